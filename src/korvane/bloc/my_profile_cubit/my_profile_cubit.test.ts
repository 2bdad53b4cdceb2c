/*
 * Exercises MyProfileCubit against small fakes of the two repositories, under fake timers, so that
 * the 60-second countdown takes no real time. make builds the cubit on fakes that record their
 * calls, and ready also waits until the saved details and the country load have settled. The cases
 * then edit the form, ask for a code or confirm with one, and compare the resulting state and the
 * recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthRepo } from '../../../auth_repository';
import {
  AppSettings,
  Country,
  CountryListResponse,
  KorvaneResponse,
  OtpInfo,
  OtpSentResponse,
  RequestStatus,
  SendOtpResponse,
  UserInfo,
} from '../../../korvane_api';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import type { UsersRepo } from '../../../users_repository';
import { FormSubmissionStatus } from '../../models/formfields/submission_status';
import { MyProfileCubit } from './my_profile_cubit';

/**
 * Id 1 matches countryId in the fake settings, so this entry becomes the selected country; 91 is
 * the dial code expected in the sign-in request.
 */
const INDIA = new Country(1, 'India', '', 91);

/**
 * What a case may change about the fakes. An absent entry leaves the default: a complete saved
 * profile, no value taken by another account, and requests that succeed.
 */
interface Setup {
  saved?: UserInfo;
  exists?: (email?: string, phone?: string) => boolean;
  otpOnly?: () => Promise<RequestStatus<SendOtpResponse>>;
  deletion?: () => Promise<RequestStatus<KorvaneResponse>>;
}

function make({
  saved = new UserInfo('Asha Rao', undefined, 'asha@example.in', '9876543210'),
  exists = () => false,
  otpOnly,
  deletion,
}: Setup = {}) {
  // Arguments of the repository calls by kind, in call order, so that a case can check what was
  // sent and also that nothing was.
  const calls = {
    checks: [] as [string | undefined, string | undefined][],
    otpOnly: [] as string[],
    otp: [] as [string, string][],
    deletions: [] as [string, number][],
    edits: [] as unknown[][],
  };
  const usersRepo = {
    settings: new AppSettings({ country: 'India', countryId: 1 }),
    getSavedUserInfo: () => Promise.resolve(saved),
    // Answers with id 7 by default while sendOtp answers with 9, so otpId tells which of the two
    // services was used.
    sendOtpOnly: (phone: string) => {
      calls.otpOnly.push(phone);
      return otpOnly
        ? otpOnly()
        : Promise.resolve(RequestStatus.success(new SendOtpResponse(new OtpInfo('sent', 7))));
    },
    sendOtp: (code: string, phone: string) => {
      calls.otp.push([code, phone]);
      return Promise.resolve(RequestStatus.success(new OtpSentResponse('sent', 9)));
    },
    deleteAccount: (otp: string, id: number) => {
      calls.deletions.push([otp, id]);
      return deletion
        ? deletion()
        : Promise.resolve(RequestStatus.success(new KorvaneResponse('deleted', false)));
    },
    editProfile: (...args: unknown[]) => {
      calls.edits.push(args);
      return Promise.resolve(RequestStatus.success());
    },
  } as unknown as UsersRepo;
  // getStates is not part of this fake: a case that changes the country would see fetchStates end
  // in its catch branch with an error message.
  const authRepo = {
    getCountries: () =>
      Promise.resolve(RequestStatus.success(new CountryListResponse([INDIA], '', false))),
    verifyAccountExists: (email?: string, phone?: string) => {
      calls.checks.push([email, phone]);
      return Promise.resolve(exists(email, phone));
    },
  } as unknown as AuthRepo;
  return { cubit: new MyProfileCubit(usersRepo, authRepo), calls };
}

async function ready(setup: Setup = {}) {
  const made = make(setup);
  await made.cubit.loaded;
  // loaded does not cover the country load, which initSetup starts without waiting and which holds
  // formStatus at inProgress. Advancing by 0 ms lets its promises settle; before that, sendOtp
  // would return without doing anything.
  await vi.advanceTimersByTimeAsync(0);
  return made;
}

