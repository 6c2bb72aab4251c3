// One typed parameter list per navigator, so route names and parameters are checked.
import type { DrawerScreenProps as DrawerNavigatorScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
  RouteConfigComponent,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

export type RootStackParamList = {
  AskLevel: undefined;
  /** 1 after a log-in with e-mail and password, 0 after an account was created. */
  Homescreen: { sourceToHomescreen?: 0 | 1 } | undefined;
  Login: { state?: 'Drawer' | 'dashboard' | boolean } | undefined;
  /** The chart pages, registered in test builds only (no control opens them). */
  ReportChartScreen: undefined;
  PieChartSample: undefined;
  BarChartSample: undefined;
  BubbleChartSample: undefined;
};

/** The sections that the drawer's second host holds, in the order it registers them. */
export type StackSectionName =
  | 'Homescreen'
  | 'Learn Poker'
  | 'Videos'
  | 'Demo Play'
  | 'News'
  | 'Quiz Screen'
  | 'Badges';

/** The video section takes the first tab of its menu: 0 Beginner, 1 Intermediate, 2 Advance. */
export type VideosParams = { id?: number } | undefined;

export type SectionParamList = {
  Homescreen: undefined;
  'Learn Poker': NavigatorScreenParams<LearnStackParamList> | undefined;
  'Demo Play': undefined;
  Videos: VideosParams;
  'Quiz Screen': undefined;
  News: undefined;
  Badges: undefined;
  Wallet: undefined;
  Progress: undefined;
  coming: undefined;
};

export type DrawerParamList = {
  Home: { sourceToHomescreen?: 0 | 1 } | undefined;
  Stack:
    | NavigatorScreenParams<Pick<SectionParamList, StackSectionName>>
    | { screen?: StackSectionName }
    | undefined;
  Dashboard: undefined;
  Settings: undefined;
  Bookmarks: undefined;
  coming: undefined;
  Testscreen: undefined;
  Wallet: undefined;
  Videos: VideosParams;
  Badges: undefined;
  News: undefined;
  ForgotPassword: undefined;
};

/** The gate's forms: the log-in form when `state` counts as true, create-account otherwise. */
export type LoginParams = { state?: 'Drawer' | 'dashboard' | boolean } | undefined;

/** The lesson pages that the home, learn and bookmarks stacks all hold. */
export type LessonStageRoute =
  | 'Beginner Poker Pre-Flop'
  | 'Beginner Poker Flop'
  | 'Beginner Poker Turn'
  | 'Beginner Poker River'
  | 'Beginner Poker Showdown';
export type LessonArticleRoute =
  | 'Texas Pre-flop Mistakes'
  | 'Texas Pot Odds'
  | 'Texas Effective Odds'
  | 'Advance Texas Range';
export type LessonPageParamList = Record<
  LessonStageRoute | LessonArticleRoute | 'Advance Strategy',
  undefined
>;

export type HomeStackParamList = LessonPageParamList & {
  'Ads Here': undefined;
  /** Registered in the first host's twin only. */
  Bookmarks: undefined;
};

export type LearnStackParamList = LessonPageParamList & {
  'Learn Poker': undefined;
  'Texas Poker Intro': undefined;
  'Texas Poker Rules': undefined;
  'Beginner Hand Ranking': undefined;
  /** Registered in the first host's twin only, as is "Login". */
  'Start Demo Play': undefined;
  Login: LoginParams;
  ForgotPassword: undefined;
};

export type BookmarksStackParamList = LessonPageParamList & {
  Bookmark: undefined;
  'Texas Poker Intro': undefined;
  'Texas Poker Rules': undefined;
  'Beginner Hand Ranking': undefined;
};

export type QuizStackParamList = {
  Quiz: undefined;
  /** `id`: the quiz level, 0 to 2. */
  QuizLaunchNew: { id?: number } | undefined;
  Login: LoginParams;
  ForgotPassword: undefined;
};

export type DemoStackParamList = { 'Demo Poker2': undefined };

/** A lesson video's route name, as the video catalogue gives it. */
export type VideoRouteName = string & { readonly videoRoute: unique symbol };

export type VideoStackParamList = { Videos: VideosParams } & { [video: VideoRouteName]: undefined };

export type DashboardStackParamList = {
  Dashboard: undefined;
  GetUsername: undefined;
  GetContactNumber: undefined;
};

/** The sign-in gate's own stack, for a user already signed in. */
export type GateStackParamList = { Drawer: undefined; Wallet: undefined; ForgotPassword: undefined };

/** The side drawer is the screen of root route "Homescreen" and of the gate's "Drawer". */
export type DrawerScreenProps =
  | StackScreenProps<RootStackParamList, 'Homescreen'>
  | StackScreenProps<GateStackParamList, 'Drawer'>;

/**
 * A screen's props: its own navigator's, composed with each place that navigator sits in
 * (`Outer`, one member per place), or its own alone at the top of a navigation container.
 */
type Nested<
  Own extends StackScreenProps<ParamList, string> | DrawerNavigatorScreenProps<ParamList, string>,
  Outer extends OuterScreen | undefined,
> = Outer extends OuterScreen ? CompositeScreenProps<Own, Outer> : Own;

/** A screen of the side drawer, whichever stack holds the drawer. */
export type DrawerRouteProps<K extends keyof DrawerParamList> = Nested<
  DrawerNavigatorScreenProps<DrawerParamList, K>,
  DrawerScreenProps
>;

/** A section of the first host: its section stack is the top of a navigation container of its own. */
export type FirstHostSectionProps<K extends keyof SectionParamList> = StackScreenProps<SectionParamList, K>;

/** A section of the drawer's second host, whose section stack is nested in the drawer. */
export type SecondHostSectionProps<K extends StackSectionName> = Nested<
  StackScreenProps<Pick<SectionParamList, StackSectionName>, K>,
  DrawerRouteProps<'Stack'>
>;

/** The sign-in gate: a route of the root stack, of the first host's learn stack and of both quiz stacks. */
export type LoginScreenProps =
  | StackScreenProps<RootStackParamList, 'Login'>
  | CompositeScreenProps<StackScreenProps<LearnStackParamList, 'Login'>, FirstHostSectionProps<'Learn Poker'>>
  | CompositeScreenProps<StackScreenProps<QuizStackParamList, 'Login'>, FirstHostSectionProps<'Quiz Screen'>>
  | Nested<StackScreenProps<QuizStackParamList, 'Login'>, SecondHostSectionProps<'Quiz Screen'>>;

/** The bookmarks list in the drawer's bookmarks stack. */
export type DrawerBookmarksProps = Nested<
  StackScreenProps<BookmarksStackParamList, 'Bookmark'>,
  DrawerRouteProps<'Bookmarks'>
>;

/** The bookmarks list in the first host's home stack. */
export type HomeBookmarksProps = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, 'Bookmarks'>,
  FirstHostSectionProps<'Homescreen'>
>;

type AppParamLists =
  | RootStackParamList
  | SectionParamList
  | DrawerParamList
  | HomeStackParamList
  | LearnStackParamList
  | BookmarksStackParamList
  | QuizStackParamList
  | DemoStackParamList
  | VideoStackParamList
  | DashboardStackParamList
  | GateStackParamList;

/** Every route name of every navigator of the app. */
export type AppRouteName = AppParamLists extends infer L ? (L extends L ? keyof L & string : never) : never;

/** The parameters that a route of that name takes, in whichever navigator holds it. */
export type AppRouteParams<N extends AppRouteName> = AppParamLists extends infer L
  ? L extends L
    ? N extends keyof L
      ? L[N]
      : never
    : never
  : never;

/** A navigator's parameter list: route names to the parameters each route takes. */
export type ParamList = { [route: string]: object | undefined };

/** Where a nested navigator sits: the props of the screen that holds it (each place, when several). */
export type OuterScreen = { navigation: NavigationProp<ParamList, string> };

/**
 * One route of a stack whose parameter list is `P`: its name, screen and first parameters.
 * A stack nested in another navigator names where it sits (`Outer`), and its screens get the
 * stack's props composed with that navigator's, so they may open the outer navigator's routes.
 */
export type RouteEntry<P extends ParamList, Outer extends OuterScreen | undefined = undefined> = {
  [K in keyof P & string]: {
    name: K;
    component: ComponentType<Nested<StackScreenProps<P, K>, Outer>>;
    initialParams?: P[K];
  };
}[keyof P & string];

/**
 * A route as a stack registers it: its name and first parameters, and a screen that the
 * stack can draw. Every `RouteEntry` is one; the entry is where the screen's props are checked.
 */
export type RegisteredRoute<P extends ParamList> = {
  [K in keyof P & string]: {
    name: K;
    component: NonNullable<RouteConfigComponent<P, K>['component']>;
    initialParams?: P[K];
  };
}[keyof P & string];

type DrawerRouteEntries = {
  [K in keyof DrawerParamList]: {
    name: K;
    component: ComponentType<DrawerRouteProps<K>>;
    initialParams?: DrawerParamList[K];
  };
};

/** One route of the drawer: its name, screen and first parameters. */
export type DrawerRouteEntry<K extends keyof DrawerParamList = keyof DrawerParamList> = DrawerRouteEntries[K];

/** A screen that only ever steps back, whichever navigator holds it. */
export type BackNavigation = Pick<NavigationProp<Record<string, object | undefined>>, 'goBack'>;

/** A screen that steps back and refreshes when it comes to the front again. */
export type FocusNavigation = BackNavigation &
  Pick<NavigationProp<Record<string, object | undefined>>, 'addListener'>;
