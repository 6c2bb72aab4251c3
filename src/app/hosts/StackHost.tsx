import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../ui/Spinner';
import { TopBar } from '../../ui/TopBar';
import type { DrawerParamList } from '../navigationTypes';
import { FirstRunWalkthrough } from '../walkthrough';
import { sectionInFront, showsTopBar, stackSections } from './sectionRoutes';
import { SectionNavigator } from './SectionNavigator';
import { useNewInstall } from './useNewInstall';

/**
 * The drawer's second host: its section stack is nested in the drawer and opens on the
 * section that the drawer menu names; requests it cannot handle go on to the drawer.
 */
export function Stack({ navigation, route }: DrawerScreenProps<DrawerParamList, 'Stack'>) {
  const [phase, loadHomescreen] = useNewInstall();
  // The section in front: the one asked for at first, then whatever the nested section
  // stack shows, followed through the drawer's state events (a reset of the nested stack
  // does not draw this screen again by itself).
  const [section, setSection] = useState(
    () => (route.params as { screen?: string } | undefined)?.screen ?? 'Homescreen',
  );
  const routeKey = route.key;
  useEffect(
    () =>
      navigation.addListener('state', (e) => {
        const drawerState = (e.data as { state?: NavigationState }).state;
        const own = drawerState?.routes.find((r) => r.key === routeKey);
        if (own?.state) setSection(sectionInFront(own.state as NavigationState));
      }),
    [navigation, routeKey],
  );
  const topBar = showsTopBar(section);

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
