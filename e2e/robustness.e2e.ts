import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';
import { look, seeded, step } from './walker';

// Storage that holds garbage, and touchables without an accessible name.

const KEYS = [
  'courseLevel',
  'newInstall',
  'pointsToBeSaved',
  'pointsCategory',
  'sorvanti.local.db',
  'sorvanti.local.auth',
  'sorvanti.local.files',
];

const garbage: [string, string][] = [
  ['texts that are not JSON', '{not json'],
  ['values of the wrong type', '{"score":"x","uid":[1,2]}'],
  ['numbers out of range', '-7'],
  ['huge texts', JSON.stringify('x'.repeat(200_000))],
];

// The storage-seeding script of the fixtures also runs in the offline pages' sandboxed
// frames, where the browser denies it storage: its own error, not the app's.
const ours = (problem: string): boolean => !problem.includes("Failed to read the 'sessionStorage' property");

test.describe('bad storage at start', () => {
  for (const [what, text] of garbage) {
    test(`the app starts over ${what} in every key, reading them as absent`, async ({ page, problems }) => {
      await openWithStorage(page, Object.fromEntries(KEYS.map((k) => [k, text])));
      // Nothing readable says a level was chosen: the first-run question comes up.
      await expect(page.getByText('WELCOME TO')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Intermediate Courses' }).click();
      // A `newInstall` that reads as any JSON value says the walkthrough was seen already.
      const skip = page.getByRole('button', { name: 'Skip' });
      await expect(skip.or(page.getByRole('button', { name: 'Close banner' })).first()).toBeVisible();
      if (await skip.isVisible()) await skip.click();
      await closeStartupBanner(page);
      await expect(page.getByText('Learn', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Wallet' }).first().click();
      await expect(page.getByText('Total Points')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('courseLevel'))).toBe('1');
      expect(problems.filter(ours)).toEqual([]);
    });
  }
});

test.describe('accessible controls', () => {
  test.setTimeout(4 * 60_000);
  test('every touchable met on a walk over the screens has a role and a name', async ({
    page,
    problems,
    baseURL,
  }) => {
    await openWithStorage(page, { courseLevel: '0', newInstall: 'true' });
    await closeStartupBanner(page);
    const random = seeded(Number(process.env.SOAK_SEED ?? 1));
    const unnamed = new Set<string>();
    for (let i = 0; i < 300; i++) {
      await step(page, random, baseURL!);
      const screen = await look(page).catch(() => null);
      for (const u of screen?.unnamed ?? []) unnamed.add(u);
    }
    expect([...unnamed]).toEqual([]);
    expect(problems.filter(ours)).toEqual([]);
  });
});
