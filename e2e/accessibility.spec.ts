/*
 * Opens a list of the app's screens one by one and lets axe-core look for serious and critical
 * accessibility findings on each. Every test goes to the home screen first, runs the entry's own
 * steps, waits for things to settle and then expects seriousFindings to return nothing. Colour
 * contrast is checked in a separate pass, so that the exceptions made for the design apply to
 * contrast alone.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';

/**
 * With a level already stored the app goes to the home screen, where every entry of the list
 * begins.
 */
const returning = { courseLevel: '0', newInstall: 'true' };

// Colours that the app's design sets by name although they fall short of 4.5:1; they stay
// as designed and are left out of the contrast check (foreground, background as axe reports them).
const designedColours: readonly [fg: string, bg: string][] = [
  ['#808080', '#ffffff'], // the quiz options' grey captions
  ['#ffffff', '#ff0055'], // the news items' title strips
];
// The wallet's locked cards are drawn at 0.3 opacity by design.
const designedFaint = '[data-testid^="couponCard"]';

type Check = { id: string; impact?: string | null; nodes: { target: unknown[]; failureSummary?: string; any: { data?: unknown }[] }[] };

/**
 * True when at least one check of the node reports a listed foreground together with its listed
 * background. The same grey on any other background is still a finding.
 */
function designed(check: Check['nodes'][number]): boolean {
  return check.any.some((a) => {
    const data = a.data as { fgColor?: string; bgColor?: string } | undefined;
    return designedColours.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg);
  });
}

/**
 * Findings of lower impact are dropped here. What is left becomes one string per node: a rule
 * broken by three elements gives three lines.
 */
const lines = (checks: Check[]) =>
  checks
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`.slice(0, 300)));

/** The serious and critical findings of axe-core (WCAG 2.2 A and AA) on the page as shown. */
async function seriousFindings(page: Page): Promise<string[]> {
  const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
  const all = await new AxeBuilder({ page }).withTags(tags).disableRules(['color-contrast']).analyze();
  // No tags are set on this pass, since it names its one rule directly. The faint cards are left
  // out before the analysis, whereas the designed colours can only be sorted out afterwards, from
  // the colours that axe reports.
  const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).exclude(designedFaint).analyze();
  const contrastChecks = (contrast.violations as Check[]).map((v) => ({ ...v, nodes: v.nodes.filter((n) => !designed(n)) }));
  return [...lines(all.violations as Check[]), ...lines(contrastChecks)];
}

async function openHome(page: Page) {
  await openWithStorage(page, returning);
  await closeStartupBanner(page);
  await expect(page.getByText('Learn', { exact: true })).toBeVisible();
}

/**
 * Needs a page on which the menu button can be reached, so an open dialog has to be closed first.
 * It returns after the click, without waiting for the new screen; the callers do that.
 */
async function openFromDrawer(page: Page, row: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: row, exact: true }).first().click();
}

/**
 * An entry is a test title and the steps from home to the state to scan. The home entry has no
 * steps, as openHome has done them all.
 */
const screens: [name: string, open: (page: Page) => Promise<void>][] = [
  ['home', async () => {}],
  ['drawer', async (page) => {
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  }],
  ['learn menu', async (page) => {
    await openFromDrawer(page, 'Learn Poker');
    await expect(page.getByRole('tab', { name: 'Beginner' })).toBeVisible();
  }],
  ['videos', async (page) => {
    await openFromDrawer(page, 'Videos');
    await expect(page.getByRole('tab').first()).toBeVisible();
  }],
  ['news', async (page) => {
    await openFromDrawer(page, 'News');
    // Where there is no text to wait for, a fixed pause stands in for it.
    await page.waitForTimeout(1500);
  }],
  ['quiz menu', async (page) => {
    await openFromDrawer(page, 'Quiz');
    await expect(page.getByRole('button', { name: 'Novice' })).toBeVisible();
  }],
  ['quiz question', async (page) => {
    await openFromDrawer(page, 'Quiz');
    await page.getByRole('button', { name: 'Novice' }).click();
    await expect(page.getByText('1/5', { exact: true })).toBeVisible();
  }],
  ['badges', async (page) => {
    await openFromDrawer(page, 'Badges');
    await page.waitForTimeout(1000);
  }],
  ['wallet', async (page) => {
    await page.getByRole('button', { name: 'Wallet', exact: true }).first().click();
    await expect(page.getByText('Total Points')).toBeVisible();
  }],
  ['settings', async (page) => {
    await openFromDrawer(page, 'Settings');
    await expect(page.getByRole('button', { name: 'SELECT LEVEL' })).toBeVisible();
  }],
  ['lesson', async (page) => {
    await page.getByRole('button', { name: 'Preflop', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Pre-Flop', exact: true }).last()).toBeVisible();
  }],
];

test.describe('accessibility', () => {
  for (const [name, open] of screens) {
    test(`axe finds nothing serious on ${name}`, async ({ page }) => {
      await openHome(page);
      await open(page);
      // A pause on top of the entry's own wait, because an element can count as visible while it
      // is still moving or fading.
      await page.waitForTimeout(700);
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
