/*
 * Holds the state of a form that records a fuel or service entry, and sends that entry. On
 * construction it reads the fuel prices and the last used vehicle, fills the price field, then
 * restores that vehicle's stored values through the same handlers that serve typing. Those
 * handlers write to the immutable state, and the amount and volume handlers also compute each
 * other's field from the price per unit. The text controllers hold what the fields show while the
 * state holds what is checked, so code that sets one must also update the other. Sending runs the
 * checks, stores the values for the vehicle and then reports the outcome through the submission
 * status.
 */
import { format } from 'date-fns';
import { formatDouble, type VehicleData } from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { clock } from '../../../toolkit/clock';
import { Cubit } from '../../../toolkit/cubit';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { createToken } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import { LogBookType, logBookTypeWireName } from '../../models/enum_list';
import { DateValidator } from '../../models/formfields/date_validator';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { NumberValidator } from '../../models/formfields/number_validator';
import { OdoMeterReading } from '../../models/formfields/odo_meter_reading';
import { convertToDate } from '../../utils/common/units_and_dates';
import { CycleHelper } from '../../utils/cycle_helper';
import { tryParseDouble } from '../../utils/extension/number_parse';
import { MaskedTextController, TextController } from '../../utils/text_controller';
import { AddLogState } from './add_log_state';

export { AddLogState } from './add_log_state';

const TAG = 'AddLogCubit';

/**
 * Has the same shape as the 'dd/MM/yyyy' text from todayText, which is written into the controller
 * that uses this mask; change the two together.
 */
export const DATE_MASK = '00/00/0000';
/** The largest volume one entry may hold. */
export const MAX_FUEL_VOLUME = 1000;

export const AddLogMessages = Object.freeze({
  selectVehicle: 'please select vehicle',
  odometerEmpty: 'odoMeterReading cant be empty',
  amountEmpty: 'fuelPrice cant be empty',
  volumeEmpty: 'Fuel Volume cant be empty',
  volumeTooLarge: 'Enter volume less than 1000',
  dateEmpty: 'date cant be empty',
  nextServiceDateEmpty: 'nextServiceDate cant be empty',
  nextServiceNotAfterDate: 'Date should be greater than start date',
  failed: 'something went wrong.',
});

/** Today as "dd/MM/yyyy". */
function todayText(): string {
  return format(new Date(clock().now()), 'dd/MM/yyyy');
}

/**
 * The form that adds one entry to the fuel or the service book. It fills in
 * the settings' price of the vehicle's fuel and the values last entered for
 * the vehicle, keeps the amount and the volume in step through the price per
 * unit, keeps the entered values per vehicle, and sends the entry.
 */
export class AddLogCubit extends Cubit<AddLogState> {
  /** The settings' currency code, for the service amount's hint. */
  readonly currency: string | undefined;
  /**
   * Until the settings arrive these are 0, which pricePerUnit treats as no price, so no amount or
   * volume is computed from them. After that, undefined means the settings have no price for that
   * fuel.
   */
  petrolPrice: number | undefined = 0;
  dieselPrice: number | undefined = 0;
  cngPrice: number | undefined = 0;

  readonly pricePerUnitController = new TextController();
  readonly amountController = new TextController();
  readonly fuelVolumeController = new TextController();
  readonly notesController = new TextController();
  readonly dateController = new MaskedTextController(DATE_MASK);

  constructor(
    readonly logBookType: LogBookType,
    readonly usersRepo: UsersRepo,
    vehicleList: readonly VehicleData[],
  ) {
    super(new AddLogState().copyWith({ vehicleList }));
    this.currency = usersRepo.settings.currency;
    // A constructor can't await, so the loading goes on after it returns. Field initialisers and
    // parameter properties are set right after super(), so the controllers and the repository are
    // ready by then.
    unawaited(() => this.fetchCurrentStateFuelPrice(), 'Add-log start');
  }

  private get isFuelBook(): boolean {
    return this.logBookType === LogBookType.FUEL;
  }

  /** The settings' price of a fuel as a text with two decimals; none for a fuel without one. */
  private priceTextFor(vehicle: VehicleData | null): string | null {
    // There are three outcomes: null for a fuel outside these three or for no vehicle, '' for a
    // known fuel whose price is missing from the settings, and otherwise a text such as '101.50'
    // for 101.5. onVehicleChanged relies on the difference, because null leaves the price field as
    // it is while '' empties it.
    const fuel = vehicle?.fuelType;
    const price =
      fuel === 'petrol'
        ? this.petrolPrice
        : fuel === 'diesel'
          ? this.dieselPrice
          : fuel === 'cng'
            ? this.cngPrice
            : null;
    if (price === null) return null;
    return price === undefined ? '' : price.toFixed(2);
  }

