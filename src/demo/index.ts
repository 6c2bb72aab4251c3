// The demo table screens that the app's navigators register; their code is one chunk, loaded
// when the first of them opens.
import { lazyScreen } from '../ui/navigation/lazyScreen';

export { getGamePlay, setGamePlay } from './state';
const screens = () => import('./screens');
export const Demopoker = lazyScreen(screens, 'Demopoker');
export const LandscapeStartDemoPlay = lazyScreen(screens, 'LandscapeStartDemoPlay');
