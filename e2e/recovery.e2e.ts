import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';

const returning = { courseLevel: '0', newInstall: 'true' };

test.describe('a screen whose code does not arrive', () => {
  test('shows a page that loads it again on "Try again", and the drawer goes on', async ({
    page,
    problems,
  }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();

    // From now on every chunk fails, as on a dropped connection.
    const blocked: string[] = [];
    await page.route('**/_expo/static/js/web/*.js', (route) => {
      blocked.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(
      page.getByText('This page could not be shown. Check your connection, then try again.'),
    ).toBeVisible();
    expect(blocked.length).toBeGreaterThan(0);

    // Still failing: the page stays, ready for another try.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();

    await page.unroute('**/_expo/static/js/web/*.js');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'SELECT LEVEL' })).toBeVisible();

    // The drawer around the failed screen kept working.
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();

    // What the page reported was the blocked chunk and nothing else.
    expect(
      problems.filter(
        (p) => !blocked.some((url) => p.includes(url)) && !p.includes('ERR_INTERNET_DISCONNECTED'),
      ),
    ).toEqual([]);
  });
});
