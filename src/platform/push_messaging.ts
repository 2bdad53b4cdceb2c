import { Capacitor } from '@capacitor/core';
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

const NO_TOPICS = 'Push topics are not supported by this push service';

/** Capacitor's PushNotifications plugin (Firebase Cloud Messaging on Android). */
export class NativePushMessaging implements PushMessaging {
  private token: Promise<string | null> | null = null;

  // The plugin's module, never the plugin itself: a Capacitor plugin answers
  // every property, `then` too, so a promise resolved with one waits forever
  // on a native `then` that does not exist.
  private plugin() {
    return import('@capacitor/push-notifications');
  }

  async initialize(): Promise<void> {
    const push = (await this.plugin()).PushNotifications;
    this.token = new Promise<string | null>((resolve) => {
      void push.addListener('registration', (t) => resolve(t.value));
      void push.addListener('registrationError', () => resolve(null));
    });
    await push.register();
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    let remove: (() => void) | null = null;
    let removed = false;
    void this.plugin().then(({ PushNotifications: push }) =>
      push
        .addListener('pushNotificationReceived', (raw) =>
          listener(pushMessageFromPlugin(raw as unknown as Record<string, unknown>)),
        )
        .then((handle) => {
          if (removed) void handle.remove();
          else remove = () => void handle.remove();
        }),
    );
    return () => {
      removed = true;
      remove?.();
    };
  }

  async requestPermission(): Promise<PushPermission> {
    const push = (await this.plugin()).PushNotifications;
    const { receive } = await push.requestPermissions();
    if (receive === 'granted') return 'granted';
    if (receive === 'denied') return 'denied';
    return 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    return this.token ?? null;
  }

  async subscribeToTopic(_topic: string): Promise<void> {
    throw new Error(NO_TOPICS);
  }

  async unsubscribeFromTopic(_topic: string): Promise<void> {
    throw new Error(NO_TOPICS);
  }
}

/**
 * A browser has no push service of the product: no token, no topics and no
 * foreground messages. The permission is answered as it stands, without a
 * prompt, so that the start never waits on a prompt nobody answers.
 */
export class WebPushMessaging implements PushMessaging {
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

  async subscribeToTopic(_topic: string): Promise<void> {
    throw new Error(NO_TOPICS);
  }

  async unsubscribeFromTopic(_topic: string): Promise<void> {
    throw new Error(NO_TOPICS);
  }
}

/** A push service driven by tests and the local stand-in: `emit` delivers a foreground message. */
export class FakePushMessaging implements PushMessaging {
  private readonly listeners = new Set<(message: PushMessage) => void>();
  readonly topics = new Set<string>();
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
