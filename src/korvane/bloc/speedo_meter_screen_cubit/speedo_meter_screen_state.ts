import { VehicleConfigData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';

/** The fields of the live speedometer's state. */
export interface SpeedoMeterScreenCubitStateFields {
  /** The vehicle's table once start-up has taken it from the arguments. */
  readonly vehicleConfigData: VehicleConfigData;
  /** Current speed in km/h, whatever unit the user reads it in. */
  readonly speed: number;
  /** A location failure's text; empty without one. */
  readonly errorMsg: string;
  /** The vehicle stood still for the last 30 updates; stays true once set. */
  readonly playTurnOffEngineAudioAdvisory: boolean;
  /** Wall-clock text ("5:08:03 PM"). */
  readonly currentTime: string;
  /** Mirrored display for reading in the windscreen. */
  readonly headUpEnabled: boolean;
  readonly isLocationEnabled: boolean;
  readonly isVoiceCommandOn: boolean;
  /** Last GPS accuracy in metres; 0 before the first reading. */
  readonly accuracy: number;
}

export type SpeedoMeterScreenCubitStatePatch = Partial<SpeedoMeterScreenCubitStateFields>;

/** The live speedometer's published state. An absent field in `copyWith` keeps the old value. */
export class SpeedoMeterScreenCubitState
  extends Equatable
  implements SpeedoMeterScreenCubitStateFields
{
  readonly vehicleConfigData: VehicleConfigData;
  readonly speed: number;
  readonly errorMsg: string;
  readonly playTurnOffEngineAudioAdvisory: boolean;
  readonly currentTime: string;
  readonly headUpEnabled: boolean;
  readonly isLocationEnabled: boolean;
  readonly isVoiceCommandOn: boolean;
  readonly accuracy: number;

  constructor({
    vehicleConfigData = new VehicleConfigData(),
    speed = 0,
    errorMsg = '',
    playTurnOffEngineAudioAdvisory = false,
    currentTime = '',
    headUpEnabled = false,
    isLocationEnabled = true,
    isVoiceCommandOn = false,
    accuracy = 0,
  }: Partial<SpeedoMeterScreenCubitStateFields> = {}) {
    super();
    this.vehicleConfigData = vehicleConfigData;
    this.speed = speed;
    this.errorMsg = errorMsg;
    this.playTurnOffEngineAudioAdvisory = playTurnOffEngineAudioAdvisory;
    this.currentTime = currentTime;
    this.headUpEnabled = headUpEnabled;
    this.isLocationEnabled = isLocationEnabled;
    this.isVoiceCommandOn = isVoiceCommandOn;
    this.accuracy = accuracy;
  }

  get props(): readonly unknown[] {
    return [
      this.vehicleConfigData,
      this.speed,
      this.errorMsg,
      this.playTurnOffEngineAudioAdvisory,
      this.currentTime,
      this.headUpEnabled,
      this.isLocationEnabled,
      this.isVoiceCommandOn,
      this.accuracy,
    ];
  }

  copyWith(p: SpeedoMeterScreenCubitStatePatch): SpeedoMeterScreenCubitState {
    return new SpeedoMeterScreenCubitState({
      vehicleConfigData: p.vehicleConfigData ?? this.vehicleConfigData,
      speed: p.speed ?? this.speed,
      errorMsg: p.errorMsg ?? this.errorMsg,
      playTurnOffEngineAudioAdvisory:
        p.playTurnOffEngineAudioAdvisory ?? this.playTurnOffEngineAudioAdvisory,
      currentTime: p.currentTime ?? this.currentTime,
      headUpEnabled: p.headUpEnabled ?? this.headUpEnabled,
      isLocationEnabled: p.isLocationEnabled ?? this.isLocationEnabled,
      isVoiceCommandOn: p.isVoiceCommandOn ?? this.isVoiceCommandOn,
      accuracy: p.accuracy ?? this.accuracy,
    });
  }

  override toString(): string {
    return (
      `SpeedoMeterScreenState{vehicleConfigData: ${String(this.vehicleConfigData)}, ` +
      `speed: ${String(this.speed)}, errorMsg: ${this.errorMsg}, ` +
      `playTurnOffEngineAudioAdvisory: ${String(this.playTurnOffEngineAudioAdvisory)}, ` +
      `currentTime: ${this.currentTime}, headUpEnabled: ${String(this.headUpEnabled)}}`
    );
  }
}
