/*
 * Drives `SignupCubit` through list loading, location prefill, code request and registration,
 * checking its state and the calls it makes. Construction starts the country load, so answers for
 * that load are arranged before the cubit is built. `loadedCubit` waits for the lists, `codeSent`
 * goes on to a sent code, and registration tests start from there. The fakes live in module
 * variables that `beforeEach` replaces, so nothing arranged in one test reaches the next. Pending
 * work is advanced with `settle`, and the countdown with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthRepo } from '../../../auth_repository';
import {
  City,
  CityListResponse,
  Country,
  CountryListResponse,
  CountryState,
  CountryStateListResponse,
  LoginResponse,
  OtpSentResponse,
  RequestStatus,
} from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { FakeGeocoder, placemark } from '../../../platform/geocoder';
import { FakeGeolocation, makePosition } from '../../../platform/geolocation';
import { FakeInternetReachability } from '../../../platform/internet_reachability';
import { FakeSmsRetriever, smsRetriever } from '../../../platform/sms_retriever';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { setLogSink } from '../../../toolkit/logger';
import type { UsersRepo } from '../../../users_repository';
import { FacebookEventsService } from '../../utils/app_events/facebook_events_service';
import { FETCHING_LOCATION_NOTICE, SignupCubit, SignupState } from './signup_cubit';

/**
 * The numbers matter to the expectations: id 1 is sent as '1' when states load, and 91 is the dial
 * code of the code request.
 */
const india = new Country(1, 'India', 'https://flags/in.png', 91);
const nepal = new Country(2, 'Nepal', 'https://flags/np.png', 977);
/**
 * Ids 31 and 18 tell in the recorded registrations which state was sent.
 */
const tamilNadu = new CountryState('31', 'Tamil Nadu');
const kerala = new CountryState('18', 'Kerala');
const chennai = new City('600', 'Chennai');

/**
 * The argument tuple of the real `register`, so recorded calls keep their positions: index 0 is
 * the city id and index 7 the state id.
 */
type Register = Parameters<AuthRepo['register']>;

/**
 * Stands in for the auth repository. Its methods read the answer fields when they are called, so a
 * test can swap an answer even after the cubit exists. The `vi.fn` wrappers count calls and allow
 * one-off failures.
 */
class FakeAuthRepo {
  /**
   * Nepal comes before India on purpose, so a test that expects India first proves the sorting.
   */
  countries: RequestStatus<CountryListResponse> = RequestStatus.success(
    new CountryListResponse([nepal, india], 'ok', false),
  );
  states = RequestStatus.success(new CountryStateListResponse([tamilNadu, kerala], 'ok', false));
  cities = RequestStatus.success(new CityListResponse([chennai], 'ok', false));
  /**
   * The e-mail addresses and phone numbers that already belong to an account.
   */
  existing = new Set<string>();
  readonly otpRequests: { countryCode: string; phone?: string; email?: string }[] = [];
  /**
   * A function rather than a ready promise: a test can hold the answer back, and a rejected
   * promise does not exist before the request that should receive it. The 9 comes back as '9' in
   * the expected registration.
   */
  otpAnswer: () => Promise<RequestStatus<OtpSentResponse>> = () =>
    Promise.resolve(RequestStatus.success(new OtpSentResponse('sent', 9)));
  /**
   * One entry for each `register` call, recorded before the answer, so refused and pending
   * registrations count too.
   */
  readonly registrations: Register[] = [];
  registerAnswer: () => Promise<RequestStatus<void>> = () =>
    Promise.resolve(RequestStatus.success());
  tokenAnswer = RequestStatus.success(new LoginResponse('new-token'));

  getCountries = vi.fn(() => Promise.resolve(this.countries));
  getStates = vi.fn(() => Promise.resolve(this.states));
  getCities = vi.fn(() => Promise.resolve(this.cities));
  /**
   * One address is looked up per call; with both given, the e-mail would win and the phone would
   * be ignored.
   */
  verifyAccountExists = vi.fn((email?: string, phone?: string) =>
    Promise.resolve(this.existing.has(email ?? phone ?? '')),
  );
  getOtp = vi.fn((countryCode: string, options: { phone?: string; email?: string }) => {
    // Recorded before the answer is produced, so a request that is still pending or fails
    // afterwards is counted as well.
    this.otpRequests.push({ countryCode, ...options });
    return this.otpAnswer();
  });
  register = vi.fn((...args: Register) => {
    this.registrations.push(args);
    return this.registerAnswer();
  });
  signupWithOtp = vi.fn(() => Promise.resolve(this.tokenAnswer));
  setIsCountryAdded = vi.fn(() => Promise.resolve(true));
  setIsStateAdded = vi.fn(() => Promise.resolve(true));
}

