import type { VehicleConfigData, VehicleData } from '../../../korvane_api';
import type { AppSettings } from '../../../korvane_api/models/settings/app_settings';
import { geolocation } from '../../../platform/geolocation';
import { clock, type TimerHandle } from '../../../toolkit/clock';
import { Cubit } from '../../../toolkit/cubit';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { DistanceUnit, FuelUnit, OtherFuelUnit } from '../../models/enum_list';
import type { SpeedoMeterScreenArguments } from '../../models/speedo_meter_screen_arguments';
import { getCurrentLatLng, getGpsSignalStrength } from '../../utils/common/location';
import {
  checkIsCngFuelType,
  checkIsDieselFuelType,
  checkIsElectric,
  checkIsPetrolFuelType,
  getCurrentFormattedTime,
  milesPerKm,
  roundHalfAwayFromZero,
  toEnumValue,
} from '../../utils/common/units_and_dates';
import { CycleHelper } from '../../utils/cycle_helper';
import { SpeedoMeterScreenCubitState } from './speedo_meter_screen_state';

const TAG = 'SpeedoMeterScreenCubit';

/** The limit of the speed alert while the user has stored none, as the settings show it. */
export const defaultUpperSpeedLimit = 120;
/** Kilometres in one mile: a cost per km times this is a cost per mile. */
export const kmPerMile = 1.6103059581320451;
/** Consecutive standing updates after which the engine-off advice is due. */
export const idleSampleCount = 30;
/** How long the opening needle sweep stands at the end of the scale. */
export const needleSweepMs = 1000;
export const positionIntervalMs = 1200;
export const gpsSignalPollMs = 5000;
export const clockTickMs = 1000;

/** What the speedometer reads of the user's repository. */
export interface SpeedoMeterSettingsSource {
  readonly settings: AppSettings;
  /** Whether recorded voice clips may be played. */
  readonly adminVoiceCmdStatus: boolean;
  getUpperSpeedLimit(): Promise<number | undefined>;
}

type AnyFuelUnit = FuelUnit | OtherFuelUnit;

/**
 * The live speedometer: its own position stream turned into km/h, the
 * opening needle sweep, the GPS accuracy poll, the wall clock, the standing
 * vehicle test, and mileage and cost answers from the vehicle's table.
 * It never calls the service; the screen starts and ends trips.
 */
export class SpeedoMeterScreenCubit extends Cubit<SpeedoMeterScreenCubitState> {
  private _vehicleData: VehicleData | null = null;
  private _vehicleConfigData: VehicleConfigData | null = null;
  private _fuelPrice: number | null = null;
  private _currencySymbol: string | null = null;

  isDisposed = false;
  speedUnit: DistanceUnit = DistanceUnit.km;
  fuelUnit: AnyFuelUnit | null = null;
  readonly idleSpeedSamples: number[] = Array.from({ length: idleSampleCount }, () => 1.0);
  gpsSignalTimer: TimerHandle | null = null;
  /** The 1-second clock tick (the interval of the app's clock). */
  timeTicker: TimerHandle | null = null;
  turnOffEngineAdvisoryPlayed = false;
  isSpeedLive = false;
  upperSpeedLimit = defaultUpperSpeedLimit;
  adminVoiceCommandStatus = false;
  positionSubscription: (() => void) | null = null;
  positionCount = 0;
  lastAudioAdvisoryPlayedAt: number | null = null;
  private sweepTimer: TimerHandle | null = null;

  constructor(
    args: SpeedoMeterScreenArguments,
    readonly usersRepo: SpeedoMeterSettingsSource,
  ) {
    super(
      new SpeedoMeterScreenCubitState({
        speed: 0,
        errorMsg: '',
        playTurnOffEngineAudioAdvisory: false,
        currentTime: getCurrentFormattedTime(new Date(clock().now())),
      }),
    );
    unawaited(() => this._init(args), `${TAG} start-up`);
  }

  get vehicleData(): VehicleData {
    if (!this._vehicleData) throw new Error('vehicleData is read before start-up');
    return this._vehicleData;
  }

  get vehicleConfigData(): VehicleConfigData {
    if (!this._vehicleConfigData) throw new Error('vehicleConfigData is read before start-up');
    return this._vehicleConfigData;
  }

  get fuelPrice(): number {
    return this._fuelPrice ?? 0;
  }

  get currencySymbol(): string {
    return this._currencySymbol ?? 'Rs';
  }

