// The first screen over a slow phone link: Chromium's network emulation between the page and
// the local server, with a cold cache (a fresh browser context) and a warm one (the same page
// loaded a second time in its context).
import type { Browser } from '@playwright/test';

import { firstScreenSeen, slowPage, spread, watchFirstScreen, type Spread } from './pages';

/** A slow phone link: 150 ms each way added to every request, 1.6 Mbps down, 750 kbps up. */
export const slowLink = { latencyMs: 150, downMbps: 1.6, upMbps: 0.75 };

export type Cache = 'cold' | 'warm';

/**
 * Milliseconds from navigation start until the app has drawn the screen showing `text` itself
 * (the pre-drawn copy gone), over the slow link: `runs` loads, each in a fresh context; with a
 * warm cache the load measured is the second one of its context.
 */
export async function appDrawnOnSlowLink(
  browser: Browser,
  url: string,
  text: string,
  cache: Cache,
  runs: number,
  stored?: Record<string, string>,
): Promise<Spread> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const page = await slowPage(browser, stored);
    try {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: slowLink.latencyMs,
        downloadThroughput: (slowLink.downMbps * 1e6) / 8,
        uploadThroughput: (slowLink.upMbps * 1e6) / 8,
      });
      await watchFirstScreen(page, text);
      await page.goto(url);
      if (cache === 'warm') {
        await firstScreenSeen(page);
        await page.goto(url);
      }
      times.push((await firstScreenSeen(page)).app.ms);
    } finally {
      await page.context().close();
    }
  }
  return spread(times);
}
