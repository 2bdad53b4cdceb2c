import type { Config } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';

export interface EditVehicleValuesStatePatch {
  configs?: Config[];
  isInitialLoading?: boolean;
  isLoading?: boolean;
  /** Absent clears the message. */
  msg?: string;
}

/** The speed-to-mileage table being edited and the progress of its requests. */
export class EditVehicleValuesState extends Equatable {
  constructor(
    /** The rows being edited; none until a load delivered a table. */
    readonly configs: Config[] | null = null,
    /** A save or restore request is under way. */
    readonly isLoading: boolean = false,
    /** A message to show once; empty for none. */
    readonly msg: string = '',
    /** The first load is under way. */
    readonly isInitialLoading: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.configs, this.isLoading, this.msg, this.isInitialLoading];
  }

  /** Keeps the table and both flags when not given; the message is cleared unless given. */
  copyWith(patch: EditVehicleValuesStatePatch = {}): EditVehicleValuesState {
    return new EditVehicleValuesState(
      patch.configs ?? this.configs,
      patch.isLoading ?? this.isLoading,
      patch.msg ?? '',
      patch.isInitialLoading ?? this.isInitialLoading,
    );
  }

  override toString(): string {
    const rows = this.configs === null ? 'null' : `[${this.configs.map(String).join(', ')}]`;
    return `EditVehicleValuesState{configs: ${rows}, isLoading: ${String(this.isLoading)}, msg: ${this.msg}, isInitialLoading: ${String(this.isInitialLoading)}}`;
  }
}
