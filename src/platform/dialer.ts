import { slot } from './slot';

/**
 * The phone's dialer: opens it with a number filled in, so that the user
 * places the call. The app never places a call by itself.
 */
export interface Dialer {
  /** Opens the dialer on a checked number ("+" and digits); true when it was handed over. */
  openDialer(number: string): Promise<boolean>;
}

/**
 * Follows a "tel:" link: the Android WebView hands it to the system dialer,
 * a browser to its telephony handler.
 */
export class TelLinkDialer implements Dialer {
  async openDialer(number: string): Promise<boolean> {
    if (typeof document === 'undefined') return false;
    const link = document.createElement('a');
    link.href = `tel:${number}`;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
      return true;
    } catch {
      return false;
    } finally {
      link.remove();
    }
  }
}

/** Records the numbers it is asked to dial; answers `answer` (true, false or nothing). */
export class FakeDialer implements Dialer {
  readonly dialled: string[] = [];
  answer: boolean | undefined = true;

  async openDialer(number: string): Promise<boolean> {
    this.dialled.push(number);
    return this.answer as boolean;
  }
}

export const dialer = slot<Dialer>(() => new TelLinkDialer());
