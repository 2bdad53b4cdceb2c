/*
 * Checks the support chat's cubit from its emitted state and from the calls its repositories
 * receive, with no view involved. Each test builds a new cubit over two hand-made repositories,
 * fills the form through the cubit's own methods and compares the state afterwards. Stored
 * preferences come from a fake platform that is installed again before each test, so a stored
 * phone has to be written inside the test and before the countries load. Sends and history loads
 * are started without a promise to await, so those tests let the pending work run out before they
 * look at the outcome.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { AuthRepo } from '../../../auth_repository';
import {
  AppSettings,
  Country,
  CountryListResponse,
  Message,
  MessageList,
  RequestStatus,
} from '../../../korvane_api';
import { installFakePlatform, type FakePlatform } from '../../../test_support/platform_fakes';
import type { UsersRepo } from '../../../users_repository';
import {
  buttonEnabled,
  ContactScreenCubit,
  ContactScreenState,
  FILL_ALL_FIELDS_MSG,
  NO_COUNTRIES_MSG,
  SEND_FAILED_MSG,
  SubmissionStatus,
} from './contact_screen_cubit';
import { Name } from '../../models/formfields/name';
import { PhoneNo } from '../../models/formfields/phone_no';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * The lower-case "aland" is there for the sort test: code unit order puts it after "Nepal", where
 * an order that ignores case would put it first. The ids are what the account's countryId is
 * matched against.
 */
const india = new Country(1, 'India', 'https://flags.example/in.png', 91);
const nepal = new Country(2, 'Nepal', 'https://flags.example/np.png', 977);
const aland = new Country(3, 'aland', 'https://flags.example/ax.png', 358);
const bhutan = new Country(4, 'Bhutan', 'https://flags.example/bt.png', 975);

function countries(list: Country[]): RequestStatus<CountryListResponse> {
  return RequestStatus.success(new CountryListResponse(list, 'ok', false));
}

/**
 * Holds plain objects that are cast to the repository types in setUp, so the compiler does not
 * notice when the cubit starts to use a member that is absent here; such a call fails only when
 * the test runs.
 */
interface Fakes {
  users: {
    adminVoiceCmdStatus: boolean;
    settings: AppSettings;
    sendMessage: Mock<(...args: unknown[]) => Promise<unknown>>;
    getMessageList: Mock<(...args: unknown[]) => Promise<unknown>>;
  };
  auth: { getCountries: ReturnType<typeof vi.fn> };
}

/**
 * The cubit loads nothing when it is built, so a test can still change the fakes between this call
 * and the first fetch. countryAnswer runs at each getCountries call, which lets a test refuse,
 * throw or hold the answer back.
 */
function setUp(countryAnswer: () => Promise<unknown> = async () => countries([india])): {
  cubit: ContactScreenCubit;
  fakes: Fakes;
} {
  const fakes: Fakes = {
    users: {
      adminVoiceCmdStatus: false,
      settings: new AppSettings(),
      sendMessage: vi.fn(async () => RequestStatus.success<void>()),
      getMessageList: vi.fn(async () => RequestStatus.success(new MessageList([], null, null))),
    },
    auth: { getCountries: vi.fn(countryAnswer) },
  };
  const cubit = new ContactScreenCubit(
    fakes.users as unknown as UsersRepo,
    fakes.auth as unknown as AuthRepo,
  );
  return { cubit, fakes };
}

/**
 * Writes the entry directly into the fake store, so the key and the entry's shape must match what
 * UserPreferences.getUserInfo reads; otherwise the prefill tests would see no phone at all.
 */
