import { loadAsync } from 'expo-font';

import { Demopoker } from '../demo';
import { QuizMenu } from '../hub';
import { BeginnerPreFlop } from '../lessons';
import { debug } from '../services/log';
import Fontisto from '../ui/icons/Fontisto';
import Ionicons from '../ui/icons/Ionicons';
import { preloadScreen } from '../ui/navigation/lazyScreen';
import { laterFonts } from './fonts';
import { FirstRunWalkthrough } from './walkthrough';

/** Runs `work` when the page has a moment to spare (or after a short wait where it cannot tell). */
function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
    .requestIdleCallback;
  if (idle) idle(work, { timeout: 1000 });
  else setTimeout(work, 200);
}

/**
 * On a first run the level question's first tap opens the walkthrough: its code is fetched as
 * soon as start-up knows it is a first run, beside the first draw, so that a tap kept from the
 * page's pre-drawn copy, which the app presses right after that draw, finds it in.
 */
export function preloadFirstRun(): void {
  void preloadScreen(FirstRunWalkthrough);
}

let started = false;

/**
 * Once the first screen is drawn: fetches and evaluates the code of the screens that the
 * first tap opens (on a first run the walkthrough, which follows the level question; else
 * home's quiz, demo and lesson tiles), so that the tap is answered without a fetch, then
 * loads the fonts and icon fonts that only later screens draw with. Each step waits for the
 * page to be idle; it all runs once a run.
 */
export function warmUpAfterFirstDraw(firstRun: boolean): void {
  if (started) return;
  started = true;
  // One chunk per idle moment: each is one task of its own, which a tap may come between.
  const screens = firstRun ? [FirstRunWalkthrough] : [QuizMenu, Demopoker, BeginnerPreFlop];
  const next = (i: number) => {
    const screen = screens[i];
    if (screen === undefined) {
      loadAsync({ ...laterFonts, ...Fontisto.font, ...Ionicons.font }).catch((e: unknown) =>
        debug('fonts', 'a later font failed to load', e),
      );
      return;
    }
    void preloadScreen(screen).then(() => whenIdle(() => next(i + 1)));
  };
  whenIdle(() => next(0));
}
