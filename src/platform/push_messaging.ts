import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { slot } from './slot';

/** The visible part of a push message; a data-only message has none. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  readonly messageId: string | null;
  readonly notification: PushNotificationPart | null;
  readonly data: Readonly<Record<string, string>>;
}

export type PushPermission = 'granted' | 'denied' | 'provisional' | 'notDetermined';

/**
 * The push-messaging service: its start, the permission to show
 * notifications, this device's push token, topics and the messages that
 * arrive while the app is in the foreground.
 */
export interface PushMessaging {
  /** Brings the service up; raises when it cannot start. */
  initialize(): Promise<void>;
  /** Calls `listener` for each message received in the foreground; returns the unsubscribe function. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Asks for the permission to show notifications, and answers the outcome. */
  requestPermission(): Promise<PushPermission>;
  /** This device's push token, or null when the service has none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function textMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (typeof item === 'string') out[key] = item;
    else if (item !== undefined && item !== null) out[key] = JSON.stringify(item);
  }
  return out;
}

/**
 * Reads the plugin's message. The Android plugin fills the title and body
 * only when the message carries a notification part.
 */
export function pushMessageFromPlugin(raw: {
  id?: unknown;
  title?: unknown;
  body?: unknown;
  data?: unknown;
}): PushMessage {
  const title = text(raw.title);
  const body = text(raw.body);
  const notification: PushNotificationPart | null =
    title === undefined && body === undefined
      ? null
      : { ...(title !== undefined ? { title } : {}), ...(body !== undefined ? { body } : {}) };
  return { messageId: text(raw.id) ?? null, notification, data: textMap(raw.data) };
}

/**
 * The Firebase messaging plugin's native side (Android). It is registered
 * here without a web implementation: the package's own web part needs the
 * vendor's JavaScript SDK, which the app does not carry. Only the types of
 * the package are imported, so none of its code enters the bundle.
 */
let firebaseMessaging: FirebaseMessagingPlugin | null = null;

function nativeFirebaseMessaging(): FirebaseMessagingPlugin {
  firebaseMessaging ??= registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
  return firebaseMessaging;
}

/** Firebase Cloud Messaging on Android, through the Capacitor Firebase messaging plugin. */
export class NativePushMessaging implements PushMessaging {
  constructor(private readonly plugin: () => FirebaseMessagingPlugin = nativeFirebaseMessaging) {}

  async initialize(): Promise<void> {
    // The native side starts with the app; asking whether it is usable surfaces a broken set-up.
    const { isSupported } = await this.plugin().isSupported();
    if (!isSupported) throw new Error('Push messaging is not supported on this device');
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    let remove: (() => void) | null = null;
    let removed = false;
    void this.plugin()
      .addListener('notificationReceived', ({ notification }) =>
        listener(pushMessageFromPlugin(notification as unknown as Record<string, unknown>)),
      )
      .then((handle) => {
        if (removed) void handle.remove();
        else remove = () => void handle.remove();
      });
    return () => {
      removed = true;
      remove?.();
    };
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await this.plugin().requestPermissions();
    if (receive === 'granted') return 'granted';
    if (receive === 'denied') return 'denied';
    return 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    const { token } = await this.plugin().getToken();
    return token === '' ? null : token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.plugin().subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.plugin().unsubscribeFromTopic({ topic });
  }
}

/**
 * A browser has no push service of the product: no token and no foreground
 * messages; topic subscriptions are kept in memory and succeed. The permission is answered as it stands, without a
 * prompt, so that the start never waits on a prompt nobody answers.
 */
export class WebPushMessaging implements PushMessaging {
  readonly topics = new Set<string>();

  async initialize(): Promise<void> {}

  onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
    return () => undefined;
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'granted';
    if (Notification.permission === 'denied') return 'denied';
    return 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }
}

/** A push service driven by tests and the local stand-in: `emit` delivers a foreground message. */
export class FakePushMessaging implements PushMessaging {
  private readonly listeners = new Set<(message: PushMessage) => void>();
  readonly topics = new Set<string>();
  /** Every topic subscription asked for, in order (failed ones included). */
  readonly subscribeCalls: string[] = [];
  initializeCount = 0;
  permissionRequests = 0;
  /** Raised by `initialize` when set. */
  initializeFailure: Error | null = null;
  /** Raised by the topic operations when set. */
  topicFailure: Error | null = null;
  permission: PushPermission = 'granted';
  token: string | null = 'stand-in-push-token';

  async initialize(): Promise<void> {
    this.initializeCount += 1;
    if (this.initializeFailure) throw this.initializeFailure;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(message: Partial<PushMessage> & { notification?: PushNotificationPart | null }): void {
    const full: PushMessage = {
      messageId: message.messageId ?? null,
      notification: message.notification ?? null,
      data: message.data ?? {},
    };
    for (const listener of [...this.listeners]) listener(full);
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.subscribeCalls.push(topic);
    if (this.topicFailure) throw this.topicFailure;
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.topicFailure) throw this.topicFailure;
    this.topics.delete(topic);
  }
}

export const pushMessaging = slot<PushMessaging>(() =>
  Capacitor.isNativePlatform() ? new NativePushMessaging() : new WebPushMessaging(),
);
