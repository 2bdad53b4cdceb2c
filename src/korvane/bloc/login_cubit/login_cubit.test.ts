/*
 * Drives the login form's cubit through country loading, code requests, the device-bound login and
 * the token request, and checks the state it publishes after each step. A fake repository records
 * what was sent and gives the answers a test has set, while fakes for reachability, SMS and
 * logging stand in for the platform. Before each test the shared variables are rebuilt, so a test
 * sets its answers first and then creates the cubit, whose construction already loads the
 * countries. Promise work is let through with settle or vi.waitFor, and the countdown is driven by
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthRepo, ResponseHandler } from '../../../auth_repository';
import {
  Country,
  CountryListResponse,
  LoginResponse,
  OtpSentResponse,
  RequestStatus,
} from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { FakeInternetReachability } from '../../../platform/internet_reachability';
import { FakeSmsRetriever, smsRetriever } from '../../../platform/sms_retriever';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { setLogSink } from '../../../toolkit/logger';
import { sortCountriesByName } from '../../models/country_choice';
import { Email } from '../../models/formfields/email';
import { PhoneNo } from '../../models/formfields/phone_no';
import { FacebookEventsService } from '../../utils/app_events/facebook_events_service';
import { Language } from '../../language_classes/language';
import { _validateMobileForCountry, _validateMobileNumber, LoginCubit } from './login_cubit';

const india = new Country(1, 'India', 'https://flags/in.png', 91);
const uk = new Country(2, 'United Kingdom', 'https://flags/gb.png', 44);
const china = new Country(3, 'China', 'https://flags/cn.png', 86);
const usa = new Country(4, 'United States', 'https://flags/us.png', 1);
/**
 * Its dial code has no number rule of its own in these tests, so it serves for the general limit
 * of 7 to 15 digits.
 */
const nepal = new Country(5, 'Nepal', 'https://flags/np.png', 977);

/** The repository calls the login form makes, answered by the test. */
class FakeAuthRepo {
  /**
   * Read at the time of the call, so a test can replace it between two loads of the same cubit.
   */
  countries: RequestStatus<CountryListResponse> = RequestStatus.success(
    new CountryListResponse([india, nepal], 'ok', false),
  );
  readonly otpRequests: { countryCode: string; phone?: string; email?: string }[] = [];
  /**
   * The id 77 given here is a number; the token request is later expected to carry it as the text
   * "77".
   */
  otpAnswer: () => Promise<RequestStatus<OtpSentResponse>> = () =>
    Promise.resolve(RequestStatus.success(new OtpSentResponse('sent', 77)));
  readonly tokenRequests: { email: string; otp: string; otpId: string; phone: string }[] = [];
  /**
   * Answers are used up in order, one per token request. Once the queue is empty, requests succeed
   * with a default token, so a test queues just the answers that differ.
   */
  tokenAnswers: (() => Promise<RequestStatus<LoginResponse>>)[] = [];
  deviceLogins: { countryCode: string; email?: string; phone?: string }[] = [];
  handler: ResponseHandler | null = null;

  getCountries = vi.fn(() => Promise.resolve(this.countries));
  getOtp = vi.fn((countryCode: string, options: { phone?: string; email?: string }) => {
    this.otpRequests.push({ countryCode, ...options });
    return this.otpAnswer();
  });
  loginWithOtp = vi.fn((email: string, otp: string, otpId: string, phone: string) => {
    this.tokenRequests.push({ email, otp, otpId, phone });
    const next = this.tokenAnswers.shift();
    return next ? next() : Promise.resolve(RequestStatus.success(new LoginResponse('tok-1')));
  });
  /**
   * Nothing is answered here: the handler is kept, and the test calls it when it wants an outcome.
   * Until then the login stays in progress.
   */
  loginWithDeviceId = vi.fn(
    (countryCode: string, email: string | undefined, handler: ResponseHandler, phone?: string) => {
      this.deviceLogins.push({ countryCode, email, phone });
      this.handler = handler;
    },
  );
  setIsCountryAdded = vi.fn(() => Promise.resolve(true));
  setIsStateAdded = vi.fn(() => Promise.resolve(true));
  addDeviceIdOnly = vi.fn(() => Promise.resolve(RequestStatus.success()));
}

