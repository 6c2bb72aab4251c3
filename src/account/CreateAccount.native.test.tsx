/*
 * Drives the sign-up form from outside: it types, presses and then checks toasts, the codes the
 * local backend sent, its current user and its stored records. The first groups render the whole
 * form and go through the phone step, while the last signs in by phone directly and renders the
 * e-mail step alone. The backend is real but local, and the sign-up call is mocked. The backend,
 * toast history and mock calls are shared module state, renewed before each test. Presses start
 * promise chains, so a test has to settle or wait before it checks their outcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetBackendForTests } from '../services/backend';
import { setClockForTests } from '../services/clock';
import type { LocalBackend } from '../services/backends/local';
import { clearToastHistoryForTests, toastHistory } from '../services/toast';
import { CreateAccount } from './CreateAccount';
import { EmailStep } from './EmailStep';
import { apiToArdvelle } from './signup';
import { toastTexts } from './texts';

// The icons render nothing here. `__esModule` makes the default import resolve to the stub
// component itself rather than to the whole object.
jest.mock('@expo/vector-icons/AntDesign', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: () => null }));
// The rest of the module stays real. The sign-up call fails unless a test sets another answer, so
// no test reaches a server through it.
jest.mock('./signup', () => ({
  ...jest.requireActual('./signup'),
  apiToArdvelle: jest.fn(async () => ({ kind: 'failed' })),
}));

let backend: LocalBackend;

const toasts = () => toastHistory().map((t) => t.text);
/**
 * Looks up `backend` on each call, because the variable is reassigned before every test.
 */
const outbox = () => backend.localAuth.phoneOutbox();
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };

function renderForm() {
  const reload = jest.fn();
  const getSignin = jest.fn();
  render(<CreateAccount navigation={navigation} reload={reload} getSignin={getSignin} />);
  return { reload, getSignin };
}

