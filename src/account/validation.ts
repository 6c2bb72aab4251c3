import { toastTexts } from './texts';

import { isSignupEmail } from '../services/emailRules';

export { isEmail, LOGIN_EMAIL_MAX_LENGTH, SIGNUP_EMAIL_MAX_LENGTH } from '../services/emailRules';

// The account forms' checks. Phone numbers and codes stay digit strings throughout, so
// that a leading zero is never lost.

export const PHONE_MAX_LENGTH = 10;
export const USERNAME_MAX_LENGTH = 15;
export const PASSWORD_MIN_LENGTH = 6;
/** Account creation allows 20, so the log-in form takes 20 as well. */
export const PASSWORD_MAX_LENGTH = 20;
export const OTP_LENGTH = 6;

// An optional "(", three digits, an optional ")", an optional separator, three digits,
// an optional separator, four digits.
const PHONE_FORM = /^\(?\d{3}\)?[-. ]?\d{3}[-. ]?\d{4}$/;

/** Whether the phone field holds a number of the accepted form; a field never typed in is not valid. */
export function isValidPhone(text: string | null): boolean {
  return text !== null && PHONE_FORM.test(text);
}

/** The ten digits of a valid phone field, or null. */
export function phoneDigits(text: string | null): string | null {
  if (text === null || !isValidPhone(text)) return null;
  return text.replace(/\D/g, '');
}

/** The E.164 form of ten Indian digits. */
export function indianNumber(digits: string): string {
  return `+91${digits}`;
}

/** The ten digits of an E.164 Indian number ("+91" and ten digits), or null for any other. */
export function digitsOfIndianNumber(phoneNumber: string | null): string | null {
  const match = phoneNumber === null ? null : /^\+91(\d{10})$/.exec(phoneNumber);
  return match?.[1] ?? null;
}

/** A username as it is stored: trimmed, at most 15 characters. */
export function cleanUsername(text: string): string {
  return text.trim().slice(0, USERNAME_MAX_LENGTH);
}

export type AccountForm = { username: string; email: string; password: string };

/** The toast for the first field that may not be sent, or null when all may. */
export function accountFormProblem(form: AccountForm): string | null {
  const name = form.username.trim();
  if (name.length < 1 || name.length > USERNAME_MAX_LENGTH) return toastTexts.badUsername;
  if (!isSignupEmail(form.email)) return toastTexts.badEmail;
  if (form.password.length < PASSWORD_MIN_LENGTH || form.password.length > PASSWORD_MAX_LENGTH)
    return toastTexts.badPassword;
  return null;
}

/** The code of the six boxes when every box holds its digit, or null. */
export function completeCode(code: string): string | null {
  return new RegExp(`^\\d{${OTP_LENGTH}}$`).test(code) ? code : null;
}

export type OtpBoxes = readonly string[];
/** Where the focus goes after a change: a box, away from the boxes, or nowhere new. */
export type OtpFocus = number | 'blur' | null;

export const emptyOtpBoxes = (): string[] => Array.from({ length: OTP_LENGTH }, () => '');

/**
 * A change of the text of one box. A box holds one digit: a digit typed into a full box
 * takes its place, and a pasted code fills the boxes from that box on (a whole code from
 * the first box). The focus moves past the last box filled; the last box lets it go.
 */
export function applyOtpChange(
  boxes: OtpBoxes,
  index: number,
  text: string,
): { boxes: string[]; focus: OtpFocus } {
  const next = [...boxes];
  const digits = text.replace(/\D/g, '');
  const before = boxes[index] ?? '';
  let fill: string;
  let from = index;
  if (digits.length <= 1) {
    fill = digits;
  } else if (digits.length === 2 && before !== '' && digits.includes(before)) {
    // A second digit typed into a full box, before or after the one it held.
    fill = digits.startsWith(before) ? digits.charAt(1) : digits.charAt(0);
  } else {
    if (digits.length >= OTP_LENGTH) from = 0;
    fill = digits.slice(0, OTP_LENGTH - from);
  }
  if (fill === '') {
    next[index] = '';
    return { boxes: next, focus: null };
  }
  for (let i = 0; i < fill.length; i++) next[from + i] = fill.charAt(i);
  const last = from + fill.length - 1;
  return { boxes: next, focus: last >= OTP_LENGTH - 1 ? 'blur' : last + 1 };
}

/**
 * Backspace in box `index`: the box it is pressed in is emptied, whatever the caret's place in
 * it, and the focus goes back one box. The first box keeps the focus.
 */
export function applyOtpBackspace(boxes: OtpBoxes, index: number): { boxes: string[]; focus: OtpFocus } {
  const next = [...boxes];
  next[index] = '';
  return { boxes: next, focus: index > 0 ? index - 1 : null };
}

export type UsernameChange =
  | { kind: 'back' }
  | { kind: 'refuse'; toast: string }
  | { kind: 'save'; username: string };

/**
 * What the username editor's check does: an untouched or unchanged name goes back
 * without writing, a blank one is refused, any other is saved trimmed and cut to 15.
 */
export function usernameChange(typed: string, touched: boolean, current: string | null): UsernameChange {
  if (!touched) return { kind: 'back' };
  const username = cleanUsername(typed);
  if (username === '') return { kind: 'refuse', toast: toastTexts.emptyUsername };
  if (username === current) return { kind: 'back' };
  return { kind: 'save', username };
}