/**
 * Lets ten rounds of promise callbacks run. It uses no timer, so it also works while fake timers
 * are installed. Work that needs more rounds than that has to be awaited with vi.waitFor.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

let repo: FakeAuthRepo;
let reachability: FakeInternetReachability;
let logLines: string[];

function newCubit(): LoginCubit {
  // The cast through unknown switches off the type check between the fake and the real repository.
  // If the cubit starts calling another repository method, the compiler will not report that the
  // fake lacks it; the call fails when the test runs.
  return new LoginCubit(repo as unknown as AuthRepo, { reachability });
}

/**
 * Waits for the country load that construction starts, so that with the default answer a country
 * is already selected when the test goes on.
 */
async function loadedCubit(): Promise<LoginCubit> {
  const cubit = newCubit();
  await settle();
  return cubit;
}

// The platform and SMS fakes are installed before any cubit exists. The two event calls are
// replaced with resolved mocks, which keeps events from being sent and lets tests check the
// arguments.
beforeEach(() => {
  installFakePlatform();
  smsRetriever.set(new FakeSmsRetriever());
  repo = new FakeAuthRepo();
  reachability = new FakeInternetReachability();
  logLines = [];
  setLogSink((line) => logLines.push(line));
  vi.spyOn(FacebookEventsService, 'logLogin').mockResolvedValue();
  vi.spyOn(FacebookEventsService, 'logCompleteRegistration').mockResolvedValue();
});

// Timers, spies and the log sink are global, so they are put back here; otherwise one test's fake
// clock or log array would carry over into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLogSink(null);
});

describe('number checks of the device-bound login', () => {
  // The cases also fix the order of the checks. Five digits for India give "too short" instead of
  // the 10-digit message, so the general length check comes before the country's rule. Six digits
  // pass that general check and are then refused by the rule of 7 to 15.
  it.each<[string, string, Country | null, string | null]>([
    ['India, 10 digits starting with 9', '9876543210', india, null],
    [
      'India, 10 digits starting with 5',
      '5876543210',
      india,
      'Invalid Indian mobile number format.',
    ],
    ['India, 9 digits', '987654321', india, 'Mobile number should be 10 digits.'],
    ['UK, 11 digits', '07911123456', uk, null],
    ['UK, 12 digits', '079111234567', uk, 'Mobile number should be 10-11 digits.'],
    ['China, 11 digits starting with 1', '13812345678', china, null],
    [
      'China, 11 digits starting with 2',
      '23812345678',
      china,
      'Invalid Chinese mobile number format.',
    ],
    ['China, 10 digits', '1381234567', china, 'Mobile number should be 11 digits.'],
    ['USA, 10 digits', '2025550123', usa, null],
    ['another code, 6 digits', '123456', nepal, 'Mobile number should be 7-15 digits.'],
    ['another code, 7 digits', '1234567', nepal, null],
    ['5 digits, before any country rule', '12345', india, 'Mobile number is too short.'],
    ['16 digits', '1234567890123456', nepal, 'Mobile number is too long.'],
    ['no country', '9876543210', null, 'Please select country.'],
    ['letters', '98765abc10', india, 'Please enter valid mobile number.'],
    ['empty after typing', '', india, 'Please enter mobile number.'],
  ])('%s', (_name, number, country, message) => {
    expect(_validateMobileNumber(PhoneNo.dirty(number), country)).toBe(message);
  });

  // A field not yet touched gives the same message as one that was typed in and emptied again.
  it('an untouched number asks for one', () => {
    expect(_validateMobileNumber(PhoneNo.pure(), india)).toBe('Please enter mobile number.');
  });
});

describe('countries', () => {
  it('sort by UTF-16 code units: capitals before small letters, accents last', () => {
    const names = ['Åland', 'india', 'Zambia', 'India'].map((n, i) => new Country(i, n, '', 1));
    expect(sortCountriesByName(names).map((c) => c.name)).toEqual([
      'India',
      'Zambia',
      'india',
      'Åland',
    ]);
  });

  it('load at construction, sorted, the first preselected', async () => {
    const cubit = await loadedCubit();
    expect(cubit.state.countries?.map((c) => c.name)).toEqual(['India', 'Nepal']);
    // Compares by identity: the selected country is the very object from the list, not a copy of
    // it.
    expect(cubit.state.selectedCountry).toBe(india);
    expect(cubit.state.isLoaderVisible).toBe(false);
  });

  it('a failed load shows the message and reloads when the internet comes back', async () => {
    repo.countries = RequestStatus.failure('Check internet connection');
    const cubit = await loadedCubit();
    expect(cubit.state.errMsg).toBe('Check internet connection');
    expect(cubit.state.countries).toBeNull();
    repo.countries = RequestStatus.success(new CountryListResponse([nepal], 'ok', false));
    reachability.emit(true);
    await settle();
    expect(cubit.state.countries).toEqual([nepal]);
    // The mock is not cleared before the connection returns, so the three calls include those made
    // while loading still failed.
    expect(repo.getCountries).toHaveBeenCalledTimes(3);
  });
});

