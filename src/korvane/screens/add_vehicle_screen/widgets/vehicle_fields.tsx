/*
 * Draws the fields of the add-vehicle form: maker, model, fuel type, capacity with its unit, and
 * registration number. The fields keep no form values of their own: they read the add-vehicle
 * cubit's state and hand each choice back to a cubit method, whose new state redraws the fields
 * that depend on it. That is how the fields affect one another: the maker opens the model list,
 * and the fuel type decides the capacity's title, unit and item texts. Each subscription is
 * narrowed by a buildWhen or a selector, which must cover whatever its field reads.
 */
import Box from '@mui/material/Box';
import { FittedLine } from '../../../custom_widgets/fitted_line';
import InputBase from '@mui/material/InputBase';
import type { VehicleMaker } from '../../../../korvane_api';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import {
  AddVehicleCubitToken,
  type AddVehicleCubit,
  type AddVehicleState,
} from '../../../bloc/add_vehicle_cubit/add_vehicle_cubit';
import { CustomRadioButton } from '../../../custom_widgets/custom_radio_button';
import { KorvaneDropDown } from '../../../custom_widgets/korvane_drop_down';
import { useAppLocalizations } from '../../../l10n';
import { CubicCapacityUnitType } from '../../../models/enum_list';
import { AppColors } from '../../../theme';
import {
  checkIsElectric,
  getCCDropDownItemText,
  getHint,
} from '../../../utils/common/units_and_dates';
import { capitalize } from '../../../utils/extension/extension';
import { AddVehicleTile } from './add_vehicle_tile';

export const MakerTexts = Object.freeze({ prompt: 'Select Vehicle Maker' });

/**
 * noMaker and none also fill the empty suggestion list, while loading and prompt appear only as
 * the field's own text.
 */
export const ModelTexts = Object.freeze({
  noMaker: 'Please select a maker first',
  loading: 'Loading models...',
  prompt: 'Select Vehicle Model',
  none: 'No models found',
});

/** The items whose text contains the typed text in any letter case, in list order. */
function containing<T>(items: readonly T[], text: string, label: (item: T) => string): T[] {
  // Both sides are lower-cased, so "TO" finds "Toyota" but not "Honda". An empty text is contained
  // in every string and therefore keeps the whole list.
  const wanted = text.toLowerCase();
  return items.filter((item) => label(item).toLowerCase().includes(wanted));
}

/**
 * Sets no margin below itself, unlike the title inside AddVehicleTile, so the box that follows it
 * has to bring its own top margin.
 */
function FieldTitle({ text, enabled = true }: { text: string; enabled?: boolean }) {
  return (
    <Box
      component="label"
      sx={{
        display: 'block',
        fontSize: 14,
        fontWeight: 600,
        color: enabled ? AppColors.darkGreyText : AppColors.disabledText,
      }}
    >
      {text}
    </Box>
  );
}

const makerName = (maker: VehicleMaker) => maker.makerName;

/** All makers for an empty text, else those whose name contains it. */
function getMakerSuggestions(state: AddVehicleState, text: string): VehicleMaker[] {
  // A list that is not there yet counts as empty. For an empty text the spread hands out a copy,
  // so a caller that sorts or changes the result does not touch the array held in the state.
  const makers = state.vehicleMakers ?? [];
  return text === '' ? [...makers] : containing(makers, text, makerName);
}

/** Nothing without a maker; else the models containing the text. */
function getModelSuggestions(state: AddVehicleState, text: string): string[] {
  // The maker is checked before the models, so entries still held in vehicleModels are not offered
  // while no maker is selected.
  if (state.selectedVehicleMaker === null) return [];
  return containing(state.vehicleModels ?? [], text, (m) => m);
}

/**
 * Object.assign hangs the filter on the component as getSuggestions, so the matching can be called
 * without rendering. The buildWhen compares by reference: a changed maker list has to arrive as a
 * new array, because one altered in place would not redraw the field.
 */
export const VehicleMakerDropDown = Object.assign(
  function VehicleMakerDropDown() {
    const t = useAppLocalizations();
    return (
      <Box data-testid="vehicle-maker-field">
        <AddVehicleTile<VehicleMaker>
          title={t.vehicleMakerLabel}
          buildWhen={(a, b) =>
            a.vehicleMakers !== b.vehicleMakers || a.selectedVehicleMaker !== b.selectedVehicleMaker
          }
          suggestions={getMakerSuggestions}
          displayText={(state) => state.selectedVehicleMaker?.makerName ?? MakerTexts.prompt}
          onTextChange={(cubit, text) => cubit.searchVehicleMaker(text)}
          onSelect={(cubit, maker) => cubit.onVehicleMakerSelected(maker)}
          label={makerName}
          enabled
          hasSelection={(state) => state.selectedVehicleMaker !== null}
        />
      </Box>
    );
  },
  { getSuggestions: getMakerSuggestions },
);

