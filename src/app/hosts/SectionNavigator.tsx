import { createStackNavigator } from '@react-navigation/stack';

import type { ParamList, RouteEntry } from '../navigationTypes';
import { screenLayout } from './ScreenFrame';

const Sections = createStackNavigator<ParamList>();

/** A host's section stack. */
export function SectionNavigator<P extends ParamList>({ sections }: { sections: readonly RouteEntry<P>[] }) {
  // One navigator serves both hosts; the sections handed in are checked against their list.
  const S = Sections as unknown as ReturnType<typeof createStackNavigator<P>>;
  return (
    <S.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {sections.map((s) => (
        <S.Screen key={s.name} name={s.name} component={s.component} />
      ))}
    </S.Navigator>
  );
}