describe('code requests', () => {
  // The blank in the typed number is gone from the request, and the missing country is replaced by
  // the dial code "1" instead of blocking the request.
  it('without countries the code goes out with the dial code "1"', async () => {
    repo.countries = RequestStatus.failure('offline');
    const cubit = await loadedCubit();
    cubit.phoneNumberChanged('98765 43210');
    cubit.sendOTP();
    await settle();
    expect(repo.otpRequests).toEqual([{ countryCode: '1', phone: '9876543210' }]);
    expect(cubit.state.phoneOtpSent).toBe(true);
  });

  // The number is typed first on purpose: it stays in the form after the tab changes and still
  // must not be sent. The dial code is that of the preselected country, 91.
  it('on the e-mail tab the code goes to the address only', async () => {
    const cubit = await loadedCubit();
    cubit.phoneNumberChanged('9876543210');
    cubit.updateSelectedTab(1);
    cubit.emailChanged('a@b.in');
    cubit.sendOTP();
    await settle();
    expect(repo.otpRequests).toEqual([{ countryCode: '91', email: 'a@b.in' }]);
    expect(cubit.state.emailOtpSent).toBe(true);
    expect(cubit.state.phoneOtpSent).toBe(false);
  });

  it.each<[string, number, string]>([
    ['an empty address', 1, ''],
    ['an invalid address', 1, 'not-an-address'],
  ])('%s is refused before anything is sent', async (_name, tab, email) => {
    // Both ways to log in are tried with the same address. The refusal is checked without waiting,
    // so it has to happen within the calls themselves.
    const cubit = await loadedCubit();
    cubit.updateSelectedTab(tab);
    cubit.emailChanged(email);
    cubit.sendOTP();
    cubit.loginWidthDeviceID();
    expect(cubit.state.errMsg).toBe('Please enter valid Email.');
    expect(repo.otpRequests).toEqual([]);
    expect(repo.deviceLogins).toEqual([]);
  });

  it('a second request while one is being sent is ignored', async () => {
    const cubit = await loadedCubit();
    let answer: (value: RequestStatus<OtpSentResponse>) => void = () => undefined;
    // The promise stays open until the test calls answer. The second call follows with no wait
    // between, so the sending flag must be set before the first call returns.
    repo.otpAnswer = () => new Promise((resolve) => (answer = resolve));
    cubit.phoneNumberChanged('9876543210');
    cubit.sendOTP();
    cubit.sendOTP();
    expect(repo.otpRequests).toHaveLength(1);
    answer(RequestStatus.success(new OtpSentResponse('sent', 5)));
    await settle();
    expect(cubit.state.isSendingOtp).toBe(false);
  });

  // A refusal must also leave the countdown stopped, since a running one would block the user from
  // asking again.
  it('a refused request shows the service message and marks nothing sent', async () => {
    const cubit = await loadedCubit();
    repo.otpAnswer = () => Promise.resolve(RequestStatus.failure('Too many requests'));
    cubit.phoneNumberChanged('9876543210');
    cubit.sendOTP();
    await settle();
    expect(cubit.state).toMatchObject({
      errMsg: 'Too many requests',
      phoneOtpSent: false,
      isSendingOtp: false,
      isOtpTimerActive: false,
    });
  });

  it('the countdown runs from 60 to 0; a resend is refused meanwhile', async () => {
    // The fake clock is installed before the code is sent, because a countdown started on the real
    // clock could not be moved forward by the test.
    vi.useFakeTimers();
    const cubit = await loadedCubit();
    cubit.phoneNumberChanged('9876543210');
    cubit.sendOTP();
    await settle();
    const seen: number[] = [cubit.state.otpCountdownSeconds];
    cubit.subscribe((s) => seen.push(s.otpCountdownSeconds));
    cubit.resendOTP();
    // After 59 of the 60 seconds one second is left and a resend is still refused; the next second
    // ends the countdown and a resend goes out.
    vi.advanceTimersByTime(59_000);
    expect(cubit.state).toMatchObject({ otpCountdownSeconds: 1, isOtpTimerActive: true });
    cubit.resendOTP();
    expect(repo.otpRequests).toHaveLength(1);
    vi.advanceTimersByTime(1_000);
    expect(cubit.state).toMatchObject({ otpCountdownSeconds: 0, isOtpTimerActive: false });
    // The list holds the 61 values from 60 down to 0 without repeats. So each second brings one
    // state, and the refused resends bring none, as they would add a number twice.
    expect(seen).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
    cubit.resendOTP();
    expect(repo.otpRequests).toHaveLength(2);
    cubit.close();
  });

  it('the mobile code starts the SMS listening', async () => {
    // Replaces the fake set up before the test so that this one can be inspected afterwards. It
    // has to be in place before the code is sent.
    const sms = new FakeSmsRetriever();
    smsRetriever.set(sms);
    const cubit = await loadedCubit();
    cubit.phoneNumberChanged('9876543210');
    cubit.sendOTP();
    await settle();
    expect(sms.listening).toBe(true);
  });
});

