/*
 * Checks the frame-backed browser through its public controller, with a recorder turning each
 * callback into a string so that order can be compared. Refused addresses must leave both the
 * frame and the event list untouched. An accepted one is followed through load, reload and
 * disposal on one controller.
 */
import { describe, expect, it } from 'vitest';
import { FrameInAppBrowser, type WebViewCallbacks } from './in_app_browser';

function recorder() {
  const events: string[] = [];
  const callbacks: WebViewCallbacks = {
    onPageStarted: (url) => events.push(`started ${url}`),
    onProgress: (p) => events.push(`progress ${String(p)}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onResourceError: (e) => events.push(`error ${e.kind}`),
    onClosed: () => events.push('closed'),
  };
  return { events, callbacks };
}

const settings = { userAgent: 'UA', backgroundColor: '#FFFFFF', zoomEnabled: true };

describe('the frame of a browser', () => {
  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///etc/hosts',
    'data:text/html,x',
  ])('loads no %s address', async (url) => {
    const { events, callbacks } = recorder();
    const host = document.createElement('div');
    const controller = new FrameInAppBrowser().createController(settings, callbacks);
    controller.attach(host);
    await expect(controller.loadRequest(url)).rejects.toThrow('Not a web address');
    // The frame is attached before the load, so null here means `src` was not set.
    expect(host.querySelector('iframe')?.getAttribute('src') ?? null).toBeNull();
    // Refusal comes before `navigate`, which would report a start.
    expect(events).toEqual([]);
  });

  it('frames a web page in a sandbox and reports its start and end', async () => {
    const { events, callbacks } = recorder();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const controller = new FrameInAppBrowser().createController(settings, callbacks);
    controller.attach(host);
    await controller.loadRequest('https://parivahan.gov.in/');
    const frame = host.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://parivahan.gov.in/');
    // `allow-same-origin` appears because the page's origin differs from the test window's.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    // Dispatch runs the listener synchronously, so the events can be compared at once.
    frame.dispatchEvent(new Event('load'));
    expect(events).toEqual([
      'started https://parivahan.gov.in/',
      'progress 100',
      'finished https://parivahan.gov.in/',
    ]);
    await controller.reload();
    // `reload` navigates to the remembered address again, adding a second start.
    expect(events.at(-1)).toBe('started https://parivahan.gov.in/');
    expect(await controller.canGoBack()).toBe(false);
    controller.dispose();
    expect(host.querySelector('iframe')).toBeNull();
    host.remove();
  });
});
