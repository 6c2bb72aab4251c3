/*
 * Opens the app with different stored values and checks which screen they lead to: a missing or
 * unusable `courseLevel` must give the first-run text, a usable one the regular screen.
 */
import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';

test.describe('start-up', () => {
  const firstRunTexts: [string, Record<string, string>][] = [
    ['empty storage', {}],
    ['a cleared level', { courseLevel: 'null' }],
    ['a level that is not JSON', { courseLevel: 'abc' }],
    ['a level out of range', { courseLevel: '7' }],
    ['a level stored as text', { courseLevel: '"1"' }],
    ['a level that is an object', { courseLevel: '{}' }],
  ];

  for (const [label, stored] of firstRunTexts) {
    test(`${label} opens the first-run route within 3 s`, async ({ page, problems }) => {
      const started = Date.now();
      await openWithStorage(page, stored);
      await expect(page.getByText('WELCOME TO')).toBeVisible({ timeout: 3_000 });
      // The wait above starts only once opening is done; this bound includes opening, so 2 s to
      // open plus 2 s to show the text fails.
      expect(Date.now() - started).toBeLessThan(3_000);
      expect(problems).toEqual([]);
    });
  }

  test('a stored level opens the regular root stack', async ({ page, problems }) => {
    // Level 0 is falsy, yet must count as a stored level.
    await openWithStorage(page, { courseLevel: '0', newInstall: 'true' });
    await closeStartupBanner(page);
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();
    expect(problems).toEqual([]);
  });
});
