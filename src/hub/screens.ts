// The quiz, points, badge and progress screens, in one chunk: they share the score records,
// the badge rules and the coupon tiers.
export { Badges } from './badges';
export { PointScreen } from './points';
export { Progress } from './progress';
export { QuizLaunchNew, QuizMenu } from './quiz';
