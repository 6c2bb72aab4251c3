import type { DrawerScreenProps } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../ui/Spinner';
import { TopBar } from '../../ui/TopBar';
import type { DrawerParamList } from '../navigationTypes';
import { FirstRunWalkthrough } from '../walkthrough/FirstRunWalkthrough';
import { showsTopBar, stackSections } from './sectionRoutes';
import { SectionNavigator } from './SectionNavigator';
import { useNewInstall } from './useNewInstall';

/**
 * The drawer's second host: its section stack is nested in the drawer and opens on the
 * section that the drawer menu names; requests it cannot handle go on to the drawer.
 */
export function Stack({ navigation, route }: DrawerScreenProps<DrawerParamList, 'Stack'>) {
  const [phase, loadHomescreen] = useNewInstall();
  // The section in front: from the nested stack's state once it has one, else the one asked for.
  const asked = (route.params as { screen?: string } | undefined)?.screen;
  const topBar = showsTopBar(getFocusedRouteNameFromRoute(route) ?? asked ?? 'Homescreen');

  if (phase === 'reading') return <Spinner />;
  if (phase === 'walkthrough') return <FirstRunWalkthrough loadHomescreen={loadHomescreen} />;

  return (
    <View style={styles.fill}>
      {topBar ? <TopBar navigation={navigation} /> : null}
      <View style={styles.fill}>
        <SectionNavigator sections={stackSections} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
