import { z } from '../../services/schema';

import { auth } from '../../services/auth';
import { postJson } from '../../services/http';
import { debug } from '../../services/log';
import { isSafeBaseUrl, settings } from '../../settings';

// The redeem call to the Ardvelle backend. The request names no tier: the backend issues
// the user's ticket and the app records which tier it paid for. The `message` of the
// answer's `status` object decides; an error status is never taken for a redemption.
// The call carries the user's ID token, so the backend can check who is asking.

export const REDEEM_PATH = '/v1/user/quillane/redeem';
export const REDEEMED_MESSAGE = 'Redeemed successfully.';
const REDEEM_TIMEOUT_MS = 15_000;

export type RedeemRequest = { email: string; userId: string };

export type RedeemOptions = {
  baseUrl?: string;
  timeoutMs?: number;
  /** Unique to one redemption; sending that redemption again sends the same key. */
  idempotencyKey: string;
};

/**
 * redeemed: the status message is exactly the success text; refused: a definite no, i.e.
 * any other status message (or none: message null) in a 2xx or 4xx answer; failed: no
 * answer, not JSON, no `status` object, or an answer that does not settle the question (a
 * 5xx, 408 or 429, after which the ticket may or may not have been issued).
 */
export type RedeemOutcome =
  | { kind: 'redeemed' }
  | { kind: 'refused'; message: string | null }
  | { kind: 'failed'; reason: string };

const answerSchema = z.object({
  status: z.object({ message: z.unknown().optional() }),
});

function outcomeOf(answer: z.infer<typeof answerSchema>): RedeemOutcome {
  const { message } = answer.status;
  if (message === REDEEMED_MESSAGE) return { kind: 'redeemed' };
  return { kind: 'refused', message: typeof message === 'string' && message.trim() !== '' ? message : null };
}

function isDefiniteStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 400 && status <= 499 && status !== 408 && status !== 429;
}

/** Sends the call for `user`; never throws. Only an https: base, or the loopback stand-in, is called. */
export async function postRedeemApi(
  user: { uid: string; email: string | null },
  { baseUrl = settings.redeemBaseUrl, timeoutMs = REDEEM_TIMEOUT_MS, idempotencyKey }: RedeemOptions,
): Promise<RedeemOutcome> {
  if (!isSafeBaseUrl(baseUrl)) {
    debug('redeem', 'the redeem base address is neither https: nor the loopback address; not called');
    return { kind: 'failed', reason: 'unsafe base address' };
  }
  if (user.email === null) return { kind: 'failed', reason: 'the account has no e-mail' };
  let token: string | null;
  try {
    token = await auth.getIdToken();
  } catch (e) {
    debug('redeem', 'no ID token', e);
    token = null;
  }
  if (token === null) return { kind: 'failed', reason: 'no ID token' };
  const request: RedeemRequest = { email: user.email, userId: user.uid };
  const result = await postJson(baseUrl.replace(/\/+$/, '') + REDEEM_PATH, request, {
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'Idempotency-Key': idempotencyKey,
    },
    timeoutMs,
    schema: answerSchema,
  });
  if (result.kind === 'ok') return outcomeOf(result.value);
  // A client error with a JSON answer is a refusal and shows its message; one that claims
  // success contradicts itself. A server error, a time-out or a rate limit leaves open
  // whether the ticket was issued: the redemption stays pending and is asked again.
  if (result.kind === 'server' && isDefiniteStatus(result.status)) {
    const answer = answerSchema.safeParse(result.body);
    if (answer.success) {
      const outcome = outcomeOf(answer.data);
      if (outcome.kind !== 'redeemed') return outcome;
    }
  }
  return { kind: 'failed', reason: result.kind };
}
