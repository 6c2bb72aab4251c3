import type { Page } from '@playwright/test';

import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';

// The landscape table lives under "Start Demo Play" in the first host's learn stack, which no
// control opens. These checks open it through the test build's start-up address
// `?open=<section>/<route>` (read only when the inspector is on).
test.use({ viewport: { width: 915, height: 412 } });

const returning = { courseLevel: '0', newInstall: 'true' };

async function openLandscape(page: Page) {
  await page.clock.install();
  await openWithStorage(page, returning);
  await page.goto('/?open=Learn%20Poker/Start%20Demo%20Play');
  await closeStartupBanner(page);
  await expect(page.getByTestId('landscapeTable')).toBeVisible();
}

/** Moves the page's clock on half a second at a time, pressing the middle button at each turn. */
async function playToShowdown(page: Page): Promise<string[]> {
  const captions: string[] = [];
  const proceed = page.getByRole('button', { name: 'Click to Proceed' });
  for (let tick = 0; tick < 400; tick += 1) {
    await page.clock.runFor(500);
    if (await proceed.count()) return captions;
    const middle = page.getByRole('button', { name: /^(CALL|CHECK)$/ });
    if (await middle.count()) {
      captions.push((await middle.getAttribute('aria-label')) ?? '');
      await middle.click();
    }
  }
  throw new Error('the hand never reached its showdown');
}

test.describe('landscape demo table', () => {
  test('a hand played to the showdown, then NEW GAME deals the next hand', async ({ page, problems }) => {
    await openLandscape(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    expect(await playToShowdown(page)).toEqual(['CALL', 'CALL', 'CALL', 'CALL']);
    await expect(page.getByTestId('winnerBar')).toContainText('Player 1 has Pair, So is the winner.');
    await page.getByRole('button', { name: 'Click to Proceed' }).click();
    await page.getByRole('button', { name: 'NEW GAME' }).click();
    await expect(page.getByTestId('playVeil')).toBeVisible();
    await expect(page.getByTestId('winnerBar')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});