/**
 * Gives queued promise callbacks 20 turns to run. It uses no timer, so it also works while fake
 * timers are on. A chain of awaits longer than that would still be unfinished, and the count would
 * have to grow.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

let repo: FakeAuthRepo;
/**
 * The tokens handed to the users repository, in call order; empty means that none was handed over.
 */
let usersToken: (string | null | undefined)[];
let geolocation: FakeGeolocation;
let geocoder: FakeGeocoder;
let logLines: string[];

/**
 * Builds the cubit on the current fakes, with a users repository that has just `setToken`. The
 * reachability fake is out of the test's reach here, so tests that switch the connection build the
 * cubit themselves.
 */
function newCubit(): SignupCubit {
  const usersRepo = { setToken: (t: string | null | undefined) => usersToken.push(t) };
  return new SignupCubit(repo as unknown as AuthRepo, usersRepo as unknown as UsersRepo, {
    reachability: new FakeInternetReachability(),
    geolocation,
    geocoder,
  });
}

/**
 * Waits for the load that construction starts: first the countries, then the states of the
 * selected one.
 */
async function loadedCubit(): Promise<SignupCubit> {
  const cubit = newCubit();
  await settle();
  return cubit;
}

/** A form with a valid number whose code was sent. */
async function codeSent(): Promise<SignupCubit> {
  const cubit = await loadedCubit();
  cubit.phoneNoChanged('9123456780');
  await cubit.sendOTP();
  // `sendOTP` resolves before the service has answered, so its own await is not enough to see
  // `otpSent` become true.
  await settle();
  // Checked here so that a broken code request fails at this point and not as a puzzling
  // registration error later.
  expect(cubit.state.otpSent).toBe(true);
  return cubit;
}

beforeEach(() => {
  installFakePlatform();
  smsRetriever.set(new FakeSmsRetriever());
  repo = new FakeAuthRepo();
  usersToken = [];
  geolocation = new FakeGeolocation();
  // One position and one placemark are ready by default, so a registration without a chosen state
  // finds Tamil Nadu and Chennai.
  geolocation.fixes = [{ position: makePosition(13.04, 80.23) }];
  geocoder = new FakeGeocoder();
  // The letter case differs from the listed 'Tamil Nadu' and 'Chennai', so the default setup
  // already depends on matching that ignores case.
  geocoder.placemarks = [placemark({ administrativeArea: 'TAMIL NADU', locality: 'chennai' })];
  logLines = [];
  setLogSink((line) => logLines.push(line));
  // Stubbed so that a successful registration reports no real event; the spy also lets a test
  // check the method it was called with.
  vi.spyOn(FacebookEventsService, 'logCompleteRegistration').mockResolvedValue();
});

// Undoes what outlives a test: fake timers, the spy on the static method and the log sink. The
// fakes themselves are replaced before the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLogSink(null);
});

describe('lists', () => {
  it('countries sorted, the first selected and its states loaded', async () => {
    const cubit = await loadedCubit();
    expect(cubit.state.countries).toEqual([india, nepal]);
    // `toBe` compares identity: the selection is the very object from the list, not a copy.
    expect(cubit.state.selectedCountry).toBe(india);
    expect(repo.getStates).toHaveBeenCalledWith('1');
    expect(cubit.state.countryStates).toEqual([kerala, tamilNadu]);
    expect(cubit.state.isLoaderVisible).toBe(false);
  });

  it('another country chosen while a list loads is selected without loading its states', async () => {
    // No `settle` here: the test needs the moment when the country load is still running and the
    // loader is visible.
    const cubit = newCubit();
    expect(cubit.state.isLoaderVisible).toBe(true);
    cubit.onCountryChanged(nepal);
    expect(cubit.state.selectedCountry).toBe(nepal);
    expect(repo.getStates).not.toHaveBeenCalled();
    // Lets the load still in flight end inside this test instead of running on into the next one.
    await settle();
  });

  it('a failed country load keeps its message and selects nothing', async () => {
    repo.countries = RequestStatus.failure('Check internet connection');
    const cubit = await loadedCubit();
    expect(cubit.state).toMatchObject({
      errMsg: 'Check internet connection',
      selectedCountry: null,
      isLoaderVisible: false,
    });
  });
});

