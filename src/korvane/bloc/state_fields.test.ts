/*
 * Pins down how the states with a single fields object treat absent, null and undefined values,
 * both in the constructor and in `copyWith`. The rule differs per state and per field: null clears
 * one field and keeps another, and some messages empty themselves whenever a copy does not name
 * them. The sample states are built once and shared; the cases only derive copies from them. The
 * last two cases cover equality of copies and the fallback for a vehicle's model id.
 */
import { describe, expect, it } from 'vitest';
import { VehicleData } from '../../korvane_api';
import { FormSubmissionStatus } from '../models/formfields/form_submission_status';
import { AddReminderState } from './add_reminder_cubit/add_reminder_state';
import { ContactScreenState } from './contact_screen_cubit/contact_screen_state';
import { EditFamilyNumberState } from './edit_family_number_cubit/edit_family_number_state';
import { ViewLogState } from './view_log_cubit/view_log_state';

const car = new VehicleData({
  id: 4,
  vehicleType: 'CAR',
  vehicleMaker: 'Tata',
  fuelType: 'petrol',
  name: 'Nexon',
});

const log = new ViewLogState({ error: 'Offline', currentPage: 3, fuelBillFilter: car });
const family = new EditFamilyNumberState({ nameValidator: 'Asha', errorMsg: 'Refused' });
const reminder = new AddReminderState({ title: 'Loan', policyNumber: 'P-9', msg: 'Saved' });

describe('one-object states', () => {
  it.each([
    {
      name: 'a partial copy keeps the other fields',
      state: () => log.copyWith({ isLoading: true }),
      expected: { isLoading: true, error: 'Offline', currentPage: 3, fuelBillFilter: car },
    },
    {
      name: 'a null error clears it',
      state: () => log.copyWith({ error: null }),
      expected: { error: null, currentPage: 3, fuelBillFilter: car },
    },
    {
      name: 'an absent errorMsg empties it while null keeps the name',
      // Null counts as "not given" for `nameValidator` here, whereas null for the log's `error`
      // above is a real value. 'Refused' is lost because this copy does not name `errorMsg`.
      state: () => family.copyWith({ nameValidator: null, formStatus: 'inProgress' as const }),
      expected: { nameValidator: 'Asha', formStatus: 'inProgress', errorMsg: '' },
    },
    {
      name: 'an absent message is cleared, the rest kept',
      state: () => reminder.copyWith({ submissionStatus: FormSubmissionStatus.success }),
      expected: {
        title: 'Loan',
        policyNumber: 'P-9',
        msg: '',
        submissionStatus: FormSubmissionStatus.success,
      },
    },
    {
      name: 'a null given to the constructor stays null',
      state: () => new ContactScreenState({ errMsg: null }),
      expected: { errMsg: null, message: '', isSendMessageSectionOpened: true },
    },
    {
      name: 'an undefined given to the constructor takes the default',
      state: () => new ContactScreenState({ errMsg: undefined, isLoading: true }),
      expected: { errMsg: '', isLoading: true },
    },
  ])('$name', ({ state, expected }) => {
    // `toMatchObject` compares just the listed fields, so a field left out of `expected` is not
    // checked.
    expect(state()).toMatchObject(expected);
  });

  it('a copy without changes equals its original', () => {
    expect(log.copyWith({}).equals(log)).toBe(true);
    // 'Saved' has to be passed again: an absent `msg` would be emptied and the copy would differ.
    expect(reminder.copyWith({ msg: 'Saved' }).equals(reminder)).toBe(true);
  });

  it('a vehicle without a model id takes its own id', () => {
    expect(car.vehicleModelId).toBe(4);
    expect(new VehicleData({ ...car, vehicleModelId: 9 }).vehicleModelId).toBe(9);
  });
});
