import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { appSignature } from './app_signature';
import { slot } from './slot';

/**
 * The phone's SMS retriever: once listening, it hands the app the next
 * one-time-code message addressed to it (a message carrying the app's
 * signature), without the user copying the code. Listening ends with that
 * message, with `stopListening`, or when the platform gives up waiting.
 */
export interface SmsPermissions {
  readonly sms: boolean;
  readonly phone: boolean;
}

export interface SmsRetriever {
  /** Asks for the SMS and phone permissions in one request; answers what is granted. */
  requestPermissions(): Promise<SmsPermissions>;
  /** The signature a code message must carry to reach this app. */
  getAppSignature(): Promise<string>;
  /** Starts listening for the next code message. */
  startListening(): Promise<void>;
  /** Stops listening; nothing is delivered afterwards. */
  stopListening(): Promise<void>;
  /** Calls `listener` with the code of each delivered message; returns the unsubscribe function. */
  onCode(listener: (code: string) => void): () => void;
}

/** The six-digit code of a message, or null when it carries none. */
export function codeFromMessage(message: string): string | null {
  const match = /(?:^|\D)(\d{6})(?!\d)/.exec(message);
  return match ? (match[1] ?? null) : null;
}

/** Fans delivered codes out to the subscribed listeners. */
class CodeListeners {
  private readonly listeners = new Set<(code: string) => void>();

  add(listener: (code: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  deliver(message: string): boolean {
    const code = codeFromMessage(message);
    if (code === null) return false;
    for (const listener of [...this.listeners]) listener(code);
    return true;
  }

  get size(): number {
    return this.listeners.size;
  }
}

type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

interface SmsRetrieverPlugin {
  requestPermissions(options: {
    permissions: ('sms' | 'phone')[];
  }): Promise<{ sms: PermissionAnswer; phone: PermissionAnswer }>;
  startListening(): Promise<void>;
  stopListening(): Promise<void>;
  addListener(
    event: 'smsReceived',
    listener: (event: { message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/** Android: the app's own native plugin "SmsRetriever" over Play services' SMS retriever. */
export class NativeSmsRetriever implements SmsRetriever {
  private readonly plugin = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');
  private readonly codes = new CodeListeners();
  private handle: Promise<PluginListenerHandle> | null = null;

  async requestPermissions(): Promise<SmsPermissions> {
    const answer = await this.plugin.requestPermissions({ permissions: ['sms', 'phone'] });
    return { sms: answer.sms === 'granted', phone: answer.phone === 'granted' };
  }

  getAppSignature(): Promise<string> {
    return appSignature.get().getAppSignature();
  }

  async startListening(): Promise<void> {
    this.handle ??= this.plugin.addListener('smsReceived', ({ message }) => {
      this.codes.deliver(message);
    });
    await this.handle;
    await this.plugin.startListening();
  }

  async stopListening(): Promise<void> {
    await this.plugin.stopListening();
  }

  onCode(listener: (code: string) => void): () => void {
    return this.codes.add(listener);
  }
}

interface OtpCredentialLike {
  readonly code?: unknown;
}

/**
 * A browser: the WebOTP API where it exists (a message ending in
 * "@host #code" for this page's host); elsewhere it never delivers.
 */
export class WebSmsRetriever implements SmsRetriever {
  private readonly codes = new CodeListeners();
  private abort: AbortController | null = null;

  static get isSupported(): boolean {
    return typeof window !== 'undefined' && 'OTPCredential' in window;
  }

  async requestPermissions(): Promise<SmsPermissions> {
    // The browser asks the user itself when a message arrives.
    return { sms: true, phone: true };
  }

  getAppSignature(): Promise<string> {
    return appSignature.get().getAppSignature();
  }

  async startListening(): Promise<void> {
    this.abort?.abort();
    if (!WebSmsRetriever.isSupported) return;
    const controller = new AbortController();
    this.abort = controller;
    const request = { otp: { transport: ['sms'] }, signal: controller.signal };
    navigator.credentials
      .get(request as CredentialRequestOptions)
      .then((credential) => {
        if (controller.signal.aborted) return;
        const code = (credential as OtpCredentialLike | null)?.code;
        if (typeof code === 'string') this.codes.deliver(code);
      })
      .catch(() => {
        // Aborted, refused or timed out: the user types the code.
      })
      .finally(() => {
        if (this.abort === controller) this.abort = null;
      });
  }

  async stopListening(): Promise<void> {
    this.abort?.abort();
    this.abort = null;
  }

  onCode(listener: (code: string) => void): () => void {
    return this.codes.add(listener);
  }
}

/**
 * An SMS retriever for tests and the stand-in: `deliver` hands a message to
 * the app while it listens; `permissions` and `failWith` set its answers.
 */
export class FakeSmsRetriever implements SmsRetriever {
  private readonly codes = new CodeListeners();
  permissions: SmsPermissions = { sms: true, phone: true };
  /** When set, every call fails with this error. */
  failWith: Error | null = null;
  /** When set, only the permission request fails with this error. */
  failPermissionsWith: Error | null = null;
  signature = 'FAKESIG0001';
  listening = false;
  startCount = 0;
  stopCount = 0;

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async requestPermissions(): Promise<SmsPermissions> {
    this.check();
    if (this.failPermissionsWith) throw this.failPermissionsWith;
    return { ...this.permissions };
  }

  async getAppSignature(): Promise<string> {
    this.check();
    return this.signature;
  }

  async startListening(): Promise<void> {
    this.check();
    this.startCount += 1;
    this.listening = true;
  }

  async stopListening(): Promise<void> {
    this.check();
    this.stopCount += 1;
    this.listening = false;
  }

  onCode(listener: (code: string) => void): () => void {
    return this.codes.add(listener);
  }

  get listenerCount(): number {
    return this.codes.size;
  }

  /** Delivers a message as the retriever would; true when a code reached the app. */
  deliver(message: string): boolean {
    if (!this.listening) return false;
    // The retriever hands over one message per listening.
    this.listening = false;
    return this.codes.deliver(message);
  }
}

export const smsRetriever = slot<SmsRetriever>(() =>
  Capacitor.isNativePlatform() ? new NativeSmsRetriever() : new WebSmsRetriever(),
);