describe('location prefill', () => {
  // 'TAMIL NADU' from the geocoder has to match 'Tamil Nadu' first; its id 31 then loads the
  // cities in which 'chennai' is looked up.
  it('finds the state whatever its letter case, then the city', async () => {
    const cubit = await loadedCubit();
    await cubit.fetchAndSetLocation();
    expect(cubit.state.selectedState).toBe(tamilNadu);
    expect(repo.getCities).toHaveBeenCalledWith('31');
    expect(cubit.state.selectedCity).toBe(chennai);
  });

  it.each<[string, () => void]>([
    [
      'no listed state matches',
      () => (geocoder.placemarks = [placemark({ administrativeArea: 'Goa' })]),
    ],
    [
      'the states are not loaded yet',
      () => (repo.states = RequestStatus.success(new CountryStateListResponse([], 'ok', false))),
    ],
  ])('%s: the state stays unselected', async (_name, arrange) => {
    // Has to run before the cubit is built, because the states are loaded as a result of
    // construction.
    arrange();
    const cubit = await loadedCubit();
    await cubit.fetchAndSetLocation();
    expect(cubit.state.selectedState).toBeNull();
    expect(cubit.state.errMsg).toBe('');
  });

  it('an unmatched city leaves the city unselected and is no error', async () => {
    geocoder.placemarks = [placemark({ administrativeArea: 'Tamil Nadu', locality: 'Ooty' })];
    const cubit = await loadedCubit();
    await cubit.fetchAndSetLocation();
    expect(cubit.state.selectedState).toBe(tamilNadu);
    expect(cubit.state.selectedCity).toBeNull();
    expect(cubit.state.errMsg).toBe('');
  });

  it.each<[string, () => void]>([
    ['no position', () => (geolocation.fixes = [])],
    ['a geocoder failure', () => (geocoder.failWith = new Error('offline'))],
  ])('%s changes nothing', async (_name, arrange) => {
    arrange();
    const cubit = await loadedCubit();
    // The state object is kept to compare by identity, which is stricter than equal content: a
    // failed lookup has to leave the very same state in place.
    const before = cubit.state;
    await cubit.fetchAndSetLocation();
    expect(cubit.state).toBe(before);
  });
});

describe('code request', () => {
  it.each<[string, string, string, string]>([
    ['9 digits', '912345678', '', 'Please enter valid phone number'],
    ['11 digits', '91234567801', '', 'Please enter valid phone number'],
    ['typed and deleted', '', '', 'Please enter valid phone number'],
    ['an invalid e-mail', '9123456780', 'not-mail', 'Please enter valid email'],
  ])('%s is refused', async (_name, phone, email, message) => {
    const cubit = await loadedCubit();
    // One digit is typed first so that the row with an empty number tests a field that was edited
    // and cleared, not an untouched one.
    cubit.phoneNoChanged('1');
    cubit.phoneNoChanged(phone);
    cubit.emailChanged(email);
    await cubit.sendOTP();
    expect(cubit.state.errMsg).toBe(message);
    expect(repo.otpRequests).toEqual([]);
  });

  // 'Pure' means the field counts as untouched. The cleared e-mail has to return to that state, or
  // its empty text would be validated and block the request.
  it('a number with blanks is kept without them; an e-mail typed and deleted is optional again', async () => {
    const cubit = await loadedCubit();
    cubit.phoneNoChanged('91234 56780');
    cubit.emailChanged('x');
    cubit.emailChanged('');
    expect(cubit.state.phoneNo.value).toBe('9123456780');
    expect(cubit.state.email.isPure).toBe(true);
    await cubit.sendOTP();
    await settle();
    expect(repo.otpRequests).toEqual([{ countryCode: '91', phone: '9123456780' }]);
  });

  it.each<[string, string, string]>([
    ['the number', '9123456780', 'Phone Number already exists with Other Account'],
    ['the e-mail', 'taken@korvane.in', 'Email already exists with Other Account'],
  ])('an account holding %s stops the request', async (_name, taken, message) => {
    // The form holds both addresses in both rows, and just one of them is taken, so the message
    // shows which check stopped the request.
    repo.existing.add(taken);
    const cubit = await loadedCubit();
    cubit.phoneNoChanged('9123456780');
    cubit.emailChanged('taken@korvane.in');
    await cubit.sendOTP();
    expect(cubit.state.errMsg).toBe(message);
    expect(repo.otpRequests).toEqual([]);
  });

  it('the e-mail is checked only when given, and never travels with the code request', async () => {
    const cubit = await loadedCubit();
    cubit.phoneNoChanged('9123456780');
    await cubit.sendOTP();
    // One check for the number alone; a second call would mean that the empty e-mail had been
    // looked up too.
    expect(repo.verifyAccountExists).toHaveBeenCalledTimes(1);
    cubit.emailChanged('new@korvane.in');
    cubit.resendOTP();
    await settle();
    expect(repo.otpRequests.every((r) => r.email === undefined)).toBe(true);
  });

  it('without countries the code goes out with the dial code "1"', async () => {
    // With the country load failed there is no selected country to take a dial code from; with
    // India selected it would be 91.
    repo.countries = RequestStatus.failure('offline');
    const cubit = await loadedCubit();
    cubit.phoneNoChanged('9123456780');
    await cubit.sendOTP();
    await settle();
    expect(repo.otpRequests[0]?.countryCode).toBe('1');
  });

  // The code request is over either way, so `isSendingOtp` has to be false again, or the user
  // could not try once more.
  it('a failed request leaves no code sent', async () => {
    repo.otpAnswer = () => Promise.resolve(RequestStatus.failure('SMS gateway down'));
    const cubit = await loadedCubit();
    cubit.phoneNoChanged('9123456780');
    await cubit.sendOTP();
    await settle();
    expect(cubit.state).toMatchObject({
      otpSent: false,
      isSendingOtp: false,
      errMsg: 'SMS gateway down',
    });
  });

  it('a request while one is being sent is ignored', async () => {
    let answer: (value: RequestStatus<OtpSentResponse>) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the cubit in the sending
    // state while the second request is tried.
    repo.otpAnswer = () => new Promise((resolve) => (answer = resolve));
    const cubit = await loadedCubit();
    cubit.phoneNoChanged('9123456780');
    await cubit.sendOTP();
    expect(cubit.state.isSendingOtp).toBe(true);
    await cubit.sendOTP();
    expect(repo.otpRequests).toHaveLength(1);
    answer(RequestStatus.success(new OtpSentResponse('sent', 3)));
    await settle();
    expect(cubit.state.otpSent).toBe(true);
  });

  it('counts down from 60 to 0, refuses a resend meanwhile; the button sends anew', async () => {
    // Switched on before the cubit exists, so that the countdown runs on the fake clock.
    vi.useFakeTimers();
    const cubit = await codeSent();
    expect(cubit.state).toMatchObject({ otpCountdownSeconds: 60, isOtpTimerActive: true });
    // Halfway through the countdown `resendOTP` does nothing, while `sendOTP` goes out and starts
    // again at 60. From there 59 seconds leave 1, and one more second gives 0 and ends the timer.
    vi.advanceTimersByTime(30_000);
    cubit.resendOTP();
    await settle();
    expect(repo.otpRequests).toHaveLength(1);
    await cubit.sendOTP();
    await settle();
    expect(repo.otpRequests).toHaveLength(2);
    expect(cubit.state.otpCountdownSeconds).toBe(60);
    vi.advanceTimersByTime(59_000);
    expect(cubit.state.otpCountdownSeconds).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(cubit.state).toMatchObject({ otpCountdownSeconds: 0, isOtpTimerActive: false });
    cubit.close();
  });
});

