/*
 * Turns a typed distance and fuel prices into a table of trip costs, one row per speed and one
 * column per vehicle. Inputs live in the state as raw text and are parsed only when checked or
 * used. A calculation validates them, fetches the vehicles' speed-to-mileage tables and stores
 * those; the costs themselves are worked out cell by cell on reading, from whatever the state
 * holds at that moment. Units and currency are read from the settings once, at construction. The
 * price inputs should be prepared before they first show, since that step writes prices into the
 * state.
 */
import type { FuelPrice, VehicleConfigData, VehicleData } from '../../../korvane_api';
import { formatDouble } from '../../../korvane_api';
import { Cubit } from '../../../toolkit/cubit';
import { createToken } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { DistanceUnit, FuelUnit, OtherFuelUnit } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import {
  litersPerGallon,
  roundHalfAwayFromZero,
  toEnumValue,
} from '../../utils/common/units_and_dates';
import { tryParseDouble } from '../../utils/extension/number_parse';
import { TripCostEstimationState } from './trip_cost_estimation_state';

export { TripCostEstimationState };

/** Kilometres in one mile, as the trip-cost table converts. */
export const kmPerMile = 1.6103059581320451;

/** The fuel kinds with a price input, in the order the inputs are shown. */
export const TRIP_COST_FUELS = ['petrol', 'diesel', 'electricity', 'cng'] as const;
export type TripCostFuel = (typeof TRIP_COST_FUELS)[number];

type PriceField =
  'fuelPriceForPetrol' | 'fuelPriceForDiesel' | 'fuelPriceForElectricity' | 'fuelPriceForCng';

/**
 * Typed as a full record, so a fuel added to `TRIP_COST_FUELS` does not compile until it has a
 * state field here and a message below.
 */
const FIELD_OF: Record<TripCostFuel, PriceField> = {
  petrol: 'fuelPriceForPetrol',
  diesel: 'fuelPriceForDiesel',
  electricity: 'fuelPriceForElectricity',
  cng: 'fuelPriceForCng',
};

const MISSING_PRICE: Record<TripCostFuel, string> = {
  petrol: 'please enter fuelPrice for Petrol',
  diesel: 'please enter fuel price for Diesel',
  electricity: 'please enter fuel price for Electricity',
  cng: 'please enter fuel price for CNG',
};

/** The price input a vehicle's fuel type reads; none for an unknown type. */
function fuelOf(fuelType: string): TripCostFuel | null {
  // Matches exactly, in lower case. Both 'ev' and 'electricity' read the one electricity price.
  switch (fuelType) {
    case 'electricity':
    case 'ev':
      return 'electricity';
    case 'petrol':
    case 'diesel':
    case 'cng':
      return fuelType;
    default:
      return null;
  }
}

function priceOf(record: FuelPrice, fuel: TripCostFuel): number {
  // Has no default on purpose of the type check: with strict checking, a new fuel without a case
  // would leave a path without a return.
  switch (fuel) {
    case 'petrol':
      return record.petrolPrice;
    case 'diesel':
      return record.dieselPrice;
    case 'electricity':
      return record.electricityPrice;
    case 'cng':
      return record.cngPrice;
  }
}

/**
 * Keeps a missing price as null instead of turning it into a number, so that it differs from a
 * real price of 0.
 */
const priceText = (value: number | null | undefined): string | null =>
  value === null || value === undefined ? null : formatDouble(value);

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The trip-cost estimation's holder: the distance and one price per fuel
 * type, the vehicles' speed-to-mileage tables, and the cost of the trip at
 * every speed for every vehicle.
 */
export class TripCostEstimationCubit extends Cubit<TripCostEstimationState> {
  readonly distanceUnit: DistanceUnit;
  readonly petrolUnit: FuelUnit;
  readonly dieselUnit: FuelUnit;
  readonly electricityUnit: OtherFuelUnit = OtherFuelUnit.kWh;
  readonly cngUnit: OtherFuelUnit = OtherFuelUnit.kg;
  readonly currencySymbol: string;