  get isCycle(): boolean {
    return this._vehicleData !== null && CycleHelper.isCycle(this._vehicleData.vehicleType);
  }

  private async _init(args: SpeedoMeterScreenArguments): Promise<void> {
    this._vehicleData = args.vehicleData;
    this._fuelPrice = args.fuelPrice;
    this._vehicleConfigData = args.vehicleConfigData;
    const settings = this.usersRepo.settings;
    this._currencySymbol = settings.currencyUnicode ?? 'Rs';
    this.fuelUnit = fuelUnitFor(args.vehicleData.fuelType, settings);
    this.speedUnit = toEnumValue(DistanceUnit.values, settings.speedUnit) ?? DistanceUnit.km;
    const limit = await this.usersRepo.getUpperSpeedLimit();
    this.upperSpeedLimit = limit ?? defaultUpperSpeedLimit;
    this.adminVoiceCommandStatus = this.usersRepo.adminVoiceCmdStatus;
    unawaited(() => this._checkLocationPermission(), `${TAG} location check`);
    this._setupTimer();
    try {
      const accuracy = await getGpsSignalStrength();
      if (accuracy !== null && !this.isDisposed) this.emit(this.state.copyWith({ accuracy }));
    } catch {
      // The poll tries again in 5 seconds.
    }
    if (this.isDisposed) return;
    this.gpsSignalTimer = clock().setInterval(() => this._pollGpsSignal(), gpsSignalPollMs);
    this.emit(this.state.copyWith({ vehicleConfigData: args.vehicleConfigData }));
  }

  private async _checkLocationPermission(): Promise<void> {
    if (this.isDisposed) return;
    const { message } = await getCurrentLatLng();
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the holder may be disposed while the fix is awaited
    if (this.isDisposed) return;
    if (message !== null && message !== '') {
      this.emit(this.state.copyWith({ errorMsg: message, isLocationEnabled: false }));
      return;
    }
    this.emit(this.state.copyWith({ speed: 120 }));
    this._initGeoTracking();
    this.sweepTimer = clock().setTimeout(() => {
      this.sweepTimer = null;
      if (this.isDisposed) return;
      this.isSpeedLive = true;
      this.emit(this.state.copyWith({ speed: 0, isVoiceCommandOn: true }));
    }, needleSweepMs);
  }

  private _initGeoTracking(): void {
    this.positionSubscription?.();
    this.positionSubscription = geolocation.get().watchPosition(
      { accuracy: 'bestForNavigation', intervalMs: positionIntervalMs },
      (position) => this._onPosition(position.speed),
      () => logger.info(`${TAG} - position stream error`),
    );
  }

  private _onPosition(metresPerSecond: number | null): void {
    if (this.isDisposed) {
      this.positionSubscription?.();
      this.positionSubscription = null;
      return;
    }
    if (this.isSpeedLive) {
      // A fix without a speed counts as standing still.
      const speed =
        metresPerSecond !== null && Number.isFinite(metresPerSecond) ? metresPerSecond : 0;
      this.emit(this.state.copyWith({ speed: speed * 3.6 }));
      this.positionCount += 1;
    }
    if (this.isCycle || this.turnOffEngineAdvisoryPlayed) return;
    this.idleSpeedSamples[this.positionCount % idleSampleCount] = this.state.speed;
    if (this.idleSpeedSamples.every((s) => s === 0)) {
      this.emit(this.state.copyWith({ playTurnOffEngineAudioAdvisory: true }));
    }
  }

  /** The engine-off prompt has been played: it is not asked for again on this page. */
  markTurnOffEngineAdvisoryPlayed(): void {
    this.turnOffEngineAdvisoryPlayed = true;
  }

  private _pollGpsSignal(): void {
    if (this.isDisposed) {
      clock().clearInterval(this.gpsSignalTimer);
      this.gpsSignalTimer = null;
      return;
    }
    unawaited(async () => {
      let accuracy: number | null;
      try {
        accuracy = await getGpsSignalStrength();
      } catch {
        return;
      }
      if (accuracy !== null && !this.isDisposed) this.emit(this.state.copyWith({ accuracy }));
    }, `${TAG} GPS accuracy`);
  }

