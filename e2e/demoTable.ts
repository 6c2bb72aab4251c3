import type { Page } from '@playwright/test';

/**
 * Moves the page's clock on `stepMs` at a time, pressing the middle button at each turn of
 * the learner, until the showdown's "Click to Proceed" shows (at most 200 s of play). Gives the
 * middle button's captions, in order.
 */
export async function playToShowdown(page: Page, stepMs: number): Promise<string[]> {
  const captions: string[] = [];
  const proceed = page.getByRole('button', { name: 'Click to Proceed' });
  for (let played = 0; played < 200_000; played += stepMs) {
    await page.clock.runFor(stepMs);
    if (await proceed.count()) return captions;
    const middle = page.getByRole('button', { name: /^(CALL|CHECK)$/ });
    if (await middle.count()) {
      captions.push((await middle.getAttribute('aria-label')) ?? '');
      await middle.click();
    }
  }
  throw new Error('the hand never reached its showdown');
}
