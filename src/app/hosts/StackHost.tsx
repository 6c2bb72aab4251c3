import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../ui/Spinner';
import { TopBar } from '../../ui/TopBar';
import type { DrawerParamList } from '../navigationTypes';
import { FirstRunWalkthrough } from '../walkthrough/FirstRunWalkthrough';
import { stackSections } from './sectionRoutes';
import { SectionNavigator } from './SectionNavigator';
import { useNewInstall } from './useNewInstall';

/**
 * The drawer's second host: its section stack is nested in the drawer and opens on the
 * section that the drawer menu names; requests it cannot handle go on to the drawer.
 */
export function Stack({ navigation }: DrawerScreenProps<DrawerParamList, 'Stack'>) {
  const [topBar, setTopBar] = useState(true);
  const [phase, loadHomescreen] = useNewInstall();

  if (phase === 'reading') return <Spinner />;
  if (phase === 'walkthrough') return <FirstRunWalkthrough loadHomescreen={loadHomescreen} />;

  return (
    <View style={styles.fill}>
      {topBar ? <TopBar navigation={navigation} /> : null}
      <View style={styles.fill}>
        <SectionNavigator sections={stackSections} onTopBarChange={setTopBar} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
