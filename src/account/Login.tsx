import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetToRoute } from '../ui/navigation/routers';
import { PointScreen } from '../hub';
import { auth } from '../services/auth';
import { onBackKeyNavigate } from '../services/backKey';
import { discardUnfinishedRegistration, isRegistered } from './registration';
import { hideSplash } from '../services/splash';
import { focusStartOf } from '../ui/a11y';
import { DrawerScreenContext } from '../ui/navigation/DrawerScreenContext';
import { ScreenLayoutContext } from '../ui/navigation/ScreenLayoutContext';
import type { GateStackParamList, LoginScreenProps } from '../ui/navigation/navigationTypes';
import { themeColors } from '../ui/themeColors';
import { CreateAccount } from './CreateAccount';
import { ForgotPassword } from './ForgotPassword';
import { LoginForm } from './LoginForm';
import type { Reload } from './types';

const GateStack = createStackNavigator<GateStackParamList>();
const noTitle = { enabled: false };

/** The gate's own stack, for a user who was already signed in when the gate opened. */
function SignedInStack({ isFocused }: { isFocused: () => boolean }) {
  // The app's root hands the drawer down: the gate is one of the screens the app registers.
  const drawer = useContext(DrawerScreenContext);
  // …and the frame its navigators give their screens.
  const screenLayout = useContext(ScreenLayoutContext);
  const [stackRef] = useState(() => createNavigationContainerRef<GateStackParamList>());
  useEffect(
    () =>
      onBackKeyNavigate({
        isReady: () => isFocused() && stackRef.isReady(),
        canGoBack: () => stackRef.canGoBack(),
        goBack: () => stackRef.goBack(),
      }),
    [isFocused, stackRef],
  );
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={stackRef} documentTitle={noTitle}>
        <GateStack.Navigator
          initialRouteName="Drawer"
          screenOptions={{ headerShown: false }}
          screenLayout={screenLayout}
        >
          <GateStack.Screen name="Drawer" component={drawer} />
          <GateStack.Screen name="Wallet" component={PointScreen} />
          <GateStack.Screen name="ForgotPassword" component={ForgotPassword} />
        </GateStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/**
 * The sign-in gate of route "Login". `route.params.state`: the log-in form when it counts as
 * true, the create-account form otherwise.
 */
export function Login({ navigation, route }: LoginScreenProps) {
  // Only a user who finished registration counts as signed in; a phone-only user does not.
  const [isSignedin, setIsSignedin] = useState(() => isRegistered(auth.currentUser()));
  // Read once, when the gate is built.
  const [register, setRegister] = useState(() => Boolean(route.params?.state));
  // A new key builds the form afresh, on its first step.
  const [formKey, setFormKey] = useState(0);

  useEffect(() => {
    void hideSplash();
    // A registration left half-way (the phone step only) is undone before a form shows.
    if (!isRegistered(auth.currentUser())) void discardUnfinishedRegistration();
  }, []);

  // Once the user has gone, the gate shows its forms again. A sign-in while a form shows
  // (the phone step's) leaves the form in place.
  useEffect(() => {
    if (!isSignedin) return;
    return auth.onAuthStateChanged((user) => {
      if (!isRegistered(user)) setIsSignedin(false);
    });
  }, [isSignedin]);

  // Leaving the gate's route for another (another section, the drawer) drops the form, so
  // a half-made registration never stays signed in behind it.
  useEffect(() => navigation.addListener('blur', () => setFormKey((k) => k + 1)), [navigation]);

  const reload = useCallback<Reload>(
    (sourceToHomescreen) => {
      resetToRoute(navigation, 'Homescreen', { sourceToHomescreen });
    },
    [navigation],
  );
  const signInLoad = useCallback(() => setRegister((r) => !r), []);

  // A switch between the two forms takes keyboard focus to the new form's heading: the link
  // that made it has gone with the old form.
  const page = useRef<View>(null);
  const shownForm = useRef(register);
  useEffect(() => {
    if (shownForm.current === register) return;
    shownForm.current = register;
    return focusStartOf(page.current);
  }, [register]);

  const isFocused = useCallback(() => navigation.isFocused(), [navigation]);

  if (isSignedin) return <SignedInStack isFocused={isFocused} />;
  return (
    <View ref={page} style={styles.page}>
      {register ? (
        <LoginForm key={formKey} navigation={navigation} reload={reload} getSignin={signInLoad} />
      ) : (
        <CreateAccount key={formKey} navigation={navigation} reload={reload} getSignin={signInLoad} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.ink },
});
