// The home, quiz, points, badge and chart screens that the app's navigators register. The home
// screen is the first screen; the others load their code when their route first opens.
import { lazyScreen } from '../app/lazyScreen';

export { HomeScreen } from './home';
export { BarChartSample, BubbleChartSample, PieChartSample, ReportChartScreen } from './charts';

const quiz = () => import('./quiz');
export const QuizMenu = lazyScreen(quiz, 'QuizMenu');
export const QuizLaunchNew = lazyScreen(quiz, 'QuizLaunchNew');
export const PointScreen = lazyScreen(() => import('./points'), 'PointScreen');
export const Badges = lazyScreen(() => import('./badges'), 'Badges');
export const Progress = lazyScreen(() => import('./progress'), 'Progress');