describe('device-bound login outcomes', () => {
  // Brings a cubit to the point where a device-bound login is waiting for its answer, on the
  // mobile tab for 0 and on the e-mail tab for 1. The progress status is expected at once, before
  // any promise runs.
  async function started(tab: number): Promise<LoginCubit> {
    const cubit = await loadedCubit();
    if (tab === 0) cubit.phoneNumberChanged('9876543210');
    else {
      cubit.updateSelectedTab(1);
      cubit.emailChanged('demo@korvane.in');
    }
    cubit.loginWidthDeviceID();
    expect(cubit.state.formStatus).toBe('inProgress');
    return cubit;
  }

  it.each<[string, number, string]>([
    ['mobile tab', 0, 'phone'],
    ['e-mail tab', 1, 'email'],
  ])('a known device on the %s succeeds without a code and logs "%s"', async (_n, tab, method) => {
    const cubit = await started(tab);
    repo.handler?.({ callStatus: true, isGoogleLogging: false });
    expect(cubit.state.formStatus).toBe('success');
    expect(FacebookEventsService.logLogin).toHaveBeenCalledWith(method);
    expect(repo.otpRequests).toEqual([]);
  });

  // The unused phone is passed as undefined, not as an empty text. toEqual treats an undefined
  // property like a missing one, so this line mainly shows that no number is sent.
  it('sends only the tab in use', async () => {
    await started(1);
    expect(repo.deviceLogins).toEqual([
      { countryCode: '91', email: 'demo@korvane.in', phone: undefined },
    ]);
  });

  // The status is a failure, yet the message stays empty and no dialog is asked for: the user is
  // led on to the code field instead of being told of an error.
  it('a number match without the device opens the mobile code field', async () => {
    const cubit = await started(0);
    repo.handler?.({ callStatus: false, isPhoneOtpFieldVisible: true, showErrorDialog: false });
    expect(cubit.state).toMatchObject({
      formStatus: 'failure',
      isPhoneOtpFieldVisible: true,
      errMsg: '',
    });
  });

  // A missing callStatus is not the same as false. An answer with just a message leaves the form
  // in progress, and the later explicit false ends it.
  it('no match shows the message; an absent status keeps the progress', async () => {
    const cubit = await started(0);
    repo.handler?.({ errorMsg: 'Still working' });
    expect(cubit.state.formStatus).toBe('inProgress');
    repo.handler?.({ callStatus: false, errorMsg: 'Invalid credentials' });
    expect(cubit.state).toMatchObject({ formStatus: 'failure', errMsg: 'Invalid credentials' });
  });

  // The first login is still unanswered, so the progress status alone must hold back the second
  // press.
  it('a second press while the first runs sends one request', async () => {
    const cubit = await started(0);
    cubit.loginWidthDeviceID();
    expect(repo.deviceLogins).toHaveLength(1);
  });
});

