/*
 * Checks the video tabs and the news cards against the data behind them: the expected titles come
 * from `videoMenus` and from the inspector's `News` record rather than from lists typed in here.
 * Each test starts with `openReturning`, which leaves the app loaded and its banner gone, then
 * goes on through `openFromDrawer`, whose clicks need that uncovered page. The last step of each
 * test expects the `problems` fixture to be empty, so whatever it gathered on the way fails the
 * test even when the screen looked right.
 */
import type { Page } from '@playwright/test';

import { videoMenus } from '../src/media/videoCatalogue';
import { expect, test } from './fixtures';
import { hiddenUnderBackButton, scrollToEnd } from './layout';
import type { InspectorWindow } from '../src/services/inspector';

// The video library and the news, reached from the drawer's menu as a user does.

/**
 * A returning user's storage, seeded once, in the app's own page only: a news article is a
 * sandboxed frame with no storage at all, where touching it would throw.
 */
async function openReturning(page: Page): Promise<void> {
  // An init script runs at every later navigation and in every frame, ahead of the page's own
  // scripts. It therefore has to be registered before `goto`, or the app would start on unseeded
  // storage.
  await page.addInitScript(() => {
    // The order of the two checks matters: in a frame the first is already true, and `||` stops
    // before `sessionStorage` is touched. The mark outlives a reload in the same tab, so a second
    // load keeps what the app has stored since then.
    if (window !== window.top || sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    localStorage.setItem('courseLevel', '0');
    localStorage.setItem('newInstall', 'true');
  });
  await page.goto('/');
  // The banner is itself the button. The click lands 10 px in from its top left corner instead of
  // at its centre, where Playwright aims by default. Waiting until it is detached keeps it from
  // catching the clicks that follow.
  const banner = page.getByRole('button', { name: 'Close banner' });
  await banner.waitFor();
  await banner.click({ position: { x: 10, y: 10 } });
  await banner.waitFor({ state: 'detached' });
}

async function openFromDrawer(page: Page, row: 'Videos' | 'News'): Promise<void> {
  // `first()` settles on one button when several bear the name; without it Playwright refuses to
  // click an ambiguous match.
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: row, exact: true }).click();
}

/**
 * Gives the listed video titles in page order by keeping those button labels that are a title in
 * some tab. The lookup spans all the tabs, so an entry left over from another tab stays in the
 * result and spoils the comparison. The labels are read once, without retrying, so a caller must
 * first wait for an entry of the tab it wants.
 */
async function entryTitles(page: Page): Promise<string[]> {
  const titles = new Set<string>(Object.values(videoMenus).flatMap((m) => m.entries.map((e) => e.title)));
  const labels = await page
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // Buttons without an `aria-label` give null and drop out. The set serves for lookup only: an
  // entry drawn twice is returned twice.
  return labels.filter((l): l is string => l !== null && titles.has(l));
}

