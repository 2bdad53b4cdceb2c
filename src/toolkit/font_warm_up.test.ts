import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmUpFonts } from './font_warm_up';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('warmUpFonts', () => {
  it('lays out each sample in its language, out of sight, then leaves the page as it was', async () => {
    const laidOut: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      const host = this.parentElement as HTMLElement;
      laidOut.push(`${this.lang}:${String(this.textContent)}:${host.style.visibility}`);
      return 10;
    });
    const before = document.body.innerHTML;
    const done = warmUpFonts(
      [
        { text: 'தமிழ்', lang: 'ta' },
        { text: 'ಕನ್ನಡ', lang: 'kn' },
      ],
      '500 16px "Inter", sans-serif',
    );
    // One sample per task: the second waits for the browser's turn.
    expect(laidOut).toEqual(['ta:தமிழ்:hidden']);
    await done;
    expect(laidOut).toEqual(['ta:தமிழ்:hidden', 'kn:ಕನ್ನಡ:hidden']);
    expect(document.body.innerHTML).toBe(before);
  });

  it('stops at the first sample where nothing is laid out', async () => {
    const widths = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(0);
    const before = document.body.innerHTML;
    await warmUpFonts(
      [
        { text: 'தமிழ்', lang: 'ta' },
        { text: 'ಕನ್ನಡ', lang: 'kn' },
      ],
      '500 16px sans-serif',
    );
    expect(widths).toHaveBeenCalledTimes(1);
    expect(document.body.innerHTML).toBe(before);
  });

  it.each<[string, boolean[], string[]]>([
    ['not wanted at all', [false], []],
    ['no longer wanted after the first', [true, false], ['ta']],
    ['wanted throughout', [true, true, true], ['ta', 'kn']],
  ])('stops once the look-up is %s', async (_name, answers, laidOut) => {
    const langs: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      langs.push(this.lang);
      return 10;
    });
    const asked = [...answers];
    const before = document.body.innerHTML;
    await warmUpFonts(
      [
        { text: 'தமிழ்', lang: 'ta' },
        { text: 'ಕನ್ನಡ', lang: 'kn' },
      ],
      '500 16px sans-serif',
      () => asked.shift() ?? true,
    );
    expect(langs).toEqual(laidOut);
    expect(document.body.innerHTML).toBe(before);
  });
});