/**
 * The order of the checks matters. Without a maker the text is noMaker even during a load. With a
 * maker, a running load and no model it is "Loading models...", but a model that is already
 * selected keeps its name during the load, and the prompt is left for the case where nothing is
 * selected or loading.
 */
function modelDisplayText(state: AddVehicleState): string {
  if (state.selectedVehicleMaker === null) return ModelTexts.noMaker;
  if (state.isLoading && state.selectedVehicleModel === null) return ModelTexts.loading;
  return state.selectedVehicleModel ?? ModelTexts.prompt;
}

/**
 * Typing here does not reach the cubit: onTextChange does nothing, and getModelSuggestions filters
 * the models already in the state. The field is enabled only with a maker selected and no load
 * running, which is why buildWhen also watches selectedVehicleMaker and isLoading besides the
 * models and the selection.
 */
export const VehicleModelDropDown = Object.assign(
  function VehicleModelDropDown() {
    const t = useAppLocalizations();
    return (
      <Box data-testid="vehicle-model-field">
        <AddVehicleTile<string>
          title={t.vehicleModelLabel}
          buildWhen={(a, b) =>
            a.vehicleModels !== b.vehicleModels ||
            a.selectedVehicleModel !== b.selectedVehicleModel ||
            a.selectedVehicleMaker !== b.selectedVehicleMaker ||
            a.isLoading !== b.isLoading
          }
          suggestions={getModelSuggestions}
          displayText={modelDisplayText}
          onTextChange={() => undefined}
          onSelect={(cubit, model) => cubit.vehicleModelSelected(model)}
          label={(model) => model}
          enabled={(state) => state.selectedVehicleMaker !== null && !state.isLoading}
          hasSelection={(state) => state.selectedVehicleModel !== null}
          emptyView={(state) =>
            state.selectedVehicleMaker === null ? ModelTexts.noMaker : ModelTexts.none
          }
        />
      </Box>
    );
  },
  { getSuggestions: getModelSuggestions },
);

/**
 * capitalize changes only the shown label; the cubit receives the fuel type exactly as it stands
 * in fuelTypes. This component does not subscribe to the state itself, so the hint, which depends
 * on the loaded list, is a component with its own subscription.
 */
export function VehicleFuelTypeDropDown() {
  const t = useAppLocalizations();
  return (
    <Box data-testid="vehicle-fuel-type-field">
      <FieldTitle text={t.fuelTypeLabel} />
      <Box sx={{ mt: '8px' }}>
        <KorvaneDropDown<string, AddVehicleCubit>
          token={AddVehicleCubitToken}
          items={(state) => state.fuelTypes ?? []}
          selected={(state) => state.selectedFuelType}
          onChange={(cubit, fuelType) => cubit.vehicleFuelTypeSelected(fuelType)}
          label={capitalize}
          buildWhen={(a, b) =>
            a.fuelTypes !== b.fuelTypes || a.selectedFuelType !== b.selectedFuelType
          }
          hint={<FuelHint />}
          alignment="start"
          expanded
        />
      </Box>
    </Box>
  );
}

function FuelHint() {
  const t = useAppLocalizations();
  const cubit = useRead(AddVehicleCubitToken);
  // Selecting just fuelTypes keeps the hint out of updates caused by other fields, such as typing
  // a registration number.
  const fuelTypes = useCubitState(cubit, { selector: (s) => s.fuelTypes });
  return <Hint text={getHint(fuelTypes, t.fuelTypeLabel)} />;
}

/** A drop-down's hint: it shrinks (to 10 px) to the drop-down's width before it is cut. */
function Hint({ text }: { text: string }) {
  return (
    <Box component="span" sx={{ display: 'flex', flex: 1, minWidth: 0, pl: '10px' }}>
      <FittedLine text={text} maxPx={14} color={AppColors.disabledText} />
    </Box>
  );
}

/** A capacity as the list shows it in the unit; electric capacities are always kWh. */
export function capacityItemText(state: AddVehicleState, capacity: string): string {
  // The fuel type outranks the selected unit: with an electric fuel the text is built in kWh even
  // if selectedCCUnit is still litre. The state is only read here, so selectedCCUnit itself stays
  // as it was.
  const unit = checkIsElectric(state.selectedFuelType)
    ? CubicCapacityUnitType.kwh
    : state.selectedCCUnit;
  // This runs while the list is being drawn, so a capacity that cannot be converted falls back to
  // its raw text instead of breaking the whole drop-down.
  try {
    return getCCDropDownItemText(unit, capacity);
  } catch {
    return capacity;
  }
}

/**
 * The label function receives only the capacity, so it takes unit and fuel type from cubit.state
 * at the moment of drawing. Reading cubit.state does not subscribe to anything; the drop-down's
 * buildWhen therefore has to list selectedCCUnit and selectedFuelType, or the items would keep the
 * texts of the previous unit.
 */
