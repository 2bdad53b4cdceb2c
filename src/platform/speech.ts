import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/**
 * The phone's text-to-speech engine. Settings stay in force for the
 * following utterances. The speech rate is on the scale 0 to 1 where 0.5 is
 * the engine's normal speed; each implementation maps it to its own scale.
 */
export interface SpeechEngine {
  /** A BCP 47 language tag or a bare language code ("en", "hi-IN"). */
  setLanguage(language: string): Promise<void>;
  /** 1.0 is the voice's own pitch. */
  setPitch(pitch: number): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  /** Starts speaking; resolves when the utterance has ended or was stopped. */
  speak(text: string): Promise<void>;
  /** Stops the current utterance and drops any queued one. */
  stop(): Promise<void>;
  /** Called when an utterance starts. */
  setStartHandler(handler: (() => void) | null): void;
  /** Called when an utterance has ended. */
  setCompletionHandler(handler: (() => void) | null): void;
}

interface SpeechSettings {
  language: string | null;
  pitch: number;
  rate: number;
}

abstract class SettingsEngine implements SpeechEngine {
  protected readonly settings: SpeechSettings = { language: null, pitch: 1, rate: 0.5 };
  protected onStart: (() => void) | null = null;
  protected onComplete: (() => void) | null = null;

  async setLanguage(language: string): Promise<void> {
    this.settings.language = language;
  }

  async setPitch(pitch: number): Promise<void> {
    this.settings.pitch = pitch;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.settings.rate = rate;
  }

  setStartHandler(handler: (() => void) | null): void {
    this.onStart = handler;
  }

  setCompletionHandler(handler: (() => void) | null): void {
    this.onComplete = handler;
  }

  /** The rate on the platforms' scale, where 1 is normal. */
  protected platformRate(): number {
    return Math.min(Math.max(this.settings.rate * 2, 0.1), 10);
  }

  abstract speak(text: string): Promise<void>;
  abstract stop(): Promise<void>;
}

/** The Web Speech API (browsers, and the Android WebView without the plugin). */
export class BrowserSpeechEngine extends SettingsEngine {
  speak(text: string): Promise<void> {
    if (typeof window === 'undefined' || !('speechSynthesis' in window)) {
      return Promise.reject(new Error('Text-to-speech is not available'));
    }
    const utterance = new SpeechSynthesisUtterance(text);
    if (this.settings.language !== null) utterance.lang = this.settings.language;
    utterance.pitch = this.settings.pitch;
    utterance.rate = this.platformRate();
    return new Promise<void>((resolve) => {
      utterance.onstart = () => this.onStart?.();
      const done = () => {
        this.onComplete?.();
        resolve();
      };
      utterance.onend = done;
      // A failed or interrupted utterance ends too; its caller does not wait on sound.
      utterance.onerror = done;
      window.speechSynthesis.speak(utterance);
    });
  }

  async stop(): Promise<void> {
    if (typeof window !== 'undefined' && 'speechSynthesis' in window)
      window.speechSynthesis.cancel();
  }
}

/** The community text-to-speech plugin (Android's TTS engine). */
export class NativeSpeechEngine extends SettingsEngine {
  private plugin: Promise<typeof import('@capacitor-community/text-to-speech')> | null = null;

  // The plugin's module, never the plugin itself: a Capacitor plugin answers
  // every property, `then` too, so a promise resolved with one waits forever
  // on a native `then` that does not exist.
  private load() {
    this.plugin ??= import('@capacitor-community/text-to-speech');
    return this.plugin;
  }

  async speak(text: string): Promise<void> {
    const tts = (await this.load()).TextToSpeech;
    this.onStart?.();
    try {
      await tts.speak({
        text,
        rate: this.platformRate(),
        pitch: this.settings.pitch,
        ...(this.settings.language !== null ? { lang: this.settings.language } : {}),
      });
    } finally {
      this.onComplete?.();
    }
  }

  async stop(): Promise<void> {
    const tts = (await this.load()).TextToSpeech;
    await tts.stop();
  }
}

/**
 * Records the settings and utterances. `speak` stays pending until
 * `finishSpeaking()`; the handlers run as a real engine runs them.
 */
export class FakeSpeechEngine extends SettingsEngine {
  readonly spoken: { text: string; language: string | null; pitch: number; rate: number }[] = [];
  readonly calls: string[] = [];
  stopCount = 0;
  private pending: (() => void)[] = [];

  get language(): string | null {
    return this.settings.language;
  }

  get pitch(): number {
    return this.settings.pitch;
  }

  get rate(): number {
    return this.settings.rate;
  }

  override async setLanguage(language: string): Promise<void> {
    this.calls.push(`setLanguage ${language}`);
    await super.setLanguage(language);
  }

  override async setPitch(pitch: number): Promise<void> {
    this.calls.push(`setPitch ${String(pitch)}`);
    await super.setPitch(pitch);
  }

  override async setSpeechRate(rate: number): Promise<void> {
    this.calls.push(`setSpeechRate ${String(rate)}`);
    await super.setSpeechRate(rate);
  }

  speak(text: string): Promise<void> {
    this.calls.push(`speak ${text}`);
    this.spoken.push({ text, ...this.settings });
    this.onStart?.();
    return new Promise<void>((resolve) => {
      this.pending.push(resolve);
    });
  }

  /** Ends the utterances in progress. */
  finishSpeaking(): void {
    const ending = this.pending;
    this.pending = [];
    for (const resolve of ending) {
      this.onComplete?.();
      resolve();
    }
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.stopCount += 1;
    this.finishSpeaking();
  }
}

export function createSpeechEngine(): SpeechEngine {
  return Capacitor.isNativePlatform() ? new NativeSpeechEngine() : new BrowserSpeechEngine();
}

export const speechEngine = slot<SpeechEngine>(() => createSpeechEngine());
