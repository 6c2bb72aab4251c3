import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

// The stand-in backend's memory: accounts, redemptions and the answers given under an
// Idempotency-Key. It lives in one JSON file that is replaced atomically on every change,
// and every change is written before its answer is sent, so nothing acknowledged is lost
// when the process is killed.

const statusReplySchema = z.object({
  status: z.object({ success: z.boolean(), message: z.string() }),
});

export type StatusReply = z.infer<typeof statusReplySchema>;

const accountSchema = z.object({
  email: z.string(),
  /** The trimmed, lower-cased e-mail: accounts are unique by it. */
  emailKey: z.string(),
  contactNumber: z.string(),
  promoOrReferralCode: z.string(),
  channel: z.string(),
  time: z.string(),
});

const redemptionSchema = z.object({
  email: z.string(),
  userId: z.string(),
  time: z.string(),
  idempotencyKey: z.string().nullable(),
});

const answerSchema = z.object({
  path: z.string(),
  key: z.string(),
  /** A digest of the request the answer was given to, so a reused key with another body is caught. */
  fingerprint: z.string(),
  statusCode: z.number().int(),
  body: statusReplySchema,
  time: z.string(),
});

const ledgerSchema = z.object({
  version: z.literal(1),
  accounts: z.array(accountSchema),
  redemptions: z.array(redemptionSchema),
  answers: z.array(answerSchema),
});

export type Account = z.infer<typeof accountSchema>;
export type Redemption = z.infer<typeof redemptionSchema>;
export type StoredAnswer = z.infer<typeof answerSchema>;
export type LedgerData = z.infer<typeof ledgerSchema>;

export function emptyLedger(): LedgerData {
  return { version: 1, accounts: [], redemptions: [], answers: [] };
}

/** What a change gives back: the new ledger to store (none: nothing changed) and a result. */
export type Change<T> = { next?: LedgerData; result: T };

type LogLike = { warn: (msg: string) => void; error: (msg: string) => void };

export class Ledger {
  private data: LedgerData;
  private tail: Promise<unknown> = Promise.resolve();

  private constructor(
    readonly filePath: string,
    data: LedgerData,
  ) {
    this.data = data;
  }

  /**
   * Reads the ledger file. A missing file gives an empty ledger; a file that is not a
   * ledger is moved aside to `<file>.corrupt-<time>` and the ledger starts empty, so a
   * damaged file never stops the server.
   */
  static open(filePath: string, log: LogLike): Ledger {
    try {
      fs.mkdirSync(path.dirname(filePath), { recursive: true });
    } catch (e) {
      log.error(`ledger: cannot create the folder of ${filePath}: ${String(e)}`);
    }
    let text: string;
    try {
      text = fs.readFileSync(filePath, 'utf8');
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'ENOENT') {
        log.error(`ledger: cannot read ${filePath} (${String(e)}); starting empty`);
      }
      return new Ledger(filePath, emptyLedger());
    }
    const parsed = parseLedger(text);
    if (parsed) return new Ledger(filePath, parsed);
    const aside = `${filePath}.corrupt-${new Date().toISOString().replace(/[:.]/g, '-')}`;
    try {
      fs.renameSync(filePath, aside);
      log.warn(`ledger: ${filePath} is not a valid ledger; moved it to ${aside} and started empty`);
    } catch (e) {
      log.error(
        `ledger: ${filePath} is not a valid ledger and could not be moved aside (${String(e)}); starting empty`,
      );
    }
    return new Ledger(filePath, emptyLedger());
  }

  /** The ledger as last stored. */
  get current(): Readonly<LedgerData> {
    return this.data;
  }

  /**
   * Runs `change` after every earlier change has finished, so that changes never
   * interleave. When it returns a new ledger, the file is replaced before the promise
   * settles; a failed write leaves both the file and the ledger in memory as they were.
   */
  transact<T>(change: (data: Readonly<LedgerData>) => Change<T>): Promise<T> {
    const run = async (): Promise<T> => {
      const { next, result } = change(this.data);
      if (next) {
        await writeAtomically(this.filePath, JSON.stringify(next, null, 2) + '\n');
        this.data = next;
      }
      return result;
    };
    const done = this.tail.then(run, run);
    this.tail = done.catch(() => undefined);
    return done;
  }

  /** Settles once every change queued so far has finished. */
  async drain(): Promise<void> {
    await this.tail;
  }
}

function parseLedger(text: string): LedgerData | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  const result = ledgerSchema.safeParse(raw);
  return result.success ? result.data : undefined;
}

/** Writes a temporary file beside the target, flushes it to disk and renames it over the target. */
async function writeAtomically(filePath: string, text: string): Promise<void> {
  const dir = path.dirname(filePath);
  const temp = path.join(
    dir,
    `.${path.basename(filePath)}.${process.pid}.${randomBytes(6).toString('hex')}.tmp`,
  );
  try {
    const handle = await fs.promises.open(temp, 'w');
    try {
      await handle.writeFile(text, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
    await fs.promises.rename(temp, filePath);
  } catch (e) {
    await fs.promises.rm(temp, { force: true }).catch(() => undefined);
    throw e;
  }
  // Make the rename itself durable; some file systems cannot sync a folder, which is harmless.
  try {
    const folder = await fs.promises.open(dir, 'r');
    try {
      await folder.sync();
    } finally {
      await folder.close();
    }
  } catch {
    // ignored on purpose
  }
}