  /** Reads the settings and the vehicle used last, and restores that vehicle's values. */
  async fetchCurrentStateFuelPrice(): Promise<void> {
    const settings = await this.usersRepo.getSettings();
    this.petrolPrice = settings.petrolFuelPrice;
    this.dieselPrice = settings.dieselFuelPrice;
    this.cngPrice = settings.cngFuelPrice;
    const lastId = this.isFuelBook
      ? await UserPreferences.getLastUsedVehicleLogs()
      : await UserPreferences.getLastUsedVehicleServiceLogs();
    const list = this.state.vehicleList;
    // Falls back to the last vehicle in the list when the stored id matches none. With an empty
    // list, list[-1] is undefined, so the result is null and the values are looked up under id 0.
    const chosen = list.find((v) => v.id === lastId) ?? list[list.length - 1] ?? null;
    // Must come before getPrevLog, because restoring the amount or volume computes the other one
    // from this field.
    this.pricePerUnitController.text = this.priceTextFor(chosen) ?? '';
    this.emit(this.state.copyWith({ selectedVehicle: chosen }));
    unawaited(this.getPrevLog(chosen?.id ?? 0), 'Restoring log values');
  }

  /** Sets today's date at once, then restores the values last entered for the vehicle. */
  async getPrevLog(vehicleId: number | null | undefined): Promise<void> {
    // Set before the wait so the field isn't blank meanwhile. The state gets the date only at the
    // end of this method, from whatever the field then holds, so a date typed during the wait is
    // kept.
    this.dateController.text = todayText();
    const stored = this.isFuelBook
      ? await UserPreferences.getFuelLog({ vehicleId })
      : await UserPreferences.getServiceLog({ vehicleId });
    // The form may have been closed while the store was being read; nothing is written to it after
    // that.
    if (this.isClosed) return;
    if (this.isFuelBook) {
      this.fuelVolumeController.clear();
      const volume = stored.fuelVolume;
      // A stored 0 counts as nothing entered, so the field stays empty instead of showing a zero.
      if (volume !== undefined && volume !== 0)
        this.fuelVolumeController.text = formatDouble(volume);
      const text = this.fuelVolumeController.text;
      if (text !== '') this.onFuelVolumeChanged(text);
      else this.emit(this.state.copyWith({ fuelVolume: NumberValidator.pure() }));
    }
    // Also wipes the amount that restoring the volume has just computed, so only a stored amount
    // can remain. With 500 and 5 stored and a price now at 105, the amount stays 500 and the
    // volume becomes 500 / 105 = 4.76.
    this.amountController.clear();
    if (stored.amount !== 0) this.amountController.text = formatDouble(stored.amount);
    const amount = this.amountController.text;
    // The amount goes last, so a restored amount wins over a restored volume.
    if (amount !== '') this.onPriceChanged(amount);
    else this.emit(this.state.copyWith({ fuelPrice: NumberValidator.pure() }));
    const isBicycle = this.state.selectedVehicle?.id === CycleHelper.cycleId;
    // The entry with cycleId has no odometer, so no reading is restored for it. For the others the
    // fraction is cut off, not rounded: 1234.7 becomes '1234'.
    if (stored.odoMeterReading !== 0 && !isBicycle) {
      this.onOdoMeterValueChanged(String(Math.trunc(stored.odoMeterReading)));
    }
    this.onDateChanged(this.dateController.text);
  }

  onVehicleChanged(vehicle: VehicleData | null | undefined): void {
    this.setErrorMsg();
    if (!vehicle) return;
    // Started before the new vehicle is in the state, yet it sees it: getPrevLog gives up control
    // at its first await, and the rest of this method runs before it continues. The selected
    // vehicle and its price are therefore in place when the values are restored. An await added to
    // this method would break that.
    unawaited(this.getPrevLog(vehicle.id), 'Restoring log values');
    if (vehicle.id === CycleHelper.cycleId) {
      // Drops the reading left from the vehicle chosen before. A fresh pure field is passed
      // because copyWith ignores null and would keep the old one.
      this.emit(this.state.copyWith({ odoMeterReading: OdoMeterReading.pure() }));
    }
    this.emit(this.state.copyWith({ selectedVehicle: vehicle }));
    const price = this.priceTextFor(vehicle);
    if (price !== null) this.pricePerUnitController.text = price;
  }

