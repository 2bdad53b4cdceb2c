import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api } from '../../../stand_in/api';
import { latestCode } from '../../../stand_in/otp_outbox';
import { DEMO_DEVICE_ID, DEMO_EMAIL, DEMO_PHONE } from '../../../stand_in/seed/accounts';
import { seedSignedInSession } from '../../../stand_in/areas/auth';
// Aliased: the helper is not a React hook, whatever its name says.
import { useStandIn as runStandIn } from '../../test_support/stand_in_server';
import { installFakePlatform } from '../../test_support/platform_fakes';
import { appSignature, FixedAppSignatureProvider } from '../../platform';
import { config } from '../../config';
import { KorvaneApiClient } from '../index';

const server = runStandIn();

/**
 * Fields are kept as pairs, not as an object, so that order, empty values and repeated names can
 * all be compared.
 */
interface Recorded {
  method: string;
  path: string;
  headers: Headers;
  fields: Array<[string, string]>;
}

/** Every request the stand-in receives in this test, with its form fields in order. */
function recordRequests(): Recorded[] {
  const seen: Recorded[] = [];
  server.events.on('request:start', ({ request }) => {
    const entry: Recorded = {
      method: request.method,
      path: new URL(request.url).pathname,
      headers: request.headers,
      fields: [],
    };
    seen.push(entry);
    // A body can be read only once, so a clone is read and the original is left for the handler.
    // Nothing waits for this read: until it ends, the entry is in the list with empty fields.
    void request
      .clone()
      .text()
      .then((text) => {
        entry.fields = [...new URLSearchParams(text)];
      });
  });
  return seen;
}

