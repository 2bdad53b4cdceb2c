/*
 * Renders one titled type-ahead field bound to the add-vehicle cubit, with all that differs
 * between fields passed in as functions. The tile reads the cubit from its provider, subscribes
 * with the caller's buildWhen, and works out the enabled flag and the empty view from the
 * resulting state. The other functions go on to TypeAheadDropDown with the same token and
 * buildWhen, so the title's colour and the drop-down follow the same state changes.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import {
  AddVehicleCubitToken,
  type AddVehicleCubit,
  type AddVehicleState,
} from '../../../bloc/add_vehicle_cubit/add_vehicle_cubit';
import { TypeAheadDropDown } from '../../../custom_widgets/type_ahead_drop_down';
import { AppColors } from '../../../theme';

export interface AddVehicleTileProps<T> {
  readonly title: string;
  /**
   * Has to compare each state field that displayText, enabled, hasSelection and emptyView read; a
   * change it misses can leave the tile showing the old state.
   */
  readonly buildWhen: (previous: AddVehicleState, next: AddVehicleState) => boolean;
  readonly suggestions: (state: AddVehicleState, text: string) => readonly T[];
  readonly displayText: (state: AddVehicleState) => string;
  readonly onTextChange: (cubit: AddVehicleCubit, text: string) => void;
  readonly onSelect: (cubit: AddVehicleCubit, item: T) => void;
  readonly label: (item: T) => string;
  readonly enabled: boolean | ((state: AddVehicleState) => boolean);
  readonly hasSelection: (state: AddVehicleState) => boolean;
  /** Shown for an empty suggestion list; "No matches found" when not given. */
  readonly emptyView?: (state: AddVehicleState) => ReactNode;
}

/** Whether the tile is enabled for the state. */
export function isTileEnabled<T>(props: AddVehicleTileProps<T>, state: AddVehicleState): boolean {
  return typeof props.enabled === 'function' ? props.enabled(state) : props.enabled;
}

/** A titled type-ahead field of the add-vehicle form. */
export function AddVehicleTile<T>(props: AddVehicleTileProps<T>) {
  const cubit = useRead(AddVehicleCubitToken);
  const state = useCubitState(cubit, { buildWhen: props.buildWhen });
  const enabled = isTileEnabled(props, state);
  // Stays undefined when emptyView is not given or returns undefined, and the drop-down then gets
  // no view at all; any other result, null included, is wrapped in the padded box.
  const empty = props.emptyView?.(state);
  return (
    <Box data-testid="add-vehicle-tile" data-title={props.title}>
      <Box
        component="label"
        sx={{
          display: 'block',
          fontSize: 14,
          fontWeight: 600,
          color: enabled ? AppColors.darkGreyText : AppColors.disabledText,
          mb: '8px',
        }}
      >
        {props.title}
      </Box>
      <TypeAheadDropDown<T, AddVehicleCubit>
        token={AddVehicleCubitToken}
        buildWhen={props.buildWhen}
        suggestions={props.suggestions}
        displayText={props.displayText}
        onTextChange={props.onTextChange}
        onSelect={props.onSelect}
        label={props.label}
        enabled={enabled}
        hasSelection={props.hasSelection}
        emptyView={
          empty === undefined ? undefined : (
            <Box data-testid="type-ahead-empty" sx={{ p: '8px' }}>
              {empty}
            </Box>
          )
        }
      />
    </Box>
  );
}
