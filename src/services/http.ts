import type { Schema } from './schema';

import { debug } from './log';
import { fail, ok, type Failure, type Result } from './result';

// POST of a JSON body with a timeout. The answer counts only when its status is 2xx and
// its body is JSON of the expected shape; anything else is a failure, never a success,
// and nothing here throws. A refused answer keeps its parsed body (when it is JSON),
// since some callers show the message that a refusal carries.

export type PostOptions<T> = {
  headers?: Record<string, string>;
  /** The whole call, answer body included, must finish within this time. */
  timeoutMs?: number;
  schema: Schema<T>;
};

const DEFAULT_TIMEOUT_MS = 10000;

type Parsed = { kind: 'json'; value: unknown } | { kind: 'empty' } | { kind: 'not-json' };

function parseBody(text: string): Parsed {
  if (text.trim() === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'not-json' };
  }
}

export async function postJson<T>(url: string, body: unknown, options: PostOptions<T>): Promise<Result<T>> {
  const { headers = {}, timeoutMs = DEFAULT_TIMEOUT_MS, schema } = options;
  const report = (failure: Failure): Failure => {
    debug('http', `POST ${url} failed: ${failure.kind} (${failure.reason})`);
    return failure;
  };

  let payload: string;
  try {
    payload = JSON.stringify(body);
  } catch (e) {
    return report(
      fail('bad-data', `request body is not JSON: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  let status: number;
  let text: string;
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
      body: payload,
      signal: controller.signal,
    });
    status = response.status;
    text = await response.text();
  } catch (e) {
    if (timedOut) return report(fail('timeout', `no answer within ${timeoutMs} ms`));
    return report(fail('network', e instanceof Error ? e.message : String(e)));
  } finally {
    clearTimeout(timer);
  }

  const parsed = parseBody(text);
  if (status < 200 || status > 299) {
    const failure: Failure = { kind: 'server', reason: `HTTP ${status}`, status };
    if (parsed.kind === 'json') failure.body = parsed.value;
    return report(failure);
  }
  if (parsed.kind === 'empty') return report(fail('bad-data', 'empty answer', status));
  if (parsed.kind === 'not-json') return report(fail('bad-data', 'answer is not JSON', status));
  const checked = schema.safeParse(parsed.value);
  if (!checked.success) return report(fail('bad-data', 'answer has an unexpected shape', status));
  return ok(checked.data);
}