describe('registration', () => {
  // Each row breaks one condition and leaves the others met, so the expected message can come from
  // that condition alone. The terms are ticked from the start, which is why a single toggle
  // unticks them.
  it.each<[string, (c: SignupCubit) => void, string]>([
    ['no code sent', () => undefined, 'Please get OTP first'],
    ['a short code', (c) => c.otpChanged('123'), 'Please fill all the required fields'],
    [
      'the terms unticked',
      (c) => {
        c.otpChanged('123456');
        c.termsAndConditionsCheckedChanged();
      },
      'Please accept terms and conditions',
    ],
    [
      'an invalid e-mail',
      (c) => {
        c.otpChanged('123456');
        c.emailChanged('bad');
      },
      'Please enter valid email',
    ],
  ])('%s is refused with its message', async (name, arrange, message) => {
    const cubit = name === 'no code sent' ? await loadedCubit() : await codeSent();
    // This row starts without a sent code but still gets a valid number and code, so the missing
    // request is what refuses the sign-up.
    if (name === 'no code sent') {
      cubit.phoneNoChanged('9123456780');
      cubit.otpChanged('123456');
    }
    arrange(cubit);
    await cubit.signup();
    expect(cubit.state.errMsg).toBe(message);
    expect(repo.registrations).toEqual([]);
  });

  // `signup` looks up the place itself when no state is chosen. The expected values are, in order,
  // city id, country id, e-mail, empty name, code, the 9 from the code request, phone number and
  // state id.
  it('registers with the state and city of the position, no name, and signs in', async () => {
    const cubit = await codeSent();
    cubit.emailChanged('new@korvane.in');
    cubit.otpChanged('123456');
    await cubit.signup();
    expect(repo.registrations).toEqual([
      ['600', '1', 'new@korvane.in', '', '123456', '9', '9123456780', '31'],
    ]);
    expect(cubit.state.formStatus).toBe('success');
    expect(usersToken).toEqual(['new-token']);
    expect(repo.setIsStateAdded).toHaveBeenCalledWith(true);
    expect(FacebookEventsService.logCompleteRegistration).toHaveBeenCalledWith('phone');
  });

  it('without a state found the registration goes without one', async () => {
    // The position is still found, but no placemark comes back for it, so neither a state nor a
    // city can be matched.
    geocoder.placemarks = [];
    const cubit = await codeSent();
    cubit.otpChanged('123456');
    const notices: string[] = [];
    // The location notice is a passing message, so the messages are collected from the emitted
    // states instead of being read at the end.
    cubit.subscribe((s) => notices.push(s.errMsg));
    await cubit.signup();
    expect(notices).toContain(FETCHING_LOCATION_NOTICE);
    expect(repo.registrations[0]?.[0]).toBeUndefined();
    expect(repo.registrations[0]?.[7]).toBe('');
    expect(repo.setIsStateAdded).toHaveBeenCalledWith(false);
    expect(cubit.state.formStatus).toBe('success');
  });

  // The code field is emptied yet counts as edited, so it is invalid rather than untouched.
  // `otpSent` stays true, which lets the user correct the code without requesting a new one.
  it('"Wrong OTP" empties the code silently and a corrected code may follow', async () => {
    const cubit = await codeSent();
    repo.registerAnswer = () => Promise.resolve(RequestStatus.failure('Wrong OTP'));
    cubit.otpChanged('111111');
    await cubit.signup();
    expect(cubit.state.formStatus).toBe('failure');
    expect(cubit.state.errMsg).toBe('');
    expect(cubit.state.otp.value).toBe('');
    expect(cubit.state.otp.isNotValid).toBe(true);
    expect(cubit.state.otpSent).toBe(true);
    repo.registerAnswer = () => Promise.resolve(RequestStatus.success());
    cubit.otpChanged('123456');
    await cubit.signup();
    expect(cubit.state.formStatus).toBe('success');
  });

  // Registration and token request are two calls in a row; a refusal of either has to end in the
  // failure status with the service's own message.
  it.each<[string, (r: FakeAuthRepo) => void, string]>([
    [
      'registration',
      (r) => (r.registerAnswer = () => Promise.resolve(RequestStatus.failure('Number blocked'))),
      'Number blocked',
    ],
    [
      'token request',
      (r) => (r.tokenAnswer = RequestStatus.failure('Token refused')),
      'Token refused',
    ],
  ])('a refused %s shows its message', async (_name, arrange, message) => {
    arrange(repo);
    const cubit = await codeSent();
    cubit.otpChanged('123456');
    await cubit.signup();
    expect(cubit.state).toMatchObject({ formStatus: 'failure', errMsg: message });
  });

  it('a second signup while one runs is ignored', async () => {
    const cubit = await codeSent();
    let finish: (value: RequestStatus<void>) => void = () => undefined;
    repo.registerAnswer = () => new Promise((resolve) => (finish = resolve));
    cubit.otpChanged('123456');
    // Not awaited, because it cannot finish before `finish` is called. `settle` then lets it reach
    // `register`, where the real `finish` is set; calling it earlier would do nothing.
    const first = cubit.signup();
    await settle();
    await cubit.signup();
    expect(repo.registrations).toHaveLength(1);
    finish(RequestStatus.success());
    await first;
    expect(cubit.state.formStatus).toBe('success');
  });

  it('an empty code asks for one', async () => {
    const cubit = await codeSent();
    cubit.submitOtp('');
    expect(cubit.state.errMsg).toBe('OTP cannot be empty');
  });

  // The reset happens while the request is open. Taking the late answer would mark a code as sent
  // on a form that no longer has a number.
  it('an answer arriving after the form was reset is dropped', async () => {
    let answer: (value: RequestStatus<OtpSentResponse>) => void = () => undefined;
    repo.otpAnswer = () => new Promise((resolve) => (answer = resolve));
    const cubit = await loadedCubit();
    cubit.phoneNoChanged('9123456780');
    await cubit.sendOTP();
    cubit.resetForm();
    answer(RequestStatus.success(new OtpSentResponse('sent', 3)));
    await settle();
    expect(cubit.state.otpSent).toBe(false);
    expect(cubit.state.phoneNo.isPure).toBe(true);
  });
});

