import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { slot } from './slot';

/**
 * A web view for remote pages, kept apart from the app's own page: on Android
 * the in-app browser plugin's own view (its own web view, without the app's
 * bridge), in a browser a sandboxed frame. Remote pages never load in the
 * app's own web view.
 */

/** `badUrl`: the view found the address itself unusable; `other`: anything else (a missing image). */
export type WebResourceErrorKind = 'badUrl' | 'other';

export interface WebResourceError {
  readonly kind: WebResourceErrorKind;
  readonly description: string;
}

/** What the view reports while it works. */
export interface WebViewCallbacks {
  onPageStarted(url: string): void;
  onProgress(percent: number): void;
  onPageFinished(url: string): void;
  onResourceError(error: WebResourceError): void;
  /** The user closed a view that draws over the app. */
  onClosed(): void;
}

export interface WebViewSettings {
  /** Sent by views that can set it (not by a browser's frame). */
  readonly userAgent: string;
  readonly backgroundColor: string;
  readonly zoomEnabled: boolean;
}

export interface WebViewController {
  /** Starts loading an http(s) address; resolves once the request is issued, rejects for any other. */
  loadRequest(url: string): Promise<void>;
  reload(): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  canGoForward(): Promise<boolean>;
  goForward(): Promise<void>;
  /** Where a view drawn inside the app's page shows; views of their own ignore it. */
  attach(host: HTMLElement | null): void;
  dispose(): void;
}

export interface InAppBrowser {
  /** True when the page draws inside the app's page and needs a host element. */
  readonly drawsInPage: boolean;
  createController(settings: WebViewSettings, callbacks: WebViewCallbacks): WebViewController;
}

/** Whether `url` is an http(s) address; the view loads nothing else. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function refuse(url: string): Promise<never> {
  return Promise.reject(new Error(`Not a web address: ${url.slice(0, 40)}`));
}

/**
 * The sandbox of a framed page: scripts and forms run, but the page can
 * neither navigate the app nor open windows. A page of another origin keeps
 * its own origin (its cookies and storage); one of the app's origin is given
 * an opaque origin, so that it can never reach the app's storage.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const tokens = ['allow-scripts', 'allow-forms'];
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = '';
  }
  if (origin !== '' && origin !== appOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/**
 * A browser: a sandboxed frame. A framed page of another origin tells
 * nothing of its own navigations or history, so the frame reports the start
 * and the end of each load it issues and has no history of its own.
 */
class FrameWebViewController implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private url: string | null = null;

  constructor(
    settings: WebViewSettings,
    private readonly callbacks: WebViewCallbacks,
  ) {
    const frame = document.createElement('iframe');
    frame.setAttribute('data-testid', 'web-view-frame');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.setAttribute('allow', '');
    frame.title = 'Web page';
    frame.style.border = '0';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.style.display = 'block';
    frame.style.backgroundColor = settings.backgroundColor;
    frame.addEventListener('load', () => {
      // A frame fires a load for its empty first document too.
      if (this.url === null) return;
      this.callbacks.onProgress(100);
      this.callbacks.onPageFinished(this.url);
    });
    this.frame = frame;
  }

  private navigate(url: string): void {
    this.frame.setAttribute('sandbox', frameSandbox(url, window.location.origin));
    this.url = url;
    this.callbacks.onPageStarted(url);
    this.frame.src = url;
  }

  loadRequest(url: string): Promise<void> {
    if (!isWebAddress(url)) return refuse(url);
    this.navigate(url);
    return Promise.resolve();
  }

  reload(): Promise<void> {
    if (this.url !== null) this.navigate(this.url);
    return Promise.resolve();
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(false);
  }

  goBack(): Promise<void> {
    return Promise.resolve();
  }

  canGoForward(): Promise<boolean> {
    return Promise.resolve(false);
  }

  goForward(): Promise<void> {
    return Promise.resolve();
  }

  attach(host: HTMLElement | null): void {
    if (host === null) return;
    if (this.frame.parentElement !== host) host.appendChild(this.frame);
  }

  dispose(): void {
    this.url = null;
    this.frame.remove();
  }
}

export class FrameInAppBrowser implements InAppBrowser {
  readonly drawsInPage = true;

  createController(settings: WebViewSettings, callbacks: WebViewCallbacks): WebViewController {
    return new FrameWebViewController(settings, callbacks);
  }
}

/**
 * Android: the in-app browser plugin's full-screen view over the app, with
 * its own toolbar (close, back and forward) and the hardware back key. It
 * reports each navigation's address and the end of each page load.
 */
class NativeWebViewController implements WebViewController {
  private url: string | null = null;
  private open = false;
  private listeners: PluginListenerHandle[] = [];
  /** Set while the view is closed to be opened again (a reload). */
  private reopening = false;

