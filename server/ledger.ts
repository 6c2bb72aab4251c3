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

export type Account = z.infer<typeof accountSchema>;
export type Redemption = z.infer<typeof redemptionSchema>;
export type StoredAnswer = z.infer<typeof answerSchema>;
export type LedgerData = {
  version: 1;
  accounts: Account[];
  redemptions: Redemption[];
  answers: StoredAnswer[];
};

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
   * Reads the ledger file; a missing file gives an empty ledger. Temporary files left by a
   * write that was cut off are removed. A record that does not parse is set aside on its
   * own (appended with its place to `<file>.rejected`, and logged) and the rest is loaded;
   * a byte-order mark is ignored. A file that cannot be read at all, or is no ledger, throws
   * an error naming the file: starting empty would forget every account and ticket.
   */
  static open(filePath: string, log: LogLike): Ledger {
    try {
      fs.mkdirSync(path.dirname(filePath), { recursive: true });
    } catch (e) {
      log.error(`ledger: cannot create the folder of ${filePath}: ${String(e)}`);
    }
    removeStrayTemporaries(filePath, log);
    let text: string;
    try {
      text = fs.readFileSync(filePath, 'utf8');
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return new Ledger(filePath, emptyLedger());
      throw new Error(`ledger: cannot read ${filePath} (${String(e)}); the server does not start without it`);
    }
    const loaded = loadLedger(text);
    if (loaded === null) {
      throw new Error(
        `ledger: ${filePath} is not a ledger the server can read; it was left as it is. ` +
          'Mend it, or move it away to start with an empty ledger.',
      );
    }
    if (loaded.rejected.length > 0) {
      const sideFile = `${filePath}.rejected`;
      const time = new Date().toISOString();
      fs.appendFileSync(sideFile, loaded.rejected.map((r) => JSON.stringify({ time, ...r }) + '\n').join(''));
      for (const r of loaded.rejected) {
        log.warn(
          `ledger: ${filePath} line ${r.line}: a ${r.section} record does not parse; set aside in ${sideFile}`,
        );
      }
      // Written back without them, so they are set aside once.
      writeAtomicallySync(filePath, serializeLedger(loaded.data));
    }
    return new Ledger(filePath, loaded.data);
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
        await writeAtomically(this.filePath, serializeLedger(next));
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

const SECTIONS = ['accounts', 'redemptions', 'answers'] as const;
type Section = (typeof SECTIONS)[number];
const recordSchemas = {
  accounts: accountSchema,
  redemptions: redemptionSchema,
  answers: answerSchema,
} as const;

/** A record set aside: where it stood (1-based line, or its place in its list) and its text. */
export type RejectedRecord = { section: Section; line: number | null; index: number; text: string };

/**
 * The ledger as text: one record per line inside a JSON document, so that one damaged
 * record can be told from the others and set aside alone.
 */
export function serializeLedger(data: LedgerData): string {
  const lines = ['{', `"version": ${data.version},`];
  SECTIONS.forEach((section, i) => {
    const records = data[section] as readonly unknown[];
    lines.push(`"${section}": [`);
    records.forEach((r, j) => lines.push(JSON.stringify(r) + (j < records.length - 1 ? ',' : '')));
    lines.push(i < SECTIONS.length - 1 ? '],' : ']');
  });
  lines.push('}');
  return lines.join('\n') + '\n';
}

type Loaded = { data: LedgerData; rejected: RejectedRecord[] };

/** The good records of a ledger's text and the ones set aside; null when the text is no ledger. */
export function loadLedger(text: string): Loaded | null {
  const clean = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  let whole: unknown;
  try {
    whole = JSON.parse(clean);
  } catch {
    return loadByLines(clean);
  }
  if (typeof whole !== 'object' || whole === null || Array.isArray(whole)) return null;
  const doc = whole as Record<string, unknown>;
  if (doc.version !== 1 || !SECTIONS.every((s) => Array.isArray(doc[s]))) return null;
  const data = emptyLedger();
  const rejected: RejectedRecord[] = [];
  for (const section of SECTIONS) {
    (doc[section] as unknown[]).forEach((record, index) => {
      if (!keep(data, section, record))
        rejected.push({ section, line: null, index, text: JSON.stringify(record) });
    });
  }
  // Written a record a line, as this server writes it: the lines tell where each bad one stood.
  const byLines = rejected.length > 0 ? loadByLines(clean) : null;
  const same = byLines !== null && SECTIONS.every((s) => byLines.data[s].length === data[s].length);
  return same ? byLines : { data, rejected };
}

/** Adds a record to its list when it parses; false when it does not. */
function keep(data: LedgerData, section: Section, record: unknown): boolean {
  const parsed = recordSchemas[section].safeParse(record);
  if (!parsed.success) return false;
  (data[section] as unknown[]).push(parsed.data);
  return true;
}

/** A ledger whose text no longer parses as a whole, read one record line at a time. */
function loadByLines(text: string): Loaded | null {
  const lines = text.split(/\r?\n/);
  const data = emptyLedger();
  const rejected: RejectedRecord[] = [];
  let section: Section | null = null;
  let version = false;
  let seen = 0;
  const counts: Record<Section, number> = { accounts: 0, redemptions: 0, answers: 0 };
  lines.forEach((raw, i) => {
    const line = raw.trim();
    const opened = /^"(accounts|redemptions|answers)"\s*:\s*\[$/.exec(line);
    if (opened) {
      section = opened[1] as Section;
      seen += 1;
      return;
    }
    if (/^"version"\s*:\s*1\s*,?$/.test(line)) {
      version = true;
      return;
    }
    if (line === '' || line === '{' || line === '}') return;
    if (/^\]\s*,?$/.test(line)) {
      section = null;
      return;
    }
    if (section === null) return;
    const index = counts[section]++;
    let record: unknown;
    try {
      record = JSON.parse(line.replace(/,$/, ''));
    } catch {
      record = undefined;
    }
    if (record === undefined || !keep(data, section, record))
      rejected.push({ section, line: i + 1, index, text: raw });
  });
  return version && seen === SECTIONS.length ? { data, rejected } : null;
}

/** Removes the temporary files that a write cut off by a kill leaves beside the ledger. */
function removeStrayTemporaries(filePath: string, log: LogLike): void {
  const dir = path.dirname(filePath);
  const prefix = `.${path.basename(filePath)}.`;
  let names: string[];
  try {
    names = fs.readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names) {
    if (!name.startsWith(prefix) || !name.endsWith('.tmp')) continue;
    try {
      fs.rmSync(path.join(dir, name), { force: true });
      log.warn(`ledger: removed ${name}, left by a write that was cut off`);
    } catch (e) {
      log.error(`ledger: cannot remove ${name}: ${String(e)}`);
    }
  }
}

function temporaryPath(filePath: string): string {
  return path.join(
    path.dirname(filePath),
    `.${path.basename(filePath)}.${process.pid}.${randomBytes(6).toString('hex')}.tmp`,
  );
}

/** The start-up form of `writeAtomically`. */
function writeAtomicallySync(filePath: string, text: string): void {
  const temp = temporaryPath(filePath);
  try {
    const fd = fs.openSync(temp, 'w');
    try {
      fs.writeFileSync(fd, text, 'utf8');
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    fs.renameSync(temp, filePath);
  } catch (e) {
    fs.rmSync(temp, { force: true });
    throw e;
  }
}

/** Writes a temporary file beside the target, flushes it to disk and renames it over the target. */
async function writeAtomically(filePath: string, text: string): Promise<void> {
  const dir = path.dirname(filePath);
  const temp = temporaryPath(filePath);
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