describe('token request with the code', () => {
  // Brings a cubit to the point where a code was sent to the number and has been typed in, which
  // the token request needs.
  async function codeSent(): Promise<LoginCubit> {
    const cubit = await loadedCubit();
    cubit.phoneNumberChanged('9876543210');
    cubit.sendOTP();
    await settle();
    cubit.otpChanged('123456');
    return cubit;
  }

  it('sends the code with its id and the number, stores the flags and succeeds', async () => {
    const cubit = await codeSent();
    cubit.loginWithOtp();
    await settle();
    // Success comes after further asynchronous steps, such as storing the flags, so the check is
    // repeated until it passes instead of relying on a fixed number of rounds.
    await vi.waitFor(() => expect(cubit.state.formStatus).toBe('success'));
    // The e-mail is sent as an empty text on the mobile tab, and the code's id has become text.
    expect(repo.tokenRequests).toEqual([
      { email: '', otp: '123456', otpId: '77', phone: '9876543210' },
    ]);
    expect(repo.setIsCountryAdded).toHaveBeenCalledWith(true);
    expect(repo.addDeviceIdOnly).toHaveBeenCalled();
    expect(FacebookEventsService.logCompleteRegistration).toHaveBeenCalledWith('phone');
  });

  it('a code given again while the request runs is ignored, and a success stays', async () => {
    const cubit = await codeSent();
    let finish: (value: RequestStatus<LoginResponse>) => void = () => undefined;
    // The queued refusal is a trap: a second request that slipped through would take it and turn
    // the success into a failure. The call made after success must be ignored as well.
    repo.tokenAnswers = [
      () => new Promise((resolve) => (finish = resolve)),
      () => Promise.resolve(RequestStatus.failure('Invalid or expired OTP')),
    ];
    cubit.loginWithOtp();
    cubit.loginWithOtp();
    expect(repo.tokenRequests).toHaveLength(1);
    finish(RequestStatus.success(new LoginResponse('tok-2')));
    await vi.waitFor(() => expect(cubit.state.formStatus).toBe('success'));
    cubit.loginWithOtp();
    await settle();
    expect(repo.tokenRequests).toHaveLength(1);
    expect(cubit.state.formStatus).toBe('success');
  });

  it('a refused code fails with the service message and may be tried again', async () => {
    const cubit = await codeSent();
    // One refusal is queued, so the second try finds the queue empty and gets the default success.
    // This shows that a failure, unlike a success, does not block another request.
    repo.tokenAnswers = [() => Promise.resolve(RequestStatus.failure('Invalid or expired OTP'))];
    cubit.loginWithOtp();
    await settle();
    expect(cubit.state).toMatchObject({ formStatus: 'failure', errMsg: 'Invalid or expired OTP' });
    cubit.loginWithOtp();
    await vi.waitFor(() => expect(cubit.state.formStatus).toBe('success'));
    expect(repo.tokenRequests).toHaveLength(2);
  });

  // Without an earlier code request there is no id to send with the code. The failure is
  // immediate, and the test asks for some message without fixing its wording.
  it('before any code was requested the request fails with a message', async () => {
    const cubit = await loadedCubit();
    cubit.otpChanged('123456');
    cubit.loginWithOtp();
    expect(cubit.state.formStatus).toBe('failure');
    expect(cubit.state.errMsg).not.toBe('');
    expect(repo.tokenRequests).toEqual([]);
  });
});

describe('form state', () => {
  it('clearAllOtpState resets code, flags, countdown and message', async () => {
    vi.useFakeTimers();
    const cubit = await loadedCubit();
    cubit.phoneNumberChanged('9876543210');
    cubit.sendOTP();
    await settle();
    cubit.otpChanged('12');
    cubit.clearAllOtpState();
    expect(cubit.state).toMatchObject({
      phoneOtpSent: false,
      isOtpTimerActive: false,
      otpCountdownSeconds: 0,
      formStatus: 'initial',
    });
    expect(cubit.state.otp.isPure).toBe(true);
    // A countdown that was merely set to 0 but still running would change the value now; five
    // seconds without a change show that the timer itself was stopped.
    vi.advanceTimersByTime(5_000);
    expect(cubit.state.otpCountdownSeconds).toBe(0);
  });

  // The countdown belongs to the code that was sent by e-mail, so it must end together with that
  // tab's sent flag.
  it('hiding the other tab stops the countdown', async () => {
    vi.useFakeTimers();
    const cubit = await loadedCubit();
    cubit.updateSelectedTab(1);
    cubit.emailChanged('a@b.in');
    cubit.sendOTP();
    await settle();
    expect(cubit.state.isOtpTimerActive).toBe(true);
    cubit.hideEmailOtpField();
    expect(cubit.state).toMatchObject({ emailOtpSent: false, isOtpTimerActive: false });
  });

  it('the text form and the log lines never carry the code, number or address', async () => {
    const cubit = await loadedCubit();
    cubit.phoneNumberChanged('9876543210');
    cubit.emailChanged('private.person@example.in');
    cubit.otpChanged('482913');
    const text = cubit.state.toString();
    // Makes sure the text form really describes the state; otherwise the checks below would also
    // pass for an empty text.
    expect(text).toContain('LoginState{');
    for (const secret of ['482913', '9876543210', 'private.person@example.in']) {
      expect(text).not.toContain(secret);
    }
    // Runs a code request and a token request, so the log lines checked afterwards come from both
    // of them.
    cubit.sendOTP();
    await settle();
    cubit.loginWithOtp();
    await settle();
    expect(logLines.join('\n')).not.toMatch(/482913|9876543210/);
  });

  // The two Email objects are created separately, so equality has to compare their values and not
  // the references.
  it('states with equal inputs compare equal', () => {
    const a = new LoginCubit(repo as unknown as AuthRepo, { reachability }).state;
    expect(
      a.copyWith({ email: Email.dirty('x') }).equals(a.copyWith({ email: Email.dirty('x') })),
    ).toBe(true);
  });
});