beforeEach(() => {
  installFakePlatform();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('asking for a code to save changes', () => {
  // Each row fails one check of sendOtp. The cleared number gets the "valid" message and not the
  // "required" one, because phoneNoChanged stores '' as a dirty input and only a pure one counts
  // as missing.
  it.each<[string, (c: MyProfileCubit) => void, string]>([
    ['a name Name refuses', (c) => c.nameChanged('A'), 'Enter valid name'],
    ['an invalid e-mail', (c) => c.emailChanged('asha@'), 'Enter valid email'],
    ['a number typed and cleared', (c) => c.phoneNoChanged(''), 'Enter valid phone number'],
    ['a number of 9 digits', (c) => c.phoneNoChanged('987654321'), 'Enter valid phone number'],
  ])('refuses %s', async (_, edit, message) => {
    const { cubit, calls } = await ready();
    edit(cubit);
    await cubit.sendOtp();
    expect(cubit.state.msg).toBe(message);
    expect(calls.otpOnly).toEqual([]);
  });

  it('asks for a number when none is saved or typed', async () => {
    // The name has to be a valid one, as it is checked before the number; without a saved phone
    // the number stays pure.
    const { cubit } = await ready({ saved: new UserInfo('Asha Rao') });
    await cubit.sendOtp();
    expect(cubit.state.msg).toBe('Phone number is required for updating details');
  });

  // Each expected pair is (email, phone): a lookup gets the one value it is about and undefined
  // for the other.
  it.each<[string, (c: MyProfileCubit) => void, [string | undefined, string | undefined][]]>([
    ['nothing changed: no account check', () => undefined, []],
    ['a new number: its check', (c) => c.phoneNoChanged('9123456780'), [[undefined, '9123456780']]],
    ['a cleared e-mail counts as changed', (c) => c.emailChanged(''), [['', undefined]]],
  ])('%s', async (_, edit, checks) => {
    const { cubit, calls } = await ready();
    edit(cubit);
    // The page keeps the e-mail text in its controller.
    cubit.emailController.text = cubit.state.email.value;
    await cubit.sendOtp();
    expect(calls.checks).toEqual(checks);
  });

  it.each<[string, { phone?: string; email?: string }, string]>([
    ['number', { phone: '9123456780' }, 'Phone Number already exists with Other Account'],
    ['e-mail', { email: 'ravi@example.in' }, 'Email already exists with Other Account'],
  ])('refuses a %s of another account', async (_, change, message) => {
    // The fake says yes to either lookup, so the message depends only on which field differs from
    // the saved details.
    const { cubit, calls } = await ready({ exists: () => true });
    if (change.phone) cubit.phoneNoChanged(change.phone);
    if (change.email) cubit.emailChanged(change.email);
    await cubit.sendOtp();
    expect(cubit.state.msg).toBe(message);
    expect(calls.otpOnly).toEqual([]);
  });

  it('sends to the number in the field through the profile code service when one is saved', async () => {
    const { cubit, calls } = await ready();
    // phoneNoChanged removes the blank, which makes the value ten digits long, as sendOtp
    // requires.
    cubit.phoneNoChanged('91234 56780');
    const onSuccess = vi.fn();
    await cubit.sendOtp({ onSuccess });
    expect(calls.otpOnly).toEqual(['9123456780']);
    expect(cubit.otpId).toBe(7);
    expect(cubit.state.formStatus).toBe(FormSubmissionStatus.success);
    expect(cubit.state.isOtpTimerActive).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('sends through the sign-in code service with the dial code when none is saved', async () => {
    const { cubit, calls } = await ready({ saved: new UserInfo('Asha Rao') });
    cubit.phoneNoChanged('9123456780');
    await cubit.sendOtp();
    // The dial code comes from the selected country, INDIA, and is passed as a string.
    expect(calls.otp).toEqual([['91', '9123456780']]);
    expect(cubit.otpId).toBe(9);
  });

  it('keeps the old code id when an answer carries none; clearing sets it to -1', async () => {
    let withId = true;
    const { cubit } = await ready({
      otpOnly: () =>
        Promise.resolve(
          RequestStatus.success(new SendOtpResponse(new OtpInfo('sent', withId ? 7 : undefined))),
        ),
    });
    await cubit.sendOtp();
    withId = false;
    // Lets the first countdown run out. The second send starts a new one, so the false at the end
    // comes from clearAllOtpState and not from elapsed time.
    await vi.advanceTimersByTimeAsync(60_000);
    await cubit.sendOtp();
    expect(cubit.otpId).toBe(7);
    cubit.clearAllOtpState();
    expect(cubit.otpId).toBe(-1);
    expect(cubit.state.isOtpTimerActive).toBe(false);
  });

  it('counts down from 60 every second, then allows a resend', async () => {
    const { cubit, calls } = await ready();
    await cubit.sendOtp();
    expect(cubit.state.otpCountdownSeconds).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.otpCountdownSeconds).toBe(59);
    // With 59 seconds left this call returns at once, and the number of requests stays at 1.
    cubit.resendOtp();
    expect(calls.otpOnly).toHaveLength(1);
    // 1 + 59 = 60 seconds: the last tick finds 1 left, sets 0 and turns the flag off.
    await vi.advanceTimersByTimeAsync(59_000);
    expect([cubit.state.otpCountdownSeconds, cubit.state.isOtpTimerActive]).toEqual([0, false]);
    cubit.resendOtp();
    // resendOtp hands back no promise to wait for, so pending work is given a chance to run before
    // the count.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.otpOnly).toHaveLength(2);
  });
});

describe('deleting the account', () => {
  it('checks only the saved number: a saved name the form refuses does not block it', async () => {
    const { cubit, calls } = await ready({
      saved: new UserInfo('A', undefined, 'not-an-email', '9876543210'),
    });
    // Five digits would be refused for a change; a deletion ignores the field and takes the saved
    // number.
    cubit.phoneNoChanged('91234');
    await cubit.sendOtp({ forDeletion: true });
    expect(calls.checks).toEqual([]);
    expect(calls.otpOnly).toEqual(['9876543210']);
  });

  it('sends the code with its id; a failed confirmation keeps the code', async () => {
    let refuse = true;
    const { cubit, calls } = await ready({
      deletion: () =>
        Promise.resolve(
          refuse
            ? RequestStatus.failure<KorvaneResponse>('Invalid or expired OTP')
            : RequestStatus.success(new KorvaneResponse('deleted', false)),
        ),
    });
    await cubit.sendOtp({ forDeletion: true });
    cubit.onOtpChanged('123456');
    const onSuccess = vi.fn();
    await cubit.verifyOtp(true, onSuccess);
    expect(cubit.state.msg).toBe('Invalid or expired OTP');
    expect(cubit.state.otp.value).toBe('123456');
    expect(onSuccess).not.toHaveBeenCalled();
    refuse = false;
    await cubit.verifyOtp(true, onSuccess);
    // Both attempts carry the same code and the id 7 from the send above: a refused confirmation
    // clears neither of them.
    expect(calls.deletions).toEqual([
      ['123456', 7],
      ['123456', 7],
    ]);
    expect(cubit.state.msg).toBe('Account has been deleted!');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('ignores a second confirmation while one runs', async () => {
    // A no-op until the deletion is requested; then the Promise executor puts the real resolve
    // here, and the first confirmation stays open until the case calls it.
    let finish: (s: RequestStatus<KorvaneResponse>) => void = () => undefined;
    const { cubit, calls } = await ready({
      deletion: () => new Promise((resolve) => (finish = resolve)),
    });
    cubit.onOtpChanged('123456');
    const first = cubit.verifyOtp(true, () => undefined);
    // The first call set formStatus to inProgress before its first await, so this one returns
    // without a request.
    await cubit.verifyOtp(true, () => undefined);
    finish(RequestStatus.success(new KorvaneResponse('deleted', false)));
    await first;
    expect(calls.deletions).toHaveLength(1);
  });
});

it('keeps the change as the saved details once confirmed', async () => {
  const { cubit, calls } = await ready();
  // verifyOtp reads the name from the controller, while nameChanged updates the state only, so
  // typing has to be imitated in both places.
  cubit.nameController.text = 'Asha R';
  cubit.nameChanged('Asha R');
  cubit.onOtpChanged('654321');
  await cubit.verifyOtp(false, () => undefined);
  // No code was asked for in this case, so the id is still -1 and is passed on as it stands.
  expect(calls.edits).toEqual([['asha@example.in', '654321', -1, '9876543210', 'Asha R']]);
  expect(cubit.savedUserInfo.uName).toBe('Asha R');
  expect(cubit.state.msg).toBe('Profile updated Successfully!');
});

it('never shows the code, number, e-mail or name in its text form', () => {
  // Nothing is awaited in this case, so the load started by the constructor cannot replace the
  // typed values before the text is taken.
  const { cubit } = make();
  cubit.phoneNoChanged('9876543210');
  cubit.nameChanged('Asha Rao');
  cubit.emailChanged('asha@example.in');
  cubit.onOtpChanged('123456');
  // Puts a number into the message the way sendOtp words it, as the text form has to mask runs of
  // digits inside msg too.
  const text = String(cubit.state.copyWith({ msg: 'Otp sent to 9876543210 successfully!' }));
  for (const secret of ['9876543210', 'Asha Rao', 'asha@example.in', '123456']) {
    expect(text).not.toContain(secret);
  }
  // Rules out an empty text, which would pass the loop above.
  expect(text).toContain('formStatus: ');
});
