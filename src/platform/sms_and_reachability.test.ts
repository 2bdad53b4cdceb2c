/*
 * Checks how a code is picked out of a message, how the fake retriever ends its listening, and how
 * connectivity changes become reachability reports. The fakes are driven by hand, and their
 * listeners collect results in arrays, so order and repeats both show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from './connectivity';
import { ConnectivityReachability } from './internet_reachability';
import { codeFromMessage, FakeSmsRetriever } from './sms_retriever';

describe('codeFromMessage', () => {
  // Only a run of exactly six digits counts: "9876543210" gives null, since any six of its digits
  // touch a seventh.
  it.each<[string, string | null]>([
    ['<#> Your Korvane code is 482913. FAKESIG0001', '482913'],
    ['482913 is your code', '482913'],
    ['@korvane.in #004211', '004211'],
    ['Code 12345', null],
    ['Call 9876543210 for help', null],
    ['no digits here', null],
  ])('%s', (message, code) => {
    expect(codeFromMessage(message)).toBe(code);
  });
});

describe('FakeSmsRetriever', () => {
  it('delivers one message per listening, and nothing while not listening', () => {
    const sms = new FakeSmsRetriever();
    const codes: string[] = [];
    sms.onCode((c) => codes.push(c));
    expect(sms.deliver('code 111111')).toBe(false);
    // Needs no await: the fake sets `listening` before its promise is returned. The first delivery
    // clears it again, so "333333" is refused.
    void sms.startListening();
    expect(sms.deliver('code 222222')).toBe(true);
    expect(sms.deliver('code 333333')).toBe(false);
    expect(codes).toEqual(['222222']);
  });
});

describe('ConnectivityReachability', () => {
  afterEach(() => vi.useRealTimers());

  it('reports once after subscribing, then each change, never the same twice', async () => {
    const connectivity = new FakeConnectivity();
    connectivity.kinds = ['none'];
    const reports: boolean[] = [];
    const stop = new ConnectivityReachability(() => connectivity).onStatusChange((r) =>
      reports.push(r),
    );
    // The first answer arrives through promises, so pending callbacks must run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(reports).toEqual([false]);
    connectivity.emit(['wifi']);
    // Going from wifi to mobile leaves the device reachable, so no second `true` is reported.
    connectivity.emit(['mobile']);
    connectivity.emit(['none']);
    expect(reports).toEqual([false, true, false]);
    stop();
    connectivity.emit(['wifi']);
    expect(reports).toEqual([false, true, false]);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('a change heard before the first answer wins over it', async () => {
    const connectivity = new FakeConnectivity();
    connectivity.kinds = ['none'];
    const reports: boolean[] = [];
    new ConnectivityReachability(() => connectivity).onStatusChange((r) => reports.push(r));
    // Emitted before any promise callback can run; if the late "none" answer still counted, the
    // reports would be true, then false.
    connectivity.emit(['wifi']);
    await Promise.resolve();
    await Promise.resolve();
    expect(reports).toEqual([true]);
  });
});
