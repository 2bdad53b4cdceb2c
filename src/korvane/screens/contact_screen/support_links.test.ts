/*
 * Checks the support contact helpers in two groups. The first feeds the pure checks good and bad
 * values and expects either the usable form or null. The second calls the functions that dial or
 * open links and reads what the fakes recorded. Fresh fakes go into the shared dialer and launcher
 * holders before each test, so the recorded lists start empty and no real dialer or link is used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeDialer, dialer } from '../../../platform/dialer';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/url_launcher';
import {
  chatAddress,
  dialSupport,
  dialableNumber,
  mailSupport,
  openSupportChat,
  supportMailLink,
  type SupportContacts,
} from './support_links';

let launcher: FakeUrlLauncher;
let phone: FakeDialer;

// The helpers fetch the dialer and launcher from these holders at call time, so setting them here
// is enough for the code under test to reach the fakes.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  phone = new FakeDialer();
  urlLauncher.set(launcher);
  dialer.set(phone);
});

/**
 * The patch is spread last, so a test replaces just the field it is about and keeps valid values
 * elsewhere.
 */
const contacts = (patch: Partial<SupportContacts> = {}): SupportContacts => ({
  phoneDisplay: '+91 80 4718 2200',
  phoneDial: '+918047182200',
  chatLink: 'https://chat.example/918047182200',
  email: 'support@example.com',
  ...patch,
});

describe('support contact checks', () => {
  // Outer spaces are trimmed, but inner ones fail the check, which is why the contacts carry a
  // display form and a dial form of the number.
  it.each([
    ['+918047182200', '+918047182200'],
    [' 18001234567 ', '18001234567'],
    ['+91 80 4718 2200', null],
    ['123;call', null],
    ['', null],
  ])('dial number %j → %j', (number, expected) => {
    expect(dialableNumber(number)).toBe(expected);
  });

  it.each([
    ['https://chat.example/918047182200', 'https://chat.example/918047182200'],
    ['http://chat.example/x', 'http://chat.example/x'],
    ['javascript:alert(1)', null],
    ['intent://chat#Intent;end', null],
    ['not a link', null],
  ])('chat link %j → %j', (link, expected) => {
    expect(chatAddress(link)).toBe(expected);
  });

  it.each([
    ['support@example.com', 'mailto:support@example.com?subject=Support%20Request'],
    ['support@example.com?cc=all@example.com', null],
    ['a@example.com,b@example.com', null],
    ['support@example.com&body=x', null],
    ['support', null],
  ])('mail address %j → %j', (email, expected) => {
    expect(supportMailLink(email)).toBe(expected);
  });
});

describe('opening the contacts', () => {
  it('dials a checked number and nothing else', async () => {
    await dialSupport(contacts());
    // The letters and colon in "tel:123" fail the digit pattern, so this call returns before it
    // reaches the dialer.
    await dialSupport(contacts({ phoneDial: 'tel:123' }));
    expect(phone.dialled).toEqual(['+918047182200']);
  });

  it('opens the chat and the mail only after asking whether they can be opened', async () => {
    await openSupportChat(contacts());
    await mailSupport(contacts());
    expect(launcher.asked).toEqual([
      'https://chat.example/918047182200',
      'mailto:support@example.com?subject=Support%20Request',
    ]);
    // Equal lists mean that each opened link was also asked about, in the same order.
    expect(launcher.opened.map((o) => o.url)).toEqual(launcher.asked);
  });

  it('opens nothing the system cannot open, nor a link that fails the check', async () => {
    launcher.canOpenAnswer = false;
    await openSupportChat(contacts());
    launcher.canOpenAnswer = true;
    // The launcher would now agree to open it, so the list stays empty only because the link check
    // turned the address into null first.
    await openSupportChat(contacts({ chatLink: 'javascript:alert(1)' }));
    expect(launcher.opened).toEqual([]);
  });
});
