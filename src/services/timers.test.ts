/*
 * Checks on fake time that a scheduler fires or cancels single timers, and what it does with new
 * ones after it has been emptied.
 */
import { createScheduler } from './timers';

describe('scheduler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each task once after its delay, and a cancelled one never', () => {
    const timers = createScheduler();
    const ran: string[] = [];
    timers.after(100, () => ran.push('a'));
    const cancel = timers.after(50, () => ran.push('b'));
    cancel();
    // 100 ms passes both delays, so 'b', due at 50, would show up here had its cancel failed.
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['a']);
    expect(timers.pending()).toBe(0);
  });

  it.each([
    ['cancelAll', 'keeps', ['late']],
    ['clear', 'refuses', []],
  ] as const)('%s drops pending timers and %s new ones', (how, _word, expected) => {
    const timers = createScheduler();
    const ran: string[] = [];
    timers.after(10, () => ran.push('early'));
    timers[how]();
    timers.after(10, () => ran.push('late'));
    jest.advanceTimersByTime(20);
    expect(ran).toEqual(expected);
  });
});
