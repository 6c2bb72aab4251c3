// The demo table screens that the app's navigators register.
export { Demopoker } from './Demopoker';
export { LandscapeStartDemoPlay } from './LandscapeStartDemoPlay';
export { getGamePlay, setGamePlay } from './state';
