// The demo table screens that the app's navigators register. The landscape variant keeps a
// plain stand-in page until it is built.
import { standInScreen } from '../ui/StandIn';

export { Demopoker } from './Demopoker';
export const LandscapeStartDemoPlay = standInScreen('Start Demo Play');
export { getGamePlay, setGamePlay } from './state';
