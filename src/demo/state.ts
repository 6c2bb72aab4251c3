// Process-wide values of the demo table that other parts of the app set.
import { createProcessValue } from '../ui/processStore';

/** The deal counter: which of the scripted deals the next hand plays (-1 before the first). */
export const gamePlayValue = createProcessValue(-1);

export const getGamePlay = gamePlayValue.get;
export const setGamePlay = gamePlayValue.set;
