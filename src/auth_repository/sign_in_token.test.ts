/*
 * Checks that AuthRepo turns a successful login or sign-up answer into a failure when its body has
 * no token or an empty one, and that an answer which already failed is handed back as the same
 * object. The client is a real one whose two code-login methods are replaced by a canned answer.
 * The fake platform is installed again before each test, so the secure store can be inspected
 * directly afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KorvaneApiClient, LoginResponse, RequestStatus } from '../korvane_api';
import { installFakePlatform, type FakePlatform } from '../test_support/platform_fakes';
import { AuthRepo, SECURE_TOKEN_KEY } from './index';

/** A client whose code logins answer `answer` without going to the network. */
function clientAnswering(answer: RequestStatus<LoginResponse>): KorvaneApiClient {
  const client = new KorvaneApiClient('maps-key');
  const login = () => Promise.resolve(answer);
  Object.assign(client, { loginWithOtp: login, signupWithOtp: login });
  return client;
}

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

describe('a successful login answer without a usable token', () => {
  it.each([
    ['login, no token', 'login', new LoginResponse(undefined, 36000, 'Bearer')],
    ['login, empty token', 'login', new LoginResponse('', 36000, 'Bearer')],
    ['sign-up, no token', 'signup', new LoginResponse(undefined, 36000, 'Bearer')],
  ] as const)('%s is a failure that stores nothing', async (_name, kind, body) => {
    const repo = new AuthRepo(clientAnswering(RequestStatus.success(body)));
    const result =
      kind === 'login'
        ? await repo.loginWithOtp('', '123456', '7', '9876543210')
        : await repo.signupWithOtp('123456', '7', '9876543210');
    expect([result.status, result.message]).toEqual([0, 'Something went wrong']);
    expect(repo.getToken()).toBeNull();
    // The entry has to be missing altogether: has would also answer true for a token stored as a
    // blank value.
    expect(platform.secure.entries.has(SECURE_TOKEN_KEY)).toBe(false);
  });

  it('a failed answer passes through unchanged', async () => {
    const failure = RequestStatus.failure<LoginResponse>('Wrong OTP');
    const repo = new AuthRepo(clientAnswering(failure));
    expect(await repo.loginWithOtp('', '000000', '7', '9876543210')).toBe(failure);
    expect(repo.getToken()).toBeNull();
  });
});
