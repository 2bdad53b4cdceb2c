/*
 * Exercises the custom vehicle request from typed text to the message handed to the repository.
 * Each test builds a fresh cubit on mocked repository methods, drives its change handlers as the
 * form fields would, and then reads the published state or the arguments the mock received. The
 * date is pinned and a user is stored before each test, because the year check and the sender's
 * details depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestStatus, UserInfo } from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import type { UsersRepo } from '../../../users_repository';
import { CustomVehicleCubicCapacityUnitType } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { AddCustomVehicleCubit, AddCustomVehicleMessages } from './add_custom_vehicle_cubit';

function makeCubit(
  answer: () => Promise<RequestStatus<void>> = () => Promise.resolve(RequestStatus.success<void>()),
) {
  // The parameters are unused but give mock.calls its type. The answer function runs anew for each
  // send, so a test can choose success, refusal or rejection.
  const sendMessage = vi.fn((_message: string, _name: string, _phone: string) => answer());
  const setIsVehicleTypeAdded = vi.fn(() => Promise.resolve());
  // Holds just the two methods that a submission calls; the cast hides that any other repository
  // method would be undefined here.
  const repo = { sendMessage, setIsVehicleTypeAdded } as unknown as UsersRepo;
  const cubit = new AddCustomVehicleCubit(repo, 'CAR');
  return { cubit, sendMessage, setIsVehicleTypeAdded };
}

/**
 * An empty string means the field is left alone, not that an empty text is typed: its handler
 * isn't called and the state keeps null. The defaults pass the checks and name no year.
 */
function fill(
  cubit: AddCustomVehicleCubit,
  { maker = 'Toyota', model = 'Camry', fuel = 'Petrol', capacity = '1.5' } = {},
) {
  if (maker !== '') cubit.makerChanged(maker);
  if (model !== '') cubit.modelChanged(model);
  if (fuel !== '') cubit.fuelTypeChanged(fuel);
  if (capacity !== '') cubit.engineCapacityChanged(capacity);
}

/** Types a text one character at a time, as the field reports it. */
function typeYear(cubit: AddCustomVehicleCubit, text: string) {
  // The text '2030' arrives as '2', '20', '203' and '2030'. The first three are kept as the start
  // of a year and the last is refused, which leaves the older '203' in the state.
  for (let i = 1; i <= text.length; i += 1) cubit.modelYearChanged(text.slice(0, i));
}

beforeEach(async () => {
  installFakePlatform();
  // Months count from 0, so this is 1 June 2026. Only Date is faked; timers and promises run as
  // usual.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 1) });
  // A submission reads the name and phone number back from the preferences, so they must be stored
  // before a test sends.
  await UserPreferences.setUserInfo(new UserInfo('Asha Rao', '', 'a@b.in', '9876543210', 7));
});
afterEach(() => vi.useRealTimers());

describe('the request message', () => {
  it('has five lines for 1.5 litres and no year', async () => {
    const { cubit, sendMessage } = makeCubit();
    fill(cubit);
    // The unit starts as cc. Choosing litre changes the label only; the capacity text is sent
    // unconverted.
    cubit.ccUnitChanged(CustomVehicleCubicCapacityUnitType.litre);
    await cubit.submitCustomVehicle();
    expect(sendMessage).toHaveBeenCalledWith(
      'Custom Vehicle Request:\nMaker: Toyota\nModel: Camry\nFuel Type: Petrol\nEngine Capacity: 1.5 LITRE\n',
      'Asha Rao',
      '9876543210',
    );
  });

  it.each<[string, string, string]>([
    ['a valid year', '2023', 'Model Year: 2023\n'],
    ['the current year', '2026', 'Model Year: 2026\n'],
  ])('carries %s', async (_, year, line) => {
    const { cubit, sendMessage } = makeCubit();
    fill(cubit, { capacity: '1197' });
    typeYear(cubit, year);
    await cubit.submitCustomVehicle();
    const message = sendMessage.mock.calls[0]?.[0] ?? '';
    // Checks the order too: the year line follows the capacity line and ends the message.
    expect(message.endsWith(`Engine Capacity: 1197 CC\n${line}`)).toBe(true);
  });

  // For '2023 ' the state still holds the valid '2023', and for 'abc' it holds no year at all.
  // Both would pass the check on the stored text, so it is the refusal flag that stops the send.
  it.each(['2030', '1999', '20a6', 'abc', '-5', '+2023', '2023 '])(
    'never sends a stale prefix of the refused year %s',
    async (year) => {
      const { cubit, sendMessage } = makeCubit();
      fill(cubit);
      typeYear(cubit, year);
      const refused = AddCustomVehicleMessages.invalidYear(2026);
      expect(cubit.state.errorMsg).toBe(refused);
      expect(refused).toBe('Please enter a valid year between 2000 and 2026');
      await cubit.submitCustomVehicle();
      expect(sendMessage).not.toHaveBeenCalled();
      expect(cubit.state.errorMsg).toBe(refused);
      // Correcting the year lets the request go.
      cubit.modelYearChanged('2021');
      await cubit.submitCustomVehicle();
      expect(sendMessage.mock.calls[0]?.[0]).toContain('Model Year: 2021\n');
    },
  );
});

