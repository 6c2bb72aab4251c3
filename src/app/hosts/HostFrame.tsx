import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../ui/Spinner';
import { TopBar, type TopBarProps } from '../../ui/TopBar';
import { FirstRunWalkthrough } from '../walkthrough';
import { showsTopBar } from './sectionRoutes';
import { useNewInstall } from './useNewInstall';

/**
 * What both section hosts show around their sections: a spinner until `newInstall` has been
 * read, the first-run walkthrough while it was never written, and then the top bar (hidden
 * while the demo section is in front) above the sections, with the host's cards over them.
 */
export function HostFrame({
  navigation,
  section,
  children,
  cards,
}: {
  navigation: TopBarProps['navigation'];
  /** The section in front. */
  section: string;
  /** The host's section stack. */
  children: ReactNode;
  /** Shown over the sections. */
  cards?: ReactNode;
}) {
  const [phase, loadHomescreen] = useNewInstall();
  // The top bar depends on the navigation alone: a new card or section does not draw it again.
  const topBar = useMemo(() => <TopBar navigation={navigation} />, [navigation]);
  if (phase === 'reading') return <Spinner />;
  if (phase === 'walkthrough') return <FirstRunWalkthrough loadHomescreen={loadHomescreen} />;
  return (
    <View style={styles.fill}>
      {showsTopBar(section) ? topBar : null}
      <View style={styles.fill}>{children}</View>
      {cards}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