  /** The wall clock: a 1-second tick publishes the formatted time. */
  private _setupTimer(): void {
    if (this.isDisposed) return;
    clock().clearInterval(this.timeTicker);
    this.timeTicker = clock().setInterval(() => {
      if (this.isDisposed) return;
      this.emit(
        this.state.copyWith({ currentTime: getCurrentFormattedTime(new Date(clock().now())) }),
      );
    }, clockTickMs);
  }

  /**
   * The mileage (for the bicycle the calories per hour) at a speed in km/h:
   * the first row whose speed is the speed itself or the speed rounded to
   * tens; 0 without one. The bicycle's table for Miles users is in mph.
   */
  getMileage(speed: number): number {
    const table = this._vehicleConfigData;
    if (!table) return 0;
    const lookup =
      this.isCycle && this.speedUnit === DistanceUnit.Miles ? speed * milesPerKm : speed;
    const tens = roundHalfAwayFromZero(lookup / 10) * 10;
    const row = table.config.find((c) => c.speed === lookup || c.speed === tens);
    return row ? row.mileage : 0;
  }

  /** The fuel cost of one km at a speed in km/h; 0 when standing or without a mileage. */
  getCostPerKm(speed: number): number {
    if (!(speed > 0)) return 0;
    const mileage = this.getMileage(speed);
    if (mileage === 0) return 0;
    return this.fuelPrice / mileage;
  }

  /** The fuel cost of one unit of the user's distance unit (km or mile) at a speed in km/h. */
  getCostPerDistanceUnit(speed: number): number {
    const perKm = this.getCostPerKm(speed);
    return this.speedUnit === DistanceUnit.Miles ? perKm * kmPerMile : perKm;
  }

  /** The label of a mileage figure. */
  getMileageUnit(): string {
    const fuel = (this._vehicleData?.fuelType ?? '').toLowerCase();
    const unit = this.speedUnit.name.toLowerCase();
    if (fuel === 'cng') return `${unit}/kg`;
    if (fuel === 'electricity') return `${unit}/kwh`;
    return this.fuelUnit === FuelUnit.Gallon ? 'Miles/gallon' : 'km/l';
  }

  toggleVoiceCommand(): void {
    this.emit(this.state.copyWith({ isVoiceCommandOn: !this.state.isVoiceCommandOn }));
  }

  toggleHeadUp(): void {
    this.emit(this.state.copyWith({ headUpEnabled: !this.state.headUpEnabled }));
  }

  /** True when the speed alert has not sounded in the last whole minute. */
  canPlayAudioAdvisory(): boolean {
    const last = this.lastAudioAdvisoryPlayedAt;
    if (last === null) return true;
    return Math.trunc((clock().now() - last) / 60_000) >= 1;
  }

  saveAudioAdvisoryPlayedTime(): void {
    this.lastAudioAdvisoryPlayedAt = clock().now();
  }

  /** Stops the clock, the accuracy poll, the sweep and the position stream. */
  dispose(): void {
    this.isDisposed = true;
    clock().clearInterval(this.timeTicker);
    this.timeTicker = null;
    clock().clearInterval(this.gpsSignalTimer);
    this.gpsSignalTimer = null;
    clock().clearTimeout(this.sweepTimer);
    this.sweepTimer = null;
    this.positionSubscription?.();
    this.positionSubscription = null;
  }

  override close(): void {
    clock().clearInterval(this.gpsSignalTimer);
    this.gpsSignalTimer = null;
    // Nothing may keep running once the holder is gone, whoever closes it first.
    this.dispose();
    void super.close();
  }
}

/**
 * The unit the vehicle's fuel is bought in, from the settings; a missing or
 * unknown setting counts as the fuel's usual unit (litre, kg, kWh).
 */
export function fuelUnitFor(fuelType: string, settings: AppSettings): AnyFuelUnit | null {
  const fuel = fuelType.toLowerCase();
  if (checkIsPetrolFuelType(fuel))
    return toEnumValue(FuelUnit.values, settings.petrolUnit) ?? FuelUnit.Liter;
  if (checkIsDieselFuelType(fuel))
    return toEnumValue(FuelUnit.values, settings.dieselUnit) ?? FuelUnit.Liter;
  if (checkIsCngFuelType(fuel))
    return toEnumValue(OtherFuelUnit.values, settings.cngUnit) ?? OtherFuelUnit.kg;
  if (checkIsElectric(fuel))
    return toEnumValue(OtherFuelUnit.values, settings.electricityUnit) ?? OtherFuelUnit.kWh;
  return null;
}
