import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';

const returning = { courseLevel: '0', newInstall: 'true' };

/** The serious and critical findings of axe-core (WCAG 2.2 A and AA) on the page as shown. */
async function seriousFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`.slice(0, 400)));
}

async function openHome(page: Page) {
  await openWithStorage(page, returning);
  await closeStartupBanner(page);
  await expect(page.getByText('Learn', { exact: true })).toBeVisible();
}

async function openFromDrawer(page: Page, row: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: row, exact: true }).first().click();
}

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
      await page.waitForTimeout(700);
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