  constructor(
    readonly defaultPrices: FuelPrice | null,
    private readonly vehicleRepository: VehicleRepository,
    usersRepo: UsersRepo,
    readonly vehicles: readonly VehicleData[],
  ) {
    super(new TripCostEstimationState());
    const settings = usersRepo.settings;
    // A missing or unrecognised unit falls back to km here and to litres for the two fuels below.
    this.distanceUnit = toEnumValue(DistanceUnit.values, settings.distanceUnit) ?? DistanceUnit.km;
    this.petrolUnit = toEnumValue(FuelUnit.values, settings.petrolUnit) ?? FuelUnit.Liter;
    this.dieselUnit = toEnumValue(FuelUnit.values, settings.dieselUnit) ?? FuelUnit.Liter;
    this.currencySymbol = settings.currencyUnicode ?? 'Rs';
    // Runs after `super`, which provides the state it copies and must finish before
    // `defaultPrices` is assigned.
    this.initializeFuelPrices(usersRepo);
  }

  private initializeFuelPrices(usersRepo: UsersRepo): void {
    const s = usersRepo.settings;
    const d = this.defaultPrices;
    this.emit(
      this.state.copyWith({
        fuelPriceForPetrol: priceText(s.petrolFuelPrice ?? d?.petrolPrice),
        fuelPriceForDiesel: priceText(s.dieselFuelPrice ?? d?.dieselPrice),
        fuelPriceForCng: priceText(s.cngFuelPrice ?? d?.cngPrice),
        fuelPriceForElectricity: priceText(s.electricityFuelPrice ?? d?.electricityPrice),
      }),
    );
  }

  /**
   * Emits twice: first the old inputs without the error, then the new text. The text is stored as
   * typed, so 'abc' is accepted here and rejected only by the later checks.
   */
  private changed(patch: Partial<Record<PriceField | 'distance', string>>): void {
    this.emit(this.state.copyWith({ errorMsg: '' }));
    this.emit(this.state.copyWith(patch));
  }

  onDistanceChanged(text: string): void {
    this.changed({ distance: text });
  }

  onFuelPriceForPetrolChanged(text: string): void {
    this.changed({ fuelPriceForPetrol: text });
  }

  onFuelPriceForDieselChanged(text: string): void {
    this.changed({ fuelPriceForDiesel: text });
  }

  onFuelPriceForElectricityChanged(text: string): void {
    this.changed({ fuelPriceForElectricity: text });
  }

  onFuelPriceForCngChanged(text: string): void {
    this.changed({ fuelPriceForCng: text });
  }

  /**
   * Called without an argument it clears the message.
   */
  setErrorMsg({ msg = '' }: { msg?: string } = {}): void {
    this.emit(this.state.copyWith({ errorMsg: msg }));
  }

  /** Whether some vehicle runs on the fuel type. */
  checkFuelTypeContains(fuelType: string): boolean {
    // Only the argument is lower-cased; a vehicle's own fuel type must already be in lower case to
    // match.
    const wanted = fuelType.toLowerCase();
    return this.vehicles.some((v) => v.fuelType === wanted);
  }

  /** Sets all four price texts from a price record. */
  onDefaultFuelPrice(record: FuelPrice): void {
    this.setErrorMsg();
    this.emit(
      this.state.copyWith({
        fuelPriceForPetrol: formatDouble(record.petrolPrice),
        fuelPriceForDiesel: formatDouble(record.dieselPrice),
        fuelPriceForCng: formatDouble(record.cngPrice),
        fuelPriceForElectricity: formatDouble(record.electricityPrice),
      }),
    );
  }

  /**
   * The first text of a fuel's price input: the default record's price when
   * there is one; in any case the text the state holds, so that the input
   * shows the price a calculation uses.
   */
  defaultFuelPrice(fuel: TripCostFuel): string {
    // Not a plain getter: it clears the error and may write a price into the state, replacing a
    // settings price or typed text for that fuel.
    this.setErrorMsg();
    const field = FIELD_OF[fuel];
    if (this.defaultPrices) {
      this.emit(this.state.copyWith({ [field]: formatDouble(priceOf(this.defaultPrices, fuel)) }));
    }
    // Read after the emission above, so the answer is the text just written when there is a
    // default record.
    return this.state[field] ?? '';
  }

