/*
 * Follows the family number form from loading the countries to the result of a save. Each test
 * builds the cubit over two fake repositories, fills in the fields, saves, and then checks both
 * the state and the list of requests sent. The country list starts loading when the cubit is
 * created, so tests that need a country await `countriesLoaded` first. A form that is refused must
 * leave the request list empty.
 */
import { describe, expect, it } from 'vitest';
import type { AuthRepo } from '../../../auth_repository';
import {
  AppSettings,
  Country,
  CountryListResponse,
  KorvaneResponse,
  RequestStatus,
} from '../../../korvane_api';
import type { UsersRepo } from '../../../users_repository';
import { EditFamilyNumberCubit } from './edit_family_number_cubit';
import { EditFamilyNumberState } from './edit_family_number_state';

const NEPAL = new Country(2, 'Nepal', 'https://flags.example/np.svg', 977);
/**
 * India has id 1 but comes second in the default list, so selecting by the stored id and falling
 * back to the first entry give different countries.
 */
const INDIA = new Country(1, 'India', 'https://flags.example/in.svg', 91);

interface Setup {
  countries?: () => Promise<RequestStatus<CountryListResponse>>;
  save?: () => Promise<RequestStatus<KorvaneResponse>>;
  countryId?: number;
}

/**
 * By default the stored country is India and a save succeeds. `sent` is filled before `save` runs,
 * so it also counts requests whose answer is a failure.
 */
function make({ countries, save, countryId = 1 }: Setup = {}) {
  const sent: [string, string][] = [];
  const authRepo = {
    getCountries:
      countries ??
      (() =>
        Promise.resolve(RequestStatus.success(new CountryListResponse([NEPAL, INDIA], '', false)))),
  } as unknown as AuthRepo;
  const usersRepo = {
    settings: new AppSettings({ countryId }),
    addFamilyNumber: (name: string, number: string) => {
      sent.push([name, number]);
      return save
        ? save()
        : Promise.resolve(RequestStatus.success(new KorvaneResponse('Saved', false)));
    },
  } as unknown as UsersRepo;
  return { cubit: new EditFamilyNumberCubit(authRepo, usersRepo), sent };
}

describe('the countries', () => {
  it.each([
    ['the stored country', 1, INDIA],
    ['the first when the stored one is not listed', 7, NEPAL],
  ])('preselects %s', async (_, countryId, selected) => {
    const { cubit } = make({ countryId });
    await cubit.countriesLoaded;
    expect(cubit.state.countries).toEqual([NEPAL, INDIA]);
    expect(cubit.state.selectedCountry).toBe(selected);
  });

  it('stays empty when they cannot be loaded, and a save asks for a country', async () => {
    const { cubit, sent } = make({ countries: () => Promise.reject(new Error('offline')) });
    // `countriesLoaded` resolves even though the load was rejected; otherwise this await would
    // throw. The name and number are then filled in validly, so the country is all that is
    // missing.
    await cubit.countriesLoaded;
    cubit.nameChanged('Asha');
    cubit.phoneNoChanged('98765');
    await cubit.saveChanges();
    expect(cubit.state.errorMsg).toBe('please select country');
    expect(sent).toEqual([]);
  });
});

