// One typed parameter list per navigator, so route names and parameters are checked.
import type { NavigatorScreenParams } from '@react-navigation/native';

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

export type SectionName =
  | 'Homescreen'
  | 'Learn Poker'
  | 'Demo Play'
  | 'Videos'
  | 'Quiz Screen'
  | 'News'
  | 'Badges'
  | 'Wallet'
  | 'Progress'
  | 'coming';

/** The sections that the drawer's second host holds, in the order it registers them. */
export type StackSectionName = 'Homescreen' | 'Learn Poker' | 'Videos' | 'Demo Play' | 'News' | 'Quiz Screen' | 'Badges';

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
  Stack: NavigatorScreenParams<Pick<SectionParamList, StackSectionName>> | { screen?: StackSectionName } | undefined;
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