function storePhone(phone: string): void {
  fake.preferences.entries.set('userPhone', { type: 'string', value: phone });
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. That is enough for fakes that answer at once, but it does not wait for a promise
 * a test still holds open.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('state equality', () => {
  it('leaves the country list out', () => {
    const a = new ContactScreenState();
    expect(a.copyWith({ countries: [india] }).equals(a)).toBe(true);
    expect(a.copyWith({ selectedCountry: india }).equals(a)).toBe(false);
  });

  it('compares countries by identity and inputs by text and pure flag', () => {
    // Has the same field values as india but is another object, so it must count as a different
    // choice.
    const twin = new Country(1, 'India', 'https://flags.example/in.png', 91);
    const a = new ContactScreenState().copyWith({ selectedCountry: india });
    expect(a.copyWith({ selectedCountry: twin }).equals(a)).toBe(false);
    // The text is empty in both states; only the pure flag differs, and that matters because an
    // untouched input counts as valid while an emptied one does not.
    expect(a.copyWith({ name: Name.dirty('') }).equals(a)).toBe(false);
    expect(a.copyWith({ name: Name.pure() }).equals(a)).toBe(true);
  });
});

describe('fetchCountries', () => {
  // "91" is cut only from texts longer than ten characters: "919876543210" has twelve and loses
  // it, while "9198765432" has exactly ten and stays whole, since it can be a complete number that
  // happens to begin with 91.
  it.each([
    ['"+91" and ten digits', '+919876543210', '9876543210'],
    ['"91" and ten digits', '919876543210', '9876543210'],
    ['"91" and eight digits', '9198765432', '9198765432'],
    ['another dialling code', '+447700900123', '+447700900123'],
    ['"+91" alone', '+91', ''],
  ])('prefills the stored phone: %s', async (_name, stored, shown) => {
    storePhone(stored);
    const { cubit } = setUp();
    await cubit.fetchCountries();
    expect(cubit.state.phoneNo.value).toBe(shown);
    // Holds for "+91" alone too: the check for an empty phone comes before the prefix is cut, so
    // the empty rest is still put in as a dirty input.
    expect(cubit.state.phoneNo.isPure).toBe(false);
  });

  it('shows a prefilled number of another dialling code as invalid', async () => {
    storePhone('+447700900123');
    const { cubit } = setUp();
    await cubit.fetchCountries();
    expect(cubit.state.phoneNo.isValid).toBe(false);
  });

  it('leaves the phone untouched without a stored one', async () => {
    const { cubit } = setUp();
    await cubit.fetchCountries();
    expect(cubit.state.phoneNo).toEqual(PhoneNo.pure());
  });

  it('keeps a number typed while the countries load', async () => {
    storePhone('+919876543210');
    // Replaced by the promise's resolve function as soon as fetchCountries calls getCountries,
    // which happens before its first wait. The load then stands still until the test answers,
    // leaving room to type in between.
    let answer: (value: unknown) => void = () => undefined;
    const { cubit } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const loading = cubit.fetchCountries();
    cubit.numberChanged('9000000001');
    answer(countries([india]));
    await loading;
    expect(cubit.state.phoneNo.value).toBe('9000000001');
  });

  it('orders the countries by code unit and preselects India', async () => {
    const { cubit } = setUp(async () => countries([nepal, aland, india, bhutan]));
    await cubit.fetchCountries();
    expect(cubit.state.countries.map((c) => c.name)).toEqual(['Bhutan', 'India', 'Nepal', 'aland']);
    expect(cubit.state.selectedCountry).toBe(india);
    // Preselecting sets the country alone; the code and the flag are filled in only by
    // countryChanged.
    expect(cubit.state.selectedCountryCode).toBeNull();
    expect(cubit.state.isLoading).toBe(false);
  });

  // The lists are given unsorted because the cubit sorts before it chooses: Nepal, aland, Bhutan
  // becomes Bhutan, Nepal, aland, so Bhutan is the first by name.
  it.each([
    ['India when listed, not the first by name', [nepal, india, bhutan], undefined, india],
    ['the first by name without India', [nepal, aland, bhutan], undefined, bhutan],
    ["the account's own country over India", [nepal, india, bhutan], 2, nepal],
    ['India when the account country is not listed', [nepal, india], 99, india],
  ])('preselects %s', async (_name, list, storedId, expected) => {
    const { cubit, fakes } = setUp(async () => countries(list));
    // The cubit reads settings from the repository when the list arrives, so replacing the object
    // here still takes effect.
    fakes.users.settings = new AppSettings({ countryId: storedId });
    await cubit.fetchCountries();
    expect(cubit.state.selectedCountry).toBe(expected);
  });

  it('keeps a country already chosen', async () => {
    const { cubit } = setUp(async () => countries([nepal, india]));
    cubit.countryChanged(nepal);
    await cubit.fetchCountries();
    expect(cubit.state.selectedCountry).toBe(nepal);
    expect(cubit.state.selectedCountryCode).toBe('977');
  });

  // Only an answer with status 0 hands its message to errMsg, so the expired session leaves the
  // text empty. A thrown error goes through describeError, which adds "Exception: ", while the
  // empty list shows its own text without a prefix.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'refused',
      async () => RequestStatus.failure('Countries unavailable'),
      'Countries unavailable',
    ],
    ['session expired', async () => RequestStatus.failure('session expired!', 104), ''],
    ['an empty list', async () => countries([]), NO_COUNTRIES_MSG],
    [
      'a thrown error',
      async () => {
        throw new Error('socket closed');
      },
      'Exception: socket closed',
    ],
  ])('a country load %s: errMsg and no country', async (_name, answer, errMsg) => {
    storePhone('+919876543210');
    const { cubit } = setUp(answer);
    await cubit.fetchCountries();
    expect(cubit.state.errMsg).toBe(errMsg);
    expect(cubit.state.countries).toEqual([]);
    expect(cubit.state.selectedCountry).toBeNull();
    expect(cubit.state.isLoading).toBe(false);
  });

  // The empty list throws before the phone step is reached, so this also fixes the order of the
  // two steps in fetchCountries.
  it('does not prefill the phone when the list is empty', async () => {
    storePhone('+919876543210');
    const { cubit } = setUp(async () => countries([]));
    await cubit.fetchCountries();
    expect(cubit.state.phoneNo.value).toBe('');
  });
});

