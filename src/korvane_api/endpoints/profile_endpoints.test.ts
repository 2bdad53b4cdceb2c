import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api } from '../../../stand_in/api';
import { latestCode } from '../../../stand_in/otp_outbox';
import { seedSignedInSession } from '../../../stand_in/areas/auth';
import { DEMO_PHONE } from '../../../stand_in/seed/accounts';
// Aliased: the helper is not a React hook, whatever its name says.
import { useStandIn as runStandIn } from '../../test_support/stand_in_server';
import { installFakePlatform } from '../../test_support/platform_fakes';
import {
  appSignature,
  FakeHttpTransport,
  FixedAppSignatureProvider,
  httpTransport,
  textResponse,
} from '../../platform';
import { KorvaneApiClient, SendOtpResponse } from '../index';

/**
 * Kept in a variable because some tests call `server.use` on it, which puts a canned answer ahead
 * of the handlers already registered for that route.
 */
const server = runStandIn();
let client: KorvaneApiClient;
let token: string;

// The fake platform goes in before the client is built, so the client finds the fakes whether it
// looks them up at construction or at the first call.
beforeEach(() => {
  installFakePlatform();
  client = new KorvaneApiClient('maps-key');
  token = seedSignedInSession();
});

describe('profile snippet', () => {
  it('reads the seeded user', async () => {
    const result = await client.getUserInfo(token);
    expect(result.status).toBe(1);
    expect(result.body?.data).toMatchObject({
      uName: 'Demo User',
      email: 'demo@korvane.in',
      phone: DEMO_PHONE,
      userId: 1,
    });
  });

  // A missing and a null "data" must both end as undefined while the call still succeeds. The
  // third row shows that an absent member is also undefined and does not spoil the others:
  // `userId` is still 42.
  it.each<[string, JsonBodyType, Record<string, unknown> | undefined]>([
    ['without "data"', { msg: 'ok', error: false }, undefined],
    ['with a null "data"', { data: null }, undefined],
    [
      'with "user_id" 42 and no "phone"',
      { data: { user_id: 42, u_name: 'A' } },
      { userId: 42, phone: undefined },
    ],
  ])('an answer %s', async (_name, body, data) => {
    server.use(http.get(api('/api/user_snippet'), () => HttpResponse.json(body)));
    const result = await client.getUserInfo(token);
    expect(result.status).toBe(1);
    // The undefined rows need their own assertion, because `toMatchObject` expects an object to
    // compare against.
    if (data === undefined) expect(result.body?.data).toBeUndefined();
    else expect(result.body?.data).toMatchObject(data);
  });

  it('a member of the wrong kind fails the answer', async () => {
    // The id is the text '42' instead of the number 42. The parser does not convert it, and the
    // resulting error surfaces as status 0 with the general message, not as a rejected promise.
    server.use(
      http.get(api('/api/user_snippet'), () => HttpResponse.json({ data: { user_id: '42' } })),
    );
    expect(await client.getUserInfo(token)).toMatchObject({
      status: 0,
      message: 'Something went wrong',
    });
  });
});

describe('the four operations answer 401 as a session end', () => {
  // Each row wraps one call so that the same assertion covers all four. The token's position
  // differs: it is fifth in `editProfile`, third in `deleteAccount` and first in `sendOtpOnly`.
  it.each<[string, (c: KorvaneApiClient) => Promise<{ status: number; message?: string }>]>([
    ['getUserInfo', (c) => c.getUserInfo('stale')],
    ['editProfile', (c) => c.editProfile('a@b.in', '1', '2', '9000000001', 'stale', 'A')],
    ['deleteAccount', (c) => c.deleteAccount('1', '2', 'stale')],
    ['sendOtpOnly', (c) => c.sendOtpOnly('stale', '9000000001')],
  ])('%s', async (_name, call) => {
    expect(await call(client)).toMatchObject({ status: 104, message: 'session expired!' });
  });
});

