// The home, quiz, points, badge and chart screens that the app's navigators register. The home
// screen is the first screen; the others are one chunk, loaded when the first of them opens.
import { lazyScreen } from '../ui/navigation/lazyScreen';

export { HomeScreen } from './home';
export { BarChartSample, BubbleChartSample, PieChartSample, ReportChartScreen } from './charts';

const screens = () => import('./screens');
export const QuizMenu = lazyScreen(screens, 'QuizMenu');
export const QuizLaunchNew = lazyScreen(screens, 'QuizLaunchNew');
export const PointScreen = lazyScreen(screens, 'PointScreen');
export const Badges = lazyScreen(screens, 'Badges');
export const Progress = lazyScreen(screens, 'Progress');
