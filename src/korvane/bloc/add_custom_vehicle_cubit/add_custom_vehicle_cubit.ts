import { UserPreferences } from '../../../korvane_shared_preferences';
import { clock } from '../../../toolkit/clock';
import { Cubit } from '../../../toolkit/cubit';
import { logger } from '../../../toolkit/logger';
import { createToken } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import type { CustomVehicleCubicCapacityUnitType } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { tryParseDouble, tryParseInt } from '../../utils/extension/number_parse';
import { AddCustomVehicleState, type AddCustomVehicleStatePatch } from './add_custom_vehicle_state';

export { AddCustomVehicleState } from './add_custom_vehicle_state';

/** The earliest model year a request may name. */
export const FIRST_MODEL_YEAR = 2000;

export const AddCustomVehicleMessages = Object.freeze({
  noMaker: 'Please enter vehicle maker',
  noModel: 'Please enter vehicle model',
  noFuelType: 'Please enter fuel type',
  noCapacity: 'Please enter engine capacity',
  invalidCapacity: 'Please enter a valid engine capacity',
  invalidYear: (currentYear: number) =>
    `Please enter a valid year between ${String(FIRST_MODEL_YEAR)} and ${String(currentYear)}`,
  failed: 'Failed to submit vehicle request. Please try again.',
  sent: 'Vehicle request submitted successfully',
});

const filled = (text: string | null): text is string => text !== null && text !== '';

/** The first digits of a year while it is typed: kept, though not yet a year. */
const YEAR_PREFIX = /^\d{1,3}$/;

/**
 * The request for a vehicle missing from the catalogue. It travels as one
 * support message with the user's stored name and phone number; nothing is
 * added to the catalogue by the app.
 */
export class AddCustomVehicleCubit extends Cubit<AddCustomVehicleState> {
  /** Whether the year field holds a year that was refused (the stored year is then an older text). */
  private yearRefused = false;

  constructor(
    readonly usersRepo: UsersRepo,
    vehicleType: string,
  ) {
    super(new AddCustomVehicleState(vehicleType));
  }

  private publish(patch: AddCustomVehicleStatePatch): void {
    this.emit(this.state.copyWith(patch));
  }

  private currentYear(): number {
    return new Date(clock().now()).getFullYear();
  }

  makerChanged(text: string): void {
    this.publish({ maker: text, errorMsg: '' });
  }

  modelChanged(text: string): void {
    this.publish({ model: text, errorMsg: '' });
  }

  fuelTypeChanged(text: string): void {
    this.publish({ fuelType: text, errorMsg: '' });
  }

  engineCapacityChanged(text: string): void {
    if (text === '') {
      this.publish({ engineCapacity: '', errorMsg: '' });
      return;
    }
    const value = tryParseDouble(text);
    if (value === undefined || value <= 0) {
      this.publish({ errorMsg: AddCustomVehicleMessages.invalidCapacity });
      return;
    }
    this.publish({ engineCapacity: text, errorMsg: '' });
  }

  /** Whether `text` is a model year: four digits from 2000 to the current year. */
  private isModelYear(text: string): boolean {
    const year = /^\d{4}$/.test(text) ? tryParseInt(text) : undefined;
    return year !== undefined && year >= FIRST_MODEL_YEAR && year <= this.currentYear();
  }

  /**
   * Keeps an empty text, the first one to three digits of a year being typed
   * (checked at submission) and a valid year; any other text ("abc", "-5",
   * a year out of range) is refused at once and the stored year stays.
   */
  modelYearChanged(text: string): void {
    if (text !== '' && !YEAR_PREFIX.test(text) && !this.isModelYear(text)) {
      this.yearRefused = true;
      this.publish({ errorMsg: AddCustomVehicleMessages.invalidYear(this.currentYear()) });
      return;
    }
    this.yearRefused = false;
    this.publish({ modelYear: text, errorMsg: '' });
  }

  ccUnitChanged(unit: CustomVehicleCubicCapacityUnitType): void {
    this.publish({ ccUnit: unit });
  }

  /** The request as its lines, each ended by a line feed. */
  composeMessage(): string {
    const s = this.state;
    const lines = [
      'Custom Vehicle Request:',
      `Maker: ${s.maker ?? ''}`,
      `Model: ${s.model ?? ''}`,
      `Fuel Type: ${s.fuelType ?? ''}`,
      `Engine Capacity: ${s.engineCapacity ?? ''} ${s.ccUnit.name.toUpperCase()}`,
    ];
    if (filled(s.modelYear)) lines.push(`Model Year: ${s.modelYear}`);
    return lines.map((line) => `${line}\n`).join('');
  }

  async submitCustomVehicle(): Promise<void> {
    const s = this.state;
    let missing: string | null = null;
    if (!filled(s.maker)) missing = AddCustomVehicleMessages.noMaker;
    else if (!filled(s.model)) missing = AddCustomVehicleMessages.noModel;
    else if (!filled(s.fuelType)) missing = AddCustomVehicleMessages.noFuelType;
    else if (!filled(s.engineCapacity)) missing = AddCustomVehicleMessages.noCapacity;
    // A refused year is never replaced by the text typed before it, and the
    // first digits of a year are not one.
    else if (this.yearRefused || (filled(s.modelYear) && !this.isModelYear(s.modelYear)))
      missing = AddCustomVehicleMessages.invalidYear(this.currentYear());
    if (missing !== null) {
      this.publish({ errorMsg: missing });
      return;
    }
    this.publish({
      isLoading: true,
      errorMsg: '',
      submissionStatus: FormSubmissionStatus.inProgress,
    });
    try {
      const [info, phone] = await Promise.all([
        UserPreferences.getUserInfo(),
        UserPreferences.getUserPhone(),
      ]);
      const result = await this.usersRepo.sendMessage(
        this.composeMessage(),
        info.uName ?? '',
        phone,
      );
      if (!result.isSuccess) throw new Error(result.message ?? 'request refused');
      await this.usersRepo.setIsVehicleTypeAdded();
      this.publish({
        isLoading: false,
        submissionStatus: FormSubmissionStatus.success,
        showSuccessDialog: true,
        errorMsg: '',
      });
    } catch (error) {
      logger.warn(
        `Custom vehicle request not sent: ${error instanceof Error ? error.message : String(error)}`,
      );
      this.publish({
        isLoading: false,
        errorMsg: AddCustomVehicleMessages.failed,
        submissionStatus: FormSubmissionStatus.failure,
      });
    }
  }
}

export const AddCustomVehicleCubitToken =
  createToken<AddCustomVehicleCubit>('AddCustomVehicleCubit');
