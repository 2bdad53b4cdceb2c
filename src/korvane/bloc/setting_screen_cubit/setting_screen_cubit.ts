import type { AuthRepo } from '../../../auth_repository';
import type { AppSettings, City, CountryState, FuelPrice, HomeData } from '../../../korvane_api';
import type { VehicleData } from '../../../korvane_api';
import { pushMessaging } from '../../../platform/push_messaging';
import { clock, type TimerHandle } from '../../../toolkit/clock';
import { Cubit } from '../../../toolkit/cubit';
import { describeError, unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import type { UsersRepo } from '../../../users_repository';
import { Language } from '../../language_classes/language';
import { getSelectedLanguage } from '../../language_classes/language_constants';
import {
  DistanceUnit,
  FuelType,
  FuelUnit,
  OtherFuelUnit,
  type EnumMember,
} from '../../models/enum_list';
import { gallonsPerLiter, litersPerGallon } from '../../utils/common/units_and_dates';
import { tryParseDouble } from '../../utils/extension/number_parse';
import { tryParseOrNevValue } from '../../utils/extension/extension';
import { SettingScreenState } from './setting_screen_state';

export { SettingScreenState } from './setting_screen_state';

const TAG = 'SettingScreenCubit';

/** The push topic of a state's fuel price news is this prefix and the state's name. */
export const STATE_TOPIC_PREFIX = 'fuelPriceByState_';
/** The characters a push topic name may have. */
const TOPIC_NAME = /^[A-Za-z0-9_.~%-]+$/;

/** How long a state choice waits before its districts load (a newer choice replaces it). */
export const CITY_DEBOUNCE_MS = 500;

/** The four prices a save stored, per litre for petrol and diesel, defaults in place of empty fields. */
export interface SavedFuelPrices {
  readonly cng: number;
  readonly diesel: number;
  readonly electricity: number;
  readonly petrol: number;
}

function byName<T extends { readonly name: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

function memberNamed<M extends EnumMember>(
  values: readonly M[],
  text: string | undefined,
): M | undefined {
  if (text === undefined) return undefined;
  const wanted = text.toLowerCase();
  return values.find((m) => m.name.toLowerCase() === wanted);
}

/** A per-litre price as shown in `unit`. */
export function perLitreToShown(price: number, unit: FuelUnit): number {
  return unit === FuelUnit.Gallon ? price / gallonsPerLiter : price;
}

/** A price shown in `unit` as a per-litre price. */
export function shownToPerLitre(price: number, unit: FuelUnit): number {
  return unit === FuelUnit.Liter ? price : price / litersPerGallon;
}

/**
 * The settings page's logic: the stored settings, the states and districts
 * of the user's country, the edits of prices, units, limits, place and
 * language, the save (with the custom-price reset when the state changed)
 * and the restore of the default prices.
 */
export class SettingScreenCubit extends Cubit<SettingScreenState> {
  /** The currency symbol of the settings when the page opened ("Rs" without one). */
  readonly currencySymbol: string;
  homeData: HomeData | null = null;
  /** The push topic of the state stored when the page opened. */
  previousTopic = '';
  /** The state id stored when the page opened. */
  previousStateId = '';
  /** Shown once by the page, which then empties it. */
  successMsg = '';
  cityDebounce: TimerHandle | null = null;

  constructor(
    private readonly authRepo: AuthRepo,
    private readonly usersRepo: UsersRepo,
  ) {
    super(new SettingScreenState());
    this.currencySymbol = usersRepo.settings.currencyUnicode ?? 'Rs';
    this.onClose(() => {
      clock().clearTimeout(this.cityDebounce);
      this.cityDebounce = null;
    });
  }

  /** Loads the stored settings into the state, starts the place lists, then runs `onLoaded`. */
  async setup(
    defaults: FuelPrice | null,
    onLoaded: (state: SettingScreenState, settings: AppSettings) => void,
  ): Promise<void> {
    const language: Language = await getSelectedLanguage();
    const settings = await this.usersRepo.getSettings();
    unawaited(() => this.usersRepo.fetchSettings(), 'Settings refresh');

    const petrolUnit = memberNamed(FuelUnit.values, settings.petrolUnit) ?? this.state.petrolUnit;
    const dieselUnit = memberNamed(FuelUnit.values, settings.dieselUnit) ?? this.state.dieselUnit;
    const petrol = settings.petrolFuelPrice ?? defaults?.petrolPrice ?? 0;
    const diesel = settings.dieselFuelPrice ?? defaults?.dieselPrice ?? 0;
    this.emit(
      this.state.copyWith({
        distanceUnit: memberNamed(DistanceUnit.values, settings.distanceUnit),
        speedUnit: memberNamed(DistanceUnit.values, settings.speedUnit),
        currency: settings.currency,
        selectedCountry: settings.country,
        lowerSpeedLimit: settings.lowerSpeedLimit,
        lowerSpeedLimitDefault: settings.lowerSpeedLimit,
        upperSpeedLimit: settings.upperSpeedLimit,
        upperSpeedLimitDefault: settings.upperSpeedLimit,
        petrolUnit,
        dieselUnit,
        cngUnit: memberNamed(OtherFuelUnit.values, settings.cngUnit),
        electricityUnit: memberNamed(OtherFuelUnit.values, settings.electricityUnit),
        petrolFuelPrice: perLitreToShown(petrol, petrolUnit),
        dieselFuelPrice: perLitreToShown(diesel, dieselUnit),
        cngFuelPrice: settings.cngFuelPrice ?? defaults?.cngPrice ?? 0,
        electricityFuelPrice: settings.electricityFuelPrice ?? defaults?.electricityPrice ?? 0,
        petrolFuelPriceDefault: defaults?.petrolPrice,
        dieselFuelPriceDefault: defaults?.dieselPrice,
        cngFuelPriceDefault: defaults?.cngPrice,
        electricityFuelPriceDefault: defaults?.electricityPrice,
        selectedLanguage: language,
      }),
    );
    const state = settings.state;
    if (state !== undefined && state !== '') {
      this.previousTopic = STATE_TOPIC_PREFIX + state.replace(/ /g, '_');
    }
    this.previousStateId = settings.stateId ?? '';
    if (settings.countryId !== undefined) {
      unawaited(() => this.fetchStates(String(settings.countryId)), 'State list load');
    }
    if (settings.stateId !== undefined && settings.stateId !== '') {
      const stateId = settings.stateId;
      unawaited(() => this.fetchCities(stateId, { cityId: settings.cityId }), 'District list load');
    }
    onLoaded(this.state, settings);
  }

  /** Loads the country's states (by name) and selects the stored one. */
  async fetchStates(countryId: string): Promise<void> {
    try {
      const result = await this.authRepo.getStates(countryId);
      const error = result.status === 0 ? (result.message ?? null) : null;
      const list = result.body ? byName(result.body.data) : null;
      let selected: CountryState | null = null;
      if (list && list.length > 0) {
        const storedId = this.usersRepo.settings.stateId;
        selected = list.find((s) => s.id === storedId) ?? null;
      }
      this.emit(
        this.state.copyWith({ errorMsg: error, countryStates: list, selectedState: selected }),
      );
    } catch (error) {
      logger.warn(`${TAG} - states not loaded: ${describeError(error)}`);
    }
  }

  /** Loads the state's districts (by name); selects the one of `cityId` when given. */
  async fetchCities(stateId: string, { cityId }: { cityId?: string | null } = {}): Promise<void> {
    try {
      const result = await this.authRepo.getCities(stateId);
      const error = result.status === 0 ? (result.message ?? null) : null;
      const list = result.body ? byName(result.body.data) : null;
      let selected: City | null = null;
      if (cityId !== undefined && cityId !== null && list && list.length > 0) {
        selected = list.find((c) => c.id === cityId) ?? null;
      }
      this.emit(this.state.copyWith({ errorMsg: error, cities: list, selectedCity: selected }));
    } catch (error) {
      logger.warn(`${TAG} - districts not loaded: ${describeError(error)}`);
    }
  }

  /** Selects the state, clears the districts at once and loads the new ones 500 ms later. */
  onStateChanged(state: CountryState): void {
    this.emit(this.state.copyWith({ selectedState: state, cities: [], makeCityNull: true }));
    if (state.id === '') return;
    clock().clearTimeout(this.cityDebounce);
    this.cityDebounce = clock().setTimeout(() => {
      this.cityDebounce = null;
      if (this.isClosed) return;
      unawaited(() => this.fetchCities(state.id), 'District list load');
    }, CITY_DEBOUNCE_MS);
  }

  onCityChanged(city: City): void {
    this.emit(this.state.copyWith({ selectedCity: city }));
  }

  onLanguageChanged(language: Language): void {
    this.emit(this.state.copyWith({ selectedLanguage: language }));
  }

  onSpeedUnitChanged(unit: DistanceUnit): void {
    this.emit(this.state.copyWith({ speedUnit: unit }));
  }

  /**
   * The lower limit as typed. An emptied field stands for the limit held when
   * the page opened; any other text that is not a number keeps the limit.
   */
  onLowerSpeedLimitChanged(text: string): void {
    const value = text.trim() === '' ? this.state.lowerSpeedLimitDefault : tryParseDouble(text);
    if (value === undefined) return;
    this.emit(this.state.copyWith({ lowerSpeedLimit: value }));
  }

  /** The upper limit as typed; as the lower one. */
  onUpperSpeedLimitChanged(text: string): void {
    const value = text.trim() === '' ? this.state.upperSpeedLimitDefault : tryParseDouble(text);
    if (value === undefined) return;
    this.emit(this.state.copyWith({ upperSpeedLimit: value }));
  }

  /** The fuel's price as typed (−1 when it is not a number); clears the message. */
  onFuelPriceChanged(fuel: FuelType, text: string): void {
    const price = tryParseOrNevValue(text);
    const errorMsg = '';
    switch (fuel) {
      case FuelType.PETROL:
        this.emit(this.state.copyWith({ petrolFuelPrice: price, errorMsg }));
        return;
      case FuelType.DIESEL:
        this.emit(this.state.copyWith({ dieselFuelPrice: price, errorMsg }));
        return;
      case FuelType.CNG:
        this.emit(this.state.copyWith({ cngFuelPrice: price, errorMsg }));
        return;
      default:
        this.emit(this.state.copyWith({ electricityFuelPrice: price, errorMsg }));
    }
  }

  /** Changes the fuel's unit and marks the fuel for the page to convert its price. */
  updateSelectedFuelUnit(fuel: FuelType, unit: FuelUnit | OtherFuelUnit): void {
    switch (fuel) {
      case FuelType.PETROL:
        if (unit === this.state.petrolUnit) return;
        this.emit(this.state.copyWith({ petrolUnit: unit as FuelUnit }));
        break;
      case FuelType.DIESEL:
        if (unit === this.state.dieselUnit) return;
        this.emit(this.state.copyWith({ dieselUnit: unit as FuelUnit }));
        break;
      case FuelType.CNG:
        this.emit(this.state.copyWith({ cngUnit: unit as OtherFuelUnit }));
        break;
      default:
        this.emit(this.state.copyWith({ electricityUnit: unit as OtherFuelUnit }));
    }
    this.emit(this.state.copyWith({ fuelUnitHasUpdated: fuel }));
  }

  makeFuelUnitHasUpdatedNull(): void {
    this.emit(this.state.copyWith({ makeFieldNull: true }));
  }

  getSelectedFuelPrice(fuel: FuelType): number {
    switch (fuel) {
      case FuelType.PETROL:
        return this.state.petrolFuelPrice;
      case FuelType.DIESEL:
        return this.state.dieselFuelPrice;
      case FuelType.CNG:
        return this.state.cngFuelPrice;
      default:
        return this.state.electricityFuelPrice;
    }
  }

  getSelectedFuelUnit(fuel: FuelType): FuelUnit | OtherFuelUnit {
    switch (fuel) {
      case FuelType.PETROL:
        return this.state.petrolUnit;
      case FuelType.DIESEL:
        return this.state.dieselUnit;
      case FuelType.CNG:
        return this.state.cngUnit;
      default:
        return this.state.electricityUnit;
    }
  }

  /** The page works with the home screen's data (its price records and vehicles). */
  takeHomeData(homeData: HomeData | null): void {
    this.homeData = homeData;
  }

  /** The success message to show once; the holder forgets it as it hands it over. */
  takeSuccessMsg(): string {
    const message = this.successMsg;
    this.successMsg = '';
    return message;
  }

  /** The first price record of the home data marked as default; none without one. */
  getDefaultFuelPrices(): FuelPrice | null {
    return this.homeData?.fuelData.fuelPrice.find((p) => p.isDefault) ?? null;
  }

  /** The user's own vehicles: the bicycle (−1) and the placeholders (−2, −3) left out. */
  getVehicleListExceptDefaults(): VehicleData[] {
    return (this.homeData?.vehicleList ?? []).filter(
      (v) => v.id !== -1 && v.id !== -2 && v.id !== -3,
    );
  }

  /**
   * Puts the default prices back on the service and into the state (in each
   * fuel's shown unit). True when the stored prices are the defaults already
   * or the service took the reset; false with the message otherwise.
   */
  async resetFuelPrices(): Promise<boolean> {
    const record = this.getDefaultFuelPrices();
    const petrol = record?.defaultPetrolPrice;
    const diesel = record?.defaultDieselPrice;
    const cng = record?.defaultCngPrice;
    const electricity = record?.defaultElectricityPrice;
    const stored = this.usersRepo.settings;
    const alreadyDefault =
      stored.petrolFuelPrice === petrol &&
      stored.dieselFuelPrice === diesel &&
      stored.cngFuelPrice === cng &&
      stored.electricityFuelPrice === electricity;
    if (!alreadyDefault) {
      const result = await this.usersRepo.deleteCustomFuelPrice({
        petrolFuelPrice: petrol ?? 0,
        dieselFuelPrice: diesel ?? 0,
        cngFuelPrice: cng ?? 0,
        electricityFuelPrice: electricity ?? 0,
      });
      if (result.status !== 1) {
        this.emit(this.state.copyWith({ errorMsg: result.message ?? 'Something went wrong' }));
        return false;
      }
    }
    // Edits not saved yet give way to the defaults too.
    this.emit(
      this.state.copyWith({
        petrolFuelPrice:
          petrol === undefined ? null : perLitreToShown(petrol, this.state.petrolUnit),
        dieselFuelPrice:
          diesel === undefined ? null : perLitreToShown(diesel, this.state.dieselUnit),
        cngFuelPrice: cng,
        electricityFuelPrice: electricity,
      }),
    );
    return true;
  }

  /**
   * Saves units, limits, prices and place. The old state's push topic is
   * left when the state changed; the custom prices are reset on the service
   * when another state was chosen. `onSaved` gets the prices as stored.
   */
  async saveChanges(onSaved: (saved: SavedFuelPrices) => Promise<void> | void): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const s = this.state;
      const petrolShown = s.petrolFuelPrice;
      const dieselShown = s.dieselFuelPrice;
      let petrol = petrolShown < 0 ? petrolShown : shownToPerLitre(petrolShown, s.petrolUnit);
      let diesel = dieselShown < 0 ? dieselShown : shownToPerLitre(dieselShown, s.dieselUnit);
      let cng = s.cngFuelPrice;
      let electricity = s.electricityFuelPrice;
      const stateId = s.selectedState?.id;
      const cityId = s.selectedCity?.id;

      // Without a state chosen the place stays as it was, and so does its topic.
      if (stateId !== undefined && stateId !== this.previousStateId && this.previousTopic !== '') {
        await this.leaveTopic(this.previousTopic);
      }
      const storedStateName = this.usersRepo.settings.state ?? '';

      if (petrol < 0) petrol = s.petrolFuelPriceDefault ?? 0;
      if (diesel < 0) diesel = s.dieselFuelPriceDefault ?? 0;
      if (cng < 0) cng = s.cngFuelPriceDefault;
      if (electricity < 0) electricity = s.electricityFuelPriceDefault;

      const post = await this.usersRepo.postSettings({
        distanceUnit: s.distanceUnit.name,
        speedUnit: s.speedUnit.name,
        city: s.selectedCity?.name,
        cityId,
        cngUnit: s.cngUnit.name,
        lowerSpeedLimit: s.lowerSpeedLimit,
        upperSpeedLimit: s.upperSpeedLimit,
        cngFuelPrice: cng,
        dieselFuelPrice: diesel,
        electricityFuelPrice: electricity,
        petrolFuelPrice: petrol,
        country: s.selectedCountry,
        dieselUnit: s.dieselUnit.name,
        electricityUnit: s.electricityUnit.name,
        petrolUnit: s.petrolUnit.name,
        state: s.selectedState?.name,
        stateId,
      });
      const afterPost = this.usersRepo.settings;
      let failure: string | null = null;
      if (post.status === 1) {
        this.successMsg = 'Saved successfully';
        const chosen = s.selectedState;
        // The own prices belong to the state they were set in: another state drops them.
        if (chosen && chosen.name !== storedStateName) {
          const reset = await this.usersRepo.deleteCustomFuelPrice({
            petrolFuelPrice: petrol,
            dieselFuelPrice: diesel,
            cngFuelPrice: cng,
            electricityFuelPrice: electricity,
          });
          if (reset.status !== 1) failure = reset.message ?? 'Something went wrong';
        }
      } else {
        failure = post.message ?? 'Something went wrong';
      }
      this.emit(
        this.state.copyWith({
          isLoading: false,
          errorMsg: failure,
          cngFuelPriceDefault: afterPost.cngFuelPrice,
          electricityFuelPriceDefault: afterPost.electricityFuelPrice,
        }),
      );
      if (failure === null) await onSaved({ cng, diesel, electricity, petrol });
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, errorMsg: describeError(error) }));
    }
  }

  /** Leaves a push topic; a name a topic cannot carry is skipped, a failure ignored. */
  private async leaveTopic(topic: string): Promise<void> {
    if (!TOPIC_NAME.test(topic)) {
      logger.warn(`${TAG} - push topic not left: its name has characters a topic cannot carry`);
      return;
    }
    try {
      await pushMessaging.get().unsubscribeFromTopic(topic);
    } catch (error) {
      logger.warn(`${TAG} - push topic not left: ${describeError(error)}`);
    }
  }
}
