import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';

// Every process the bench starts, so that it stops them all: when it ends, when it fails and
// when it is interrupted. A child runs in a process group of its own and the whole group is
// stopped, because `npx tsx …` is a chain of processes and stopping only the first one
// leaves the server listening.

const running = new Set<ChildProcess>();
const cleanups: (() => void)[] = [];

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/** `spawn`, in a process group of its own, remembered until it exits. */
export function startProcess(
  command: string,
  args: readonly string[],
  options: SpawnOptions = {},
): ChildProcess {
  const child = spawn(command, args, { ...options, detached: true });
  running.add(child);
  child.once('exit', () => running.delete(child));
  child.once('error', () => running.delete(child));
  return child;
}

/** Runs `fn` (synchronous: it also runs on exit) when the bench stops, however it stops. */
export function onStop(fn: () => void): void {
  cleanups.push(fn);
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/** Asks every running group to stop, and kills what is still there after `graceMs`. */
export async function stopAll(graceMs = 3000): Promise<void> {
  const children = [...running];
  for (const c of children) signalGroup(c, 'SIGTERM');
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, graceMs);
  });
  await Promise.race([Promise.all(children.map(exited)), late]);
  clearTimeout(timer);
  for (const c of children) signalGroup(c, 'SIGKILL');
  running.clear();
}

function stopNow(): void {
  for (const c of running) signalGroup(c, 'SIGKILL');
  running.clear();
  for (const fn of cleanups.splice(0)) {
    try {
      fn();
    } catch {
      // keep stopping the rest
    }
  }
}

// The last line of defence: whatever path ends the process, no group outlives it.
process.on('exit', stopNow);
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
] as const) {
  process.on(signal, () => {
    console.error(`${signal}: stopping the bench's servers`);
    void stopAll(1000).finally(() => process.exit(code));
  });
}

/** Runs a command to its end (stopped with the rest if the bench stops first); fails on a non-zero exit. */
export function runProcess(
  command: string,
  args: readonly string[],
  options: SpawnOptions = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = startProcess(command, args, options);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `exit code ${code}`}`));
    });
  });
}

/**
 * Runs a bench script's `main` when the file is run itself (not imported): a failure is
 * printed and sets the exit code, and every process it started is stopped at the end.
 */
export function runWhenMain(mod: NodeJS.Module, main: () => Promise<unknown>): void {
  if (require.main !== mod) return;
  main()
    .catch((e: unknown) => {
      console.error(e);
      process.exitCode = 1;
    })
    .finally(() => stopAll());
}
