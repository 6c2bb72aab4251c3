import { videoRoutes } from '../media';

// The browser tab names the screen in front: "Quiz – Sorvanti". Host routes (those that
// only hold other screens) name nothing: the screen inside them does.

const APP_NAME = 'Sorvanti';

const hosts = new Set(['Homescreen', 'Home', 'Stack', 'Quiz Screen']);

const named: Readonly<Record<string, string>> = {
  AskLevel: 'Choose your level',
  Login: 'Sign in',
  'Ads Here': 'Home',
  Bookmark: 'Bookmarks',
  Bookmarks: 'Bookmarks',
  Dashboard: 'Profile',
  GetUsername: 'Username',
  GetContactNumber: 'Phone number',
  ForgotPassword: 'Reset password',
  QuizLaunchNew: 'Quiz',
  'Demo Poker2': 'Demo Play',
  'Start Demo Play': 'Demo Play',
  coming: 'Coming soon',
  Testscreen: 'Test screen',
  ReportChartScreen: 'Quiz report',
  PieChartSample: 'Pie chart',
  BarChartSample: 'Bar chart',
  BubbleChartSample: 'Bubble chart',
  'Advance Texas Range': 'Advance Texas Ranges',
  'Beginner Hand Ranking': 'Hand Ranking',
};

const videoRouteNames = new Set<string>(videoRoutes.map((v) => v.route));

/** The page title of a route, or null for a route that only hosts other screens. */
export function pageTitle(routeName: string): string | null {
  if (hosts.has(routeName)) return null;
  const name = named[routeName] ?? (videoRouteNames.has(routeName) ? 'Video lesson' : routeName);
  return `${name} – ${APP_NAME}`;
}