export function VehicleCubicCapacityDropDown() {
  const t = useAppLocalizations();
  const cubit = useRead(AddVehicleCubitToken);
  return (
    <KorvaneDropDown<string, AddVehicleCubit>
      token={AddVehicleCubitToken}
      items={(state) => state.cubicCapacities ?? []}
      selected={(state) => state.selectedCubicCapacity}
      onChange={(holder, capacity) => holder.vehicleCubicCapacitySelected(capacity)}
      label={(capacity) => capacityItemText(cubit.state, capacity)}
      buildWhen={(a, b) =>
        a.cubicCapacities !== b.cubicCapacities ||
        a.selectedCubicCapacity !== b.selectedCubicCapacity ||
        a.selectedCCUnit !== b.selectedCCUnit ||
        a.selectedFuelType !== b.selectedFuelType
      }
      hint={<Hint text={t.valuesLabel} />}
      alignment="start"
      expanded
    />
  );
}

function CapacityUnits() {
  const cubit = useRead(AddVehicleCubitToken);
  const state = useCubitState(cubit, {
    // The fuel type belongs in this comparison because it decides which set of buttons is drawn,
    // not just which one is marked.
    buildWhen: (a, b) =>
      a.selectedCCUnit !== b.selectedCCUnit || a.selectedFuelType !== b.selectedFuelType,
  });
  if (checkIsElectric(state.selectedFuelType)) {
    return (
      <Box data-testid="capacity-units" sx={{ display: 'flex', gap: '16px' }}>
        {/* The only unit of a battery's capacity, so always the chosen one. */}
        <CustomRadioButton label="kWh" selected onTap={() => undefined} />
      </Box>
    );
  }
  return (
    <Box data-testid="capacity-units" sx={{ display: 'flex', gap: '16px' }}>
      <CustomRadioButton
        label="CC"
        selected={state.selectedCCUnit === CubicCapacityUnitType.cc}
        onTap={() => cubit.updateSelectedCCUnit(CubicCapacityUnitType.cc)}
      />
      <CustomRadioButton
        label="Liter"
        selected={state.selectedCCUnit === CubicCapacityUnitType.litre}
        onTap={() => cubit.updateSelectedCCUnit(CubicCapacityUnitType.litre)}
      />
    </Box>
  );
}

/**
 * The selector reduces the fuel type to a yes or no, so a switch between two non-electric fuels
 * leaves its value unchanged and the title stays the same.
 */
export function VehicleEngineCapacity() {
  const t = useAppLocalizations();
  const cubit = useRead(AddVehicleCubitToken);
  const electric = useCubitState(cubit, {
    selector: (s) => checkIsElectric(s.selectedFuelType),
  });
  // The unit buttons take their natural width, and the drop-down and the blank box share the rest
  // 4 to 3: if 350 px remain after the buttons and gaps, the drop-down gets 200 and the blank box
  // 150.
  return (
    <Box data-testid="vehicle-capacity-field">
      <FieldTitle text={electric ? t.vehicleBatteryCapacityLabel : t.vehicleEngineCapacityLabel} />
      <Box sx={{ mt: '10px', display: 'flex', alignItems: 'flex-end', gap: '12px' }}>
        <Box sx={{ flex: 4, minWidth: 0 }}>
          <VehicleCubicCapacityDropDown />
        </Box>
        <Box sx={{ flex: '0 0 auto', mb: '0px' }}>
          <CapacityUnits />
        </Box>
        <Box sx={{ flex: 3 }} />
      </Box>
    </Box>
  );
}

/**
 * Applied as the input's maxLength, which limits what a user can type or paste; a longer value
 * already in the state would still be displayed in full.
 */
export const MAX_REGISTRATION_NUMBER_LENGTH = 30;

export function VehicleNumberField() {
  const t = useAppLocalizations();
  const cubit = useRead(AddVehicleCubitToken);
  // A missing number becomes an empty string so that the input stays controlled from the first
  // render. The shown text comes from the state alone: a keystroke appears once
  // vehicleRegistrationNumberChanged has put it there.
  const text = useCubitState(cubit, { selector: (s) => s.selectedRegistrationNumber ?? '' });
  return (
    <Box data-testid="vehicle-number-field">
      <FieldTitle text={t.vehicleRegistrationNumberText} />
      <Box
        sx={{
          mt: '8px',
          border: `1.5px solid ${AppColors.inputBorder}`,
          borderRadius: '4px',
          px: '12px',
          height: '48px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <InputBase
          fullWidth
          value={text}
          placeholder={t.enterVehicleRegistrationNumberText}
          onChange={(event) => cubit.vehicleRegistrationNumberChanged(event.target.value)}
          slotProps={{
            input: {
              maxLength: MAX_REGISTRATION_NUMBER_LENGTH,
              'aria-label': t.vehicleRegistrationNumberText,
            },
          }}
          sx={{ fontSize: 12, color: AppColors.primary, '& input': { color: AppColors.primary } }}
        />
      </Box>
    </Box>
  );
}