describe('the model year', () => {
  it.each(['2', '20', '202'])(
    'keeps the first digits %s while typing, and refuses them at submission',
    async (year) => {
      const { cubit, sendMessage } = makeCubit();
      fill(cubit);
      typeYear(cubit, year);
      expect(cubit.state).toMatchObject({ modelYear: year, errorMsg: '' });
      await cubit.submitCustomVehicle();
      expect(cubit.state.errorMsg).toBe('Please enter a valid year between 2000 and 2026');
      expect(sendMessage).not.toHaveBeenCalled();
    },
  );

  it('an emptied year sends no year line', async () => {
    const { cubit, sendMessage } = makeCubit();
    fill(cubit);
    typeYear(cubit, '20');
    // The empty text replaces '20', and an empty year counts as not given, so the prefix no longer
    // blocks the request.
    cubit.modelYearChanged('');
    await cubit.submitCustomVehicle();
    expect(sendMessage.mock.calls[0]?.[0]).not.toContain('Model Year');
  });
});

describe('checks', () => {
  // The fields are checked in a fixed order and the first gap decides the message, so the row with
  // everything empty names the maker.
  it.each<[string, Parameters<typeof fill>[1], string]>([
    ['no maker', { maker: '' }, 'Please enter vehicle maker'],
    ['no model', { model: '' }, 'Please enter vehicle model'],
    ['no fuel type', { fuel: '' }, 'Please enter fuel type'],
    ['no capacity', { capacity: '' }, 'Please enter engine capacity'],
    [
      'nothing at all',
      { maker: '', model: '', fuel: '', capacity: '' },
      'Please enter vehicle maker',
    ],
  ])('%s', async (_, fields, message) => {
    const { cubit, sendMessage } = makeCubit();
    fill(cubit, fields);
    await cubit.submitCustomVehicle();
    expect(cubit.state.errorMsg).toBe(message);
    expect(sendMessage).not.toHaveBeenCalled();
  });

  it('takes blanks as a filled maker', async () => {
    const { cubit, sendMessage } = makeCubit();
    fill(cubit, { maker: '  ' });
    await cubit.submitCustomVehicle();
    // The text isn't trimmed, so two blanks pass as a maker. The third blank after the colon comes
    // from the message's own template.
    expect(sendMessage.mock.calls[0]?.[0]).toContain('Maker:   \n');
  });

  // The cubit is new, so the last capacity is the initial null. '0' and '0.000' do parse, but a
  // capacity must be above zero.
  it.each(['0', '0.000', 'abc', '-2'])('refuses the capacity %s and keeps the last one', (text) => {
    const { cubit } = makeCubit();
    cubit.engineCapacityChanged(text);
    expect(cubit.state).toMatchObject({
      engineCapacity: null,
      errorMsg: 'Please enter a valid engine capacity',
    });
  });

  it('a capacity of 0 still counts as missing at submission', async () => {
    const { cubit } = makeCubit();
    // The refused '0' is never stored, so the submission finds null and its message replaces the
    // one about an invalid capacity.
    fill(cubit, { capacity: '0' });
    await cubit.submitCustomVehicle();
    expect(cubit.state.errorMsg).toBe('Please enter engine capacity');
  });

  it('publishes a repeated refusal once', async () => {
    const { cubit } = makeCubit();
    const published: unknown[] = [];
    cubit.subscribe((s) => published.push(s));
    await cubit.submitCustomVehicle();
    await cubit.submitCustomVehicle();
    // The second refusal yields a state equal to the first one, and an equal state isn't published
    // again.
    expect(published).toHaveLength(1);
  });
});

describe('sending', () => {
  it('marks the vehicle step done and asks for the success dialog', async () => {
    const { cubit, setIsVehicleTypeAdded } = makeCubit();
    fill(cubit);
    await cubit.submitCustomVehicle();
    expect(setIsVehicleTypeAdded).toHaveBeenCalledOnce();
    expect(cubit.state).toMatchObject({
      isLoading: false,
      submissionStatus: FormSubmissionStatus.success,
      showSuccessDialog: true,
      errorMsg: '',
    });
  });

  // An answered failure is turned into an error, so it ends in the same catch as a rejected
  // promise, and the user reads one fixed text in both cases.
  it.each<[string, () => Promise<RequestStatus<void>>]>([
    ['refused', () => Promise.resolve(RequestStatus.failure<void>('Message cannot be empty'))],
    ['failing', () => Promise.reject(new Error('no token'))],
  ])('reports a %s send and keeps the values', async (_, answer) => {
    const { cubit, setIsVehicleTypeAdded } = makeCubit(answer);
    fill(cubit);
    await cubit.submitCustomVehicle();
    expect(cubit.state).toMatchObject({
      isLoading: false,
      submissionStatus: FormSubmissionStatus.failure,
      errorMsg: 'Failed to submit vehicle request. Please try again.',
      maker: 'Toyota',
      showSuccessDialog: false,
    });
    // The step is marked only after a successful send, so a failed request can't complete it.
    expect(setIsVehicleTypeAdded).not.toHaveBeenCalled();
  });
});
