import { clock, type TimerHandle } from '../../toolkit/clock';

/** What the resend countdown writes into its holder's state. */
export interface OtpCountdownPatch {
  readonly otpCountdownSeconds: number;
  readonly isOtpTimerActive?: boolean;
}

/**
 * The wait before a new one-time code may be requested: it counts the
 * holder's `otpCountdownSeconds` down by one a second and ends at 0.
 */
export class OtpResendTimer {
  private timer: TimerHandle | null = null;

  constructor(
    /** The seconds the holder's state shows now. */
    private readonly remaining: () => number,
    private readonly publish: (patch: OtpCountdownPatch) => void,
  ) {}

  /** Starts again from `seconds`. */
  start(seconds: number): void {
    this.stop();
    this.publish({ otpCountdownSeconds: seconds, isOtpTimerActive: true });
    const timer = clock().setInterval(() => {
      const next = this.remaining() - 1;
      if (next > 0) {
        this.publish({ otpCountdownSeconds: next });
        return;
      }
      clock().clearInterval(timer);
      if (this.timer === timer) this.timer = null;
      this.publish({ otpCountdownSeconds: 0, isOtpTimerActive: false });
    }, 1000);
    this.timer = timer;
  }

  /** Stops the countdown and shows none. */
  cancel(): void {
    this.stop();
    this.publish({ otpCountdownSeconds: 0, isOtpTimerActive: false });
  }

  /** Stops the ticks and publishes nothing (the holder resets or closes). */
  stop(): void {
    clock().clearInterval(this.timer);
    this.timer = null;
  }
}