describe('number rules by dial code', () => {
  // Calls the country rule directly with a plain text, without the general checks that come first
  // for a form field. Together with the earlier cases it covers both sides of the length limits,
  // such as 9, 10 and 11 digits for India. A null result means the number is accepted.
  it.each<[string, string, Country, string | null]>([
    ['USA, 9 digits', '202555012', usa, 'Mobile number should be 10 digits.'],
    ['USA, 11 digits', '20255501234', usa, 'Mobile number should be 10 digits.'],
    ['India, 11 digits', '98765432101', india, 'Mobile number should be 10 digits.'],
    ['India, starting with 6', '6876543210', india, null],
    ['UK, 10 digits', '7911123456', uk, null],
    ['UK, 9 digits', '791112345', uk, 'Mobile number should be 10-11 digits.'],
    ['China, 12 digits', '138123456789', china, 'Mobile number should be 11 digits.'],
    ['another code, 15 digits', '123456789012345', nepal, null],
  ])('%s', (_name, number, country, message) => {
    expect(_validateMobileForCountry(number, country)).toBe(message);
  });
});

describe('country order', () => {
  const named = (name: string, id: number) => new Country(id, name, '', 1);
  it.each<[string, string[]]>([
    ['already in order', ['Bhutan', 'India', 'Nepal']],
    ['reversed', ['Nepal', 'India', 'Bhutan']],
    ['mixed', ['India', 'Nepal', 'Bhutan']],
  ])('%s input comes out by name', (_name, names) => {
    const sorted = sortCountriesByName(names.map(named));
    expect(sorted.map((c) => c.name)).toEqual(['Bhutan', 'India', 'Nepal']);
  });

  // The ids tell countries of the same name apart: 1, 3 and 4 stay in that order behind Bhutan.
  // The second check would fail if the list were sorted in place.
  it('keeps countries of the same name in their order, and leaves its input alone', () => {
    const input = [named('India', 1), named('Bhutan', 2), named('India', 3), named('India', 4)];
    expect(sortCountriesByName(input).map((c) => c.id)).toEqual([2, 1, 3, 4]);
    expect(input.map((c) => c.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('failures reach the message', () => {
  it('a country load that throws shows the error and hides the loader', async () => {
    // Rejects the next load only; later loads would get the usual answer. The error's text is
    // shown with "Exception: " in front of it.
    repo.getCountries.mockRejectedValueOnce(new Error('no network'));
    const cubit = await loadedCubit();
    expect(cubit.state).toMatchObject({
      errMsg: 'Exception: no network',
      isLoaderVisible: false,
    });
  });

  // A repository call can fail through its promise or throw before returning one. Both must clear
  // the sending flag, or the form would refuse further requests.
  it.each<[string, () => void]>([
    ['rejects', () => (repo.otpAnswer = () => Promise.reject(new Error('socket closed')))],
    [
      'throws',
      () =>
        repo.getOtp.mockImplementationOnce(() => {
          throw new Error('socket closed');
        }),
    ],
  ])('a code request that %s shows the error and may be sent again', async (_name, arrange) => {
    const cubit = await loadedCubit();
    arrange();
    cubit.phoneNumberChanged('9876543210');
    cubit.sendOTP();
    await settle();
    expect(cubit.state).toMatchObject({
      errMsg: 'Exception: socket closed',
      isSendingOtp: false,
      phoneOtpSent: false,
    });
  });

  // A refusal without a text leaves the message empty but still fails the form, so the status and
  // not the message tells that the request failed.
  it.each<[string, () => Promise<RequestStatus<LoginResponse>>, string]>([
    [
      'is refused without a message',
      () => Promise.resolve(new RequestStatus<LoginResponse>(0)),
      '',
    ],
    ['rejects', () => Promise.reject(new Error('timed out')), 'Exception: timed out'],
  ])('a token request that %s fails the form', async (_name, answer, message) => {
    const cubit = await loadedCubit();
    cubit.phoneNumberChanged('9876543210');
    cubit.sendOTP();
    await settle();
    cubit.otpChanged('123456');
    repo.tokenAnswers.push(answer);
    cubit.loginWithOtp();
    await settle();
    expect(cubit.state).toMatchObject({ formStatus: 'failure', errMsg: message });
  });

  it('a device-bound login that throws fails the form with the error', async () => {
    const cubit = await loadedCubit();
    // The call throws before a promise or handler is involved, so the form must leave the progress
    // status on its own; no answer will arrive to end it.
    repo.loginWithDeviceId.mockImplementationOnce(() => {
      throw new Error('no device id');
    });
    cubit.phoneNumberChanged('9876543210');
    cubit.loginWidthDeviceID();
    expect(cubit.state).toMatchObject({ formStatus: 'failure', errMsg: 'Exception: no device id' });
  });

  // The status is still initial, which shows that the number is checked before the login is marked
  // as in progress.
  it('a number the rules refuse hides the code field and says why', async () => {
    const cubit = await loadedCubit();
    cubit.phoneNumberChanged('5876543210');
    cubit.loginWidthDeviceID();
    expect(cubit.state).toMatchObject({
      errMsg: 'Invalid Indian mobile number format.',
      isPhoneOtpFieldVisible: false,
      formStatus: 'initial',
    });
    expect(repo.deviceLogins).toEqual([]);
  });
});

describe('screen inputs', () => {
  it('publishes the chosen language', async () => {
    const cubit = await loadedCubit();
    // The cast tells the compiler that the fifth entry exists, as an index read may be typed as
    // possibly undefined.
    const tamil = Language.languageList[4] as Language;
    cubit.onLanguageChanged(tamil);
    expect(cubit.state.selectedLanguage).toBe(tamil);
  });

  it('dismissing the error dialog clears its flag', async () => {
    const cubit = await loadedCubit();
    cubit.phoneNumberChanged('9876543210');
    cubit.loginWidthDeviceID();
    // The dialog has a flag of its own beside the failure status, and dismissing it is expected to
    // clear that flag.
    repo.handler?.({ callStatus: false, showErrorDialog: true });
    expect(cubit.state.showErrorDialog).toBe(true);
    cubit.dismissDialog();
    expect(cubit.state.showErrorDialog).toBe(false);
  });
});

describe('more of the form', () => {
  it('publishes the chosen country', async () => {
    const cubit = await loadedCubit();
    cubit.onCountryChanged(nepal);
    expect(cubit.state.selectedCountry).toBe(nepal);
  });

  // Calling it without an argument is the way to clear the message.
  it('shows a given message and clears it without one', async () => {
    const cubit = await loadedCubit();
    cubit.setErrorMsg({ val: 'Try again' });
    expect(cubit.state.errMsg).toBe('Try again');
    cubit.setErrorMsg();
    expect(cubit.state.errMsg).toBe('');
  });

  it('hiding the mobile code field stops the request and the countdown', async () => {
    vi.useFakeTimers();
    const cubit = await loadedCubit();
    cubit.phoneNumberChanged('9876543210');
    cubit.sendOTP();
    await settle();
    expect(cubit.state).toMatchObject({ phoneOtpSent: true, isOtpTimerActive: true });
    // Beyond hiding the field, this must undo everything the request set: the sent flag, the
    // sending flag and the countdown. The clock is moved on afterwards to show that no timer is
    // left running.
    cubit.hidePhoneOtpField();
    expect(cubit.state).toMatchObject({
      isPhoneOtpFieldVisible: false,
      isSendingOtp: false,
      phoneOtpSent: false,
      isOtpTimerActive: false,
      otpCountdownSeconds: 0,
    });
    vi.advanceTimersByTime(5_000);
    expect(cubit.state.otpCountdownSeconds).toBe(0);
    cubit.close();
  });

  // An untouched field and an emptied one are different input states, but both are refused here.
  // The wording is that of the code request and differs from the messages of the device-bound
  // login.
  it.each<[string, (c: LoginCubit) => void]>([
    ['an untouched number', () => undefined],
    ['letters', (c) => c.phoneNumberChanged('98765abc10')],
    [
      'a number typed and deleted',
      (c) => {
        c.phoneNumberChanged('9');
        c.phoneNumberChanged('');
      },
    ],
  ])('%s gets no code', async (_name, arrange) => {
    const cubit = await loadedCubit();
    arrange(cubit);
    cubit.sendOTP();
    expect(cubit.state.errMsg).toBe('Please enter valid phone number');
    expect(repo.otpRequests).toEqual([]);
  });

  // Unlike the code request, which falls back to the dial code "1", this login stops when no
  // country is selected.
  it('the device-bound login on the e-mail tab needs a country', async () => {
    repo.countries = RequestStatus.failure('offline');
    const cubit = await loadedCubit();
    cubit.updateSelectedTab(1);
    cubit.emailChanged('demo@korvane.in');
    cubit.loginWidthDeviceID();
    expect(cubit.state.errMsg).toBe('Please select country.');
    expect(repo.deviceLogins).toEqual([]);
  });

  it('a country list answer other than a failure brings no message', async () => {
    // The status 5 stands for an answer that is neither the success nor the failure used
    // elsewhere; its text must not reach the form.
    repo.countries = new RequestStatus<CountryListResponse>(5, 'server unreachable!');
    const cubit = await loadedCubit();
    expect(cubit.state.errMsg).toBe('');
  });

  // The last column counts the load at construction as 1, so a 2 means that the reachability event
  // caused one more. A reload needs all three conditions: the connection is back, no load is
  // running, and the list is missing or empty.
  it.each<[string, boolean, boolean, Country[] | null, number]>([
    ['back online without countries: loaded again', true, false, null, 2],
    ['back online with an empty list: loaded again', true, false, [], 2],
    ['offline: not loaded', false, false, null, 1],
    ['back online while a load runs: not loaded', true, true, null, 1],
    ['back online with countries: not loaded', true, false, [india], 1],
  ])('%s', async (_name, reachable, loading, countries, loads) => {
    repo.countries =
      countries === null
        ? RequestStatus.failure('offline')
        : RequestStatus.success(new CountryListResponse(countries, 'ok', false));
    const cubit = await loadedCubit();
    // The running load is imitated by setting the loader flag by hand, since the real load has
    // already finished here.
    if (loading) cubit.emit(cubit.state.copyWith({ isLoaderVisible: true }));
    // Clears the recorded calls but keeps the implementation, so just the loads after the event
    // are counted, hence loads - 1 below.
    repo.getCountries.mockClear();
    reachability.emit(reachable);
    await settle();
    expect(repo.getCountries).toHaveBeenCalledTimes(loads - 1);
  });

  // The countries are missing, so an open cubit would load again on this event; the absence of a
  // call comes from closing it.
  it('once closed it follows the internet no more', async () => {
    repo.countries = RequestStatus.failure('offline');
    const cubit = await loadedCubit();
    repo.getCountries.mockClear();
    cubit.close();
    reachability.emit(true);
    await settle();
    expect(repo.getCountries).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    ['a token answer is stored for the next start', 'tok-9', true],
    ['an answer without a token stores none', '', false],
  ])('%s', async (_name, token, stored) => {
    const cubit = await loadedCubit();
    cubit.phoneNumberChanged('9876543210');
    cubit.sendOTP();
    await settle();
    cubit.otpChanged('123456');
    repo.tokenAnswers.push(() => Promise.resolve(RequestStatus.success(new LoginResponse(token))));
    cubit.loginWithOtp();
    await vi.waitFor(() => expect(cubit.state.formStatus).toBe('success'));
    // Reads the stored token back through the preferences instead of the state. For an answer
    // without a token the form still succeeds, and the stored value stays empty.
    expect(await UserPreferences.getToken()).toBe(stored ? token : '');
  });

  // The number typed beforehand stays in the form, yet the token request carries an empty phone.
  // The tab in use also decides the method logged for the registration.
  it('on the e-mail tab the code goes with the address only', async () => {
    const cubit = await loadedCubit();
    cubit.phoneNumberChanged('9876543210');
    cubit.updateSelectedTab(1);
    cubit.emailChanged('a@b.in');
    cubit.sendOTP();
    await settle();
    cubit.otpChanged('123456');
    cubit.loginWithOtp();
    await vi.waitFor(() => expect(cubit.state.formStatus).toBe('success'));
    expect(repo.tokenRequests).toEqual([
      { email: 'a@b.in', otp: '123456', otpId: '77', phone: '' },
    ]);
    expect(FacebookEventsService.logCompleteRegistration).toHaveBeenCalledWith('email');
  });
});