  /** The fuel kinds among the vehicles, in the order of their price inputs. */
  shownFuels(): TripCostFuel[] {
    // Electricity goes through `fuelOf` because a vehicle may say 'ev', which a comparison with
    // the name 'electricity' would miss.
    return TRIP_COST_FUELS.filter((fuel) =>
      fuel === 'electricity'
        ? this.vehicles.some((v) => fuelOf(v.fuelType) === 'electricity')
        : this.checkFuelTypeContains(fuel),
    );
  }

  /**
   * Prepares the price inputs before they first show: the home data's
   * default price record (else its first one) sets all four prices, then
   * each shown input takes its first text. Answers those texts by fuel.
   */
  prepareInputs(priceList: readonly FuelPrice[]): Partial<Record<TripCostFuel, string>> {
    // With an empty list nothing is picked, and the prices set at construction stay.
    const shown = priceList.find((p) => p.isDefault) ?? priceList[0];
    // Must come before the loop. It sets all four prices, including fuels without an input, and
    // the loop then reads those texts, or overwrites them for the shown fuels when `defaultPrices`
    // exists.
    if (shown) this.onDefaultFuelPrice(shown);
    const texts: Partial<Record<TripCostFuel, string>> = {};
    for (const fuel of this.shownFuels()) texts[fuel] = this.defaultFuelPrice(fuel);
    return texts;
  }

  priceTextOf(fuel: TripCostFuel): string | null {
    return this.state[FIELD_OF[fuel]];
  }

  private hasPrice(fuel: TripCostFuel): boolean {
    const text = this.priceTextOf(fuel);
    // Excludes a price never set, an emptied input and text that does not parse. A negative number
    // still passes here.
    return text !== null && text !== '' && tryParseDouble(text) !== undefined;
  }

  /** A price of 0 or more: a negative one would give negative costs, so it counts as missing. */
  private hasUsablePrice(fuel: TripCostFuel): boolean {
    return this.hasPrice(fuel) && (tryParseDouble(this.priceTextOf(fuel)) ?? -1) >= 0;
  }

  /**
   * A lighter test than the one made on calculating: the distance need only be non-empty, so '0'
   * enables the button and then gets the distance message. A vehicle with an unknown fuel type
   * keeps it disabled.
   */
  isButtonEnable(): boolean {
    const distance = this.state.distance;
    if (distance === null || distance === '') return false;
    return this.vehicles.every((v) => {
      const fuel = fuelOf(v.fuelType);
      return fuel !== null && this.hasPrice(fuel);
    });
  }

  async calculateTripCost(): Promise<void> {
    // Ignores a second call while a request is running, so two answers cannot compete for the
    // state. Every path after the request must therefore set another status.
    if (this.state.submissionStatus === FormSubmissionStatus.inProgress) return;
    const distance = tryParseDouble(this.state.distance);
    // Written as a negated comparison so that NaN is rejected along with 0 and negative numbers.
    if (distance === undefined || !(distance > 0)) {
      this.setErrorMsg({ msg: 'please enter distance' });
      return;
    }
    // Only fuels some vehicle uses are checked, in input order, and the first missing or negative
    // price ends the calculation before any request.
    for (const fuel of TRIP_COST_FUELS) {
      const used = this.vehicles.some((v) =>
        fuel === 'electricity' ? fuelOf(v.fuelType) === 'electricity' : v.fuelType === fuel,
      );
      if (used && !this.hasUsablePrice(fuel)) {
        this.setErrorMsg({ msg: MISSING_PRICE[fuel] });
        return;
      }
    }
    this.emit(this.state.copyWith({ submissionStatus: FormSubmissionStatus.inProgress }));
    try {
      const result = await this.vehicleRepository.getVehicleConfig(this.vehicles.map((v) => v.id));
      const body = result.body;
      // Three outcomes: a refused request gives its own message or an empty one, a successful
      // request whose body is flagged as an error gives the body's message, and anything else
      // gives null. The flagged body still counts as success in the status below.
      const message =
        result.status !== 1
          ? (result.message ?? '')
          : body?.error === true
            ? (body.msg ?? null)
            : null;
      this.emit(
        this.state.copyWith({
          vehicleConfigDataList: body?.data ?? null,
          errorMsg: message,
          submissionStatus:
            result.status === 1 ? FormSubmissionStatus.success : FormSubmissionStatus.failure,
        }),
      );
    } catch (error) {
      // Ends the in-progress status on a throw as well, so that the user can calculate again.
      this.emit(
        this.state.copyWith({
          errorMsg: errorText(error),
          submissionStatus: FormSubmissionStatus.failure,
        }),
      );
    }
  }

