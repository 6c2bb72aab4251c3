// One typed parameter list per navigator, so route names and parameters are checked.
import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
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
  'Learn Poker': undefined;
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

/** One route of a stack whose parameter list is `P`: its name, screen and first parameters. */
export type RouteEntry<P extends ParamList> = {
  [K in keyof P & string]: {
    name: K;
    component: ComponentType<StackScreenProps<P, K>>;
    initialParams?: P[K];
  };
}[keyof P & string];

/** A screen that only ever steps back, whichever navigator holds it. */
export type BackNavigation = Pick<NavigationProp<Record<string, object | undefined>>, 'goBack'>;

/** A screen that steps back and refreshes when it comes to the front again. */
export type FocusNavigation = BackNavigation &
  Pick<NavigationProp<Record<string, object | undefined>>, 'addListener'>;
