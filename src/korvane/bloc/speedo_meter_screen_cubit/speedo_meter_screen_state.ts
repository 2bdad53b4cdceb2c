import { VehicleConfigData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { assignFields, presentOnly, type FieldsOf } from '../../../toolkit/fields';

/** The fields of the live speedometer's state. */
export type SpeedoMeterScreenCubitStateFields = FieldsOf<SpeedoMeterScreenCubitState, 'props'>;

export type SpeedoMeterScreenCubitStatePatch = Partial<SpeedoMeterScreenCubitStateFields>;

/** The live speedometer's published state. An absent field in `copyWith` keeps the old value. */
export class SpeedoMeterScreenCubitState extends Equatable {
  /** The vehicle's table once start-up has taken it from the arguments. */
  readonly vehicleConfigData: VehicleConfigData = new VehicleConfigData();
  /** Current speed in km/h, whatever unit the user reads it in. */
  readonly speed: number = 0;
  /** A location failure's text; empty without one. */
  readonly errorMsg: string = '';
  /** The vehicle stood still for the last 30 updates; stays true once set. */
  readonly playTurnOffEngineAudioAdvisory: boolean = false;
  /** Wall-clock text ("5:08:03 PM"). */
  readonly currentTime: string = '';
  /** Mirrored display for reading in the windscreen. */
  readonly headUpEnabled: boolean = false;
  readonly isLocationEnabled: boolean = true;
  readonly isVoiceCommandOn: boolean = false;
  /** Last GPS accuracy in metres; 0 before the first reading. */
  readonly accuracy: number = 0;

  constructor(fields: Partial<SpeedoMeterScreenCubitStateFields> = {}) {
    super();
    assignFields(this, fields);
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
    return new SpeedoMeterScreenCubitState({ ...this, ...presentOnly(p) });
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