it('the text form and the log lines never carry the code, number or address', async () => {
  const cubit = await codeSent();
  cubit.emailChanged('private.person@example.in');
  cubit.otpChanged('482913');
  const text = cubit.state.toString();
  // Makes sure that the state has a real text form; otherwise the checks for absent values could
  // pass on unrelated text.
  expect(text.startsWith('SignupState{formStatus: ')).toBe(true);
  for (const secret of ['482913', '9123456780', 'private.person@example.in']) {
    expect(text).not.toContain(secret);
  }
  // Runs a whole registration so that the lines logged on the way are part of the check.
  await cubit.signup();
  expect(logLines.join('\n')).not.toMatch(/482913|9123456780/);
});

describe('list loading', () => {
  // Ids follow the position in the given list, so they do not follow the alphabet and sorting by
  // id would fail the shuffled rows.
  const country = (id: number, name: string) => new Country(id, name, '', 900 + id);

  it.each<[string, string[]]>([
    ['in order', ['Bhutan', 'India', 'Nepal']],
    ['reversed', ['Nepal', 'India', 'Bhutan']],
    ['mixed', ['India', 'Nepal', 'Bhutan']],
  ])('countries %s come out by name', async (_name, names) => {
    repo.countries = RequestStatus.success(
      new CountryListResponse(
        names.map((name, i) => country(i + 1, name)),
        'ok',
        false,
      ),
    );
    const cubit = await loadedCubit();
    expect(cubit.state.countries.map((c) => c.name)).toEqual(['Bhutan', 'India', 'Nepal']);
    expect(cubit.state.selectedCountry).not.toBeNull();
  });

  // The two entries named Goa differ in their ids alone, so the expected order 1, 2 shows that the
  // sort is stable.
  it('states of the same name keep their order; states come out by name', async () => {
    const goaA = new CountryState('1', 'Goa');
    const goaB = new CountryState('2', 'Goa');
    repo.states = RequestStatus.success(
      new CountryStateListResponse([tamilNadu, goaA, kerala, goaB], 'ok', false),
    );
    const cubit = await loadedCubit();
    expect(cubit.state.countryStates).toEqual([goaA, goaB, kerala, tamilNadu]);
  });

  // A successful but empty answer has no failure message to show, so the cubit supplies its own; a
  // failed answer keeps the one it came with.
  it.each<[string, RequestStatus<CountryListResponse>, string]>([
    [
      'an empty list',
      RequestStatus.success(new CountryListResponse([], 'ok', false)),
      'No countries available',
    ],
    [
      'a failure without a body',
      RequestStatus.failure('Check internet connection'),
      'Check internet connection',
    ],
  ])('%s selects nothing, loads no states and says why', async (_name, answer, message) => {
    repo.countries = answer;
    const cubit = await loadedCubit();
    expect(cubit.state).toMatchObject({
      errMsg: message,
      countries: [],
      selectedCountry: null,
      isLoaderVisible: false,
    });
    expect(repo.getStates).not.toHaveBeenCalled();
  });

  it('an empty list is loaded again when the internet comes back', async () => {
    repo.countries = RequestStatus.success(new CountryListResponse([], 'ok', false));
    // Kept in a variable, unlike in `newCubit`, because the test has to signal the connection's
    // return itself.
    const reachability = new FakeInternetReachability();
    const usersRepo = { setToken: (t: string | null | undefined) => usersToken.push(t) };
    const cubit = new SignupCubit(repo as unknown as AuthRepo, usersRepo as unknown as UsersRepo, {
      reachability,
      geolocation,
      geocoder,
    });
    await settle();
    // Swapped after the first load ended empty; the next `getCountries` call reads the new answer.
    repo.countries = RequestStatus.success(new CountryListResponse([india], 'ok', false));
    reachability.emit(true);
    await settle();
    expect(cubit.state.countries).toEqual([india]);
    expect(cubit.state.hasInternet).toBe(true);
  });

  // A thrown error is shown with the prefix 'Exception: ', while the message of a failed answer is
  // shown as it is. The loader has to be hidden on both paths.
  it.each<[string, () => void, string]>([
    [
      'the country load throws',
      () => repo.getCountries.mockRejectedValueOnce(new Error('no network')),
      'Exception: no network',
    ],
    [
      'the state load throws',
      () => repo.getStates.mockRejectedValueOnce(new Error('no states')),
      'Exception: no states',
    ],
    [
      'the state load fails',
      () => (repo.states = RequestStatus.failure('States unavailable')),
      'States unavailable',
    ],
  ])('%s: its error is shown and the loader hidden', async (_name, arrange, message) => {
    // The one-off rejections apply to the next call, and that call is made by the load that
    // construction starts.
    arrange();
    const cubit = await loadedCubit();
    expect(cubit.state.errMsg).toBe(message);
    expect(cubit.state.isLoaderVisible).toBe(false);
  });

  it.each<[string, () => void, string]>([
    [
      'fails',
      () => (repo.cities = RequestStatus.failure('Cities unavailable')),
      'Cities unavailable',
    ],
    [
      'throws',
      () => repo.getCities.mockRejectedValueOnce(new Error('no cities')),
      'Exception: no cities',
    ],
  ])(
    'a city load that %s shows its error and hides the loader',
    async (_name, arrange, message) => {
      arrange();
      const cubit = await loadedCubit();
      // Called directly, since the lists load without fetching cities; this call therefore meets
      // the arranged failure.
      await cubit.fetchCities(tamilNadu.id);
      expect(cubit.state.errMsg).toBe(message);
      expect(cubit.state.isLoaderVisible).toBe(false);
    },
  );
});

