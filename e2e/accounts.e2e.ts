/*
 * Drives the app in a browser through its account forms, its back navigation and its level choice.
 * A test seeds the stored settings with openWithStorage, closes the startup banner unless the
 * level question is what it looks at, and then walks the pages by role, label and text. What the
 * pages don't show (the signed-in user, the sent phone codes, the database records) is read
 * through the `__sorvanti` object on the window. The helpers build on one another: openLogIn needs
 * a page with the Menu button, and verifyPhone needs the phone step to be open. Every test ends by
 * comparing `problems` with an empty list, so trouble gathered along the way fails it even when
 * the pages looked right.
 */
import type { Page } from '@playwright/test';

import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';
import type { InspectorWindow } from '../src/services/inspector';

/**
 * Stored settings that take the app past the level question, which appears when nothing is stored.
 * The values are strings because localStorage holds nothing else; level '0' is the one the
 * settings panel shows as Beginner, '1' is Intermediate and '2' Advance.
 */
const returning = { courseLevel: '0', newInstall: 'true' };

/**
 * Waits for the Settings entry after the click, so a caller can go straight on to a drawer entry.
 * `first()` is there because a click on a locator that matches several Menu buttons would throw.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
}

/** From the home route: the drawer header's guest entry opens the log-in form. */
async function openLogIn(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Sign In/Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'LOG IN' })).toBeVisible();
}

/**
 * Fills in and submits the form without waiting for an outcome, because callers expect different
 * ones: the home page, or the error text. `exact` matters: a label is otherwise matched as a part
 * of the text in any case, so 'Email' would also match the 'Enter Email' field of the reset page.
 */
async function logIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

/** The newest phone code that the local test service "sent". */
async function lastPhoneCode(page: Page): Promise<string> {
  // The callback runs in the page, hence the cast of `window` there. It reads the outbox once and
  // doesn't wait, so call it after the page has confirmed the sending. With nothing sent it gives
  // an empty string.
  return page.evaluate(
    () => (window as unknown as InspectorWindow).__sorvanti.phoneOutbox().at(-1)?.code ?? '',
  );
}

/**
 * Gives null for a signed-out user, not undefined, because the `toBeNull` checks of the callers
 * would refuse undefined.
 */
function currentUid(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as InspectorWindow).__sorvanti.currentUser()?.uid ?? null);
}

/** Home from the drawer's menu, twice: a new home each time, and no first-badge card. */
async function visitHomeTwice(page: Page) {
  for (let visit = 0; visit < 2; visit++) {
    await openDrawer(page);
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    // Asks where the button lies, not whether it is rendered: a closed drawer may stay mounted
    // outside the visible area, and a check for hidden elements could then fail.
    await expect(page.getByRole('button', { name: 'Settings', exact: true })).not.toBeInViewport();
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();
    // Comes after the wait for 'Learn' on purpose. A count of 0 is met at once on a page that has
    // not been drawn yet, so the absence of the card means something only when home is there.
    await expect(page.getByText('First Badge Unlocked')).toHaveCount(0);
  }
}

/** The phone step with the code the test service sent, up to the e-mail step. */
async function verifyPhone(page: Page, digits: string) {
  await expect(page.getByRole('heading', { name: 'Phone Number Verification' })).toBeVisible();
  await page.getByLabel('Contact Number').fill(digits);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('OTP Sent Successfully.')).toBeVisible();
  // A code is pending: no second one is sent.
  await expect(page.getByRole('button', { name: 'Send OTP' })).toBeDisabled();
  // The whole code goes into the first box in one fill, as a paste would, so reaching the next
  // step also shows that the form takes six digits from there. The typed way, digit by digit, is
  // covered in the first test.
  await page.getByLabel('Code digit 1').fill(await lastPhoneCode(page));
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'CREATE ACCOUNT' })).toBeVisible();
}

