import { beforeEach, describe, expect, it } from 'vitest';
import { latestCode } from '../../../stand_in/otp_outbox';
import { seedSignedInSession } from '../../../stand_in/areas/auth';
import { DEMO_PHONE } from '../../../stand_in/seed/accounts';
// Aliased: the helper is not a React hook, whatever its name says.
import { useStandIn as runStandIn } from '../../test_support/stand_in_server';
import { installFakePlatform } from '../../test_support/platform_fakes';
import { KorvaneApiClient, UserInfo } from '../../korvane_api';
import { UserPreferences } from '../../korvane_shared_preferences';
import { deviceId, FixedDeviceIdProvider } from '../../platform';
import { UsersRepo } from '../index';

const server = runStandIn();
let repo: UsersRepo;

beforeEach(() => {
  installFakePlatform();
  // The server object is shared by the tests here, so a listener left from an earlier one would go
  // on recording requests into that test's array.
  server.events.removeAllListeners();
  repo = new UsersRepo(new KorvaneApiClient('maps-key'));
});

describe('profile operations of UsersRepo', () => {
  it.each<[string, (r: UsersRepo) => Promise<unknown>]>([
    ['editProfile', (r) => r.editProfile('a@b.in', '1', 2, '9000000001', 'A')],
    ['deleteAccount', (r) => r.deleteAccount('1', 2)],
    ['sendOtpOnly', (r) => r.sendOtpOnly('9000000001')],
  ])('%s raises without sending when the token was never set or is absent', async (_name, call) => {
    // A token that was never set and one set to null are separate states with separate messages.
    // One path list spans both calls, so its emptiness at the end covers both.
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
    await expect(call(repo)).rejects.toThrow('Access token was never set');
    repo.setToken(null);
    await expect(call(repo)).rejects.toThrow('Access token not available');
    expect(paths).toEqual([]);
  });

  it('sends the code id as its decimal text and edits the profile', async () => {
    repo.setToken(seedSignedInSession());
    const sent = await repo.sendOtpOnly(DEMO_PHONE);
    const otpId = sent.body?.data?.id ?? -1;
    const forms: string[] = [];
    // Attached after sendOtpOnly, so the list holds the edit request alone. The body is read from
    // a clone because a request body can be consumed just once, and the handler still needs it.
    server.events.on('request:start', ({ request }) => {
      void request
        .clone()
        .text()
        .then((t) => forms.push(new URLSearchParams(t).get('otp_id') ?? ''));
    });
    const edited = await repo.editProfile(
      'demo@korvane.in',
      latestCode()?.code ?? '',
      otpId,
      DEMO_PHONE,
      'Demo Two',
    );
    expect(edited.status).toBe(1);
    expect(forms).toEqual([String(otpId)]);
  });

  it('sendOtp asks for a code with this installation id and no token', async () => {
    // sendOtp asks the provider for the id at call time, so the fixed one has to be in place
    // before the call.
    deviceId.set(new FixedDeviceIdProvider('12345678-1234-4234-8234-123456789012'));
    const seen: Array<[string | null, string | null]> = [];
    server.events.on('request:start', ({ request }) => {
      const auth = request.headers.get('authorization');
      void request
        .clone()
        .text()
        .then((t) => seen.push([auth, new URLSearchParams(t).get('unique_id')]));
    });
    const result = await repo.sendOtp('91', '9000000002');
    expect(result.status).toBe(1);
    expect(latestCode()?.to).toBe('9000000002');
    expect(seen).toEqual([[null, '12345678-1234-4234-8234-123456789012']]);
  });

  it('getSavedUserInfo reads the stored snapshot', async () => {
    await UserPreferences.setUserInfo(new UserInfo('Asha', 'https://x/p.png', 'a@b.in', '900', 42));
    expect(await repo.getSavedUserInfo()).toEqual(
      new UserInfo('Asha', 'https://x/p.png', 'a@b.in', '900', 42),
    );
  });
});

describe('the stored profile snapshot', () => {
  it.each<[string, UserInfo | undefined, UserInfo]>([
    [
      'a full record',
      new UserInfo('Asha', 'pic', 'a@b.in', '900', 7),
      new UserInfo('Asha', 'pic', 'a@b.in', '900', 7),
    ],
    ['a record without phone and id', new UserInfo('Asha'), new UserInfo('Asha', '', '', '', -1)],
    ['no record', undefined, new UserInfo('', '', '', '', -1)],
  ])('%s', async (_name, stored, expected) => {
    // An older full record goes in first, so a member missing from the next write must be cleared:
    // after UserInfo('Asha') the phone reads '' and not '111', and the id reads -1 and not 1.
    await UserPreferences.setUserInfo(new UserInfo('Old', 'old', 'old@b.in', '111', 1));
    await UserPreferences.setUserInfo(stored);
    expect(await UserPreferences.getUserInfo()).toEqual(expected);
    expect(await UserPreferences.getUserPhone()).toBe(expected.phone);
    expect(await UserPreferences.getUserId()).toBe(expected.userId);
  });

  it('a fresh store gives an empty profile', async () => {
    expect(await UserPreferences.getUserInfo()).toEqual(new UserInfo('', '', '', '', -1));
  });

  it('the record writes its members as they are and has its text form', () => {
    const info = UserInfo.fromJson({ u_name: 'Asha', user_id: 42 });
    // Members missing from the JSON stay null here, whereas the store reads them back as '' and
    // -1.
    expect(info.toJson()).toEqual({
      u_name: 'Asha',
      profile_picture: null,
      email: null,
      phone: null,
      user_id: 42,
    });
    expect(String(info)).toBe(
      'UserInfo(uName: Asha, profilePicture: null, email: null, phone: null, userId: 42)',
    );
    expect(
      new UserInfo('Asha Patil', 'p', 'asha@korvane.in', '9876543210', 1).toMaskedString(),
    ).not.toMatch(/Asha Patil|asha@korvane\.in|9876543210/);
  });
});