  onVehicleDropDownFocusChanged(focused: boolean): void {
    this.emit(this.state.copyWith({ vehicleDropDownFocus: focused }));
  }

  onOdoMeterValueChanged(text: string): void {
    if (text !== '') this.setErrorMsg();
    this.emit(this.state.copyWith({ odoMeterReading: OdoMeterReading.dirty(text) }));
  }

  /** The amount field's change. */
  onPriceChanged(text: string): void {
    if (text !== '') this.setErrorMsg();
    this.emit(this.state.copyWith({ fuelPrice: NumberValidator.dirty(text) }));
    // Only a text that isn't empty is carried over, so erasing the amount leaves the volume as it
    // was.
    if (text !== '') this.autoFillVolume(this.amountController.text);
  }

  onFuelVolumeChanged(text: string): void {
    if (text !== '') this.setErrorMsg();
    this.emit(this.state.copyWith({ fuelVolume: NumberValidator.dirty(text) }));
    if (text !== '') this.autoFillAmount(text);
  }

  onDateChanged(text: string): void {
    if (text !== '') this.setErrorMsg();
    this.emit(this.state.copyWith({ date: DateValidator.dirty(text) }));
  }

  onNextServiceDueChanged(text: string): void {
    if (text !== '') this.setErrorMsg();
    this.emit(this.state.copyWith({ nextServiceDate: DateValidator.dirty(text) }));
  }

  /** The price per unit as a number above 0, or none. */
  private pricePerUnit(): number | undefined {
    // Zero and negative prices count as none, which keeps autoFillVolume from dividing by zero.
    const price = tryParseDouble(this.pricePerUnitController.text);
    return price !== undefined && price > 0 ? price : undefined;
  }

  /** Volume = amount ÷ price per unit, with two decimals; nothing without both. */
  autoFillVolume(amountText: string): void {
    const amount = tryParseDouble(amountText);
    const price = this.pricePerUnit();
    if (amount === undefined || price === undefined) return;
    this.fuelVolumeController.text = (amount / price).toFixed(2);
    // Emits the volume directly instead of calling onFuelVolumeChanged, which would compute the
    // amount again from the rounded volume. With 500 at 105 per unit the volume is 4.76, and going
    // back would turn the entered 500 into 499.80.
    this.emit(
      this.state.copyWith({ fuelVolume: NumberValidator.dirty(this.fuelVolumeController.text) }),
    );
  }

  /** Amount = volume × price per unit, with two decimals; nothing without both. */
  autoFillAmount(volumeText: string): void {
    const volume = tryParseDouble(volumeText);
    const price = this.pricePerUnit();
    if (volume === undefined || price === undefined) return;
    this.amountController.text = (volume * price).toFixed(2);
    // Sets the amount in the state directly for the same reason as autoFillVolume: onPriceChanged
    // would overwrite the volume just typed.
    this.emit(
      this.state.copyWith({ fuelPrice: NumberValidator.dirty(this.amountController.text) }),
    );
  }

  /** The next service date's error, or none. */
  nextServiceDueDateErrorMsg(): string | undefined {
    const { nextServiceDate, date } = this.state;
    // The field's own error comes first; the two dates are compared only when both can be read.
    // The same day counts as an error too, so the next service must fall at least one day later.
    const own = nextServiceDate.error;
    if (own !== undefined) return own;
    const next = convertToDate(nextServiceDate.value);
    const start = convertToDate(date.value);
    if (next && start && next.getTime() <= start.getTime()) {
      return AddLogMessages.nextServiceNotAfterDate;
    }
    return undefined;
  }

  isButtonEnabled(): boolean {
    const s = this.state;
    if (!s.selectedVehicle) return false;
    // The entry with cycleId is exempt from the odometer rule here, as it is in check.
    if (s.selectedVehicle.id !== CycleHelper.cycleId && !s.odoMeterReading.isValid) return false;
    if (!s.fuelPrice.isValid) return false;
    if (!s.date.isValid) return false;
    if (!s.fuelVolume.isValid) return false;
    return s.nextServiceDate.isValid && this.nextServiceDueDateErrorMsg() === undefined;
  }