describe('saving the family number', () => {
  // Blanks are removed from the number, inside as well as around it: ` 98765 43210 ` becomes
  // `9876543210`, and India's code 91 makes it `+91 9876543210`. The name keeps its outer blanks.
  it('sends "+", the dialling code, a blank and the digits without blanks; the name as typed', async () => {
    const { cubit, sent } = make();
    await cubit.countriesLoaded;
    cubit.nameChanged(' Asha Rao ');
    cubit.phoneNoChanged(' 98765 43210 ');
    expect(cubit.state.phoneNoValidator).toBe('9876543210');
    await cubit.saveChanges();
    expect(sent).toEqual([[' Asha Rao ', '+91 9876543210']]);
    expect(cubit.state.formStatus).toBe('success');
  });

  // A null here means the field was never touched, as opposed to being changed to empty text. The
  // countries are loaded in each row, so the refusal comes from the name or the number.
  it.each([
    ['no name', null, '98765', 'please enter name'],
    ['an empty name', '', '98765', 'please enter name'],
    ['no number', 'Asha', null, 'please enter phoneNumber'],
    ['a number of blanks', 'Asha', '   ', 'please enter phoneNumber'],
    // The number is checked as the app's other phone fields check it: digits only.
    ['letters in the number', 'Asha', '98765abc', 'please enter phoneNumber'],
    ['a sign in the number', 'Asha', '+919876543210', 'please enter phoneNumber'],
  ])('refuses %s', async (_, name, number, message) => {
    const { cubit, sent } = make();
    await cubit.countriesLoaded;
    if (name !== null) cubit.nameChanged(name);
    if (number !== null) cubit.phoneNoChanged(number);
    await cubit.saveChanges();
    expect(cubit.state.formStatus).toBe('failure');
    expect(cubit.state.errorMsg).toBe(message);
    expect(sent).toEqual([]);
    // The next state clears the message, so it is not shown again.
    cubit.nameChanged('Ravi');
    expect(cubit.state.errorMsg).toBe('');
  });

  // A successful status can still carry a body whose error flag is true, and that counts as a
  // failure with the body's message. A failed status leaves the message empty although it has a
  // text of its own, and a throw gives a fixed text instead of the error's.
  it.each<[string, () => Promise<RequestStatus<KorvaneResponse>>, string]>([
    [
      '"error": true shows "msg"',
      () =>
        Promise.resolve(RequestStatus.success(new KorvaneResponse('Enter a valid number', true))),
      'Enter a valid number',
    ],
    [
      'a refused status shows nothing',
      () => Promise.resolve(RequestStatus.failure<KorvaneResponse>('server unreachable!', 5)),
      '',
    ],
    ['a throw', () => Promise.reject(new Error('no token')), 'something went wrong.'],
  ])('fails: %s', async (_, save, message) => {
    const { cubit } = make({ save });
    await cubit.countriesLoaded;
    cubit.nameChanged('Asha');
    cubit.phoneNoChanged('98765');
    await cubit.saveChanges();
    expect(cubit.state.formStatus).toBe('failure');
    expect(cubit.state.errorMsg).toBe(message);
  });

  it('ignores a second tap while a save runs', async () => {
    // The real resolver exists only once a save has begun, so `finish` starts as a function that
    // does nothing.
    let finish: (status: RequestStatus<KorvaneResponse>) => void = () => undefined;
    const { cubit, sent } = make({
      save: () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    });
    await cubit.countriesLoaded;
    cubit.nameChanged('Asha');
    cubit.phoneNoChanged('98765');
    const first = cubit.saveChanges();
    // This await returns while the first save is still pending, so the second call must be
    // dropped, not queued: a queued one would wait for `finish`, which is called only further
    // down.
    await cubit.saveChanges();
    expect(sent).toHaveLength(1);
    finish(RequestStatus.success(new KorvaneResponse('Saved', false)));
    await first;
    expect(cubit.state.formStatus).toBe('success');
  });

  // The countries are not awaited here, so the button depends on the two fields and not on a
  // chosen country.
  it('enables the button only with a name and a number', () => {
    const { cubit } = make();
    expect(cubit.buttonEnabled()).toBe(false);
    cubit.nameChanged('Asha');
    expect(cubit.buttonEnabled()).toBe(false);
    cubit.phoneNoChanged('9');
    expect(cubit.buttonEnabled()).toBe(true);
  });

  it.each<[string, string, boolean]>([
    ['digits', '98765', false],
    ['letters', '98a65', true],
    ['a sign', '+9198765', true],
  ])('marks the number field its check refuses: %s', (_, number, refused) => {
    const { cubit } = make();
    // An untouched number field is not marked as invalid, so the form does not open with an error
    // on it.
    expect(cubit.phoneNoInput.isNotValid).toBe(false);
    cubit.nameChanged('Asha');
    cubit.phoneNoChanged(number);
    expect(cubit.phoneNoInput.isNotValid).toBe(refused);
    expect(cubit.buttonEnabled()).toBe(!refused);
  });

  // The limit of 20 cuts the name silently instead of refusing it: 10,000 letters are sent as the
  // first 20. There is no minimum that would reject `Ma`.
  it.each([
    ['a name in any script is kept as typed', 'அம்மா', 'அம்மா'],
    ['a short name is kept', 'Ma', 'Ma'],
    ['a long name stops at 20 characters', 'a'.repeat(10_000), 'a'.repeat(20)],
  ])('%s', async (_, typed, sentName) => {
    const { cubit, sent } = make();
    await cubit.countriesLoaded;
    cubit.nameChanged(typed);
    cubit.phoneNoChanged('9876543210');
    await cubit.saveChanges();
    expect(sent).toEqual([[sentName, '+91 9876543210']]);
  });
});

// A state turned into text may end up in a log line, so neither personal value may appear in it
// verbatim, while the form status stays readable.
it('masks the name and the number in its text form', () => {
  const text = String(
    new EditFamilyNumberState({
      nameValidator: 'Asha Rao',
      phoneNoValidator: '9876543210',
      formStatus: 'failure',
      errorMsg: 'x',
    }),
  );
  expect(text).not.toContain('Asha Rao');
  expect(text).not.toContain('9876543210');
  expect(text).toContain('formStatus: failure');
});
