import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { DrawerParamList } from '../navigationTypes';
import { HostFrame } from './HostFrame';
import { sectionInFront, stackSections } from './sectionRoutes';
import { SectionNavigator } from './SectionNavigator';

/**
 * The drawer's second host: its section stack is nested in the drawer and opens on the
 * section that the drawer menu names; requests it cannot handle go on to the drawer.
 */
export function Stack({ navigation, route }: DrawerScreenProps<DrawerParamList, 'Stack'>) {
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

  return (
    <HostFrame navigation={navigation} section={section}>
      <SectionNavigator sections={stackSections} />
    </HostFrame>
  );
}
