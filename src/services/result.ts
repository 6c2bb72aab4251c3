/** What a service call gives back: a value, or the kind of failure with a reason. */
export type FailureKind = 'timeout' | 'network' | 'bad-data' | 'server' | 'rejected';

export type Ok<T> = { kind: 'ok'; value: T };
/** `status` and `body` come from an HTTP answer that was refused (the body when it parsed as JSON). */
export type Failure = { kind: FailureKind; reason: string; status?: number; body?: unknown };
export type Result<T> = Ok<T> | Failure;

export const ok = <T>(value: T): Ok<T> => ({ kind: 'ok', value });
export const fail = (kind: FailureKind, reason: string, status?: number): Failure =>
  status === undefined ? { kind, reason } : { kind, reason, status };
