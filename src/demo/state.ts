// Process-wide values of the demo table that other parts of the app set.

let gamePlay = -1;

/** The deal counter: which of the scripted deals the next hand plays (-1 before the first). */
export const getGamePlay = (): number => gamePlay;
export const setGamePlay = (value: number): void => {
  gamePlay = value;
};