/** Lets pending promise steps run (under fake timers too). */
const settle = () =>
  act(async () => {
    // Each await lets one round of queued promise callbacks run, so a chain of up to about ten
    // steps finishes without any timer moving.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Makes no check of its own, so it serves refused numbers and blocked presses as well as
 * successful sends.
 */
async function sendTo(digits: string) {
  fireEvent.changeText(screen.getByLabelText('Contact Number'), digits);
  fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
  await settle();
}

/**
 * Reads the announced state, and a button without one counts as enabled.
 */
const resendEnabled = () =>
  !screen.getByRole('button', { name: 'Resend Code' }).props.accessibilityState?.disabled;

// Clearing the mocks forgets their calls but keeps their implementations, so an answer set with
// `mockResolvedValue` lasts into later tests until it is replaced.
beforeEach(async () => {
  backend = await resetBackendForTests();
  clearToastHistoryForTests();
  jest.clearAllMocks();
});

describe('the phone step', () => {
  // Timers and the date are faked together, so advancing by 1000 ms moves both the tick and the
  // clock. The three left real keep promise steps and rendering going while timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Nine digits, then ten characters of which one is a space, then nothing: the second case shows
  // that length alone does not make a number valid.
  it.each(['987654321', '98765 4321', ''])('refuses %j without sending anything', async (typed) => {
    renderForm();
    await sendTo(typed);
    expect(toasts()).toEqual([toastTexts.badPhone]);
    expect(outbox()).toEqual([]);
  });

  // The count already reads 120 before the send, with the resend disabled, so an idle form looks
  // the same as one that has just sent.
  it('sends to "+91" and the digits as typed, leading zero kept, and starts the count at 120', async () => {
    renderForm();
    expect(screen.getByText('120')).toBeTruthy();
    expect(resendEnabled()).toBe(false);
    await sendTo('0123456789');
    expect(outbox().map((e) => e.phoneNumber)).toEqual(['+910123456789']);
    expect(toasts()).toContain(toastTexts.otpSent);
    expect(screen.getByRole('button', { name: 'Send OTP' })).toHaveStyle({ opacity: 0.3 });
  });

  // 1 s gives 119, and 119 s more give 0 with the resend still disabled, so a press there leaves
  // the outbox at one. The tick at 121 s enables it, and 5 s later the count is still 0, not
  // negative.
  it('counts down one a second, and makes "Resend Code" usable on the tick after 0', async () => {
    renderForm();
    await sendTo('9876543210');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('119')).toBeTruthy();
    act(() => jest.advanceTimersByTime(119_000));
    expect(screen.getByText('0')).toBeTruthy();
    expect(resendEnabled()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    await settle();
    expect(outbox()).toHaveLength(1);

    act(() => jest.advanceTimersByTime(1000));
    expect(resendEnabled()).toBe(true);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    await settle();
    expect(outbox()).toHaveLength(2);
    expect(screen.getByText('120')).toBeTruthy();
    expect(resendEnabled()).toBe(false);
  });

  // After 30 s a second send changes nothing: one code in the outbox and 90 on the count, not 120.
  // Another 91 s make 121 s, when sending works again. The later 117 after 3 s shows that the
  // restarted count still drops by one a second.
  it('keeps "Send OTP" inert while a code is pending, and sends again once the count has ended', async () => {
    renderForm();
    await sendTo('9876543210');
    expect(screen.getByRole('button', { name: 'Send OTP' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    act(() => jest.advanceTimersByTime(30_000));
    await sendTo('9876543210');
    expect(outbox()).toHaveLength(1);
    expect(screen.getByText('90')).toBeTruthy();

    act(() => jest.advanceTimersByTime(91_000));
    expect(resendEnabled()).toBe(true);
    await sendTo('9876543210');
    expect(outbox()).toHaveLength(2);
    expect(toasts().filter((t) => t === toastTexts.otpSent)).toHaveLength(2);
    expect(screen.getByText('120')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('117')).toBeTruthy();
  });

  it('counts from the deadline, so ticks held back (the app in the background) do not slow it', async () => {
    renderForm();
    await sendTo('9876543210');
    // The clock moves on 60 s while no tick runs, as when timers are held back.
    const later = Date.now() + 60_000;
    // The clock is fixed 60 s ahead, so the single tick that follows must show 120 - 60 = 60.
    // Counting ticks instead would show 119.
    setClockForTests(() => later);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('60')).toBeTruthy();
    setClockForTests();
  });

  // Both presses come before `settle`, so the second arrives while the first send's promise is
  // still pending.
  it('ignores presses while a send is under way', async () => {
    renderForm();
    fireEvent.changeText(screen.getByLabelText('Contact Number'), '9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    await settle();
    expect(outbox()).toHaveLength(1);
  });

  it.each([
    ['too many codes were asked for', '[auth/too-many-requests] later', toastTexts.tooManyCodes],
    ['the service failed', '[auth/network-request-failed] offline', toastTexts.otpSendFailed],
  ])(
    'says when the code could not be sent because %s, and leaves "Resend Code" usable',
    async (_n, error, toast) => {
      // Rejects one call only. The resend below therefore reaches the real method and succeeds.
      jest.spyOn(backend.auth, 'verifyPhoneNumber').mockRejectedValueOnce(new Error(error));
      renderForm();
      await sendTo('9876543210');
      expect(toasts()).toEqual([toast]);
      expect(resendEnabled()).toBe(true);
      fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
      await settle();
      expect(toasts()).toContain(toastTexts.otpSent);
    },
  );

  // Two of the six digits are filled in. The history is cleared before the second press so that
  // the toast for the sent code does not count in the exact comparison.
  it('asks for a send first, then for all six digits, before it verifies', async () => {
    renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(toasts()).toEqual([toastTexts.pressSendFirst]);
    await sendTo('9876543210');
    fireEvent.changeText(screen.getByLabelText('Code digit 1'), '1');
    fireEvent.changeText(screen.getByLabelText('Code digit 2'), '2');
    clearToastHistoryForTests();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    expect(toasts()).toEqual([toastTexts.shortCode]);
    expect(backend.auth.currentUser()).toBeNull();
  });

  it('keeps the phone step for a wrong code; the right one, pasted, opens the e-mail step', async () => {
    renderForm();
    await sendTo('0123456789');
    const code = outbox()[0]?.code ?? '';
    // Picks a code sure to differ from the one sent, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    fireEvent.changeText(screen.getByLabelText('Code digit 1'), wrong);
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    expect(toasts()).toContain(toastTexts.otpNotVerified);
    expect(screen.getByText('Phone Number Verification')).toBeTruthy();

    // The whole code goes into the first box, as a paste would, and replaces the wrong digits in
    // all six boxes.
    fireEvent.changeText(screen.getByLabelText('Code digit 1'), code);
    for (let i = 0; i < 6; i++)
      expect(screen.getByLabelText(`Code digit ${i + 1}`).props.value).toBe(code.charAt(i));
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    expect(toasts()).toContain(toastTexts.otpVerified);
    expect(screen.getByRole('header', { name: 'CREATE ACCOUNT' })).toBeTruthy();
    expect(backend.auth.currentUser()?.phoneNumber).toBe('+910123456789');
  });
});

// These tests run on real timers, which `waitFor` uses to poll.
describe('leaving the form', () => {
  it('deletes the phone-only account of a verified code, so nobody stays signed in half-registered', async () => {
    renderForm();
    await sendTo('0123456789');
    fireEvent.changeText(screen.getByLabelText('Code digit 1'), outbox()[0]?.code ?? '');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(screen.getByRole('header', { name: 'CREATE ACCOUNT' })).toBeTruthy());
    const phoneUid = backend.auth.currentUser()?.uid;
    expect(phoneUid).toBeDefined();

    screen.unmount();
    // The clean-up that unmounting starts is asynchronous, so the user is checked after its
    // promise steps have run.
    await settle();
    expect(backend.auth.currentUser()).toBeNull();
    // A new code sign-in makes a new account: the old one is gone.
    const id = await backend.auth.verifyPhoneNumber('+910123456789');
    const code = outbox().at(-1)?.code ?? '';
    const again = await backend.auth.signInWithCredential(backend.auth.phoneCredential(id, code));
    // A mere sign-out would also leave no current user. Getting a different uid for the same
    // number is what proves the account was deleted.
    expect(again.user.uid).not.toBe(phoneUid);
  });
});

describe('the e-mail step', () => {
  // An answer has one of three kinds in these tests: `answered` and `refused` carry the backend's
  // reply, and `failed` carries none.
  const accepted = {
    kind: 'answered',
    reply: { status: { success: true, message: 'Signed up successfully' } },
  };
  const blocked = { kind: 'refused', reply: { status: { success: false, message: 'blocked' } } };
  let phoneUid: string;

  // Runs after the outer set-up, so it signs in to the fresh backend. The step needs a phone user
  // to link the e-mail to, and setting the accepted answer again replaces what an earlier test
  // left on the mock.
  beforeEach(async () => {
    const id = await backend.auth.verifyPhoneNumber('+910123456789');
    const code = outbox().at(-1)?.code ?? '';
    phoneUid = (await backend.auth.signInWithCredential(backend.auth.phoneCredential(id, code))).user.uid;
    clearToastHistoryForTests();
    (apiToArdvelle as jest.Mock).mockResolvedValue(accepted);
  });

  function renderStep() {
    const reload = jest.fn();
    render(<EmailStep reload={reload} onBack={jest.fn()} getSignin={jest.fn()} />);
    return reload;
  }

  function fill(username: string, email: string, password: string) {
    fireEvent.changeText(screen.getByLabelText('Username'), username);
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.press(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));
  }

  // Results come in the order profile, score, redeem, with null for a record that does not exist.
  const records = async (uid: string) =>
    Promise.all(
      ['profile', 'score', 'redeem'].map(
        async (kind) =>
          (await backend.adminDatabase.ref(`users/${kind}/${uid}`).once('value')).val() as unknown,
      ),
    );

  // Each case breaks one rule and keeps the other fields valid, so the expected toast can come
  // from that rule alone. `five5` has five characters, and `ace@player` has no dot in its domain.
  it.each([
    ['a blank username', '  ', 'ace@player.in', 'secret', toastTexts.badUsername],
    ['a malformed e-mail', 'Ace', 'ace@player', 'secret', toastTexts.badEmail],
    ['a short password', 'Ace', 'ace@player.in', 'five5', toastTexts.badPassword],
  ])('sends nothing for %s', async (_name, username, email, password, toast) => {
    const reload = renderStep();
    fill(username, email, password);
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(apiToArdvelle).not.toHaveBeenCalled();
    expect(backend.localAuth.currentUser()).toMatchObject({ uid: phoneUid, email: null });
    expect(reload).not.toHaveBeenCalled();
  });

  // The spaces typed around the name and before the e-mail must be gone from everything sent or
  // stored. The contact number is the account's +910123456789 without +91, with its leading zero
  // kept.
  it('links the e-mail to the phone account, then signs up, makes the records and leaves with reload(0)', async () => {
    const reload = renderStep();
    fill(' Ace ', ' ace@player.in', 'secret');
    await waitFor(() => expect(reload).toHaveBeenCalledWith(0));
    expect(apiToArdvelle).toHaveBeenCalledWith('ace@player.in', '0123456789', {});
    // One account: the phone user's, now with its e-mail and name.
    expect(backend.auth.currentUser()).toMatchObject({
      uid: phoneUid,
      email: 'ace@player.in',
      phoneNumber: '+910123456789',
      displayName: 'Ace',
    });
    const [profile, score, redeem] = await records(phoneUid);
    expect(profile).toEqual({ email: 'ace@player.in', contactNumber: '0123456789', displayName: 'Ace' });
    expect(score).toMatchObject({ score: 0 });
    expect(redeem).toEqual({
      points100Coupon: 0,
      points500Coupon: 0,
      points1000Coupon: 0,
      points5000Coupon: 0,
    });
    // The new account's profile shows at once: its entry is made with the other records.
    const listed = await backend.adminDatabase.ref('test/Profile').once('value');
    // The entry's key is left out of the comparison, while the one-element array still requires
    // that there is exactly one entry.
    expect(Object.values(listed.val() as object)).toEqual([
      { email: 'ace@player.in', profileInfo: { level: 0, photoURL: 'NA', phoneNo: 'NA', username: 'Ace' } },
    ]);
  });

  it('is inert while a sign-up runs: a second press sends nothing more', async () => {
    // The mock's promise stays pending until `answer` is called, which holds the sign-up midway.
    // The promise constructor runs its callback at once, so `answer` is the real resolver before
    // the form is rendered.
    let answer: (v: unknown) => void = () => undefined;
    (apiToArdvelle as jest.Mock).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const reload = renderStep();
    fill('Ace', 'ace@player.in', 'secret');
    await settle();
    expect(screen.getByRole('button', { name: 'CREATE ACCOUNT' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));
    answer(accepted);
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(apiToArdvelle).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  // The link to the phone account comes before the sign-up call, so a taken e-mail fails there and
  // the backend is never asked. The typed e-mail stays in the field to be corrected.
  it('refuses an e-mail another account holds before any sign-up call, and stays', async () => {
    await backend.localAuth.createAccount('ace@player.in', 'another');
    const reload = renderStep();
    fill('Ace', 'ace@player.in', 'secret');
    await waitFor(() =>
      expect(toasts()).toEqual([' The email address is already in use by another account.']),
    );
    expect(toastHistory()[0]).toMatchObject({
      length: 'long',
      placement: { gravity: 'bottom', xOffset: 25, yOffset: 50 },
    });
    expect(apiToArdvelle).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email').props.value).toBe('ace@player.in');
  });

  // A refusal adds no toast here, while an unreachable backend does. Either way the phone account
  // keeps its uid and loses the e-mail again.
  it.each([
    ['refuses the sign-up', blocked, []],
    ['cannot be reached', { kind: 'failed' }, [toastTexts.signupUnreachable]],
  ])(
    'undoes the link when the backend %s: no e-mail, no records, the form stays',
    async (_n, answer, shown) => {
      (apiToArdvelle as jest.Mock).mockResolvedValue(answer);
      const reload = renderStep();
      fill('Ace', 'ace@player.in', 'secret');
      await waitFor(() => expect(apiToArdvelle).toHaveBeenCalledTimes(1));
      await settle();
      expect(reload).not.toHaveBeenCalled();
      expect(toasts()).toEqual(shown);
      expect(backend.auth.currentUser()).toMatchObject({ uid: phoneUid, email: null });
      expect(await records(phoneUid)).toEqual([null, null, null]);
      // The e-mail is free again: a second try with an accepting backend goes through.
      (apiToArdvelle as jest.Mock).mockResolvedValue(accepted);
      // The fields still hold the first try's values, so pressing again is enough. It would fail
      // as a duplicate if the e-mail were still linked.
      fireEvent.press(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));
      await waitFor(() => expect(reload).toHaveBeenCalledWith(0));
    },
  );
});