/**
 * Plays the tab going to the background and coming back, by shadowing the document's own property.
 * Only `visibilityState` changes; `document.hidden` keeps its real value.
 */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // `configurable` lets the second call replace the getter of the first; otherwise showing the
    // page again would throw a TypeError.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    // Redefining the property notifies nobody, so the event has to be sent by hand, after the new
    // value is in place.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('video library', () => {
  test('each tab lists its entries, the Advance tab without its fifth video', async ({ page, problems }) => {
    await openReturning(page);
    await openFromDrawer(page, 'Videos');
    await expect(page.getByRole('tab', { name: 'Beginner' })).toHaveAttribute('aria-selected', 'true');
    for (const level of ['Beginner', 'Intermediate', 'Advance'] as const) {
      await page.getByRole('tab', { name: level }).click();
      const expected = videoMenus[level].entries.map((e) => e.title);
      // This wait comes before `entryTitles`, which could otherwise read the list of the tab just
      // left. The comparison after it covers order and number as well as the titles.
      await expect(page.getByRole('button', { name: expected[0], exact: true })).toBeVisible();
      expect(await entryTitles(page)).toEqual(expected);
    }
    // The Advance tab is still open after the loop. The comparison above would follow the
    // catalogue if this title were added to it; the fixed name here would not.
    expect(await entryTitles(page)).not.toContain('Tournament Strategies');
    expect(problems).toEqual([]);
  });

  test('at full scroll the last entries of every tab stand clear of the back button', async ({
    page,
    problems,
  }) => {
    await openReturning(page);
    await openFromDrawer(page, 'Videos');
    for (const level of ['Beginner', 'Intermediate', 'Advance'] as const) {
      await page.getByRole('tab', { name: level }).click();
      const entries = videoMenus[level].entries;
      await expect(page.getByRole('button', { name: entries[0]!.title, exact: true })).toBeVisible();
      await scrollToEnd(page);
      // Proves that the scroll reached the end. Only then does an empty list from
      // `hiddenUnderBackButton` say anything about the last entries.
      await expect(
        page.getByRole('button', { name: entries[entries.length - 1]!.title, exact: true }),
      ).toBeInViewport();
      expect(await hiddenUnderBackButton(page), level).toEqual([]);
    }
    expect(problems).toEqual([]);
  });

  test('an entry opens its video in a frame at the embed address; back returns to a fresh menu', async ({
    page,
    problems,
  }) => {
    await openReturning(page);
    await openFromDrawer(page, 'Videos');
    await page.getByRole('tab', { name: 'Intermediate' }).click();
    // Index 3 is the fourth entry. The `PotOdds` names expected further down are written out for
    // this very entry, so a change in the catalogue's order has to be matched there.
    const entry = videoMenus.Intermediate.entries[3]!;
    await page.getByRole('button', { name: entry.title, exact: true }).click();
    const frame = page.locator('iframe');
    // The embed comes from the server's other name: never from the app's own origin.
    const frameOrigin = new URL(page.url()).origin.replace('127.0.0.1', 'localhost');
    // Only the host name is swapped; scheme and port stay. To the browser the two names are
    // different origins, even with one server behind both.
    await expect(frame).toHaveAttribute('src', `${frameOrigin}/embed/${entry.videoId}`);
    // A framed document of the app's own origin could use these two permissions together to lift
    // its sandbox, which is why the separate origin checked above matters.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    // The attribute alone would pass with a dead address; a heading inside the frame shows that
    // the document loaded.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: entry.title })).toBeVisible();
    const analytics = await page.evaluate(() =>
      (window as unknown as InspectorWindow).__sorvanti.analytics(),
    );
    // `objectContaining` ignores further fields and `toContainEqual` ignores further events, so
    // other analytics may be recorded around these two.
    expect(analytics).toContainEqual(
      expect.objectContaining({ type: 'event', name: entry.eventName, description: entry.eventDescription }),
    );
    expect(analytics).toContainEqual(
      expect.objectContaining({
        type: 'screen_view',
        name: 'IntermediateVideos: PotOdds',
        className: 'PotOdds',
      }),
    );

    await page.getByRole('button', { name: 'Back' }).last().click();
    // The test left from Intermediate, so finding Beginner selected shows that the menu starts
    // over and does not restore the old tab.
    await expect(page.getByRole('tab', { name: 'Beginner' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('hiding the page removes the video, showing it again loads it afresh', async ({ page, problems }) => {
    await openReturning(page);
    await openFromDrawer(page, 'Videos');
    const entry = videoMenus.Beginner.entries[0]!;
    await page.getByRole('button', { name: entry.title, exact: true }).click();
    const frame = page.locator('iframe');
    await expect(frame).toHaveCount(1);
    // The mark sits on the element itself. An iframe merely hidden and shown again would still
    // carry it, while a newly made one does not. `frame` is a locator and is looked up anew at
    // each use, so it finds whichever iframe is there.
    await frame.evaluate((el) => el.setAttribute('data-first-load', '1'));

    await setPageHidden(page, true);
    // The removal has to be seen before the page is shown again, or an iframe that never left
    // would satisfy the next count.
    await expect(frame).toHaveCount(0);
    await setPageHidden(page, false);
    await expect(frame).toHaveCount(1);
    await expect(frame).not.toHaveAttribute('data-first-load', '1');
    await expect(frame).toHaveAttribute('src', /\/embed\/PLCHLDR_B01$/);
    await expect(page.frameLocator('iframe').getByRole('heading', { name: entry.title })).toBeVisible();
    expect(problems).toEqual([]);
  });
});

test.describe('news', () => {
  test('the cards show, the first article loads, and a tap shows another', async ({ page, problems }) => {
    await openReturning(page);
    const news = (await page.evaluate(() =>
      (window as unknown as InspectorWindow).__sorvanti.db.get('News'),
    )) as Record<string, { title: string; link: string }>;
    // Keys sort as text, so "10" would come before "2". The test takes this order as the news
    // order: `items[0]` is the article open at first.
    const items = Object.keys(news)
      .sort()
      .map((k) => news[k]!);
    // The second half taps `items[1]`, so one article would not be enough.
    expect(items.length).toBeGreaterThan(1);

    await openFromDrawer(page, 'News');
    for (const item of items) await expect(page.getByRole('tab', { name: item.title })).toBeVisible();
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', items[0]!.link);
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(page.frameLocator('iframe').getByRole('heading', { name: items[0]!.title })).toBeVisible();
    // The article takes the whole height under the header, down to the screen's foot.
    const box = await frame.boundingBox();
    const viewport = page.viewportSize();
    // With either measurement missing the left side is null, which equals neither a height nor
    // undefined, so the check fails instead of passing empty. For a box at y 256 and 544 high, the
    // sum is 800.
    expect(box && viewport && Math.round(box.y + box.height)).toBe(viewport?.height);

    await page.getByRole('tab', { name: items[1]!.title }).click();
    await expect(frame).toHaveAttribute('src', items[1]!.link);
    await expect(page.frameLocator('iframe').getByRole('heading', { name: items[1]!.title })).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('each card stands 80 % of the strip high, its picture half the card', async ({ page, problems }) => {
    await openReturning(page);
    await openFromDrawer(page, 'News');
    const pictures = page.getByRole('tablist', { name: 'News' }).locator('img');
    await expect(pictures.first()).toBeVisible();
    const header = await page.getByTestId('news-header').boundingBox();
    // All the cards are measured in one call inside the page, so their numbers belong to the same
    // layout.
    const cards = await page.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const card = tab.getBoundingClientRect();
        // The rectangle includes the border, while percentages inside the card are taken from the
        // area within it. A 160 px card with a 1 px border leaves 158, so its picture should be 79
        // high.
        const border = parseFloat(getComputedStyle(tab).borderTopWidth);
        const picture = tab.querySelector('img')?.getBoundingClientRect();
        return {
          top: card.top,
          height: card.height,
          inner: { width: card.width - 2 * border, height: card.height - 2 * border },
          picture: picture && { width: picture.width, height: picture.height },
        };
      }),
    );
    expect(header?.height).toBe(200);
    expect(cards.length).toBeGreaterThan(1);
    // With 0 digits `toBeCloseTo` allows a difference below 0.5 px. The expected top follows from
    // centring: (200 − 160) / 2 = 20.
    for (const card of cards) {
      // Centred in the strip, 160 of its 200 high; the picture 70 % wide and 50 % high inside.
      expect(card.height).toBeCloseTo(160, 0);
      expect(card.top - (header?.y ?? 0)).toBeCloseTo(20, 0);
      expect(card.picture?.height).toBeCloseTo(card.inner.height / 2, 0);
      expect(card.picture?.width).toBeCloseTo(card.inner.width * 0.7, 0);
    }
    expect(problems).toEqual([]);
  });
});
