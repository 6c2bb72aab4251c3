// The quiz, points, badge and chart screens that the app's navigators register: one chunk,
// loaded when the first of them opens. The home screen, the first screen, is hub/home's: it is
// imported from there, so that naming one of these screens does not run the home screen's code.
import { lazyScreen } from '../ui/navigation/lazyScreen';

export { BarChartSample, BubbleChartSample, PieChartSample, ReportChartScreen } from './charts';

const screens = () => import('./screens');
export const QuizMenu = lazyScreen(screens, 'QuizMenu');
export const QuizLaunchNew = lazyScreen(screens, 'QuizLaunchNew');
export const PointScreen = lazyScreen(screens, 'PointScreen');
export const Badges = lazyScreen(screens, 'Badges');
export const Progress = lazyScreen(screens, 'Progress');