test.describe('accounts', () => {
  test('a new user creates an account, logs out, logs in again and stays signed in after a reload', async ({
    page,
    problems,
  }) => {
    const email = `player${Date.now()}@example.in`;
    const password = 'river-card-7';

    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await openLogIn(page);
    await page.getByRole('link', { name: 'Create Account' }).click();

    // The phone step: the number, the code from the test service, Verify.
    await expect(page.getByRole('heading', { name: 'Phone Number Verification' })).toBeVisible();
    // The leading zero is deliberate: the stored profile is compared with '0987654321' further
    // down, which would fail if the number were turned into a numeric value and came back as
    // 987654321.
    await page.getByLabel('Contact Number').fill('0987654321');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('OTP Sent Successfully.')).toBeVisible();
    await expect(page.getByText('120', { exact: true })).toBeVisible();
    const code = await lastPhoneCode(page);
    // Makes sure there is a real code before it is typed: an empty outbox gives an empty string,
    // which fails here and not in some later step.
    expect(code).toMatch(/^\d{6}$/);
    await expect(page.getByText(`Your Sorvanti code is ${code}`)).toBeVisible();
    // Typed digit by digit: each box passes the focus on to the next.
    await page.getByLabel('Code digit 1').pressSequentially(code);
    // Labels count from 1 and the string from 0. With the code 482913, box 1 must hold '4' and box
    // 6 '3'.
    for (let i = 0; i < 6; i++)
      await expect(page.getByLabel(`Code digit ${i + 1}`)).toHaveValue(code.charAt(i));
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(page.getByText('OTP Verfied.')).toBeVisible();

    // The e-mail step.
    await expect(page.getByRole('heading', { name: 'CREATE ACCOUNT' })).toBeVisible();
    await page.getByLabel('Username').fill('RiverRat');
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    // The role tells this button from the heading with the same words.
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();

    await expect(page.getByText('First Badge Unlocked')).toBeVisible();
    await expect(page.getByText('Signed up successfully at Ardvelle')).toBeVisible();
    await page.getByRole('button', { name: "Let's Go" }).click();
    await expect(page.getByText('First Badge Unlocked')).toHaveCount(0);
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();
    // The card greets the account once: neither a later visit to Home nor a reload shows it.
    await visitHomeTwice(page);
    // The app starts afresh here, so the startup banner must be closed once more before home can
    // be judged.
    await page.reload();
    await closeStartupBanner(page);
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();
    await expect(page.getByText('First Badge Unlocked')).toHaveCount(0);

    const uid = await page.evaluate(
      () => (window as unknown as InspectorWindow).__sorvanti.currentUser()?.uid ?? '',
    );
    // The uid is handed over as an argument because a callback that runs in the page can't see the
    // variables of the test. `Promise.all` keeps the order of its input, so the profile comes
    // first and the redeem record second.
    const records = await page.evaluate(
      (id) =>
        Promise.all(
          ['profile', 'redeem'].map((kind) =>
            (window as unknown as InspectorWindow).__sorvanti.db.get(`users/${kind}/${id}`),
          ),
        ),
      uid,
    );
    // Compares the records as a whole: a missing or an additional field fails, so a profile that
    // also held the password would not pass. A new account starts with zero coupons of each kind.
    expect(records).toEqual([
      { email, contactNumber: '0987654321', displayName: 'RiverRat' },
      { points100Coupon: 0, points500Coupon: 0, points1000Coupon: 0, points5000Coupon: 0 },
    ]);

    // Log out: drawer, Settings, LOGOUT.
    await openDrawer(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    // Polls because the click returns before the log-out has to be finished; a single read could
    // still find the old user.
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
    // Logging in to an existing account is not a sign-up, so the card must stay away here too.
    await expect(page.getByText('First Badge Unlocked')).toHaveCount(0);

    // A reload keeps the user signed in: the drawer header shows the account.
    await page.reload();
    await closeStartupBanner(page);
    await openDrawer(page);
    await expect(page.getByText(email)).toBeVisible();
    await expect(page.getByText('RiverRat')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In/Sign Up' })).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a wrong password and an unknown e-mail get the same text, and the form stays', async ({
    page,
    problems,
  }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    // Creates the account without signing in: the guest entry of the drawer is needed right after,
    // and nobody may be signed in at the end.
    await page.evaluate(() =>
      (window as unknown as InspectorWindow).__sorvanti.createUser('known@example.in', 'right-pass'),
    );
    await openLogIn(page);
    await logIn(page, 'known@example.in', 'wrong-pass');
    await expect(page.getByText('Incorrect e-mail or password.')).toBeVisible();
    // This wording would tell a stranger that the address has an account and just the password is
    // wrong. The same goes for the 'no user record' text checked below, which would tell that it
    // has none.
    await expect(page.getByText('The password is invalid', { exact: false })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'LOG IN' })).toBeVisible();
    // A failed attempt keeps the typed address, so the user can correct the password alone.
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('known@example.in');
    // The `autocomplete` values let a password manager recognise the fields; 'current-password'
    // asks for the saved password, where 'new-password' would offer to make one.
    await expect(page.getByLabel('Email', { exact: true })).toHaveAttribute('autocomplete', 'email');
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute(
      'autocomplete',
      'current-password',
    );

    // Enter in the password field logs in as the button does.
    await page.getByLabel('Email', { exact: true }).fill('nobody@example.in');
    await page.getByLabel('Password', { exact: true }).press('Enter');
    // The message of the first attempt is still on the page, so a check that the text is visible
    // would pass without a second answer. Two copies prove that Enter really submitted the form.
    await expect(page.getByText('Incorrect e-mail or password.')).toHaveCount(2);
    await expect(page.getByText('There is no user record', { exact: false })).toHaveCount(0);
    // One read is enough, since the second message has shown that the attempt was answered.
    expect(
      await page.evaluate(() => (window as unknown as InspectorWindow).__sorvanti.currentUser() ?? null),
    ).toBeNull();
    expect(problems).toEqual([]);
  });

  test('leaving the form after the phone code signs the phone user out, also across a reload', async ({
    page,
    problems,
  }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await openLogIn(page);
    await page.getByRole('link', { name: 'Create Account' }).click();
    // The phone code alone already signs a user in, before an e-mail or a password exists. That is
    // why leaving the form at this point has something to undo.
    await verifyPhone(page, '9876501234');

    // The back arrow of the e-mail step: nobody stays signed in, the header offers the sign-in.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => currentUid(page)).toBeNull();
    // Back on the drawer, still open as it was when the form was opened from it.
    await expect(page.getByRole('button', { name: 'Sign In/Sign Up' })).toBeVisible();

    // A reload while the e-mail step shows: the half-made registration is undone at start.
    await page.getByRole('button', { name: 'Sign In/Sign Up' }).click();
    await page.getByRole('link', { name: 'Create Account' }).click();
    await verifyPhone(page, '9876501235');
    // Proves that there is a user to lose. Without it, the null expected after the reload would
    // also be met if the phone step had signed nobody in.
    await expect.poll(() => currentUid(page)).not.toBeNull();
    await page.reload();
    await closeStartupBanner(page);
    // The undoing runs while the app starts and may end after the banner has been closed, hence
    // the poll.
    await expect.poll(() => currentUid(page)).toBeNull();
    await openDrawer(page);
    await expect(page.getByRole('button', { name: 'Sign In/Sign Up' })).toBeVisible();
    // The create-account form can be reached again.
    await page.getByRole('button', { name: 'Sign In/Sign Up' }).click();
    await page.getByRole('link', { name: 'Create Account' }).click();
    await expect(page.getByRole('heading', { name: 'Phone Number Verification' })).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('Google after the phone code ends at home with the first badge, the name and the records', async ({
    page,
    problems,
  }) => {
    // The remainder keeps the last eight digits of the clock at most: 1700012345678 gives
    // 'g12345678'. The name is also the first part of the e-mail, which is what the greeting and
    // the profile are expected to show.
    const name = `g${Date.now() % 1e8}`;
    const email = `${name}@example.in`;
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await openLogIn(page);
    await page.getByRole('link', { name: 'Create Account' }).click();
    await verifyPhone(page, '9876505678');
    // Kept for the comparison after the Google step, which must attach the e-mail to this user and
    // not make a second one.
    const phoneUid = await currentUid(page);

    // The chooser checks an e-mail as the create-account form does: nothing goes out.
    await page.getByRole('button', { name: 'GOOGLE' }).click();
    await page.getByLabel('E-mail', { exact: true }).fill(`${'a'.repeat(4990)}@player.in`);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Enter a valid e-mail address.')).toBeVisible();
    await expect(page.getByText('Choose a Google account')).toBeVisible();
    // Matches a part of a text, so it catches any sign-up message that ends in these words, not
    // just the successful one.
    await expect(page.getByText('at Ardvelle', { exact: false })).toHaveCount(0);

    // `fill` replaces the overlong address; the chooser is still open from the refused attempt.
    await page.getByLabel('E-mail', { exact: true }).fill(email);
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByText('First Badge Unlocked')).toBeVisible();
    // The greeting names the account, with the first part of its e-mail.
    await expect(page.getByText(`Congrats! ${name}`, { exact: true })).toBeVisible();
    await expect(page.getByText('Signed up successfully at Ardvelle')).toBeVisible();
    await page.getByRole('button', { name: "Let's Go" }).click();
    await visitHomeTwice(page);
    // The phone account of the phone step now holds the Google e-mail: one account.
    expect(await currentUid(page)).toBe(phoneUid);
    const redeem = await page.evaluate(
      (id) => (window as unknown as InspectorWindow).__sorvanti.db.get(`users/redeem/${id}`),
      phoneUid,
    );
    expect(redeem).toEqual({
      points100Coupon: 0,
      points500Coupon: 0,
      points1000Coupon: 0,
      points5000Coupon: 0,
    });
    await openDrawer(page);
    await expect(page.getByText(email)).toBeVisible();
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    // The profile shows the same name.
    await page.evaluate(() =>
      (window as unknown as InspectorWindow).__sorvanti.openRoute('Homescreen', { screen: 'Dashboard' }),
    );
    // Waits for the new route to be in place before the name is looked up on it.
    await expect(page).toHaveTitle('Profile – Sorvanti');
    // The menu keeps its copy of the name, hidden, once it has been opened.
    const profileName = page.getByRole('button', { name: 'Edit username' }).locator('..');
    await expect(profileName.getByText(name, { exact: true })).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('the browser Back button and Escape go back as the back key does, never to a blank page', async ({
    page,
    problems,
  }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    // Taken before any navigation, as the address that the later Back presses must lead to.
    const home = page.url();

    // Escape leaves the log-in form for the drawer it was opened from, then closes the drawer.
    await openLogIn(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'LOG IN' })).toHaveCount(0);
    // The drawer must be back in view, not merely mounted; the next Escape is then expected to
    // move the same button out of view.
    await expect(page.getByRole('button', { name: 'Sign In/Sign Up' })).toBeInViewport();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Sign In/Sign Up' })).not.toBeInViewport();
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();

    // Back leaves the settings screen for home, and the page stays the app's.
    await openDrawer(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('button', { name: 'SELECT LEVEL' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'SELECT LEVEL' })).toHaveCount(0);
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();
    // Read without waiting, so it has to follow the check that home is showing.
    expect(page.url()).toBe(home);

    // An open dialog takes Escape for itself: the level panel closes, the settings screen stays.
    await openDrawer(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'SELECT LEVEL' }).click();
    await expect(page.getByRole('checkbox', { name: 'Beginner' })).toBeChecked();
    // Makes sure the panel is open as a dialog before Escape is pressed; otherwise the key would
    // act on the settings screen behind it.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('checkbox', { name: 'Beginner' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SELECT LEVEL' })).toBeVisible();
    // Escape used up no step of the way back: a single Back still leads from the settings screen
    // to home.
    await page.goBack();
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();
    expect(page.url()).toBe(home);

    // At home, in an app opened on its own, Back has no page to return to: the app stays.
    // The second press comes once the first has been answered (the app has put its entry back),
    // as a user presses Back again after seeing the app still there.
    const guarded = () =>
      page.waitForFunction(
        () => (history.state as { sorvanti?: string } | null)?.sorvanti === 'sorvanti-back-guard',
      );
    // Needed before the first press as well: if the guard entry were not in place yet, Back would
    // go to whatever the tab held before the app.
    await guarded();
    await page.goBack();
    await guarded();
    await page.goBack();
    await guarded();
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();
    expect(page.url()).toBe(home);
    expect(problems).toEqual([]);
  });

  test('the level question ignores Back and Escape, as it ignores the back key', async ({
    page,
    problems,
  }) => {
    // No stored level is passed, so the app asks for one. The startup banner is not closed here,
    // because the question is what shows first.
    await openWithStorage(page);
    await expect(page.getByRole('button', { name: 'Beginner Courses' })).toBeVisible();
    await page.goBack();
    await page.keyboard.press('Escape');
    // The same button as before the two presses: the question must still be waiting for an answer.
    await expect(page.getByRole('button', { name: 'Beginner Courses' })).toBeVisible();
    await page.getByRole('button', { name: 'Advance Courses' }).click();
    // The answer is written to storage as the level's number, '2' for Advance, and possibly a
    // moment after the click, hence the poll.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('courseLevel'))).toBe('2');
    expect(problems).toEqual([]);
  });

  test('the level panel ticks the stored level, and Space and Enter tick a box', async ({
    page,
    problems,
  }) => {
    // The later key wins in the spread, so this stores level '2' and keeps the other setting of
    // `returning`.
    await openWithStorage(page, { ...returning, courseLevel: '2' });
    await closeStartupBanner(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'SELECT LEVEL' }).click();
    await expect(page.getByRole('checkbox', { name: 'Advance' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Beginner' })).not.toBeChecked();
    // Gives the box the focus without a click, which would tick it and hide whether the key works.
    await page.getByRole('checkbox', { name: 'Intermediate' }).focus();
    await page.keyboard.press(' ');
    await expect(page.getByRole('checkbox', { name: 'Intermediate' })).toBeChecked();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('courseLevel'))).toBe('1');
    await page.getByRole('checkbox', { name: 'Beginner' }).focus();
    // A native checkbox answers to Space and not to Enter, so this tick depends on the app's own
    // key handling.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('checkbox', { name: 'Beginner' })).toBeChecked();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('courseLevel'))).toBe('0');
    expect(problems).toEqual([]);
  });

  test('after a reset e-mail, the back arrow of LOG IN leaves the forms, not to the reset page', async ({
    page,
    problems,
  }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await openLogIn(page);
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    // The test makes no account for this address. The expected text is worded with an 'if', so it
    // doesn't give away whether one exists.
    await page.getByLabel('Enter Email').fill('whoever@example.in');
    await page.getByRole('button', { name: 'Send Email' }).click();
    await expect(
      page.getByText('If an account exists for this address, a reset e-mail has been sent.'),
    ).toBeVisible();
    // The app has gone back to LOG IN by itself after the sending. The Back press below must not
    // retrace that step.
    await expect(page.getByRole('heading', { name: 'LOG IN' })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'LOG IN' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toHaveCount(0);
    await expect(page.getByLabel('Enter Email')).toBeHidden();
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();
    // The reset page, opened again, starts empty.
    await openDrawer(page);
    await page.getByRole('button', { name: 'Sign In/Sign Up' }).click();
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page.getByLabel('Enter Email')).toHaveValue('');
    expect(problems).toEqual([]);
  });

  test('Backspace in a code box empties it and goes back; in an empty box it only goes back', async ({
    page,
    problems,
  }) => {
    await openWithStorage(page, returning);
    await closeStartupBanner(page);
    await openLogIn(page);
    await page.getByRole('link', { name: 'Create Account' }).click();
    await page.getByLabel('Contact Number').fill('9876543210');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('OTP Sent Successfully.')).toBeVisible();
    // Counts from 1, as the labels do.
    const box = (n: number) => page.getByLabel(`Code digit ${n}`);
    // Reads the six boxes in their order, so one comparison covers both the digits and their
    // places.
    const boxes = async () => Promise.all([1, 2, 3, 4, 5, 6].map((n) => box(n).inputValue()));
    await box(1).pressSequentially('123456');
    await expect.poll(boxes).toEqual(['1', '2', '3', '4', '5', '6']);

    // A tap at the box's left edge puts the caret before its digit: Backspace still empties it.
    await box(6).tap({ position: { x: 2, y: 10 } });
    // The caret stands before the '6', where a browser's own Backspace has nothing to delete. The
    // form must empty the box itself and then move the focus to box 5; the next press does the
    // same there and ends in box 4.
    await page.keyboard.press('Backspace');
    await expect.poll(boxes).toEqual(['1', '2', '3', '4', '5', '']);
    await expect(box(5)).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect.poll(boxes).toEqual(['1', '2', '3', '4', '', '']);
    await expect(box(4)).toBeFocused();

    // Boxes 5 and 6 are empty now. Two presses walk from 6 over 5 to 4 and delete nothing on the
    // way, so the digits 1 to 4 must still stand.
    await box(6).tap();
    await page.keyboard.press('Backspace');
    await expect(box(5)).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect(box(4)).toBeFocused();
    await expect.poll(boxes).toEqual(['1', '2', '3', '4', '', '']);

    // The code handed on is what the boxes hold.
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(page.getByText('Enter all six digits of the code.')).toBeVisible();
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
    // Three digits leave boxes 4 to 6 untouched, unlike the test above, where boxes were filled
    // and then emptied.
    await page.getByLabel('Code digit 1').pressSequentially('123');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(page.getByText('Enter all six digits of the code.')).toBeVisible();
    // The form stays on the phone step, so the user can complete the code.
    await expect(page.getByRole('heading', { name: 'Phone Number Verification' })).toBeVisible();
    expect(problems).toEqual([]);
  });
});