  constructor(
    private readonly settings: WebViewSettings,
    private readonly callbacks: WebViewCallbacks,
  ) {}

  private async listen(): Promise<void> {
    if (this.listeners.length > 0) return;
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    this.listeners = await Promise.all([
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (typeof data.url !== 'string') return;
        this.url = data.url;
        this.callbacks.onPageStarted(data.url);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        this.callbacks.onProgress(100);
        if (this.url !== null) this.callbacks.onPageFinished(this.url);
      }),
      InAppBrowser.addListener('browserClosed', () => {
        this.open = false;
        if (!this.reopening) this.callbacks.onClosed();
      }),
    ]);
  }

  private async show(url: string): Promise<void> {
    const { InAppBrowser, DefaultWebViewOptions, DefaultAndroidWebViewOptions } =
      await import('@capacitor/inappbrowser');
    await this.listen();
    this.url = url;
    this.callbacks.onPageStarted(url);
    await InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: true,
        showToolbar: true,
        showNavigationButtons: true,
        customWebViewUserAgent: this.settings.userAgent,
        android: {
          ...DefaultAndroidWebViewOptions,
          allowZoom: this.settings.zoomEnabled,
          hardwareBack: true,
          isIsolated: true,
        },
      },
    });
    this.open = true;
  }

  async loadRequest(url: string): Promise<void> {
    if (!isWebAddress(url)) return refuse(url);
    if (this.open) await this.close();
    await this.show(url);
  }

  private async close(): Promise<void> {
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    this.reopening = true;
    try {
      await InAppBrowser.close();
    } finally {
      this.reopening = false;
      this.open = false;
    }
  }

  async reload(): Promise<void> {
    if (this.url === null || !isWebAddress(this.url)) return;
    await this.loadRequest(this.url);
  }

  canGoBack(): Promise<boolean> {
    // The view's own back button and the hardware back key go back in its history.
    return Promise.resolve(false);
  }

  goBack(): Promise<void> {
    return Promise.resolve();
  }

  canGoForward(): Promise<boolean> {
    return Promise.resolve(false);
  }

  goForward(): Promise<void> {
    return Promise.resolve();
  }

  attach(): void {
    // The view has a window of its own.
  }

  dispose(): void {
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) void listener.remove();
    if (this.open) {
      this.open = false;
      void import('@capacitor/inappbrowser').then(({ InAppBrowser }) =>
        InAppBrowser.close().catch(() => undefined),
      );
    }
  }
}

export class NativeInAppBrowser implements InAppBrowser {
  readonly drawsInPage = false;

  createController(settings: WebViewSettings, callbacks: WebViewCallbacks): WebViewController {
    return new NativeWebViewController(settings, callbacks);
  }
}

/** A controller that records what it is asked and lets a test report page events. */
export class FakeWebViewController implements WebViewController {
  readonly loads: string[] = [];
  reloads = 0;
  backs = 0;
  forwards = 0;
  hosts: (HTMLElement | null)[] = [];
  disposed = false;
  canGoBackAnswer = false;
  canGoForwardAnswer = false;
  /** When set, `loadRequest` rejects with it. */
  loadFailure: Error | null = null;

  constructor(
    readonly settings: WebViewSettings,
    readonly callbacks: WebViewCallbacks,
  ) {}

  loadRequest(url: string): Promise<void> {
    if (this.loadFailure) return Promise.reject(this.loadFailure);
    if (!isWebAddress(url)) return refuse(url);
    this.loads.push(url);
    return Promise.resolve();
  }

  reload(): Promise<void> {
    this.reloads += 1;
    return Promise.resolve();
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.canGoBackAnswer);
  }

  goBack(): Promise<void> {
    this.backs += 1;
    return Promise.resolve();
  }

  canGoForward(): Promise<boolean> {
    return Promise.resolve(this.canGoForwardAnswer);
  }

  goForward(): Promise<void> {
    this.forwards += 1;
    return Promise.resolve();
  }

  attach(host: HTMLElement | null): void {
    this.hosts.push(host);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeInAppBrowser implements InAppBrowser {
  readonly controllers: FakeWebViewController[] = [];
  /** Applied to each new controller. */
  loadFailure: Error | null = null;

  constructor(readonly drawsInPage = true) {}

  get last(): FakeWebViewController | undefined {
    return this.controllers[this.controllers.length - 1];
  }

  createController(settings: WebViewSettings, callbacks: WebViewCallbacks): WebViewController {
    const controller = new FakeWebViewController(settings, callbacks);
    controller.loadFailure = this.loadFailure;
    this.controllers.push(controller);
    return controller;
  }
}

export const inAppBrowser = slot<InAppBrowser>(() =>
  Capacitor.isNativePlatform() ? new NativeInAppBrowser() : new FrameInAppBrowser(),
);
