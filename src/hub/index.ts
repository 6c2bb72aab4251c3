// The home, quiz, points, badge and chart screens that the app's navigators register.
export { QuizLaunchNew, QuizMenu } from './quiz';
export { HomeScreen } from './home';
export { PointScreen } from './points';
export { Badges } from './badges';
export { Progress } from './progress';
export { BarChartSample, BubbleChartSample, PieChartSample, ReportChartScreen } from './charts';
