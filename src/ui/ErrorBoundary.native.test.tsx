/*
 * Exercises error containment at three levels: a boundary used directly, a screen built by
 * `lazyScreen`, and a drawer that wraps its screens through `screenLayout`. Each test makes one
 * part fail, looks for the message from `errorPageTexts`, and then shows that the app can still be
 * used, by retrying or by opening another screen. Console errors are silenced around each test, so
 * a failure shows only through the assertions.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { lazyScreen } from './navigation/lazyScreen';
import { ErrorBoundary, errorPageTexts, screenBoundary } from './ErrorBoundary';

// React reports each caught error on the console; these tests make such errors on purpose.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
// Puts the real `console.error` back, so the silence does not outlast the test.
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('keeps a failing part inside it and draws it again on "Try again"', () => {
    // Section reads this flag on each render, so it goes on throwing until `onRetry` clears it.
    let broken = true;
    function Section() {
      if (broken) throw new Error('section failed');
      return <Text>Section content</Text>;
    }
    const onRetry = jest.fn(() => {
      broken = false;
    });
    render(
      <View>
        <Text>Drawer menu</Text>
        <ErrorBoundary name="section" onRetry={onRetry}>
          <Section />
        </ErrorBoundary>
      </View>,
    );
    expect(screen.getByText('Drawer menu')).toBeTruthy();
    expect(screen.getByText(errorPageTexts.message)).toBeTruthy();
    expect(screen.queryByText('Section content')).toBeNull();

    // The press runs `onRetry` first, which clears `broken`, and then resets the boundary, so the
    // next render of Section succeeds.
    fireEvent.press(screen.getByRole('button', { name: errorPageTexts.retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Section content')).toBeTruthy();
    expect(screen.queryByText(errorPageTexts.message)).toBeNull();
  });
});

describe('a lazily loaded screen', () => {
  it('shows the error page when its code fails to load, and loads it again on "Try again"', async () => {
    const screenModule = { Lesson: () => <Text>Lesson page</Text> };
    // The first call rejects and later calls resolve, like a download that fails once.
    const load = jest
      .fn<PromiseLike<typeof screenModule>, []>()
      .mockReturnValueOnce(Promise.reject(new Error('chunk failed')))
      .mockReturnValue(Promise.resolve(screenModule));
    const Lesson = lazyScreen(load, 'Lesson');
    render(<Lesson />);
    expect(await screen.findByText(errorPageTexts.message)).toBeTruthy();

    // The async `act` lets the second load's promise settle and its render finish before the test
    // goes on.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: errorPageTexts.retry }));
    });
    expect(await screen.findByText('Lesson page')).toBeTruthy();
    // One call failed and one came from the retry; reusing the rejected promise would leave the
    // count at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a drawer whose screens stand in boundaries', () => {
  it('keeps its menu and its other screens when one screen throws', async () => {
    const Drawer = createDrawerNavigator();
    function Broken(): never {
      throw new Error('section failed');
    }
    const Fine = () => <Text>Home page</Text>;
    // The buttons have no text, so the test finds them by label, such as "open Broken".
    const Menu = ({ navigation }: DrawerContentComponentProps) => (
      <View>
        {['Home', 'Broken'].map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={`open ${name}`}
            onPress={() => navigation.navigate(name)}
          />
        ))}
      </View>
    );
    render(
      <NavigationContainer>
        <Drawer.Navigator screenLayout={screenBoundary} drawerContent={(props) => <Menu {...props} />}>
          <Drawer.Screen name="Home" component={Fine} />
          <Drawer.Screen name="Broken" component={Broken} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Home page')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'open Broken' }));
    expect(await screen.findByText(errorPageTexts.message)).toBeTruthy();
    // Finding this button shows that the menu outlived the throw; an error that escaped the
    // screen's boundary would have unmounted the whole tree.
    fireEvent.press(screen.getByRole('button', { name: 'open Home' }));
    expect(await screen.findByText('Home page')).toBeTruthy();
  });
});