describe('one-time code, edit and deletion against the stand-in', () => {
  it('edits the profile with a code sent to its phone', async () => {
    const sent = await client.sendOtpOnly(token, DEMO_PHONE);
    expect(sent.status).toBe(1);
    // The code is read from the outbox, as the user would read it from the phone, while its id
    // comes from the answer. The edit needs both, and the id must be turned into text first.
    const code = latestCode();
    expect(code?.to).toBe(DEMO_PHONE);
    const otpId = String(sent.body?.data?.id);
    const edited = await client.editProfile(
      'demo.user@korvane.in',
      code?.code ?? '',
      otpId,
      DEMO_PHONE,
      token,
      'Demo Kumar',
    );
    expect(edited.status).toBe(1);
    expect(edited.body?.data).toMatchObject({
      username: 'Demo Kumar',
      state: 'Maharashtra',
      city: 'Pune',
    });
    // A second read shows that the new name was stored, not merely echoed in the edit's answer.
    expect((await client.getUserInfo(token)).body?.data?.uName).toBe('Demo Kumar');
  });

  it('refuses an edit with a wrong code', async () => {
    const sent = await client.sendOtpOnly(token, DEMO_PHONE);
    // Picks a code that is certain to differ from the one sent: normally '000000', but '111111' if
    // the outbox happens to hold '000000'.
    const wrong = latestCode()?.code === '000000' ? '111111' : '000000';
    const edited = await client.editProfile(
      '',
      wrong,
      String(sent.body?.data?.id),
      DEMO_PHONE,
      token,
      'X',
    );
    expect(edited).toMatchObject({ status: 0, message: 'Invalid or expired OTP' });
  });

  it('deletes the account; its token is dead afterwards', async () => {
    const sent = await client.sendOtpOnly(token, DEMO_PHONE);
    const deleted = await client.deleteAccount(
      latestCode()?.code ?? '',
      String(sent.body?.data?.id),
      token,
    );
    expect(deleted.status).toBe(1);
    expect(deleted.body?.msg).toBe('Account deleted successfully');
    // The same token now gets 104, the status of an ended session, rather than the general failure
    // 0.
    expect((await client.getUserInfo(token)).status).toBe(104);
  });

  // Unlike the profile snippet, where a missing "data" is accepted, the edit answer requires it,
  // so a 200 answer without it becomes a failure.
  it('an edit answer without a "data" object is unreadable', async () => {
    server.use(
      http.post(api('/api/edit_profile'), () => HttpResponse.json({ msg: 'ok', error: false })),
    );
    expect(await client.editProfile('', '1', '2', '3', token, 'A')).toMatchObject({
      status: 0,
      message: 'Something went wrong',
    });
  });

  it('a code answer with "data": {"id": 77} gives the id 77', () => {
    expect(SendOtpResponse.fromJson({ data: { id: 77 }, msg: 'ok' }).data?.id).toBe(77);
  });

  it('a failed signature lookup is the common failure, nothing sent', async () => {
    // A provider built with null makes the signature lookup fail, which happens before the request
    // is made.
    appSignature.set(new FixedAppSignatureProvider(null));
    const before = latestCode();
    const result = await client.sendOtpOnly(token, DEMO_PHONE);
    expect(result).toMatchObject({ status: 0, message: 'Something went wrong' });
    // `toBe` compares identity: the newest outbox entry must be the very one seen before the call,
    // so no further code went out.
    expect(latestCode()).toBe(before);
  });
});

describe('request forms', () => {
  // Every request gets the same 200 answer with an empty "data" object, which is enough for the
  // calls to run through. The client is built again after the transport is set, so that it works
  // with this fake and its recorded requests.
  function fakeTransport(): FakeHttpTransport {
    const transport = new FakeHttpTransport(() => textResponse(200, '{"data": {}}'));
    httpTransport.set(transport);
    client = new KorvaneApiClient('maps-key');
    return transport;
  }

  it('edit sends username, email, phone, otp and otp_id in order with the bearer token', async () => {
    const transport = fakeTransport();
    await client.editProfile('a@b.in', '4321', '1234', '9000000001', 'tok', 'Asha');
    const request = transport.requests[0];
    expect(request?.url).toBe('https://api.korvane.local/api/edit_profile');
    expect(request?.headers?.Authorization).toBe('Bearer tok');
    // Spreading URLSearchParams gives decoded pairs in the order sent. The code '4321' and the id
    // '1234' differ on purpose, so swapping the two neighbouring string arguments would fail the
    // test.
    expect([...new URLSearchParams(request?.body)]).toEqual([
      ['username', 'Asha'],
      ['email', 'a@b.in'],
      ['phone', '9000000001'],
      ['otp', '4321'],
      ['otp_id', '1234'],
    ]);
  });

  it('deletion sends otp and otp_id', async () => {
    const transport = fakeTransport();
    await client.deleteAccount('4321', '1234', 'tok');
    expect([...new URLSearchParams(transport.requests[0]?.body)]).toEqual([
      ['otp', '4321'],
      ['otp_id', '1234'],
    ]);
  });

  it('the code request sends one JSON member, the signature header and "Content-Type"', async () => {
    const transport = fakeTransport();
    await client.sendOtpOnly('tok', '9000000001');
    const request = transport.requests[0];
    expect(request?.method).toBe('POST');
    expect(request?.body).toBe('{"phone_number":"9000000001"}');
    // `toEqual` compares the whole header set, so an additional header fails the test as well as a
    // missing one.
    expect(request?.headers).toEqual({
      Authorization: 'Bearer tok',
      app_signature: 'TestSig0001',
      // The JSON body carries its charset, as every JSON body does.
      'Content-Type': 'application/json; charset=utf-8',
    });
  });
});
