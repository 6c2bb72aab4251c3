import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { callerHasEmail, callerIs, emailKeyOf, identityOf, type Caller } from './identity';
import type { Additions, Change, Ledger, LedgerView, StatusReply, StoredAnswer } from './ledger';
import { reply } from './status';

// The two Ardvelle calls: sign-up and ticket redemption. The app reads only
// `status.success` and `status.message`, so outcomes of the business (a known e-mail, an
// unknown account) answer 200 with `success: false`; malformed requests get 400, a call
// without a usable ID token 401, and a sign-up or redemption for another user than the
// token's 403.

export const SIGNUP_PATH = '/v1/user/first-phase/signup';
export const REDEEM_PATH = '/v1/user/quillane/redeem';

export const SIGNED_UP = 'Signed up successfully';
export const USER_EXISTS = 'user already exists';
export const REDEEMED = 'Redeemed successfully.';
export const NO_ACCOUNT = 'No Ardvelle account for this e-mail.';
export const NO_TOKEN = 'sign in first: the call needs the ID token (Authorization: Bearer <token>)';
export const BAD_TOKEN = 'the ID token cannot be read';
export const NOT_YOURS = "the ID token's user is not the user of this request";
export const NOT_YOUR_EMAIL = "the ID token's e-mail is not the e-mail of this sign-up";

/**
 * Trimming comes first, so the length limit, the format check and all later steps see the address
 * without outer blanks. Letter case is kept here; the routes lower it when they compare accounts.
 */
const email = z.string().trim().max(254).pipe(z.email());

const signupSchema = z.object({
  email,
  contactNumber: z.string().regex(/^[0-9]{10}$/),
  termsAccepted: z.literal(true),
  promoOrReferralCode: z.string().max(64),
  channel: z.string().max(64),
});

const redeemSchema = z.object({
  email,
  userId: z.string().trim().min(1).max(128),
});

const FIELD_PROBLEMS: Record<string, string> = {
  email: 'email must be a valid e-mail address',
  contactNumber: 'contactNumber must be a text of ten digits',
  termsAccepted: 'termsAccepted must be true',
  promoOrReferralCode: 'promoOrReferralCode must be a text of at most 64 characters',
  channel: 'channel must be a text of at most 64 characters',
  userId: 'userId must be a non-empty text of at most 128 characters',
};

// Printable ASCII without blanks at either end, as the header is usually a UUID.
const IDEMPOTENCY_KEY = /^[\x21-\x7e]([\x20-\x7e]{0,253}[\x21-\x7e])?$/;

type Answer = { statusCode: number; body: StatusReply };
type Outcome = Answer & { add?: Additions };

/** Fastify answers plain objects as JSON; the 405s of both paths also say what is allowed. */
function methodNotAllowed(_request: FastifyRequest, res: FastifyReply): FastifyReply {
  return res.code(405).header('allow', 'POST').send(reply(false, 'method not allowed; use POST'));
}

const refused = (message: string): Answer => ({ statusCode: 403, body: reply(false, message) });

