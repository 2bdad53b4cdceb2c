/*
 * Checks the phone, device id and share helpers against fakes placed in the platform's slots. Each
 * test starts with a new fake platform, dialer and share sheet, calls a helper, and then looks at
 * what the fake recorded. The helpers differ in how they treat failure, and the tests fix that:
 * the device id turns into empty text, while errors from the dialer and the share sheet reach the
 * caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEVICE_INSTALL_ID_KEY,
  FakeDialer,
  FakeShareSheet,
  deviceId,
  dialer,
  shareSheet,
} from '../../../platform';
import { installFakePlatform, type FakePlatform } from '../../../test_support/platform_fakes';
import { callNumber, diallableNumber, getDeviceId, shareAppLink } from './device';

let platform: FakePlatform;
let phone: FakeDialer;
let sheet: FakeShareSheet;

beforeEach(() => {
  platform = installFakePlatform();
  phone = new FakeDialer();
  sheet = new FakeShareSheet();
  dialer.set(phone);
  shareSheet.set(sheet);
});

describe('callNumber', () => {
  // Spaces, hyphens, dots and brackets are dropped and a leading plus is kept: "(011) 2338 7711"
  // becomes the 11 digits 01123387711.
  it.each([
    ['112', '112'],
    ['+919876543210', '+919876543210'],
    ['1800-180-1551', '18001801551'],
    ['+91 98765 43210', '+919876543210'],
    ['(011) 2338 7711', '01123387711'],
  ])('opens the dialer on %j as %j', async (number, dialled) => {
    const onFailure = vi.fn();
    await callNumber(number, onFailure);
    expect(phone.dialled).toEqual([dialled]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The length limits are 3 and 15 digits, so the rows with 2 and 16 fall just outside. A second
  // plus, letters and signs such as "*" or ";" are not separators; they survive the stripping and
  // fail the pattern.
  it.each([
    [''],
    ['12'],
    ['1234567890123456'],
    ['+91+9876543210'],
    ['98765abc'],
    ['*99#'],
    ['tel:100'],
    ['100;ext=2'],
  ])('refuses %j without opening the dialer, and runs the failure action', async (number) => {
    const onFailure = vi.fn();
    await callNumber(number, onFailure);
    expect(phone.dialled).toEqual([]);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // Only an exact `true` counts as opened, so a dialer that gives no answer is a failure too.
  it.each([
    [true, 0],
    [false, 1],
    [undefined, 1],
  ])('runs the failure action when the dialer answers %s: %i times', async (answer, failures) => {
    phone.answer = answer;
    const onFailure = vi.fn();
    await callNumber('100', onFailure);
    expect(onFailure).toHaveBeenCalledTimes(failures);
  });

  it('lets a failing dialer reach the caller', async () => {
    // A rejection is not the same as answering false: `callNumber` does not catch it.
    dialer.set({ openDialer: () => Promise.reject(new Error('no activity')) });
    await expect(callNumber('100', () => undefined)).rejects.toThrow('no activity');
  });

  it('diallableNumber refuses anything but text', () => {
    expect(diallableNumber(null)).toBeNull();
    expect(diallableNumber(undefined)).toBeNull();
  });
});

describe('getDeviceId', () => {
  it('answers one random id per install, kept in the secure store', async () => {
    const first = await getDeviceId();
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await platform.secure.get(DEVICE_INSTALL_ID_KEY)).toBe(first);
    expect(await getDeviceId()).toBe(first);
  });

  it('answers the empty text when the id cannot be read', async () => {
    deviceId.set({ getDeviceId: () => Promise.reject(new Error('keystore locked')) });
    expect(await getDeviceId()).toBe('');
  });
});

describe('shareAppLink', () => {
  it("shares the text anchored at the view's rectangle, every time it is asked", async () => {
    const view = document.createElement('div');
    // An element outside the document has an all-zero rectangle, so a known one is supplied; its x
    // and y come back as left and top.
    view.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 20, width: 300, height: 40 });
    await shareAppLink(view, 'Share text');
    await shareAppLink(view, 'Share text');
    expect(sheet.shared).toEqual([
      { text: 'Share text', anchor: { left: 10, top: 20, width: 300, height: 40 } },
      { text: 'Share text', anchor: { left: 10, top: 20, width: 300, height: 40 } },
    ]);
  });

  it('shares without an anchor when there is no view, and lets failures reach the caller', async () => {
    await shareAppLink(null, 'Share text');
    expect(sheet.shared).toEqual([{ text: 'Share text' }]);
    // Set only after the first share has succeeded, so one sheet covers both outcomes.
    sheet.failure = new Error('Sharing is not available on this device');
    await expect(shareAppLink(null, 'Share text')).rejects.toThrow('Sharing is not available');
  });
});