describe('failures of the code request and the registration', () => {
  // The first two rows differ in timing: one returns a promise that rejects, the other throws
  // before a promise exists. Both have to end with the same state, with sending switched off.
  it.each<[string, () => void, string]>([
    [
      'the code request rejects',
      () => (repo.otpAnswer = () => Promise.reject(new Error('socket closed'))),
      'Exception: socket closed',
    ],
    [
      'the code request throws',
      () =>
        repo.getOtp.mockImplementationOnce(() => {
          throw new Error('socket closed');
        }),
      'Exception: socket closed',
    ],
    [
      'the account check throws',
      () => repo.verifyAccountExists.mockRejectedValueOnce(new Error('check failed')),
      'Exception: check failed',
    ],
  ])('%s: the error is shown and no code counts as sent', async (_name, arrange, message) => {
    const cubit = await loadedCubit();
    arrange();
    cubit.phoneNoChanged('9123456780');
    await cubit.sendOTP();
    await settle();
    expect(cubit.state).toMatchObject({ errMsg: message, isSendingOtp: false, otpSent: false });
  });

  it.each<[string, () => void, string]>([
    [
      'the registration rejects',
      () => (repo.registerAnswer = () => Promise.reject(new Error('server down'))),
      'Exception: server down',
    ],
    [
      'the token request throws',
      () => repo.signupWithOtp.mockRejectedValueOnce(new Error('token lost')),
      'Exception: token lost',
    ],
  ])('%s: the form fails with the error', async (_name, arrange, message) => {
    const cubit = await codeSent();
    arrange();
    cubit.otpChanged('123456');
    await cubit.signup();
    expect(cubit.state).toMatchObject({ formStatus: 'failure', errMsg: message });
    // Neither a failed registration nor a lost token answer may hand a token to the users
    // repository.
    expect(usersToken).toEqual([]);
  });
});

