/*
 * Mounts real React Navigation containers around AppStack and SectionNavigator and checks which
 * routes they hold after button presses. Small probe pages stand in for the app's screens: a test
 * presses a button by its text, the probe calls navigate, and the test reads the route list from
 * the container's ref or looks for the page's text. The first suite covers one stack, then stacks
 * nested in sections. The second puts a host's container inside another one and checks that
 * requests stay inside it and that section changes are reported.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { sectionInFront } from './hosts/sectionRoutes';
import { SectionNavigator } from './hosts/SectionNavigator';
import { AppStack, type RouteEntry } from './sectionStacks';

// Each icon set is replaced by components that draw nothing, so rendering needs no icon font.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null, Entypo: () => null, Fontisto: () => null }));

/** A route a probe asks for: its name, or its name and the page of its own stack to show. */
type Ask = string | [section: string, page: string];

/**
 * A page that names itself and offers one button per route it can ask for, asking as the
 * app's screens do: a route its stack holds already is brought back.
 */
function probe(name: string, asks: Ask[]) {
  return function Probe({ navigation }: StackScreenProps<ParamListBase>) {
    return (
      <View>
        <Text>{`page ${name}`}</Text>
        {asks.map((ask) => {
          // A plain string leaves `page` undefined, while ['Learn', 'Learn menu'] gives `to`
          // 'Learn' and `page` 'Learn menu'.
          const [to, page] = typeof ask === 'string' ? [ask] : ask;
          // The two pop flags act at different levels: the one in the options brings a held
          // section back in the navigator that takes the request, the one beside `screen` does the
          // same for the page in that section's own stack. Without the inner one, a second copy of
          // the page would be pushed.
          const open = () =>
            page === undefined
              ? navigation.navigate(to, undefined, { pop: true })
              : navigation.navigate(to, { screen: page, pop: true }, { pop: true });
          // The label is both the key and the end of the button's text, so the tests press, for
          // example, 'Home page asks Learn/Learn menu'.
          const label = page === undefined ? to : `${to}/${page}`;
          return (
            <Pressable key={label} accessibilityRole="button" onPress={open}>
              <Text>{`${name} asks ${label}`}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  };
}

/**
 * Names only the outermost navigator's routes, bottom first. Before the container has a state this
 * gives undefined, which fails a list comparison instead of throwing.
 */
const routeNames = (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) =>
  ref.getRootState()?.routes.map((r) => r.name);

describe('the app stacks', () => {
  it('push a route they do not show yet and bring a held one back, dropping the routes above it', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    const routes: RouteEntry<ParamListBase>[] = [
      { name: 'A', component: probe('A', ['B']) },
      { name: 'B', component: probe('B', ['C']) },
      { name: 'C', component: probe('C', ['A']) },
    ];
    render(
      <NavigationContainer ref={ref}>
        <AppStack routes={routes} />
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('A asks B'));
    fireEvent.press(await screen.findByText('B asks C'));
    expect(routeNames(ref)).toEqual(['A', 'B', 'C']);
    fireEvent.press(await screen.findByText('C asks A'));
    // A is found at the bottom, so B and C above it are dropped. A plain push would have left A,
    // B, C, A.
    expect(routeNames(ref)).toEqual(['A']);
  });

  it('bring a held page back inside a section that is asked for with that page', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    const pages = (section: string): RouteEntry<ParamListBase>[] => [
      { name: `${section} menu`, component: probe(`${section} menu`, [`${section} page`]) },
      { name: `${section} page`, component: probe(`${section} page`, [['Learn', 'Learn menu']]) },
    ];
    // Each section component is made once per test and handed over by reference, so a new render
    // keeps its stack mounted with its state.
    const HomeSection = () => <AppStack routes={pages('Home')} />;
    const LearnSection = () => <AppStack routes={pages('Learn')} />;
    render(
      <NavigationContainer ref={ref}>
        <SectionNavigator
          sections={[
            { name: 'Home', component: HomeSection },
            { name: 'Learn', component: LearnSection },
          ]}
        />
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('Home menu asks Home page'));
    fireEvent.press(await screen.findByText('Home page asks Learn/Learn menu'));
    fireEvent.press(await screen.findByText('Learn menu asks Learn page'));
    // Learn is in front already, so this request changes only its nested stack: from menu and page
    // back to the menu alone.
    fireEvent.press(await screen.findByText('Learn page asks Learn/Learn menu'));
    const state = ref.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual(['Home', 'Learn']);
    expect(state?.routes[1]?.state?.routes.map((r) => r.name)).toEqual(['Learn menu']);
    expect(screen.getByText('page Learn menu')).toBeTruthy();
  });
});

describe('a host section stack in a container of its own', () => {
  function renderHost() {
    const outer = createNavigationContainerRef<ParamListBase>();
    // renderHost returns this same array, so entries pushed after it returns are still seen by the
    // test.
    const fronts: string[] = [];
    const sections = [
      { name: 'Homescreen', component: probe('Homescreen', ['Wallet', 'Settings', 'Demo Play']) },
      { name: 'Demo Play', component: probe('Demo Play', ['Homescreen']) },
      { name: 'Wallet', component: probe('Wallet', []) },
    ];
    // React Navigation refuses a container inside another unless NavigationIndependentTree
    // separates them. The separation also cuts the inner navigators off from the outer ones.
    const Host = () => (
      <NavigationIndependentTree>
        <NavigationContainer
          navigationInChildEnabled
          onStateChange={(state) => fronts.push(sectionInFront(state))}
        >
          <SectionNavigator sections={sections} />
        </NavigationContainer>
      </NavigationIndependentTree>
    );
    // Settings is registered here and not among the host's sections, so it can be shown only if a
    // request gets out of the inner container.
    const Outer = createStackNavigator<ParamListBase>();
    render(
      <NavigationContainer ref={outer} navigationInChildEnabled>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Host" component={Host} />
          <Outer.Screen name="Settings" component={probe('Settings', [])} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    return { outer, fronts };
  }

  it('opens its own sections', async () => {
    renderHost();
    fireEvent.press(await screen.findByText('Homescreen asks Wallet'));
    expect(await screen.findByText('page Wallet')).toBeTruthy();
  });

  it('never lets a request cross into the container around it', async () => {
    const { outer } = renderHost();
    fireEvent.press(await screen.findByText('Homescreen asks Settings'));
    // The empty async act lets pending updates finish, so a request that had crossed over would
    // show in the checks below.
    await act(async () => undefined);
    expect(routeNames(outer)).toEqual(['Host']);
    expect(screen.queryByText('page Settings')).toBeNull();
  });

  it('tells the host which section is in front as it changes', async () => {
    const { fronts } = renderHost();
    fireEvent.press(await screen.findByText('Homescreen asks Demo Play'));
    fireEvent.press(await screen.findByText('Demo Play asks Homescreen'));
    await act(async () => undefined);
    // The starting state is not reported as a change, so the list begins with 'Demo Play' and not
    // with the 'Homescreen' shown at first.
    expect(fronts).toEqual(['Demo Play', 'Homescreen']);
  });
});
