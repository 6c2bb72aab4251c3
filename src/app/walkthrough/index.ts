// The first-run walkthrough plays once per install, after the level question: its code is a
// chunk of its own, loaded when it first shows.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

export const FirstRunWalkthrough = lazyScreen(() => import('./FirstRunWalkthrough'), 'FirstRunWalkthrough');