describe('buttonEnabled', () => {
  const base = new ContactScreenState();
  // An enabled button does not mean a complete form: with only a message typed it takes the tap,
  // and sendMessage then answers that all fields must be filled. Emptying a phone is different,
  // because the input is then dirty and invalid.
  it.each<[string, ContactScreenState, boolean]>([
    ['nothing typed', base, false],
    ['only a message', base.copyWith({ message: 'Hi' }), true],
    ['a message typed then deleted', base.copyWith({ message: '' }), false],
    ['a name of 2 characters', base.copyWith({ message: 'Hi', name: Name.dirty('ab') }), false],
    [
      'a phone with a letter',
      base.copyWith({ message: 'Hi', phoneNo: PhoneNo.dirty('98a') }),
      false,
    ],
    ['a phone emptied', base.copyWith({ message: 'Hi', phoneNo: PhoneNo.dirty('') }), false],
    [
      'all valid',
      base.copyWith({ message: 'Hi', name: Name.dirty('Asha'), phoneNo: PhoneNo.dirty('98') }),
      true,
    ],
  ])('%s', (_name, state, enabled) => {
    expect(buttonEnabled(state)).toBe(enabled);
  });
});

describe('sendMessage', () => {
  // Skips empty values on purpose, so that input stays pure and valid. The "no phone" and "no
  // name" rows therefore depend on sendMessage's separate checks for empty text, not on isValid.
  function filled(cubit: ContactScreenCubit, name: string, phone: string, message: string): void {
    if (name !== '') cubit.nameChanged(name);
    if (phone !== '') cubit.numberChanged(phone);
    if (message !== '') cubit.messageChanged(message);
  }

  it.each([
    ['an invalid phone', 'Asha', '98x', 'Hello'],
    ['an invalid name', 'A', '9876543210', 'Hello'],
    ['no phone', 'Asha', '', 'Hello'],
    ['no name', '', '9876543210', 'Hello'],
    ['no message', 'Asha', '9876543210', ''],
  ])(
    '%s: "Please fill all the fields", canceled, inputs kept',
    async (_n, name, phone, message) => {
      const { cubit, fakes } = setUp();
      filled(cubit, name, phone, message);
      cubit.sendMessage();
      // Gives a send that was wrongly started the time to show up before the check that none was
      // made.
      await settle();
      expect(cubit.state.submissionStatus).toBe(SubmissionStatus.canceled);
      expect(cubit.state.errMsg).toBe(FILL_ALL_FIELDS_MSG);
      expect(cubit.state.name.value).toBe(name);
      expect(cubit.state.message).toBe(message);
      expect(fakes.users.sendMessage).not.toHaveBeenCalled();
    },
  );

  it('sends message, name and phone in that order and resets the form on success', async () => {
    const { cubit, fakes } = setUp();
    filled(cubit, 'Asha Rao', '9876543210', 'My car is missing');
    const seen: ContactScreenState[] = [];
    // Subscribed after the form is filled, so the list holds only states that belong to the send.
    cubit.subscribe((s) => seen.push(s));
    cubit.sendMessage();
    expect(cubit.state.submissionStatus).toBe(SubmissionStatus.inProgress);
    await settle();
    expect(fakes.users.sendMessage).toHaveBeenCalledWith(
      'My car is missing',
      'Asha Rao',
      '9876543210',
    );
    expect(cubit.state.submissionStatus).toBe(SubmissionStatus.success);
    // The inputs must return to pure, not to dirty empty text, or the cleared form would count as
    // invalid.
    expect(cubit.state.name).toEqual(Name.pure());
    expect(cubit.state.phoneNo).toEqual(PhoneNo.pure());
    expect(cubit.state.message).toBe('');
    expect(seen.filter((s) => s.submissionStatus === SubmissionStatus.success)).toHaveLength(1);
  });

  // A refusal shows the repository's own text; a thrown error shows the fixed text, and its
  // details go only to the log.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'refused',
      async () => RequestStatus.failure('Message cannot be empty'),
      'Message cannot be empty',
    ],
    [
      'thrown',
      async () => {
        throw new Error('Authentication token not available');
      },
      SEND_FAILED_MSG,
    ],
  ])('a send %s: failure with its message, inputs as at the tap', async (_n, answer, errMsg) => {
    const { cubit, fakes } = setUp();
    fakes.users.sendMessage.mockImplementation(answer);
    filled(cubit, 'Asha Rao', '9876543210', 'Hello');
    cubit.sendMessage();
    // This edit is lost by design: the outcome takes the inputs from the snapshot made at the tap,
    // so "Hello" comes back.
    cubit.messageChanged('Edited while sending');
    await settle();
    expect(cubit.state.submissionStatus).toBe(SubmissionStatus.failure);
    expect(cubit.state.errMsg).toBe(errMsg);
    expect(cubit.state.message).toBe('Hello');
    expect(cubit.state.name.value).toBe('Asha Rao');
  });

  // The first call publishes inProgress before it returns, and that is what stops the second one.
  it('ignores a second tap while a send runs', async () => {
    const { cubit, fakes } = setUp();
    filled(cubit, 'Asha Rao', '9876543210', 'Hello');
    cubit.sendMessage();
    cubit.sendMessage();
    await settle();
    expect(fakes.users.sendMessage).toHaveBeenCalledTimes(1);
  });

  // The snapshot taken at the tap has no countries yet. The outcome is therefore laid over the
  // current state and takes only the form from the snapshot; building it from the snapshot alone
  // could drop the list.
  it('keeps countries that arrived while the message was on its way', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { cubit } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const loading = cubit.fetchCountries();
    filled(cubit, 'Asha Rao', '9876543210', 'Hello');
    cubit.sendMessage();
    answer(countries([india]));
    await loading;
    await settle();
    expect(cubit.state.submissionStatus).toBe(SubmissionStatus.success);
    expect(cubit.state.selectedCountry).toBe(india);
    expect(cubit.state.countries).toEqual([india]);
  });
});

