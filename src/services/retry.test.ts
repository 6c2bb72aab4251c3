/*
 * Checks withRetries by giving it a write that fails a set number of times, then comparing the
 * result, the count of tries and the failures reported. Zero delays keep the outcome cases quick,
 * while fake timers check the pauses to the millisecond.
 */
import { withRetries, type FailedTry } from './retry';

/** A write that fails its first `failures` tries, then gives 'done'. */
function flaky(failures: number) {
  let tries = 0;
  const write = jest.fn(async () => {
    tries += 1;
    // With `failures` 3, calls 1 to 3 throw and call 4 gives 'done'; 9 outlasts the four tries
    // that three delays allow.
    if (tries <= failures) throw new Error(`try ${tries} failed`);
    return 'done';
  });
  return write;
}

describe('withRetries', () => {
  it.each([
    ['succeeds at once', 0, { value: 'done' }, 1, []],
    ['succeeds on the last try', 3, { value: 'done' }, 4, [1, 2, 3]],
    ['gives up after every try failed', 9, null, 4, [1, 2, 3, 4]],
  ] as const)('%s', async (_name, failures, result, tries, failedTries) => {
    const write = flaky(failures);
    const heard: FailedTry[] = [];
    expect(await withRetries(write, [0, 0, 0], (f) => heard.push(f))).toEqual(result);
    expect(write).toHaveBeenCalledTimes(tries);
    expect(heard.map((f) => f.attempt)).toEqual(failedTries);
    // Only the try after which nothing more is tried is the last.
    expect(heard.map((f) => f.last)).toEqual(failedTries.map((n) => n === 4));
  });

  it('pauses the given delays between tries, in order', async () => {
    jest.useFakeTimers();
    try {
      const write = flaky(9);
      // Not awaited yet: the pauses end only when the fake clock is advanced below, so awaiting
      // here would hang.
      const answer = withRetries(write, [100, 400]);
      // The async form also lets promise callbacks run, so the first failure gets to set its 100
      // ms timer.
      await jest.advanceTimersByTimeAsync(99);
      expect(write).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(write).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(399);
      expect(write).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(write).toHaveBeenCalledTimes(3);
      expect(await answer).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('tries once when no delays are given, and hands the error to the listener', async () => {
    const heard: FailedTry[] = [];
    expect(await withRetries(flaky(1), [], (f) => heard.push(f))).toBeNull();
    expect(heard).toEqual([{ error: new Error('try 1 failed'), attempt: 1, last: true }]);
  });
});
