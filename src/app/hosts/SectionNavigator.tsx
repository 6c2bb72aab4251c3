import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { bringBackHeldRoutes } from '../navigation';
import { screenLayout } from './ScreenFrame';

const Sections = createStackNavigator<ParamListBase>();

type Screen = ComponentType<any>;

/** A host's section stack. */
export function SectionNavigator({ sections }: { sections: { name: string; component: Screen }[] }) {
  return (
    <Sections.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={bringBackHeldRoutes} screenLayout={screenLayout}>
      {sections.map((s) => (
        <Sections.Screen key={s.name} name={s.name} component={s.component} />
      ))}
    </Sections.Navigator>
  );
}
