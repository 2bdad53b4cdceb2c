/*
 * Runs the countdown on fake timers against a small holder made of `seconds` and `active`. The
 * timer reads `seconds` through one callback and writes patches through the other, so each tick
 * builds on the value the previous patch stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtpResendTimer, type OtpCountdownPatch } from './otp_resend_timer';

describe('OtpResendTimer', () => {
  let seconds: number;
  let active: boolean;
  let published: OtpCountdownPatch[];
  let timer: OtpResendTimer;

  beforeEach(() => {
    vi.useFakeTimers();
    seconds = 0;
    active = false;
    published = [];
    timer = new OtpResendTimer(
      () => seconds,
      (patch) => {
        published.push(patch);
        seconds = patch.otpCountdownSeconds;
        // Patches of ordinary ticks carry no `isOtpTimerActive`, so the flag set by `start` has to
        // survive them.
        active = patch.isOtpTimerActive ?? active;
      },
    );
  });

  afterEach(() => {
    timer.stop();
    vi.useRealTimers();
  });

  it('counts down one a second and ends at 0, then ticks no more', () => {
    timer.start(3);
    vi.advanceTimersByTime(2000);
    expect({ seconds, active }).toEqual({ seconds: 1, active: true });
    vi.advanceTimersByTime(1000);
    expect({ seconds, active }).toEqual({ seconds: 0, active: false });
    const count = published.length;
    vi.advanceTimersByTime(5000);
    expect(published).toHaveLength(count);
  });

  it('a restart begins again from the full wait with one ticking timer', () => {
    timer.start(5);
    vi.advanceTimersByTime(3000);
    timer.start(5);
    vi.advanceTimersByTime(1000);
    // If the first interval still ran, both would tick in this second and leave 3.
    expect(seconds).toBe(4);
  });

  // One tick takes 3 to 2; `stop` leaves that in the holder, while `cancel` overwrites it.
  it.each([
    ['stop', () => timer.stop(), 2, true],
    ['cancel', () => timer.cancel(), 0, false],
  ])('%s: no more ticks; shows %i seconds, active %s', (_name, end, shown, stillActive) => {
    timer.start(3);
    vi.advanceTimersByTime(1000);
    end();
    vi.advanceTimersByTime(5000);
    expect({ seconds, active }).toEqual({ seconds: shown, active: stillActive });
  });
});
