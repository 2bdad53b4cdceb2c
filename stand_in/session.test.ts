import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ISSUED_SECRET_HOOK } from './issued_secrets';
import { resetStandIn } from './node';
import { issuedCodes, publishCode } from './otp_outbox';
import { issuedTokens, issueToken, revokeTokensOf } from './session';

describe('secrets the stand-in hands out (leak checks of the tests)', () => {
  const hook = vi.fn();
  beforeEach(() => {
    resetStandIn();
    (globalThis as Record<string, unknown>)[ISSUED_SECRET_HOOK] = hook;
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[ISSUED_SECRET_HOOK];
    // The mock is shared, so calls left from an earlier test would break the exact call list
    // expected below.
    hook.mockReset();
    vi.restoreAllMocks();
  });

  it('still lists a token after a logout revokes it', () => {
    const token = issueToken(7);
    // Revoking drops the token from the live map, so only the issued list can still supply it.
    revokeTokensOf(7);
    expect(issuedTokens()).toEqual([token]);
  });

  it('reports each token and code to the page hook as it is issued', () => {
    const token = issueToken(7);
    publishCode('9876543210', '123456');
    expect(hook.mock.calls).toEqual([[token], ['123456']]);
    expect(issuedCodes().map((c) => c.code)).toEqual(['123456']);
  });

  it('works without the hook and survives a failing one', () => {
    delete (globalThis as Record<string, unknown>)[ISSUED_SECRET_HOOK];
    expect(() => issueToken(1)).not.toThrow();
    // A rejected promise escapes not.toThrow; left unhandled, Vitest would report it as a run
    // error.
    (globalThis as Record<string, unknown>)[ISSUED_SECRET_HOOK] = () =>
      Promise.reject(new Error('gone'));
    expect(() => issueToken(2)).not.toThrow();
  });
});
