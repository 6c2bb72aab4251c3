// The demo table screens that the app's navigators register, loaded when their route first opens.
import { lazyScreen } from '../app/lazyScreen';

export { getGamePlay, setGamePlay } from './state';
export const Demopoker = lazyScreen(() => import('./Demopoker'), 'Demopoker');
export const LandscapeStartDemoPlay = lazyScreen(() => import('./LandscapeStartDemoPlay'), 'LandscapeStartDemoPlay');
