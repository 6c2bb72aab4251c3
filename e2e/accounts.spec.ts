/*
 * Drives the account screens in a real browser: sign-up by phone code and e-mail form, log-out,
 * log-in, a reload, a refused password and a short code. Each test loads the app with the same
 * stored values and closes the start-up banner before it touches the drawer, from which the log-in
 * form is reached. What the screen does not show, such as the sent code, the current user and the
 * stored records, is read inside the page through `window.__sorvanti`. Each test ends by requiring
 * that the `problems` fixture stayed empty.
 */
import type { Page } from '@playwright/test';

import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';
import type { InspectorWindow } from '../src/services/inspector';

const returning = { courseLevel: '0', newInstall: 'true' };

async function openDrawer(page: Page) {
  // A click needs one match, so `first()` settles which button is meant when several are named
  // "Menu".
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  // Waiting for "Settings" lets callers click a drawer row straight after this returns.
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
}

/** From the home route: the drawer header's guest entry opens the log-in form. */
async function openLogIn(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Sign In/Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'LOG IN' })).toBeVisible();
}

/**
 * Submits the form and returns without waiting for an outcome, so the same helper serves the
 * accepted and the refused log-in; the caller must await the result it expects.
 */
async function logIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

/** The newest phone code that the local test service "sent". */
async function lastPhoneCode(page: Page): Promise<string> {
  // Reads the outbox once, without retrying, so call it after the page has confirmed the sending.
  // An empty outbox gives '', which the six-digit check in the sign-up test then rejects.
  return page.evaluate(
    () => (window as unknown as InspectorWindow).__sorvanti.phoneOutbox().at(-1)?.code ?? '',
  );
}

test.describe('accounts', () => {
  test('a new user creates an account, logs out, logs in again and stays signed in after a reload', async ({
    page,
    problems,
  }) => {
    // The time in the address gives each run a new account; the same value is needed again for the
    // record check and the second log-in.
    const email = `player${Date.now()}@example.in`;
    const password = 'river-card-7';

    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await openLogIn(page);
    await page.getByRole('link', { name: 'Create Account' }).click();

    // The phone step: the number, the code from the test service, Verify.
    await expect(page.getByRole('heading', { name: 'Phone Number Verification' })).toBeVisible();
    await page.getByLabel('Contact Number').fill('0987654321');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('OTP Sent Successfully.')).toBeVisible();
    await expect(page.getByText('120', { exact: true })).toBeVisible();
    const code = await lastPhoneCode(page);
    expect(code).toMatch(/^\d{6}$/);
    await expect(page.getByText(`Your Sorvanti code is ${code}`)).toBeVisible();
    // Typed digit by digit: each box passes the focus on to the next.
    await page.getByLabel('Code digit 1').pressSequentially(code);
    // Labels count from 1 and the string from 0: for the code 482913, i = 2 expects "Code digit 3"
    // to hold "2".
    for (let i = 0; i < 6; i++)
      await expect(page.getByLabel(`Code digit ${i + 1}`)).toHaveValue(code.charAt(i));
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(page.getByText('OTP Verfied.')).toBeVisible();

    // The e-mail step.
    await expect(page.getByRole('heading', { name: 'CREATE ACCOUNT' })).toBeVisible();
    await page.getByLabel('Username').fill('RiverRat');
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();

    await expect(page.getByText('First Badge Unlocked')).toBeVisible();
    await expect(page.getByText('Signed up successfully at Ardvelle')).toBeVisible();
    await page.getByRole('button', { name: "Let's Go" }).click();
    await expect(page.getByText('First Badge Unlocked')).toHaveCount(0);
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();

    const uid = await page.evaluate(
      () => (window as unknown as InspectorWindow).__sorvanti.currentUser()?.uid ?? '',
    );
    // The callback runs in the page and cannot see the test's variables, so the uid is handed over
    // as an argument. `Promise.all` keeps the order of the kinds: profile first, redeem second, as
    // the expected list has them.
    const records = await page.evaluate(
      (id) =>
        Promise.all(
          ['profile', 'redeem'].map((kind) =>
            (window as unknown as InspectorWindow).__sorvanti.db.get(`users/${kind}/${id}`),
          ),
        ),
      uid,
    );
    expect(records).toEqual([
      { email, contactNumber: '0987654321', displayName: 'RiverRat' },
      { points100Coupon: 0, points500Coupon: 0, points1000Coupon: 0, points5000Coupon: 0 },
    ]);

    // Log out: drawer, Settings, LOGOUT.
    await openDrawer(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    // Polled because the click returns before the log-out has to be finished. `?? null` turns a
    // missing user into null, as `toBeNull` does not accept undefined.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as InspectorWindow).__sorvanti.currentUser() ?? null),
      )
      .toBeNull();

    // Log in again with the same e-mail and password.
    await openLogIn(page);
    await logIn(page, email, password);
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'LOG IN' })).toHaveCount(0);
    await expect(page.getByText('First Badge Unlocked')).toHaveCount(0);

    // A reload keeps the user signed in: the drawer header shows the account.
    await page.reload();
    // The reload starts the app again, so the banner has to be closed a second time.
    await closeStartupBanner(page);
    await openDrawer(page);
    await expect(page.getByText(email)).toBeVisible();
    await expect(page.getByText('RiverRat')).toBeVisible();
    // Checked after the e-mail and name are visible; before the header is drawn, a count of zero
    // would prove nothing.
    await expect(page.getByRole('button', { name: 'Sign In/Sign Up' })).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a wrong password shows the service error and keeps the form', async ({ page, problems }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    // The account is made without the sign-up screens. It must exist but not be signed in, since
    // `openLogIn` needs the guest entry in the drawer.
    await page.evaluate(() =>
      (window as unknown as InspectorWindow).__sorvanti.createUser('known@example.in', 'right-pass'),
    );
    await openLogIn(page);
    await logIn(page, 'known@example.in', 'wrong-pass');
    // The message is awaited first: the heading, the kept e-mail and the absent user would also
    // hold before the service had answered.
    await expect(
      page.getByText('The password is invalid or the user does not have a password.'),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'LOG IN' })).toBeVisible();
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('known@example.in');
    expect(
      await page.evaluate(() => (window as unknown as InspectorWindow).__sorvanti.currentUser() ?? null),
    ).toBeNull();
    expect(problems).toEqual([]);
  });

  test('a code of fewer than six digits is not sent', async ({ page, problems }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await openLogIn(page);
    await page.getByRole('link', { name: 'Create Account' }).click();
    await page.getByLabel('Contact Number').fill('9876543210');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('OTP Sent Successfully.')).toBeVisible();
    // Three digits leave three of the six boxes empty, so Verify has to answer with its own
    // message and stay on the phone step.
    await page.getByLabel('Code digit 1').pressSequentially('123');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(page.getByText('Enter all six digits of the code.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Phone Number Verification' })).toBeVisible();
    expect(problems).toEqual([]);
  });
});
