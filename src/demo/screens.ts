// Both demo tables, in one chunk: they share the engine, the runner and the sprites.
export { Demopoker } from './Demopoker';
export { LandscapeStartDemoPlay } from './LandscapeStartDemoPlay';
