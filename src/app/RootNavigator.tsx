import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { Login } from '../account';
import { BarChartSample, BubbleChartSample, PieChartSample, ReportChartScreen } from '../hub';
import { onBackKeyNavigate } from '../services/backKey';
import { settings } from '../settings';
import { AskLevel } from './askLevel/AskLevel';
import { Drawer } from './Drawer';
import { screenLayout } from './hosts/ScreenFrame';
import { DrawerScreenContext } from '../ui/navigation/DrawerScreenContext';
import { ScreenLayoutContext } from '../ui/navigation/ScreenLayoutContext';
import { themeColors } from '../ui/themeColors';
import type { RootStackParamList } from './navigationTypes';

/**
 * Created at module level, since a navigator made during a render would be a new component each
 * time and would drop the navigation state.
 */
const Root = createStackNavigator<RootStackParamList>();

/**
 * The ref gets its container only once NavigationContainer has mounted; code that uses it earlier
 * has to check isReady() first.
 */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

// Each screen names the browser tab itself when it comes to the front (its frame).
const documentTitle = { enabled: false };
// The level question fades in on its own ground: never the stack's light page behind it.
const askLevelOptions = { cardStyle: { backgroundColor: themeColors.panel } };

// The app runs three navigation containers, each a tree of its own: this one (the root stack,
// with the drawer under "Homescreen"), the sign-in gate's stack for a user already signed in
// (account/Login.tsx: its own drawer beside "Wallet" and "ForgotPassword") and the section
// stack of the drawer's "Home" (hosts/RootBottomBar.tsx). They are apart because the gate's
// stack and the sections hold routes under names that this tree holds too ("Wallet", "Videos",
// "News", "ForgotPassword", the drawer itself), and each request must keep to its own set: a
// `navigate` reaches only the routes of the container it is called in, passing up to the
// parent navigators and down to their mounted children there, never into another container.

/** The root stack: with the level question first on the first run, without it afterwards. */
export function RootNavigator({ firstRun }: { firstRun: boolean }) {
  useEffect(() => onBackKeyNavigate(rootNavigationRef), []);
  return (
    <DrawerScreenContext.Provider value={Drawer}>
      <ScreenLayoutContext.Provider value={screenLayout}>
        <NavigationContainer ref={rootNavigationRef} documentTitle={documentTitle} navigationInChildEnabled>
          <Root.Navigator
            initialRouteName={firstRun ? 'AskLevel' : 'Homescreen'}
            screenOptions={{ headerShown: false }}
            screenLayout={screenLayout}
          >
            {firstRun ? <Root.Screen name="AskLevel" component={AskLevel} options={askLevelOptions} /> : null}
            <Root.Screen name="Homescreen" component={Drawer} />
            <Root.Screen name="Login" component={Login} />
            {settings.inspector ? (
              // The chart pages, which no control opens: reachable by name in test builds only.
              <>
                <Root.Screen name="ReportChartScreen" component={ReportChartScreen} />
                <Root.Screen name="PieChartSample" component={PieChartSample} />
                <Root.Screen name="BarChartSample" component={BarChartSample} />
                <Root.Screen name="BubbleChartSample" component={BubbleChartSample} />
              </>
            ) : null}
          </Root.Navigator>
        </NavigationContainer>
      </ScreenLayoutContext.Provider>
    </DrawerScreenContext.Provider>
  );
}