/**
 * A zero timer fires after the promise callbacks already waiting, which gives the body read in
 * recordRequests a turn to finish. Without it, fields could still be [] when a test compares them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const CLIENT: Array<[string, string]> = [
  ['client_id', config.oauthClientId],
  ['client_secret', config.oauthClientSecret],
  ['grant_type', 'password'],
];
const USER: Array<[string, string]> = [
  ['username', config.passwordGrantUser],
  ['password', config.passwordGrantUser],
];

let client: KorvaneApiClient;

beforeEach(() => {
  installFakePlatform();
  // Listeners stay on the shared server until removed, so without this the recorders of earlier
  // tests would go on reading the requests of later ones.
  server.events.removeAllListeners();
  client = new KorvaneApiClient('maps-key');
});

describe('token requests', () => {
  // The table is built before beforeEach has made a client, so each row holds a function that is
  // given the client later. The expected otp_type follows the phone: undefined in
  // loginWithDeviceId or '' in loginWithOtp gives 'email', while a number such as '9000000001'
  // gives 'sms' even with an e-mail beside it.
  it.each<[string, (c: KorvaneApiClient) => Promise<unknown>, Array<[string, string]>]>([
    [
      'device-id login with an e-mail and no phone',
      (c) => c.loginWithDeviceId('91', 'dev-1', 'a@b.in'),
      [
        ...CLIENT,
        ['otp_type', 'email'],
        ...USER,
        ['phone', ''],
        ['unique_id', 'dev-1'],
        ['email', 'a@b.in'],
        ['country_code', '91'],
      ],
    ],
    [
      'device-id login with a phone and no e-mail',
      (c) => c.loginWithDeviceId('91', 'dev-1', undefined, '9000000001'),
      [
        ...CLIENT,
        ['otp_type', 'sms'],
        ...USER,
        ['phone', '9000000001'],
        ['unique_id', 'dev-1'],
        ['email', ''],
        ['country_code', '91'],
      ],
    ],
    [
      'OTP login with the empty phone',
      (c) => c.loginWithOtp('a@b.in', '123456', '1001', ''),
      [
        ...CLIENT,
        ['otp_id', '1001'],
        ['otp', '123456'],
        ['otp_type', 'email'],
        ...USER,
        ['phone', ''],
        ['email', 'a@b.in'],
      ],
    ],
    [
      'OTP login with a phone and an e-mail',
      (c) => c.loginWithOtp('a@b.in', '123456', '1001', '9000000001'),
      [
        ...CLIENT,
        ['otp_id', '1001'],
        ['otp', '123456'],
        ['otp_type', 'sms'],
        ...USER,
        ['phone', '9000000001'],
        ['email', 'a@b.in'],
      ],
    ],
    [
      'sign-up',
      (c) => c.signupWithOtp('123456', '1001', '9000000001'),
      [
        ...CLIENT,
        ['otp_id', '1001'],
        ['otp', '123456'],
        ['otp_type', 'sms'],
        ...USER,
        ['phone', '9000000001'],
        ['email', ''],
      ],
    ],
  ])('%s sends its fields in order', async (_name, call, expected) => {
    const seen = recordRequests();
    await call(client);
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.path).toBe('/auth/o/token');
    expect(seen[0]?.headers.get('authorization')).toBeNull();
    expect(seen[0]?.fields).toEqual(expected);
  });

  // These bodies arrive with status 200, so the HTTP status alone cannot tell them from a login.
  // They end alike whether LoginResponse.fromJson throws or tokenAnswer finds no usable token.
  it.each<[string, JsonBodyType]>([
    ['no access_token', { token_type: 'Bearer', expires_in: 36000 }],
    ['a null access_token', { access_token: null }],
    ['a number as access_token', { access_token: 12345 }],
    ['an empty access_token', { access_token: '' }],
    ['a list instead of an object', [{ access_token: 'abc' }]],
  ])('a 200 token answer with %s is a failure, not a login', async (_name, body) => {
    server.use(http.post(api('/auth/o/token'), () => HttpResponse.json(body)));
    const result = await client.loginWithOtp('', '123456', '1', '9000000001');
    expect(result.status).toBe(0);
    expect(result.message).toBe('Something went wrong');
    expect(result.body).toBeUndefined();
  });

  // Only the access token decides whether the login counts. The text '3600' is not turned into a
  // number, nor the scope 7 into a text; both become undefined while the call still succeeds.
  it('a token answer with lenient members keeps the token and drops the odd ones', async () => {
    server.use(
      http.post(api('/auth/o/token'), () =>
        HttpResponse.json({
          access_token: 'tok-1',
          expires_in: '3600',
          scope: 7,
          token_type: 'Bearer',
        }),
      ),
    );
    const result = await client.signupWithOtp('1', '2', '3');
    expect(result.status).toBe(1);
    expect(result.body?.accessToken).toBe('tok-1');
    expect(result.body?.expiresIn).toBeUndefined();
    expect(result.body?.scope).toBeUndefined();
    // Turning the answer into text, as a log line would, must not reveal the token.
    expect(String(result.body)).not.toContain('tok-1');
  });

  it('a one-time code from the stand-in signs the seeded user in; a wrong one is refused', async () => {
    const sent = await client.getOtp('91', 'dev-x', DEMO_PHONE);
    expect(sent.status).toBe(1);
    expect(sent.body?.newUser).toBe(false);
    const code = latestCode();
    expect(code?.to).toBe(DEMO_PHONE);
    const otpId = String(sent.body?.id);

    // The wrong code is chosen so that it cannot match by chance: 000000 is sent unless that is
    // the real code, and then 111111.
    const wrong = await client.loginWithOtp(
      '',
      code?.code === '000000' ? '111111' : '000000',
      otpId,
      DEMO_PHONE,
    );
    expect(wrong).toMatchObject({ status: 0, message: 'Invalid or expired OTP' });

    // The refused attempt has not used up the code, so the right one still works with the same id.
    const ok = await client.loginWithOtp('', code?.code ?? '', otpId, DEMO_PHONE);
    expect(ok.status).toBe(1);
    expect(ok.body?.accessToken).toMatch(/^[0-9a-f]{40}$/);

    // A successful login spends the code: the same code and id are refused the second time.
    const again = await client.loginWithOtp('', code?.code ?? '', otpId, DEMO_PHONE);
    expect(again.status).toBe(0);
  });

  it('an e-mail code signs in by e-mail', async () => {
    const sent = await client.getOtp('91', 'dev-x', undefined, { email: DEMO_EMAIL });
    const code = latestCode();
    expect(code?.to).toBe(DEMO_EMAIL);
    const ok = await client.loginWithOtp(DEMO_EMAIL, code?.code ?? '', String(sent.body?.id), '');
    expect(ok.status).toBe(1);
  });

  it('the device-id login is granted only to a device registered for the account', async () => {
    const known = await client.loginWithDeviceId('91', DEMO_DEVICE_ID, undefined, DEMO_PHONE);
    expect(known.status).toBe(1);
    const unknown = await client.loginWithDeviceId('91', 'another-device', undefined, DEMO_PHONE);
    expect(unknown).toMatchObject({
      status: 0,
      message: 'This device is not registered for the account',
    });
  });
});

describe('other sign-in endpoints', () => {
  it('getOtp posts its form without a token, with the SMS signature last', async () => {
    const seen = recordRequests();
    await client.getOtp('91', 'dev-1', '9000000001');
    await settle();
    expect(seen[0]?.path).toBe('/auth/send-otp');
    expect(seen[0]?.headers.get('authorization')).toBeNull();
    expect(seen[0]?.fields).toEqual([
      ['phone_no', '9000000001'],
      ['country_code', '91'],
      ['unique_id', 'dev-1'],
      ['email', ''],
      ['app_signature', 'TestSig0001'],
    ]);
  });

  it('getOtp raises, sending nothing, when the SMS signature cannot be had', async () => {
    appSignature.set(new FixedAppSignatureProvider(null));
    const seen = recordRequests();
    await expect(client.getOtp('91', 'dev-1', '9000000001')).rejects.toThrow(
      'App signature not available',
    );
    expect(seen).toHaveLength(0);
  });

  it('an OTP answer whose id is a text has no id', async () => {
    server.use(
      http.post(api('/auth/send-otp'), () => HttpResponse.json({ msg: 'sent', id: '77' })),
    );
    const result = await client.getOtp('91', 'dev-1', '9000000001');
    expect(result.status).toBe(1);
    // The text '77' is not converted to a number, yet the call succeeds, so status 1 alone does
    // not promise an id.
    expect(result.body?.id).toBeUndefined();
    expect(result.body?.msg).toBe('sent');
  });

  // An undefined argument leaves its field out here, unlike getOtp, which sends an empty one.
  it.each<[string, Array<[string, string]>, string | undefined, string | undefined]>([
    ['neither e-mail nor phone posts an empty form', [], undefined, undefined],
    ['an e-mail only', [['email', 'a@b.in']], 'a@b.in', undefined],
    [
      'both, e-mail first',
      [
        ['email', 'a@b.in'],
        ['phone', '900'],
      ],
      'a@b.in',
      '900',
    ],
  ])('account check with %s', async (_name, expected, email, phone) => {
    const seen = recordRequests();
    await client.checkAccountInDatabseExists(email, phone);
    await settle();
    expect(seen[0]?.fields).toEqual(expected);
  });

  // One flag that is exactly true is enough. The text 'true', null and a missing flag count as
  // false, and a false result is still a successful call with status 1.
  it.each<[JsonBodyType, boolean]>([
    [{ phone_exists: false, email_exists: true }, true],
    [{ phone_exists: true }, true],
    [{ phone_exists: 'true', email_exists: null }, false],
    [{}, false],
  ])('account check answer %j gives %s', async (body, expected) => {
    server.use(http.post(api('/auth/check-account'), () => HttpResponse.json(body)));
    const result = await client.checkAccountInDatabseExists('a@b.in');
    expect(result.status).toBe(1);
    expect(result.body).toBe(expected);
  });

  it('the stand-in knows the seeded user by phone and by e-mail', async () => {
    expect((await client.checkAccountInDatabseExists(undefined, DEMO_PHONE)).body).toBe(true);
    expect((await client.checkAccountInDatabseExists(DEMO_EMAIL)).body).toBe(true);
    expect((await client.checkAccountInDatabseExists('nobody@korvane.in')).body).toBe(false);
  });

  it('verifyUniqueId sends the device id first and reads the four flags', async () => {
    const seen = recordRequests();
    const result = await client.verifyUniqueId(DEMO_EMAIL, DEMO_PHONE, DEMO_DEVICE_ID);
    await settle();
    expect(seen[0]?.fields).toEqual([
      ['unique_id', DEMO_DEVICE_ID],
      ['email', DEMO_EMAIL],
      ['phone', DEMO_PHONE],
    ]);
    expect(result.body).toMatchObject({
      phoneExists: true,
      emailExists: true,
      deviceIdExists: true,
      accountMatched: true,
    });
  });

  // This reading is stricter than the account check: there the text 'true' counts as false, here
  // 'yes' turns the whole answer into a failure.
  it('a device check flag that is not a boolean fails the answer', async () => {
    server.use(
      http.post(api('/auth/verify-unique-id'), () => HttpResponse.json({ phone_matched: 'yes' })),
    );
    const result = await client.verifyUniqueId(undefined, '900', 'dev');
    expect(result).toMatchObject({ status: 0, message: 'Something went wrong' });
  });

  // A row holds the city before the state, as register takes them, and ends with the fields
  // expected after country_id. The state is sent even when missing, as '', while a missing city is
  // left out.
  it.each<[string, string | undefined, string | undefined, Array<[string, string]>]>([
    ['without state and city', undefined, undefined, [['state_id', '']]],
    ['with a state only', undefined, '21', [['state_id', '21']]],
    [
      'with state and city',
      '21026',
      '21',
      [
        ['state_id', '21'],
        ['city_id', '21026'],
      ],
    ],
  ])('registration %s', async (_name, cityId, stateId, tail) => {
    const seen = recordRequests();
    await client.register(
      cityId,
      '1',
      'dev-1',
      'a@b.in',
      'Asha',
      '123456',
      '1001',
      '9000000001',
      stateId,
    );
    await settle();
    expect(seen[0]?.fields).toEqual([
      ['username', 'Asha'],
      ['phone', '9000000001'],
      ['otp_id', '1001'],
      ['otp', '123456'],
      ['unique_id', 'dev-1'],
      ['email', 'a@b.in'],
      ['country_id', '1'],
      ...tail,
    ]);
  });

  it('registration with a code from the stand-in creates the account; sign-up then gives a token', async () => {
    const sent = await client.getOtp('91', 'dev-new', '9123456780');
    expect(sent.body?.newUser).toBe(true);
    const code = latestCode()?.code ?? '';
    const id = String(sent.body?.id);
    const registered = await client.register(
      '21026',
      '1',
      'dev-new',
      '',
      'Asha Patil',
      code,
      id,
      '9123456780',
      '21',
    );
    // Registration succeeds without a body, so it gives no token and a separate sign-up request
    // has to follow.
    expect(registered).toMatchObject({ status: 1, body: undefined, message: undefined });
    const token = await client.signupWithOtp(code, id, '9123456780');
    expect(token.status).toBe(1);
    const flags = await client.isNewUser(token.body?.accessToken ?? '');
    expect(flags.body).toMatchObject({
      isVehicleTypeSelected: false,
      isCountryAdded: true,
      isStateAdded: true,
    });
  });

  // isVehicleTypeSelected is the reverse of new_user, but only when new_user is there: true gives
  // false, false gives true, and a missing one gives false too. A country_added of 'yes' counts as
  // false and does not fail the answer.
  it.each<[JsonBodyType, boolean, boolean, boolean]>([
    [{ new_user: true, country_added: true, state_added: false }, false, true, false],
    [{ new_user: false, country_added: 'yes', state_added: true }, true, false, true],
    [{}, false, false, false],
  ])('is-new-user answer %j', async (body, vehicle, country, state) => {
    server.use(http.get(api('/auth/is-new-user'), () => HttpResponse.json(body)));
    const result = await client.isNewUser('t');
    expect(result.body).toMatchObject({
      isVehicleTypeSelected: vehicle,
      isCountryAdded: country,
      isStateAdded: state,
    });
  });

  it('is-new-user and add-country send the bearer token; an unknown one is a session end', async () => {
    const token = seedSignedInSession();
    // The positions below follow the order of the calls: seen[0] is the isNewUser request and
    // seen[1] the addDeviceIdOnly one, so a call added between them would shift the checks.
    const seen = recordRequests();
    const flags = await client.isNewUser(token);
    expect(flags.body).toMatchObject({
      isVehicleTypeSelected: true,
      isCountryAdded: true,
      isStateAdded: true,
    });
    const added = await client.addDeviceIdOnly('dev-2', token);
    await settle();
    expect(added.body?.message).toBe('Device registered successfully');
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${token}`);
    expect(seen[1]?.fields).toEqual([['unique_id', 'dev-2']]);
    // An unknown token gives status 104, apart from the 0 of other failures, so that a caller can
    // tell an ended session from a failed call.
    expect(await client.isNewUser('stale')).toMatchObject({
      status: 104,
      message: 'session expired!',
    });
  });

  it('the token endpoint refuses a client it does not know', async () => {
    server.use(
      http.post(api('/auth/o/token'), () =>
        HttpResponse.json(
          { error: 'invalid_client', error_description: 'Invalid client credentials' },
          { status: 400 },
        ),
      ),
    );
    // The device and phone are the pair that signs in above, so the refusal comes from the answer
    // set here. Its error_description becomes the message in place of the general 'Something went
    // wrong'.
    const result = await client.loginWithDeviceId('91', DEMO_DEVICE_ID, undefined, DEMO_PHONE);
    expect(result).toMatchObject({ status: 0, message: 'Invalid client credentials' });
  });
});
