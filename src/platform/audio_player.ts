import { slot } from './slot';

/**
 * Plays the app's own sound assets. One player plays one sound at a time:
 * a new sound replaces the one playing, whose play call then completes.
 */
export interface AudioPlayer {
  /**
   * Plays the asset at `path`, relative to the app's root ("audios/x.mp3");
   * resolves when playback has ended or was stopped, rejects when the sound
   * cannot be played.
   */
  playAsset(path: string): Promise<void>;
  stop(): Promise<void>;
}

/** An HTML audio element (browsers and the Android WebView). */
export class HtmlAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  private finishCurrent: (() => void) | null = null;

  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {}

  playAsset(path: string): Promise<void> {
    if (typeof Audio === 'undefined')
      return Promise.reject(new Error('Audio playback is not available'));
    this.finishCurrent?.();
    this.element ??= new Audio();
    const audio = this.element;
    return new Promise<void>((resolve, reject) => {
      const cleanup = () => {
        audio.removeEventListener('ended', onEnded);
        audio.removeEventListener('error', onError);
        if (this.finishCurrent === finish) this.finishCurrent = null;
      };
      const finish = () => {
        cleanup();
        resolve();
      };
      const onEnded = () => finish();
      const onError = () => {
        cleanup();
        reject(new Error(`Cannot play ${path}`));
      };
      this.finishCurrent = finish;
      audio.addEventListener('ended', onEnded);
      audio.addEventListener('error', onError);
      audio.src = `${this.baseUrl}${path}`;
      // Older engines answer play() with nothing instead of a promise.
      const started = audio.play() as Promise<void> | undefined;
      started?.catch((error: unknown) => {
        if (this.finishCurrent !== finish) return;
        cleanup();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }

  async stop(): Promise<void> {
    this.element?.pause();
    this.finishCurrent?.();
  }
}

/** Records the assets played; each play stays pending until `finishPlaying()` or `stop()`. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly played: string[] = [];
  stopCount = 0;
  failure: Error | null = null;
  private pending: (() => void)[] = [];

  async playAsset(path: string): Promise<void> {
    this.played.push(path);
    if (this.failure) throw this.failure;
    await new Promise<void>((resolve) => {
      this.pending.push(resolve);
    });
  }

  finishPlaying(): void {
    const ending = this.pending;
    this.pending = [];
    for (const resolve of ending) resolve();
  }

  get playing(): boolean {
    return this.pending.length > 0;
  }

  async stop(): Promise<void> {
    this.stopCount += 1;
    this.finishPlaying();
  }
}

export const audioPlayer = slot<AudioPlayer>(() => new HtmlAudioPlayer());
