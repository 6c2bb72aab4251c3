import { z } from '../services/schema';

import { auth } from '../services/auth';
import { postJson } from '../services/http';
import { debug } from '../services/log';
import { settings, isSafeBaseUrl } from '../settings';
import { showToastWithGravityAndOffset } from '../ui/helpers';
import { toastTexts } from './texts';

// The sign-up call to the Ardvelle backend: sent by the create-account form and by the
// Google button. Only `status.success` and `status.message` of the answer are used.

export const SIGNUP_PATH = '/v1/user/first-phase/signup';
export const SIGNUP_CHANNEL = 'HtoghoczJgjotopdHUH';
const SIGNUP_TIMEOUT_MS = 10_000;

export type SignupOptions = { baseUrl?: string; timeoutMs?: number };

export type SignupRequest = {
  email: string;
  contactNumber: string;
  termsAccepted: true;
  promoOrReferralCode: string;
  channel: string;
};

const statusReplySchema = z.object({
  status: z.object({ success: z.boolean(), message: z.string() }),
});
export type StatusReply = z.infer<typeof statusReplySchema>;

/**
 * answered: a 2xx answer with `status`; refused: any other answer that carries
 * `status` (its message is still shown, but it is never accepted); failed: no usable answer.
 */
export type SignupOutcome =
  | { kind: 'answered'; reply: StatusReply }
  | { kind: 'refused'; reply: StatusReply }
  | { kind: 'failed' };

/** The body of the call, keys in this order. */
export function signupRequest(email: string, contactNumber: string): SignupRequest {
  return { email, contactNumber, termsAccepted: true, promoOrReferralCode: '', channel: SIGNUP_CHANNEL };
}

const ACCEPTED_MESSAGES = new Set(['user already exists', 'email already exists']);

/** The backend took the sign-up, or already knows the user. */
export function isAccepted(outcome: SignupOutcome): boolean {
  if (outcome.kind !== 'answered') return false;
  const { success, message } = outcome.reply.status;
  return success || ACCEPTED_MESSAGES.has(message);
}

/**
 * Sends the call for the signed-in user, whose ID token tells the backend who asks; never
 * throws. Only an https: base, or the loopback stand-in, is called, and never for a guest.
 */
export async function sendSignup(
  email: string,
  contactNumber: string,
  { baseUrl = settings.signupBaseUrl, timeoutMs = SIGNUP_TIMEOUT_MS }: SignupOptions = {},
): Promise<SignupOutcome> {
  if (!isSafeBaseUrl(baseUrl)) {
    debug('signup', 'the sign-up base address is neither https: nor the loopback address; not called');
    return { kind: 'failed' };
  }
  let idToken: string | null;
  try {
    idToken = await auth.getIdToken();
  } catch (e) {
    debug('signup', 'no ID token for the sign-up call', e);
    idToken = null;
  }
  if (idToken === null) {
    debug('signup', 'nobody is signed in; the sign-up call is not sent');
    return { kind: 'failed' };
  }
  const result = await postJson(
    baseUrl.replace(/\/+$/, '') + SIGNUP_PATH,
    signupRequest(email, contactNumber),
    {
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${idToken}`,
      },
      timeoutMs,
      schema: statusReplySchema,
    },
  );
  if (result.kind === 'ok') return { kind: 'answered', reply: result.value };
  if (result.kind === 'server') {
    const refused = statusReplySchema.safeParse(result.body);
    if (refused.success) return { kind: 'refused', reply: refused.data };
  }
  return { kind: 'failed' };
}

/** Shows the backend's message, when there is one, as a long toast at the bottom. */
export function showSignupToast(outcome: SignupOutcome): void {
  if (outcome.kind === 'failed') return;
  showToastWithGravityAndOffset(outcome.reply.status.message + toastTexts.ardvelleSuffix);
}

/** The call with its toast, as both callers make it. */
export async function apiToArdvelle(
  email: string,
  contactNumber: string,
  options: SignupOptions = {},
): Promise<SignupOutcome> {
  const outcome = await sendSignup(email, contactNumber, options);
  showSignupToast(outcome);
  return outcome;
}
