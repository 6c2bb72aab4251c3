// The deal counter `gamePlay`: -1 until the demo is first opened, then the number of the
// current deal. The table plays deal `gamePlay` mod 10, so the deals come round in order.
import { DEALS, type Deal } from './deals';

/** The value while no deal has been started since the home section was built. */
export const NO_DEAL_YET = -1;

/** Opening the demo starts the first deal; any later value is kept, so an unfinished deal is played again. */
export function openDemo(gamePlay: number): number {
  return gamePlay === NO_DEAL_YET ? 0 : gamePlay;
}

/** The deal a table built with this counter plays, from its table's deals. */
export function dealFor(gamePlay: number, deals: readonly Deal[] = DEALS): Deal {
  const deal = deals[((gamePlay % deals.length) + deals.length) % deals.length];
  if (deal === undefined) throw new Error(`no deal for ${gamePlay}`);
  return deal;
}

/** Each showdown moves the counter on by one, once per hand. */
export function afterShowdown(gamePlay: number): number {
  return gamePlay + 1;
}

/**
 * The landscape table moves the counter on as each of its tables is built (an opening of its
 * route or a new game) and not at the showdown, so each hand moves it once: deal A after the
 * first opening, then B, C, ... in turn, and a hand left early is not played again.
 */
export function openLandscapeTable(gamePlay: number): number {
  return gamePlay + 1;
}
