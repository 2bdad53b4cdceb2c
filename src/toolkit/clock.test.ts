/*
 * Checks the system clock on Vitest's fake timers, and the swapping of the module-wide clock.
 * `systemClock` looks up `Date.now` and the global timer functions at each call, so timers faked
 * long after the import still reach it. Fake timers and the current clock are both shared state
 * that outlasts a test, which is why they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock, resetClock, setClock, systemClock, type Clock } from './clock';

afterEach(() => {
  vi.useRealTimers();
  resetClock();
});

describe('systemClock', () => {
  it('tells the time', () => {
    vi.useFakeTimers({ now: new Date('2025-03-07T10:00:00Z') });
    expect(systemClock.now()).toBe(Date.parse('2025-03-07T10:00:00Z'));
  });

  it('runs a timeout once after its time, and not after it was cleared', () => {
    vi.useFakeTimers();
    const fired: string[] = [];
    systemClock.setTimeout(() => fired.push('kept'), 100);
    const cleared = systemClock.setTimeout(() => fired.push('cleared'), 100);
    systemClock.clearTimeout(cleared);
    vi.advanceTimersByTime(99);
    expect(fired).toEqual([]);
    // Time stands at 99 ms here, so this passes the 100 ms mark and runs on to 1099 ms, where a
    // repeating timer would have fired again.
    vi.advanceTimersByTime(1000);
    expect(fired).toEqual(['kept']);
  });

  it('repeats an interval until it is cleared', () => {
    vi.useFakeTimers();
    let ticks = 0;
    const handle = systemClock.setInterval(() => (ticks += 1), 1000);
    vi.advanceTimersByTime(3000);
    expect(ticks).toBe(3);
    systemClock.clearInterval(handle);
    vi.advanceTimersByTime(5000);
    expect(ticks).toBe(3);
  });

  it.each([null, undefined])('clearing %s does nothing', (handle) => {
    expect(() => systemClock.clearTimeout(handle)).not.toThrow();
    expect(() => systemClock.clearInterval(handle)).not.toThrow();
  });

  it('delay resolves after its time', async () => {
    vi.useFakeTimers();
    let done = false;
    void systemClock.delay(500).then(() => (done = true));
    // The async form also lets promise callbacks run; with the plain one, the `then` that sets
    // `done` would still be pending at the check.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('clock', () => {
  it('is the system clock until another is set, and again after a reset', () => {
    expect(clock()).toBe(systemClock);
    const fake = { ...systemClock, now: () => 42 } satisfies Clock;
    setClock(fake);
    expect(clock().now()).toBe(42);
    resetClock();
    expect(clock()).toBe(systemClock);
  });
});
