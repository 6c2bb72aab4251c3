/*
 * Drives the one-page phone verification through its labels and buttons, with a local backend in
 * place of a real one. What was sent is read from the backend's phone outbox, and what the user
 * was told from the toast history; both are reset before each test. Timers are faked so that the
 * two-minute countdown can be run through at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetBackendForTests } from '../services/backend';
import type { LocalBackend } from '../services/backends/local';
import { clearToastHistoryForTests, toastHistory } from '../services/toast';
import { GetContactNumber } from './GetContactNumber';
import { toastTexts } from './texts';

let backend: LocalBackend;
const toasts = () => toastHistory().map((t) => t.text);
/**
 * Lets pending promise callbacks run, ten turns deep, inside act so that the state updates they
 * cause are rendered before the next check. One turn would not do for a chain of several awaits.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

async function sendTo(typed: string) {
  fireEvent.changeText(screen.getByLabelText('Contact Number'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
  await settle();
}

beforeEach(async () => {
  backend = await resetBackendForTests();
  clearToastHistoryForTests();
  // These three stay real because promise-based work may depend on them; faked, they would wait
  // for a clock that the tests move by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('the single-page phone verification', () => {
  it('starts with the number and a "Send OTP" that checks it', async () => {
    render(<GetContactNumber />);
    expect(screen.queryByText('Enter your verification Code')).toBeNull();
    // Five digits are too few: the toast appears and the outbox stays empty, so the number is
    // refused before a code is sent.
    await sendTo('98765');
    expect(toasts()).toEqual([toastTexts.badPhone]);
    expect(backend.localAuth.phoneOutbox()).toEqual([]);
  });

  it('sends the digits as text, leading zero kept, and shows the code state with its countdown', async () => {
    render(<GetContactNumber />);
    await sendTo(' 0012345678 ');
    // The blanks go and both zeros stay: " 0012345678 " becomes "+91" followed by "0012345678".
    // Handling the number as a numeric value would lose the zeros.
    expect(backend.localAuth.phoneOutbox().map((e) => e.phoneNumber)).toEqual(['+910012345678']);
    expect(toasts()).toContain(toastTexts.otpSent);
    expect(screen.getByText('Enter your verification Code')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    // One second more than the 120 shown, which also proves that the countdown stops at 0 and does
    // not go negative.
    act(() => jest.advanceTimersByTime(121_000));
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Resend Code')).toHaveStyle({ color: 'white' });
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    await settle();
    expect(backend.localAuth.phoneOutbox().map((e) => e.phoneNumber)).toEqual([
      '+910012345678',
      '+910012345678',
    ]);
  });

  it('verifies a code typed with blanks around it, and hands over to its host', async () => {
    const loadEmailScreen = jest.fn();
    const getSignin = jest.fn();
    render(<GetContactNumber loadEmailScreen={loadEmailScreen} getSignin={getSignin} />);
    await sendTo('9876543210');
    fireEvent.changeText(screen.getByLabelText('Verification code'), '123');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    expect(toasts()).toContain(toastTexts.shortCode);

    const code = backend.localAuth.phoneOutbox()[0]?.code ?? '';
    // The leading blank must be trimmed by the page, or the right code would be refused.
    fireEvent.changeText(screen.getByLabelText('Verification code'), ` ${code}`);
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    expect(toasts()).toContain(toastTexts.otpVerified);
    expect(loadEmailScreen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    expect(getSignin).toHaveBeenCalledTimes(1);
  });

  it('works without a host: a verified code only shows its toast, and "Login" does nothing', async () => {
    render(<GetContactNumber />);
    await sendTo('9876543210');
    fireEvent.changeText(
      screen.getByLabelText('Verification code'),
      backend.localAuth.phoneOutbox()[0]?.code ?? '',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    expect(toasts()).toContain(toastTexts.otpVerified);
    fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    // The phone user is still signed in while the page is mounted; discarding belongs to its
    // unmounting.
    expect(backend.auth.currentUser()?.phoneNumber).toBe('+919876543210');
  });
});