  /** The first failed check's message; '' when the form may be sent, null when it stops silently. */
  private check(): string | null {
    const s = this.state;
    const vehicle = s.selectedVehicle;
    if (!vehicle) return AddLogMessages.selectVehicle;
    if (vehicle.id !== CycleHelper.cycleId && s.odoMeterReading.value === '') {
      return AddLogMessages.odometerEmpty;
    }
    if (s.fuelPrice.value === '') return AddLogMessages.amountEmpty;
    if (this.isFuelBook) {
      if (s.fuelVolume.value === '') return AddLogMessages.volumeEmpty;
      // A volume that can't be read as a number counts as 0 here, so this step reports only
      // volumes that are too large.
      if ((tryParseDouble(s.fuelVolume.value) ?? 0) > MAX_FUEL_VOLUME) {
        return AddLogMessages.volumeTooLarge;
      }
    }
    if (s.date.value === '') return AddLogMessages.dateEmpty;
    // Returns null, not a message, so addLog stops without showing anything new. The step after it
    // is reached only if the field's validator accepts the empty value.
    if (s.nextServiceDate.isNotValid) return null;
    if (!this.isFuelBook && s.nextServiceDate.value === '') {
      return AddLogMessages.nextServiceDateEmpty;
    }
    return '';
  }

  /** Checks the form and sends the entry. */
  async addLog(): Promise<void> {
    // Ignores a second tap while an entry is being sent. There is no await between this line and
    // the emit of inProgress, so two calls can't both get past it.
    if (this.state.submissionStatus === FormSubmissionStatus.inProgress) return;
    // Clears the old message before checking, so failing twice for the same reason passes through
    // '' and changes the state again.
    this.setErrorMsg();
    const problem = this.check();
    if (problem === null) return;
    if (problem !== '') {
      this.setErrorMsg({ msg: problem });
      return;
    }
    // The entry is built from this snapshot, while the outcome below is applied to this.state, so
    // edits made during the request are not undone by the answer.
    const s = this.state;
    const vehicle = s.selectedVehicle as VehicleData;
    this.emit(s.copyWith({ submissionStatus: FormSubmissionStatus.inProgress }));
    // Not awaited, and started before the request, so the values are kept for next time even if
    // sending fails, and a storage error doesn't stop the entry.
    unawaited(this.saveProgress(), 'Keeping log values');
    try {
      // A service entry has no fuel: its price and volume go out empty.
      const result = await this.usersRepo.addLog({
        amount: s.fuelPrice.value,
        date: s.date.value,
        fuelPrice: this.isFuelBook ? this.pricePerUnitController.text : '',
        fuelVolume: this.isFuelBook ? s.fuelVolume.value : '',
        logType: logBookTypeWireName(this.logBookType),
        nextServiceDate: s.nextServiceDate.value,
        serviceNotes: this.notesController.text,
        odometerReading: s.odoMeterReading.value === '' ? '0' : s.odoMeterReading.value,
        vehicleId: String(vehicle.id),
      });
      // Status 1 alone counts as success. Any other answer shows its own message, or the general
      // one if it has none.
      if (result.status === 1) {
        this.emit(this.state.copyWith({ submissionStatus: FormSubmissionStatus.success }));
      } else {
        this.emit(
          this.state.copyWith({
            submissionStatus: FormSubmissionStatus.failure,
            errorMsg: result.message ?? AddLogMessages.failed,
          }),
        );
      }
    } catch (error) {
      // The error's text goes to the log only; the form shows the general message.
      logger.error(`${TAG} - log not sent: ${error instanceof Error ? error.message : ''}`);
      this.emit(
        this.state.copyWith({
          submissionStatus: FormSubmissionStatus.failure,
          errorMsg: AddLogMessages.failed,
        }),
      );
    }
  }

  /** Keeps the entered odometer, amount and (fuel book) volume for the chosen vehicle. */
  async saveProgress(): Promise<void> {
    const s = this.state;
    // The same id getPrevLog reads by, so the values come back when this vehicle is chosen again.
    // Odometer and volume texts that aren't numbers are stored as 0 in the fuel book, which
    // getPrevLog takes as nothing to restore.
    const vehicleId = s.selectedVehicle?.id;
    const odometer = tryParseDouble(s.odoMeterReading.value);
    const amount = tryParseDouble(s.fuelPrice.value);
    if (this.isFuelBook) {
      await UserPreferences.setFuelLog({
        vehicleId,
        odometerReading: odometer ?? 0,
        amount,
        fuelVolume: tryParseDouble(s.fuelVolume.value) ?? 0,
      });
    } else {
      await UserPreferences.setServiceLog({ vehicleId, odometerReading: odometer, amount });
    }
  }

  setErrorMsg({ msg = '' }: { msg?: string } = {}): void {
    // Clearing passes '' and not null, since copyWith would keep the old message for null.
    this.emit(this.state.copyWith({ errorMsg: msg }));
  }
}

/** Provides the add-log form's holder to its fields. */
export const AddLogCubitToken = createToken<AddLogCubit>('AddLogCubit');
