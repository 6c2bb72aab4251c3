/*
 * Registers one POST route per call and sends both through the same sequence: identity, body
 * schema, ownership, Idempotency-Key, then a single ledger transaction. A route supplies its
 * schema and a decide function, which reads the ledger data and returns a status, a body and,
 * where something must be recorded, an apply function that builds the next data. The transaction
 * looks for an earlier answer under the same key before deciding, and stores a new answer together
 * with the change. Requests turned down before the transaction leave the ledger untouched.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { callerIs, identityOf, type Caller } from './identity';
import type { Change, Ledger, LedgerData, StatusReply, StoredAnswer } from './ledger';
import { reply } from './status';

// The two Ardvelle calls: sign-up and ticket redemption. The app reads only
// `status.success` and `status.message`, so outcomes of the business (a known e-mail, an
// unknown account) answer 200 with `success: false`; malformed requests get 400, a call
// without a usable ID token 401, and a redemption for another user than the token's 403.

export const SIGNUP_PATH = '/v1/user/first-phase/signup';
export const REDEEM_PATH = '/v1/user/quillane/redeem';

export const SIGNED_UP = 'Signed up successfully';
export const USER_EXISTS = 'user already exists';
export const REDEEMED = 'Redeemed successfully.';
export const NO_ACCOUNT = 'No Ardvelle account for this e-mail.';
export const NO_TOKEN = 'sign in first: the call needs the ID token (Authorization: Bearer <token>)';
export const BAD_TOKEN = 'the ID token cannot be read';
export const NOT_YOURS = "the ID token's user is not the user of this request";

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

type Outcome = { statusCode: number; body: StatusReply; apply?: (data: LedgerData) => LedgerData };

/** Fastify answers plain objects as JSON; the 405s of both paths also say what is allowed. */
function methodNotAllowed(_request: FastifyRequest, res: FastifyReply): FastifyReply {
  return res.code(405).header('allow', 'POST').send(reply(false, 'method not allowed; use POST'));
}

export function registerApi(app: FastifyInstance, ledger: Ledger): void {
  const now = () => new Date().toISOString();

  async function handle<T>(
    request: FastifyRequest,
    res: FastifyReply,
    schema: z.ZodType<T>,
    decide: (data: Readonly<LedgerData>, body: T, key: string | null) => Outcome,
    allowed: (caller: Caller, body: T) => boolean = () => true,
  ): Promise<FastifyReply> {
    // The route's own address carries no query string, so a retry with a different query still
    // matches its stored answer.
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
      // Just the first problem is reported. A body that is no object at all fails with an empty
      // path, so field is undefined and the general message is used.
      const field = parsed.error.issues[0]?.path[0];
      const message =
        typeof field === 'string' && FIELD_PROBLEMS[field]
          ? FIELD_PROBLEMS[field]
          : 'the body must be a JSON object with the fields of this call';
      return res.code(400).send(reply(false, message));
    }
    // Checked before any stored answer is replayed: a key never tells another user anything.
    if (!allowed(identity.caller, parsed.data)) return res.code(403).send(reply(false, NOT_YOURS));
    const header = request.headers['idempotency-key'];
    // No header leaves key null, which turns off both replay and storing; an empty header is not
    // undefined, so it fails the pattern and gets 400.
    const key = typeof header === 'string' ? header : null;
    if (header !== undefined && (key === null || !IDEMPOTENCY_KEY.test(key))) {
      return res.code(400).send(reply(false, 'Idempotency-Key must be 1 to 255 printable characters'));
    }
    // Hashes the parsed body, so blanks around the e-mail or fields unknown to the schema do not
    // make a retry look different; a change of letter case does.
    const fingerprint = createHash('sha256').update(JSON.stringify(parsed.data)).digest('base64url');

    const answer = await ledger.transact((data): Change<{ statusCode: number; body: StatusReply }> => {
      if (key !== null) {
        const earlier = data.answers.find((a) => a.path === path && a.key === key);
        if (earlier && earlier.fingerprint !== fingerprint) {
          return {
            result: {
              statusCode: 422,
              body: reply(false, 'this Idempotency-Key was already used for another request'),
            },
          };
        }
        // Refusals are replayed too: a redemption answered with NO_ACCOUNT under the key k1 gets
        // that same answer for k1 even after the sign-up; a new key, or none, gets a fresh
        // decision.
        if (earlier) return { result: { statusCode: earlier.statusCode, body: earlier.body } };
      }
      const outcome = decide(data, parsed.data, key);
      let next = outcome.apply?.(data);
      if (key !== null) {
        const stored: StoredAnswer = {
          path,
          key,
          fingerprint,
          statusCode: outcome.statusCode,
          body: outcome.body,
          time: now(),
        };
        // next is undefined when the decision changed nothing; falling back to data still records
        // the answer, and otherwise the change and the answer land in one new object.
        const base = next ?? data;
        next = { ...base, answers: [...base.answers, stored] };
      }
      return { next, result: { statusCode: outcome.statusCode, body: outcome.body } };
    });
    return res.code(answer.statusCode).send(answer.body);
  }

  app.post(SIGNUP_PATH, (request, res) =>
    handle(request, res, signupSchema, (data, body) => {
      const emailKey = body.email.toLowerCase();
      if (data.accounts.some((a) => a.emailKey === emailKey)) {
        return { statusCode: 200, body: reply(false, USER_EXISTS) };
      }
      return {
        statusCode: 200,
        body: reply(true, SIGNED_UP),
        apply: (d) => ({
          ...d,
          accounts: [
            ...d.accounts,
            {
              email: body.email,
              emailKey,
              contactNumber: body.contactNumber,
              promoOrReferralCode: body.promoOrReferralCode,
              channel: body.channel,
              time: now(),
            },
          ],
        }),
      };
    }),
  );

  app.post(REDEEM_PATH, (request, res) =>
    handle(
      request,
      res,
      redeemSchema,
      (data, body, key) => {
        const account = data.accounts.find((a) => a.emailKey === body.email.toLowerCase());
        if (!account) return { statusCode: 200, body: reply(false, NO_ACCOUNT) };
        return {
          statusCode: 200,
          body: reply(true, REDEEMED),
          apply: (d) => ({
            ...d,
            redemptions: [
              ...d.redemptions,
              { email: account.email, userId: body.userId, time: now(), idempotencyKey: key },
            ],
          }),
        };
      },
      callerIs,
    ),
  );

  // Without these routes a browser's GET of either path would end in the not-found handler of
  // app.ts, which can answer with index.html instead of 405.
  for (const url of [SIGNUP_PATH, REDEEM_PATH]) {
    // HEAD comes with GET.
    app.route({ method: ['GET', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'], url, handler: methodNotAllowed });
  }
}
