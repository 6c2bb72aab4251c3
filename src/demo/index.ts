// The demo table screens that the app's navigators register. Until each is built, a plain
// stand-in page holds its place under its route.
import { standInScreen } from '../ui/StandIn';

export const Demopoker = standInScreen('Demo Poker2');
export const LandscapeStartDemoPlay = standInScreen('Start Demo Play');
export { getGamePlay, setGamePlay } from './state';
