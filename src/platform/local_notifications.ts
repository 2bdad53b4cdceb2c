import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/** A notification channel; properties not given keep the platform's defaults. */
export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly groupKey?: string;
}

export interface NotificationChannelGroup {
  readonly key: string;
  readonly name: string;
}

export interface LocalNotificationsSetup {
  /** The default small icon, "resource://drawable/" followed by the resource's name; none keeps the app icon. */
  readonly defaultIcon: string | null;
  readonly channels: readonly NotificationChannel[];
  readonly channelGroups: readonly NotificationChannelGroup[];
  readonly debug: boolean;
}

/** A notification to show at once. A newer one with the same id replaces the one shown. */
export interface LocalNotification {
  readonly id: number;
  readonly channelKey: string;
  readonly title?: string;
  readonly body?: string;
}

export interface LocalNotifications {
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

const RESOURCE_PREFIX = 'resource://drawable/';

/** The drawable's name of a "resource://drawable/NAME" reference, or undefined. */
export function drawableName(reference: string | null): string | undefined {
  if (reference === null || !reference.startsWith(RESOURCE_PREFIX)) return undefined;
  const name = reference.slice(RESOURCE_PREFIX.length);
  return /^[a-z0-9_]+$/.test(name) ? name : undefined;
}

/**
 * Capacitor's LocalNotifications plugin. Android channel groups are not
 * offered by the plugin, so a channel's group is not applied there.
 */
export class NativeLocalNotifications implements LocalNotifications {
  private smallIcon: string | undefined;

  // The plugin's module, never the plugin itself: a Capacitor plugin answers
  // every property, `then` too, so a promise resolved with one waits forever
  // on a native `then` that does not exist.
  private plugin() {
    return import('@capacitor/local-notifications');
  }

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.smallIcon = drawableName(setup.defaultIcon);
    const plugin = (await this.plugin()).LocalNotifications;
    for (const channel of setup.channels) {
      await plugin.createChannel({
        id: channel.key,
        name: channel.name,
        description: channel.description,
      });
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    const plugin = (await this.plugin()).LocalNotifications;
    await plugin.schedule({
      notifications: [
        {
          id: notification.id,
          channelId: notification.channelKey,
          title: notification.title ?? '',
          body: notification.body ?? '',
          ...(this.smallIcon !== undefined ? { smallIcon: this.smallIcon } : {}),
        },
      ],
    });
  }
}

/**
 * The browser's Notification API, used only when the page already has the
 * permission; the tag makes a newer notification with the same id replace
 * the older one.
 */
export class WebLocalNotifications implements LocalNotifications {
  async initialize(_setup: LocalNotificationsSetup): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(notification.title ?? '', {
      body: notification.body ?? '',
      tag: `korvane-${String(notification.id)}`,
    });
  }
}

/** Keeps the set-up and the notifications shown (one per id, the newest). */
export class FakeLocalNotifications implements LocalNotifications {
  setup: LocalNotificationsSetup | null = null;
  /** Every notification posted, in order. */
  readonly posted: LocalNotification[] = [];
  /** The notifications on screen now, by id. */
  readonly visible = new Map<number, LocalNotification>();

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.setup = setup;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.posted.push(notification);
    this.visible.set(notification.id, notification);
  }
}

export const localNotifications = slot<LocalNotifications>(() =>
  Capacitor.isNativePlatform() ? new NativeLocalNotifications() : new WebLocalNotifications(),
);