export function registerApi(app: FastifyInstance, ledger: Ledger): void {
  const now = () => new Date().toISOString();

  async function handle<T extends { email: string }>(
    request: FastifyRequest,
    res: FastifyReply,
    schema: z.ZodType<T>,
    decide: (view: LedgerView, body: T, key: string | null) => Outcome,
    allowed: (caller: Caller, body: T) => Answer | null,
    /** The answer a key had, read from what the ledger recorded under it, when its stored answer is gone. */
    recorded: (view: LedgerView, body: T, key: string) => Answer | 'other' | null = () => null,
  ): Promise<FastifyReply> {
    const path = request.routeOptions.url ?? request.url;
    const identity = identityOf(request);
    if (identity.kind !== 'ok') {
      return res
        .code(401)
        .header('www-authenticate', 'Bearer')
        .send(reply(false, identity.kind === 'missing' ? NO_TOKEN : BAD_TOKEN));
    }
    const parsed = schema.safeParse(request.body);
    if (!parsed.success) {
      const field = parsed.error.issues[0]?.path[0];
      const message =
        typeof field === 'string' && FIELD_PROBLEMS[field]
          ? FIELD_PROBLEMS[field]
          : 'the body must be a JSON object with the fields of this call';
      return res.code(400).send(reply(false, message));
    }
    // Checked before any stored answer is replayed: a key never tells another user anything.
    const refusal = allowed(identity.caller, parsed.data);
    if (refusal !== null) return res.code(refusal.statusCode).send(refusal.body);
    const header = request.headers['idempotency-key'];
    const key = typeof header === 'string' ? header : null;
    if (header !== undefined && (key === null || !IDEMPOTENCY_KEY.test(key))) {
      return res.code(400).send(reply(false, 'Idempotency-Key must be 1 to 255 printable characters'));
    }
    // The e-mail as accounts are told apart: a retry that writes it in another case is the same request.
    const asKept = { ...parsed.data, email: emailKeyOf(parsed.data.email) };
    const fingerprint = createHash('sha256').update(JSON.stringify(asKept)).digest('base64url');

    const reused: Answer = {
      statusCode: 422,
      body: reply(false, 'this Idempotency-Key was already used for another request'),
    };
    const { uid } = identity.caller;
    const stored = (outcome: Answer, key: string): StoredAnswer => ({
      path,
      uid,
      key,
      fingerprint,
      statusCode: outcome.statusCode,
      body: outcome.body,
      time: now(),
    });
    const answer = await ledger.transact((view): Change<Answer> => {
      if (key !== null) {
        // Keys are the caller's own: another user's key, however alike, is another key.
        const earlier = view.answer(path, uid, key);
        if (earlier && earlier.fingerprint !== fingerprint) return { result: reused };
        if (earlier) return { result: { statusCode: earlier.statusCode, body: earlier.body } };
        // A stored answer set aside as damaged: the key still stands for what was recorded.
        const again = recorded(view, parsed.data, key);
        if (again === 'other') return { result: reused };
        if (again !== null) return { add: { answers: [stored(again, key)] }, result: again };
      }
      const { add = {}, ...outcome } = decide(view, parsed.data, key);
      if (key !== null) add.answers = [...(add.answers ?? []), stored(outcome, key)];
      return { add, result: outcome };
    });
    return res.code(answer.statusCode).send(answer.body);
  }

  app.post(SIGNUP_PATH, (request, res) =>
    handle(
      request,
      res,
      signupSchema,
      (view, body) => {
        const emailKey = emailKeyOf(body.email);
        if (view.account(emailKey)) return { statusCode: 200, body: reply(false, USER_EXISTS) };
        const account = {
          email: body.email,
          emailKey,
          contactNumber: body.contactNumber,
          promoOrReferralCode: body.promoOrReferralCode,
          channel: body.channel,
          time: now(),
        };
        return { statusCode: 200, body: reply(true, SIGNED_UP), add: { accounts: [account] } };
      },
      // One user cannot take another person's e-mail: the token must carry it.
      (caller, body) => (callerHasEmail(caller, body.email) ? null : refused(NOT_YOUR_EMAIL)),
    ),
  );

  app.post(REDEEM_PATH, (request, res) =>
    handle(
      request,
      res,
      redeemSchema,
      (view, body, key) => {
        const account = view.account(emailKeyOf(body.email));
        if (!account) return { statusCode: 200, body: reply(false, NO_ACCOUNT) };
        const redemption = { email: account.email, userId: body.userId, time: now(), idempotencyKey: key };
        return { statusCode: 200, body: reply(true, REDEEMED), add: { redemptions: [redemption] } };
      },
      (caller, body) => (callerIs(caller, body) ? null : refused(NOT_YOURS)),
      (view, body, key) => {
        const earlier = view.redemptionUnder(body.userId, key);
        if (!earlier) return null;
        const same = earlier.userId === body.userId && emailKeyOf(earlier.email) === emailKeyOf(body.email);
        return same ? { statusCode: 200, body: reply(true, REDEEMED) } : 'other';
      },
    ),
  );

  for (const url of [SIGNUP_PATH, REDEEM_PATH]) {
    // HEAD comes with GET.
    app.route({ method: ['GET', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'], url, handler: methodNotAllowed });
  }
}
