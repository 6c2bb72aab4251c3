/*
 * Mounts the drawer's section host inside an outer stack and checks which section opens and
 * whether the top bar shows. The outer navigator takes the drawer's place: it supplies the route's
 * `screen` parameter and the `state` events from which the host learns the section in front. The
 * tests read the same section from the container's root state through the shared `ref`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { resetBackendForTests } from '../../services/backend';
import { Stack } from './StackHost';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null, Entypo: () => null, Fontisto: () => null }));

const Outer = createStackNavigator<ParamListBase>();

const ref = createNavigationContainerRef<ParamListBase>();

/** The section in front of the host's section stack. */
function sectionInFront(): string | undefined {
  // The outer navigator has a single route, so index 0 is the host and its `state` is the nested
  // section stack.
  const sections = ref.getRootState()?.routes[0]?.state;
  return sections?.routes[sections.index ?? 0]?.name;
}

async function openStackOn(section: string) {
  render(
    <NavigationContainer ref={ref}>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Stack" component={Stack} initialParams={{ screen: section }} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  // The nested stack mounts only after the `newInstall` read has finished, so without this wait
  // there would be no section state to look at.
  await act(async () => undefined);
}

describe("the drawer's section host", () => {
  beforeEach(async () => {
    await resetBackendForTests();
    await AsyncStorage.setItem('newInstall', 'true');
  });

  it.each([
    ['Quiz Screen', true],
    ['Learn Poker', true],
    ['Demo Play', false],
  ])(
    'opens on the section it is asked for (%s), with the top bar only outside the demo: %p',
    async (section, topBar) => {
      await openStackOn(section);
      expect(sectionInFront()).toBe(section);
      expect(screen.queryByLabelText('Menu') !== null).toBe(topBar);
    },
  );

  it('shows the top bar again once the demo section gives way to another', async () => {
    await openStackOn('Demo Play');
    expect(screen.queryByLabelText('Menu')).toBeNull();
    // The host stays mounted here, so its initial section no longer counts: the bar returns only
    // if the `state` event updates it.
    await act(async () => ref.navigate('Stack', { screen: 'Homescreen' }));
    expect(sectionInFront()).toBe('Homescreen');
    expect(screen.getByLabelText('Menu')).toBeTruthy();
  });
});
