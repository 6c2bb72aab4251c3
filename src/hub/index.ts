// The home, quiz, points and badge screens that the app's navigators register. Until
// each is built, a plain stand-in page holds its place under its route.
import { standInScreen } from '../ui/StandIn';

export { QuizLaunchNew, QuizMenu } from './quiz';

export const HomeScreen = standInScreen('Ads Here');
export const PointScreen = standInScreen('Wallet');
export const Badges = standInScreen('Badges');
export const Progress = standInScreen('Progress');