describe('tabs and history', () => {
  it('does not switch the tab while a send runs', async () => {
    const { cubit, fakes } = setUp();
    let finish: (value: unknown) => void = () => undefined;
    fakes.users.sendMessage.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // All three inputs are needed here: an incomplete form is canceled at once, and the tab would
    // then be free to switch.
    cubit.nameChanged('Asha Rao');
    cubit.numberChanged('9876543210');
    cubit.messageChanged('Hello');
    cubit.sendMessage();
    cubit.toggleSendMessageSection();
    expect(cubit.state.isSendMessageSectionOpened).toBe(true);
    expect(fakes.users.getMessageList).not.toHaveBeenCalled();
    finish(RequestStatus.success());
    await settle();
  });

  it('empties the form and loads the history on the history tab', async () => {
    const messages = [
      new Message(1, 1_700_000_000.75, false, 'Hello', 7),
      new Message(2, 1_700_000_100, true, 'Hi there', 7),
    ];
    const { cubit, fakes } = setUp();
    fakes.users.getMessageList.mockResolvedValue(
      RequestStatus.success(new MessageList(messages, null, null)),
    );
    cubit.nameChanged('Asha');
    cubit.toggleSendMessageSection();
    expect(cubit.state.isSendMessageSectionOpened).toBe(false);
    expect(cubit.state.name).toEqual(Name.pure());
    // Already true without waiting, because the history load publishes its loading state before it
    // asks the repository.
    expect(cubit.state.isLoading).toBe(true);
    await settle();
    expect(cubit.state.messageList).toEqual(messages);
    expect(cubit.state.isLoading).toBe(false);
    // Going back to the send tab must not load again, so the count below stays at one.
    cubit.toggleSendMessageSection();
    expect(fakes.users.getMessageList).toHaveBeenCalledTimes(1);
  });

  // For the history, each status other than 1 is a failure whose message is shown, unlike the
  // country load, which passes on a message only for status 0.
  it.each<[string, () => Promise<unknown>, string]>([
    ['refused', async () => RequestStatus.failure('server unreachable!', 5), 'server unreachable!'],
    [
      'thrown',
      async () => {
        throw new Error('no token');
      },
      'Something went wrong',
    ],
  ])('a history load %s keeps the list and says why', async (_n, answer, text) => {
    const held = [new Message(1, 1_700_000_000, false, 'Hello', 7)];
    const { cubit, fakes } = setUp();
    // Answers the first load only, so there is a list to keep when the second visit to the history
    // tab fails.
    fakes.users.getMessageList.mockResolvedValueOnce(
      RequestStatus.success(new MessageList(held, null, null)),
    );
    cubit.toggleSendMessageSection();
    await settle();
    cubit.toggleSendMessageSection();
    fakes.users.getMessageList.mockImplementation(answer);
    cubit.toggleSendMessageSection();
    await settle();
    expect(cubit.state.historyErrMsg).toBe(text);
    expect(cubit.state.messageList).toEqual(held);
    expect(cubit.state.isLoading).toBe(false);
  });
});
