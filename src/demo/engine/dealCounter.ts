// The deal counter `gamePlay`: -1 until the demo is first opened, then the number of the
// current deal. The table plays deal `gamePlay` mod 10, so the deals come round in order.
import { DEALS, type Deal } from './deals';

/** The value while no deal has been started since the home section was built. */
export const NO_DEAL_YET = -1;

/** Opening the demo starts the first deal; any later value is kept, so an unfinished deal is played again. */
export function openDemo(gamePlay: number): number {
  return gamePlay === NO_DEAL_YET ? 0 : gamePlay;
}

/** The deal a table built with this counter plays. */
export function dealFor(gamePlay: number): Deal {
  const deal = DEALS[((gamePlay % DEALS.length) + DEALS.length) % DEALS.length];
  if (deal === undefined) throw new Error(`no deal for ${gamePlay}`);
  return deal;
}

/** Each showdown moves the counter on by one, once per hand. */
export function afterShowdown(gamePlay: number): number {
  return gamePlay + 1;
}
