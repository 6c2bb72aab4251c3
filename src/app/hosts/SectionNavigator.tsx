import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { bringBackHeldRoutes } from '../navigation';
import { showsTopBar } from './sectionRoutes';

const Sections = createStackNavigator<ParamListBase>();

type Screen = ComponentType<any>;

/** A host's section stack; tells the host which section has come to the front. */
export function SectionNavigator({
  sections,
  onTopBarChange,
}: {
  sections: { name: string; component: Screen }[];
  onTopBarChange: (shown: boolean) => void;
}) {
  return (
    <Sections.Navigator
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={bringBackHeldRoutes}
      screenListeners={({ route }) => ({ focus: () => onTopBarChange(showsTopBar(route.name)) })}
    >
      {sections.map((s) => (
        <Sections.Screen key={s.name} name={s.name} component={s.component} />
      ))}
    </Sections.Navigator>
  );
}