describe('more of the sign-up form', () => {
  // As `newCubit`, but with the caller's reachability fake, so that the test can send connection
  // changes.
  function cubitWith(reachability: FakeInternetReachability): SignupCubit {
    const usersRepo = { setToken: (t: string | null | undefined) => usersToken.push(t) };
    return new SignupCubit(repo as unknown as AuthRepo, usersRepo as unknown as UsersRepo, {
      reachability,
      geolocation,
      geocoder,
    });
  }

  // The columns after the name are: connection present, load running, countries present, and the
  // expected number of new loads. A reload needs the connection back, no load running and an empty
  // list; the last three rows each miss one of these.
  it.each<[string, boolean, boolean, boolean, number]>([
    ['back online without countries: loaded again', true, false, false, 1],
    ['offline: not loaded', false, false, false, 0],
    ['back online while a load runs: not loaded', true, true, false, 0],
    ['back online with countries: not loaded', true, false, true, 0],
  ])('%s', async (_name, reachable, loading, haveCountries, loads) => {
    if (!haveCountries) repo.countries = RequestStatus.failure('offline');
    const reachability = new FakeInternetReachability();
    const cubit = cubitWith(reachability);
    await settle();
    // Sets the loader flag by hand, which puts the cubit in the loading state without a real
    // request in flight.
    if (loading) cubit.emit(cubit.state.copyWith({ isLoaderVisible: true }));
    // Forgets the load made at construction but keeps the fake's behaviour, so the count covers
    // just what the connection change causes.
    repo.getCountries.mockClear();
    reachability.emit(reachable);
    await settle();
    expect(cubit.state.hasInternet).toBe(reachable);
    expect(repo.getCountries).toHaveBeenCalledTimes(loads);
  });

  it('once closed it follows the internet no more', async () => {
    // The failed load leaves the list empty, the case in which an open cubit would reload; with
    // countries present the test would prove nothing.
    repo.countries = RequestStatus.failure('offline');
    const reachability = new FakeInternetReachability();
    const cubit = cubitWith(reachability);
    await settle();
    repo.getCountries.mockClear();
    cubit.close();
    reachability.emit(true);
    await settle();
    expect(repo.getCountries).not.toHaveBeenCalled();
  });

  // Status 5 carries a message and a usable body. The message must not appear, because the text of
  // an answer is shown for failures alone.
  it.each<[string, (r: FakeAuthRepo) => void]>([
    [
      'countries',
      (r) => (r.countries = new RequestStatus(5, 'server unreachable!', r.countries.body)),
    ],
    ['states', (r) => (r.states = new RequestStatus(5, 'server unreachable!', r.states.body))],
  ])('a %s answer other than a failure brings no message', async (_name, arrange) => {
    arrange(repo);
    const cubit = await loadedCubit();
    expect(cubit.state.errMsg).toBe('');
  });

  // The body is still used despite the unusual status, so the cities arrive while the message
  // stays out of the state.
  it('a city answer other than a failure brings no message', async () => {
    repo.cities = new RequestStatus(5, 'server unreachable!', repo.cities.body);
    const cubit = await loadedCubit();
    await cubit.fetchCities(tamilNadu.id);
    expect(cubit.state.errMsg).toBe('');
    expect(cubit.state.cities).toEqual([chennai]);
  });

  // An answer with a status but no body has to give an empty list rather than an error, and the
  // loader must still go away.
  it('a state answer without a body empties the list', async () => {
    repo.states = new RequestStatus<CountryStateListResponse>(1);
    const cubit = await loadedCubit();
    expect(cubit.state.countryStates).toEqual([]);
    expect(cubit.state.isLoaderVisible).toBe(false);
  });

  // Without a matched state there is no id to load cities for, so the lookup has to stop before
  // the second request.
  it('a state not in the list loads no cities', async () => {
    geocoder.placemarks = [placemark({ administrativeArea: 'Goa', locality: 'Panaji' })];
    const cubit = await loadedCubit();
    await cubit.fetchAndSetLocation();
    expect(repo.getCities).not.toHaveBeenCalled();
  });

  it('a state chosen before the registration is kept and no position is asked for', async () => {
    const cubit = await codeSent();
    cubit.emit(cubit.state.copyWith({ selectedState: kerala }));
    // The number of lookups so far is compared with the number after signup. The position would
    // give Tamil Nadu (31), so sending 18 shows that the chosen Kerala was kept.
    const asked = geocoder.asked.length;
    cubit.otpChanged('123456');
    await cubit.signup();
    expect(geocoder.asked).toHaveLength(asked);
    expect(repo.registrations[0]?.[7]).toBe('18');
    expect(cubit.state.errMsg).toBe('');
  });

  // A missing token does not fail the sign-up: the form still succeeds, but nothing is handed to
  // the users repository or stored in the preferences.
  it.each<[string, string, boolean]>([
    ['a token answer is handed over and stored', 'new-token', true],
    ['an answer without a token hands over none', '', false],
  ])('%s', async (_name, token, stored) => {
    repo.tokenAnswer = RequestStatus.success(new LoginResponse(token));
    const cubit = await codeSent();
    cubit.otpChanged('123456');
    await cubit.signup();
    expect(cubit.state.formStatus).toBe('success');
    expect(usersToken).toEqual(stored ? [token] : []);
    expect(await UserPreferences.getToken()).toBe(stored ? token : '');
    expect(repo.setIsCountryAdded).toHaveBeenCalledWith(true);
  });

  it('without a country the registration asks for one', async () => {
    const cubit = await codeSent();
    // copyWith keeps a country: a state built without one stands for a list that never loaded.
    cubit.emit(new SignupState({ ...cubit.state, selectedCountry: null }));
    cubit.otpChanged('123456');
    await cubit.signup();
    expect(cubit.state.errMsg).toBe('Please Select country');
    expect(repo.registrations).toEqual([]);
  });

  it.each<[string, string, string | null]>([
    ['an empty code asks for one', '', 'OTP cannot be empty'],
    ['a code starts the registration', '123456', null],
  ])('submitOtp: %s', async (_name, code, message) => {
    const cubit = await codeSent();
    cubit.otpChanged(code === '' ? '1' : code);
    cubit.submitOtp(code);
    // `submitOtp` is not awaited, so the registration it starts needs these turns to reach the
    // repository.
    await settle();
    if (message !== null) {
      expect(cubit.state.errMsg).toBe(message);
      expect(repo.registrations).toEqual([]);
    } else {
      expect(repo.registrations).toHaveLength(1);
    }
  });

  it('resendOTP sends again only once the countdown is over', async () => {
    vi.useFakeTimers();
    const cubit = await codeSent();
    cubit.resendOTP();
    await settle();
    expect(repo.otpRequests).toHaveLength(1);
    // The full 60 seconds end the countdown, and the same call that was ignored before now sends a
    // second request.
    vi.advanceTimersByTime(60_000);
    expect(cubit.state.isOtpTimerActive).toBe(false);
    cubit.resendOTP();
    await settle();
    expect(repo.otpRequests).toHaveLength(2);
    cubit.close();
  });

  it('a form reset stops the countdown', async () => {
    vi.useFakeTimers();
    const cubit = await codeSent();
    expect(cubit.state.isOtpTimerActive).toBe(true);
    cubit.resetForm();
    expect(cubit.state).toMatchObject({ isOtpTimerActive: false, otpCountdownSeconds: 0 });
    // Five more seconds show that the timer itself was stopped, not just its displayed value; a
    // running one could still change the state of the cleared form.
    vi.advanceTimersByTime(5_000);
    expect(cubit.state.otpCountdownSeconds).toBe(0);
    cubit.close();
  });
});
