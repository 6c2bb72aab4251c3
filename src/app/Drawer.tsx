import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { useState, type ReactNode } from 'react';

import { Dashboard, ForgotPassword, GetContactNumber, GetUsername } from '../account';
import { Badges, PointScreen } from '../hub';
import { BookmarksScreen } from '../lessons';
import { NewsScreen } from '../media';
import { builtOnFirstUse } from '../ui/builtOnFirstUse';
import { ComingSoon } from '../ui/ComingSoon';
import { screenBoundary } from '../ui/ErrorBoundary';
import { responsiveSize } from '../ui/helpers';
import { DrawerContent } from './drawer/DrawerContent';
import { DrawerModality } from './drawer/DrawerModality';
import { RootBottomBar } from './hosts/RootBottomBar';
import { screenLayout } from './hosts/ScreenFrame';
import { Stack } from './hosts/StackHost';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import type {
  BookmarksStackParamList,
  DashboardStackParamList,
  DrawerParamList,
  DrawerRouteEntry,
  DrawerRouteProps,
  DrawerScreenProps,
} from './navigationTypes';
import { AppStack, bookmarkLessonRoutes, videoStackRoutes, type RouteEntry } from './sectionStacks';

const DrawerNav = createDrawerNavigator<DrawerParamList>();

/**
 * Settings and Testscreen come in through dynamic imports, so loading the drawer's module does not
 * by itself evaluate theirs, as the static imports above do.
 */
const Settings = lazyScreen(() => import('./settings/Settings'), 'Settings');
const Testscreen = lazyScreen(() => import('../ui/Testscreen'), 'Testscreen');

export const bookmarksRoutes: RouteEntry<BookmarksStackParamList, DrawerRouteProps<'Bookmarks'>>[] = [
  { name: 'Bookmark', component: BookmarksScreen },
  ...bookmarkLessonRoutes,
];
export const dashboardRoutes: RouteEntry<DashboardStackParamList>[] = [
  { name: 'Dashboard', component: Dashboard },
  { name: 'GetUsername', component: GetUsername },
  { name: 'GetContactNumber', component: GetContactNumber },
];
const drawerVideoRoutes = builtOnFirstUse(() => videoStackRoutes(undefined));

const BookmarksStack = () => <AppStack routes={bookmarksRoutes} />;
const DashboardStack = () => <AppStack routes={dashboardRoutes} />;
const VideosStack = () => <AppStack routes={drawerVideoRoutes()} />;

/** The drawer's routes, in the order it registers them. */
export const drawerRoutes: DrawerRouteEntry[] = [
  { name: 'Home', component: RootBottomBar },
  { name: 'Stack', component: Stack },
  { name: 'Dashboard', component: DashboardStack },
  { name: 'Settings', component: Settings },
  { name: 'Bookmarks', component: BookmarksStack },
  { name: 'coming', component: ComingSoon },
  { name: 'Testscreen', component: Testscreen },
  { name: 'Wallet', component: PointScreen },
  { name: 'Videos', component: VideosStack },
  { name: 'Badges', component: Badges },
  { name: 'News', component: NewsScreen },
  { name: 'ForgotPassword', component: ForgotPassword },
];

/** A drawer route registered under its name, with the screen that its entry names. */
function drawerScreen<K extends keyof DrawerParamList>(r: DrawerRouteEntry<K>) {
  return (
    <DrawerNav.Screen key={r.name} name={r.name} component={r.component} initialParams={r.initialParams} />
  );
}

/** Each drawer screen in its frame (focus, title, Tab order), around its error boundary. */
const framedBoundary = (props: Parameters<typeof screenLayout>[0]) =>
  screenLayout({ ...props, children: screenBoundary(props) });

/**
 * The panel's contents, built when the drawer first opens (in the same pass that starts its
 * slide) and kept from then on: a start-up need not build a menu that nobody has opened.
 */
function BuiltWhenOpened({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open ? children : null;
}

/**
 * The side drawer: the screen of root route "Homescreen" (and of the sign-in gate's
 * "Drawer"). Its first route gets the parameters that the drawer was opened with.
 */
export function Drawer({ navigation, route }: DrawerScreenProps) {
  const homeParams = route.params;
  return (
    <DrawerNav.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, drawerStyle: { width: responsiveSize(300) } }}
      drawerContent={(props) => (
        <DrawerModality drawer={props.navigation} host={navigation}>
          <BuiltWhenOpened>
            <DrawerContent navigation={navigation} drawer={props.navigation} />
          </BuiltWhenOpened>
        </DrawerModality>
      )}
      // An error in one section stays in it: the drawer and the other sections go on.
      screenLayout={framedBoundary}
    >
      {drawerRoutes.map((r) => drawerScreen(r.name === 'Home' ? { ...r, initialParams: homeParams } : r))}
    </DrawerNav.Navigator>
  );
}