  /** The table with the most rows; the later one among equally long tables. */
  getMaxConfigVehicleData(): VehicleConfigData | null {
    let longest: VehicleConfigData | null = null;
    for (const entry of this.state.vehicleConfigDataList ?? []) {
      // The `>=` lets a later table of equal length replace the earlier one; `>` would keep the
      // first.
      if (longest === null || entry.config.length >= longest.config.length) longest = entry;
    }
    return longest;
  }

  getRowCount(): number {
    // Is 0 while no table has been loaded.
    return this.getMaxConfigVehicleData()?.config.length ?? 0;
  }

  /** The speed of row r, then the trip's cost for each vehicle in `vehicles` order. */
  getCellsData(row: number): string[] {
    // Uses the distance and prices as they stand now, so editing an input after a calculation
    // changes the cells without a new request.
    const typed = tryParseDouble(this.state.distance ?? '0') ?? 0;
    // Costs are worked out in kilometres, so 100 miles count as about 161.03.
    const km = this.distanceUnit === DistanceUnit.Miles ? typed * kmPerMile : typed;
    // The longest table sets the speeds for every column; a row beyond its end gives speed 0.
    const speed = this.getMaxConfigVehicleData()?.config[row]?.speed ?? 0;
    const price = (fuel: TripCostFuel): number => tryParseDouble(this.priceTextOf(fuel)) ?? 0;
    const cells = [String(speed)];
    const entries = this.state.vehicleConfigDataList ?? [];
    for (const vehicle of this.vehicles) {
      // Matched by id, so the answer's order does not matter and the columns keep the order of
      // `vehicles`.
      const entry = entries.find((e) => e.vehicleId === vehicle.id);
      if (!entry) {
        // A vehicle without a table still gets a cell; skipping it would shift the later columns
        // to the left.
        cells.push('0');
        continue;
      }
      // Needs a row with exactly this speed; nothing is interpolated, and without such a row the
      // mileage is 0.
      const mileage = entry.config.find((c) => c.speed === speed)?.mileage ?? 0;
      let unitPrice: number;
      switch (fuelOf(vehicle.fuelType)) {
        case 'electricity':
          unitPrice = price('electricity');
          break;
        case 'petrol':
          // A price per gallon is brought down to a price per litre, since the mileage is per
          // litre: 378.5 becomes about 100.
          unitPrice =
            this.petrolUnit === FuelUnit.Gallon
              ? price('petrol') / litersPerGallon
              : price('petrol');
          break;
        case 'diesel':
          unitPrice =
            this.dieselUnit === FuelUnit.Gallon
              ? price('diesel') / litersPerGallon
              : price('diesel');
          break;
        case 'cng':
          unitPrice = price('cng');
          break;
        default:
          unitPrice = 0;
      }
      // A mileage of 0 gives a cost of 0 instead of dividing by zero. Otherwise 100 km at 20 km/l
      // and 100 per litre give 5 * 100 = 500.
      const cost = (mileage === 0 ? 0 : km / mileage) * unitPrice;
      // NaN can arise when an infinite quantity meets a price of 0, and is written out without
      // rounding.
      cells.push(Number.isNaN(cost) ? 'NaN' : String(roundHalfAwayFromZero(cost)));
    }
    return cells;
  }
}

export const TripCostEstimationCubitToken =
  createToken<TripCostEstimationCubit>('TripCostEstimationCubit');
