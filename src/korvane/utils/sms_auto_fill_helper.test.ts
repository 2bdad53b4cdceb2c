/*
 * Checks when the helper reports that it is listening, using a fake retriever that can refuse
 * permissions or fail on demand and counts its starts and stops. The helper keeps its state in
 * static fields, so each test begins by disposing what the one before left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSmsRetriever, smsRetriever } from '../../platform/sms_retriever';
import { setLogSink } from '../../toolkit/logger';
import { SmsAutoFillHelper } from './sms_auto_fill_helper';

let sms: FakeSmsRetriever;

beforeEach(async () => {
  vi.useRealTimers();
  setLogSink(null);
  sms = new FakeSmsRetriever();
  // The new fake has to be in place before `dispose`, which stops the listening on whichever
  // retriever is set.
  smsRetriever.set(sms);
  await SmsAutoFillHelper.dispose();
  // The `dispose` above was itself counted as a stop.
  sms.stopCount = 0;
});

describe('SmsAutoFillHelper', () => {
  it.each<[string, { sms: boolean; phone: boolean }]>([
    ['SMS refused', { sms: false, phone: true }],
    ['phone refused', { sms: true, phone: false }],
  ])('%s: answers false and nothing listens', async (_name, permissions) => {
    sms.permissions = permissions;
    expect(await SmsAutoFillHelper.initialize()).toBe(false);
    expect(sms.listening).toBe(false);
    expect(SmsAutoFillHelper.isInitialized).toBe(false);
  });

  it('a failing permission request still tries the listening', async () => {
    sms.failPermissionsWith = new Error('no permission service');
    expect(await SmsAutoFillHelper.initialize()).toBe(true);
    expect(sms.listening).toBe(true);
  });

  it('two initialisations in a row: the second stops the first and listens again', async () => {
    expect(await SmsAutoFillHelper.initialize()).toBe(true);
    expect(await SmsAutoFillHelper.initialize()).toBe(true);
    // Only the second call stops anything; the first finds the helper not initialised and skips
    // `dispose`.
    expect(sms.stopCount).toBe(1);
    expect(sms.startCount).toBe(2);
    expect(sms.listening).toBe(true);
    expect(SmsAutoFillHelper.appSignature).toBe('FAKESIG0001');
  });

  it('dispose without initialize fails nothing and resets both values', async () => {
    // Makes the stop fail, which leads through the `catch` branch of `dispose`; that branch resets
    // both values as well.
    sms.failWith = new Error('retriever gone');
    await expect(SmsAutoFillHelper.dispose()).resolves.toBeUndefined();
    expect(SmsAutoFillHelper.isInitialized).toBe(false);
    expect(SmsAutoFillHelper.appSignature).toBeNull();
  });

  it('a failing retriever answers false', async () => {
    sms.failWith = new Error('no play services');
    expect(await SmsAutoFillHelper.initialize()).toBe(false);
    expect(SmsAutoFillHelper.isInitialized).toBe(false);
  });
});
