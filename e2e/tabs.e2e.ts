import type { Page } from '@playwright/test';

import { appDrawn, expect, openWithStorage, test } from './fixtures';
import type { InspectorWindow as ReadyWindow } from '../src/services/inspector';

// Two tabs of one browser share the app's stored data: neither overwrites the other's
// change, and each hears of the other's.

const SCORE = 'users/score/tab-user/score';

/** Before its backend has started, a page has no inspector yet. */
type InspectorWindow = Partial<ReadyWindow>;

/** The inspector of a page once its backend has started. */
async function ready(page: Page): Promise<void> {
  await appDrawn(page);
  // Polled from here: `waitForFunction` would take the promise of the read itself for a yes.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const inspector = (window as unknown as InspectorWindow).__sorvanti;
        if (!inspector) return false;
        return inspector.db.get('ad_banner').then(
          () => true,
          () => false,
        );
      }),
    )
    .toBe(true);
}

const read = (page: Page) =>
  page.evaluate((path) => (window as unknown as InspectorWindow).__sorvanti!.db.get(path), SCORE);
const add = (page: Page, amount: number) =>
  page.evaluate(([path, n]) => (window as unknown as InspectorWindow).__sorvanti!.db.add(path, n), [
    SCORE,
    amount,
  ] as const);
const heard = (page: Page) =>
  page.evaluate((path) => (window as unknown as InspectorWindow).__sorvanti!.db.heard(path), SCORE);

test('two tabs add to one score without losing either change, and each hears the other', async ({
  page,
  context,
  problems,
}) => {
  await openWithStorage(page, { courseLevel: '0', newInstall: 'true' });
  await ready(page);
  await page.evaluate((path) => (window as unknown as InspectorWindow).__sorvanti!.db.set(path, 100), SCORE);

  const other = await context.newPage();
  await other.goto('/');
  await ready(other);
  await other.evaluate((path) => (window as unknown as InspectorWindow).__sorvanti!.db.watch(path), SCORE);
  await expect.poll(() => read(other)).toBe(100);

  await Promise.all([add(page, 5), add(other, 1)]);
  await expect.poll(() => read(page)).toBe(106);
  await expect.poll(() => read(other)).toBe(106);

  // A change in the first tab alone reaches the second tab's listener.
  await add(page, 5);
  await expect.poll(async () => (await heard(other)).at(-1)).toBe(111);
  expect(await heard(other)).toEqual(expect.arrayContaining([100, 111]));
  expect(problems).toEqual([]);
});
