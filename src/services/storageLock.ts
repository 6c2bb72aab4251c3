// A lock inside one running copy of the app: holders of one name run one after another.

const held = new Map<string, Promise<unknown>>();

/** Runs `task` after every task that asked for the lock `name` before it. */
export function inProcessLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const run = (held.get(name) ?? Promise.resolve()).then(task, task);
  held.set(
    name,
    run.catch(() => undefined),
  );
  return run;
}
