import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

// The stand-in backend's memory: accounts, redemptions and the answers given under an
// Idempotency-Key. Two files hold it. `ledger.json` is the whole ledger as one JSON document,
// rewritten (atomically) only when the server starts. `ledger.json.journal` holds one line
// per change made since then, each appended and flushed to disk before its answer is sent,
// so a change costs one short append however large the ledger has grown, and nothing
// acknowledged is lost when the process is killed. At start the journal's changes are
// folded into the document and the journal is removed.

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
  /** The user whose token the answer went to: keys are kept apart per user (none in older ledgers). */
  uid: z.string().optional(),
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

/** The records that one change adds. */
export type Additions = { accounts?: Account[]; redemptions?: Redemption[]; answers?: StoredAnswer[] };

/** What a change gives back: the records to add (none: nothing changed) and a result. */
export type Change<T> = { add?: Additions; result: T };

/** What a change may look at: the ledger as last stored, and its records by key. */
export interface LedgerView {
  readonly current: Readonly<LedgerData>;
  /** The account of an e-mail as `emailKeyOf` (identity.ts) keeps it: trimmed, A to Z lower-cased. */
  account(emailKey: string): Account | undefined;
  /** The answer stored for user `uid`'s `key` on the call at `path`. */
  answer(path: string, uid: string, key: string): StoredAnswer | undefined;
  /** The redemption recorded for user `userId` under an Idempotency-Key. */
  redemptionUnder(userId: string, key: string): Redemption | undefined;
}

/** A change whose write failed and could not be taken back: it may be on disk all the same. */
export class UncertainWriteError extends Error {
  constructor(cause: unknown) {
    super(`a failed write could not be taken back (${String(cause)})`);
    this.name = 'UncertainWriteError';
  }
}

type LogLike = { warn: (msg: string) => void; error: (msg: string) => void };

/** The journal beside a ledger file. */
export const journalPathOf = (filePath: string): string => `${filePath}.journal`;

export class Ledger implements LedgerView {
  private readonly accounts = new Map<string, Account>();
  private readonly answers = new Map<string, StoredAnswer>();
  private readonly keyed = new Map<string, Redemption>();
  private tail: Promise<unknown> = Promise.resolve();
  private journal: fs.promises.FileHandle | null = null;
  private journalSize = 0;
  /** An append that failed and could not be taken back: the next one starts on a line of its own. */
  private torn = false;

  private constructor(
    readonly filePath: string,
    private readonly data: LedgerData,
    /** The number of the last change written. */
    private seq: number,
  ) {
    this.index(data, false);
  }

  /**
   * Reads the ledger and its journal; missing files give an empty ledger. Temporary files
   * left by a rewrite that was cut off are removed. A record that does not parse (a journal
   * line cut off by a kill among them) is set aside on its own (appended with its place to
   * `<file>.rejected`, and logged) and the rest is loaded; a byte-order mark is ignored.
   * When there was a journal or a record was set aside, the ledger is rewritten whole and
   * the journal removed. A file that cannot be read at all, or is no ledger, throws an error
   * naming the file: starting empty would forget every account and ticket.
   */
  static open(filePath: string, log: LogLike): Ledger {
    try {
      fs.mkdirSync(path.dirname(filePath), { recursive: true });
    } catch (e) {
      log.error(`ledger: cannot create the folder of ${filePath}: ${String(e)}`);
    }
    removeStrayTemporaries(filePath, log);
    const stored = readStored(filePath);
    const sideFile = `${filePath}.rejected`;
    // A start killed before it rewrote the ledger sets the same records aside again: once is enough.
    const setAside = new Set(readSetAside(sideFile));
    const rejected = [...stored.rejected, ...stored.journalRejected];
    const fresh = rejected.filter((r) => !setAside.has(setAsideKey(r)));
    if (fresh.length > 0) {
      const time = new Date().toISOString();
      fs.appendFileSync(sideFile, fresh.map((r) => JSON.stringify({ time, ...r }) + '\n').join(''));
    }
    if (rejected.length > 0) {
      for (const r of rejected) {
        const where = r.section === 'journal' ? journalPathOf(filePath) : filePath;
        log.warn(
          `ledger: ${where} line ${r.line}: a ${r.section} record does not parse; set aside in ${sideFile}`,
        );
      }
    }
    for (const line of stored.repeated) {
      log.warn(`ledger: ${journalPathOf(filePath)} line ${line}: repeats an earlier change; left out`);
    }
    if (stored.journal !== null || stored.rejected.length > 0) {
      // Written back with the journal's changes and without the set-aside records, so those
      // are set aside once; the journal goes only once the document holds its changes.
      writeAtomicallySync(filePath, serializeLedger(stored.data, stored.seq));
      if (stored.journal !== null) {
        fs.rmSync(stored.journal, { force: true });
        syncFolderSync(path.dirname(filePath));
      }
    }
    return new Ledger(filePath, stored.data, stored.seq);
  }

  get current(): Readonly<LedgerData> {
    return this.data;
  }

  account(emailKey: string): Account | undefined {
    return this.accounts.get(emailKey);
  }

  answer(callPath: string, uid: string, key: string): StoredAnswer | undefined {
    // An answer stored before answers named their user stands for whoever sent its request.
    return (
      this.answers.get(answerKey(callPath, uid, key)) ?? this.answers.get(answerKey(callPath, null, key))
    );
  }

  redemptionUnder(userId: string, key: string): Redemption | undefined {
    return this.keyed.get(`${userId}\n${key}`);
  }

  /**
   * Runs `change` after every earlier change has finished, so that changes never
   * interleave. The records it adds are appended to the journal and flushed to disk before
   * the promise settles; a failed write leaves the ledger in memory as it was, and the
   * journal too as far as the file system lets the append be taken back.
   */
  transact<T>(change: (view: LedgerView) => Change<T>): Promise<T> {
    const run = async (): Promise<T> => {
      const { add, result } = change(this);
      if (add && SECTIONS.some((s) => (add[s]?.length ?? 0) > 0)) {
        await this.append(add);
        this.index(add, true);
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

  /** Finishes the changes queued so far and closes the journal. */
  async close(): Promise<void> {
    await this.drain();
    const journal = this.journal;
    this.journal = null;
    await journal?.close();
  }

  /** Looks the records up by key; `push` adds them to the lists too. */
  private index(add: Additions, push: boolean): void {
    for (const a of add.accounts ?? []) {
      if (push) this.data.accounts.push(a);
      if (!this.accounts.has(a.emailKey)) this.accounts.set(a.emailKey, a);
    }
    for (const r of add.redemptions ?? []) {
      if (push) this.data.redemptions.push(r);
      const keyed = r.idempotencyKey === null ? null : `${r.userId}\n${r.idempotencyKey}`;
      if (keyed !== null && !this.keyed.has(keyed)) this.keyed.set(keyed, r);
    }
    for (const a of add.answers ?? []) {
      if (push) this.data.answers.push(a);
      const key = answerKey(a.path, a.uid ?? null, a.key);
      if (!this.answers.has(key)) this.answers.set(key, a);
    }
  }

  private async append(add: Additions): Promise<void> {
    const journal = this.journal ?? (await this.openJournal());
    // Used up even when the append fails: a line that reached the disk all the same must not
    // share its number with the next one, which would then be taken as already folded in.
    this.seq += 1;
    const bytes = Buffer.from(
      `${this.torn ? '\n' : ''}${JSON.stringify({ seq: this.seq, ...add })}\n`,
      'utf8',
    );
    try {
      for (let written = 0; written < bytes.length; ) {
        written += (await journal.write(bytes, written, bytes.length - written)).bytesWritten;
      }
      await journal.datasync();
    } catch (e) {
      // Taken back, so that the next line does not join what is left of this one.
      try {
        await journal.truncate(this.journalSize);
      } catch {
        this.torn = true;
        throw new UncertainWriteError(e);
      }
      throw e;
    }
    this.journalSize += bytes.length;
    this.torn = false;
  }

  private async openJournal(): Promise<fs.promises.FileHandle> {
    const journalPath = journalPathOf(this.filePath);
    const journal = await fs.promises.open(journalPath, 'a');
    try {
      this.journalSize = (await journal.stat()).size;
      // The new file's name must be on disk as surely as its lines.
      await syncFolder(path.dirname(journalPath));
    } catch (e) {
      await journal.close();
      throw e;
    }
    this.journal = journal;
    return journal;
  }
}

const answerKey = (callPath: string, uid: string | null, key: string) =>
  `${callPath}\n${uid === null ? '' : `u:${uid}`}\n${key}`;

/**
 * The ledger's records as stored in its two files, without changing either: for checks that
 * look at what the server recorded while it runs. Records that do not parse are left out.
 */
export function readLedgerFiles(filePath: string): LedgerData {
  return readStored(filePath).data;
}

type Stored = {
  data: LedgerData;
  seq: number;
  rejected: RejectedRecord[];
  journalRejected: RejectedRecord[];
  /** The journal lines (1-based) left out as repeats of an earlier change. */
  repeated: number[];
  /** The journal's path when there is one. */
  journal: string | null;
};

function readText(filePath: string): string | null {
  try {
    return fs.readFileSync(filePath, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw new Error(`ledger: cannot read ${filePath} (${String(e)}); the server does not start without it`);
  }
}

/** The document and its journal: records, the last change's number, and what does not parse. */
function readStored(filePath: string): Stored {
  const text = readText(filePath);
  const loaded = text === null ? { data: emptyLedger(), seq: 0, rejected: [] } : loadLedger(text);
  if (loaded === null) {
    throw new Error(
      `ledger: ${filePath} is not a ledger the server can read; it was left as it is. ` +
        'Mend it, or move it away to start with an empty ledger.',
    );
  }
  const journalPath = journalPathOf(filePath);
  const journalText = readText(journalPath);
  const { data } = loaded;
  let seq = loaded.seq;
  const journalRejected: RejectedRecord[] = [];
  const repeated: number[] = [];
  const lines = new Set<string>();
  const answered = new Set(data.answers.map((a) => answerKey(a.path, a.uid ?? null, a.key)));
  (journalText ?? '').split('\n').forEach((raw, i) => {
    if (raw.trim() === '') return;
    const change = parseChange(raw);
    if (change === null) {
      journalRejected.push({ section: 'journal', line: i + 1, index: i, text: raw });
      return;
    }
    // A change already folded into the document: a rewrite cut off before the journal went.
    // Only the document's number tells that; a number seen before in the journal itself is
    // still a change the server confirmed.
    if (change.seq <= loaded.seq) return;
    // The same line twice, or a change that answers a key answered before: the repeat of a
    // change whose failed write reached the disk after all. Kept once.
    const answers = (change.answers ?? []).map((a) => answerKey(a.path, a.uid ?? null, a.key));
    if (lines.has(raw) || answers.some((a) => answered.has(a))) {
      repeated.push(i + 1);
      return;
    }
    lines.add(raw);
    for (const a of answers) answered.add(a);
    seq = Math.max(seq, change.seq);
    for (const section of SECTIONS) (data[section] as unknown[]).push(...(change[section] ?? []));
  });
  return {
    data,
    seq,
    rejected: loaded.rejected,
    journalRejected,
    repeated,
    journal: journalText === null ? null : journalPath,
  };
}

const changeSchema = z.object({
  seq: z.number().int().positive(),
  accounts: z.array(accountSchema).optional(),
  redemptions: z.array(redemptionSchema).optional(),
  answers: z.array(answerSchema).optional(),
});

function parseChange(line: string): z.infer<typeof changeSchema> | null {
  try {
    const parsed = changeSchema.safeParse(JSON.parse(line));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

const SECTIONS = ['accounts', 'redemptions', 'answers'] as const;
type Section = (typeof SECTIONS)[number];
const recordSchemas = {
  accounts: accountSchema,
  redemptions: redemptionSchema,
  answers: answerSchema,
} as const;

/**
 * A record set aside: where it stood (1-based line, or its place in its list) and its text;
 * a journal line is one change, which may add records to several lists.
 */
export type RejectedRecord = {
  section: Section | 'journal';
  line: number | null;
  index: number;
  text: string;
};

/**
 * The ledger as text: one record per line inside a JSON document, so that one damaged
 * record can be told from the others and set aside alone. `seq` is the number of the last
 * journal change it holds.
 */
export function serializeLedger(data: LedgerData, seq = 0): string {
  const lines = ['{', `"version": ${data.version},`, `"seq": ${seq},`];
  SECTIONS.forEach((section, i) => {
    const records = data[section] as readonly unknown[];
    lines.push(`"${section}": [`);
    records.forEach((r, j) => lines.push(JSON.stringify(r) + (j < records.length - 1 ? ',' : '')));
    lines.push(i < SECTIONS.length - 1 ? '],' : ']');
  });
  lines.push('}');
  return lines.join('\n') + '\n';
}

type Loaded = { data: LedgerData; seq: number; rejected: RejectedRecord[] };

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
  // A ledger written before the journal has no number: it holds no journal change.
  const seq = doc.seq ?? 0;
  if (typeof seq !== 'number' || !Number.isSafeInteger(seq) || seq < 0) return null;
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
  return same ? byLines : { data, seq, rejected };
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
  let seq = 0;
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
    const numbered = /^"seq"\s*:\s*(\d{1,15})\s*,?$/.exec(line);
    if (numbered && section === null) {
      seq = Number(numbered[1]);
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
  return version && seen === SECTIONS.length ? { data, seq, rejected } : null;
}

const setAsideKey = (r: { section?: unknown; line?: unknown; text?: unknown }) =>
  JSON.stringify([r.section, r.line, r.text]);

/** The records a side file holds already, by where they stood and their text. */
function readSetAside(sideFile: string): string[] {
  const text = readText(sideFile) ?? '';
  return text.split('\n').flatMap((line) => {
    try {
      const r: unknown = JSON.parse(line);
      return typeof r === 'object' && r !== null ? [setAsideKey(r as Record<string, unknown>)] : [];
    } catch {
      return [];
    }
  });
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

/** Writes a temporary file beside the target, flushes it to disk and renames it over the target. */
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
  syncFolderSync(path.dirname(filePath));
}

/** Makes the names in a folder durable; some file systems cannot sync a folder, which is harmless. */
function syncFolderSync(dir: string): void {
  try {
    const fd = fs.openSync(dir, 'r');
    try {
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
  } catch {
    // ignored on purpose
  }
}

/** The running form of `syncFolderSync`. */
async function syncFolder(dir: string): Promise<void> {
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
