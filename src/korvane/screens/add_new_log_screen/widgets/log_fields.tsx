/*
 * Provides the fields of the add-log form, which share one cubit found through its token. Most
 * texts live in controllers, which the fields follow with useControllerText, while errors and
 * enabled states come from the cubit's state. An edit usually passes through a filter or mask into
 * the controller first, and the cubit is then told the text that was kept, not the text that was
 * typed. The odometer is an exception: its text is read straight from the state.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useMemo } from 'react';
import type { VehicleData } from '../../../../korvane_api';
import { clock } from '../../../../toolkit/clock';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import {
  AddLogCubitToken,
  DATE_MASK,
  type AddLogCubit,
  type AddLogState,
} from '../../../bloc/add_log_cubit/add_log_cubit';
import { KorvaneDropDown } from '../../../custom_widgets/korvane_drop_down';
import { KorvaneIcon, KorvaneIcons } from '../../../custom_widgets/korvane_icons';
import { useAppLocalizations } from '../../../l10n';
import { LogBookType } from '../../../models/enum_list';
import { AppColors } from '../../../theme';
import { FittedLine } from '../../../custom_widgets/fitted_line';
import { getFuelVolumeUnit } from '../../../utils/common/units_and_dates';
import { CycleHelper } from '../../../utils/cycle_helper';
import {
  MaskedTextController,
  useControllerText,
  type TextController,
} from '../../../utils/text_controller';
import { filterNumber, moneyEdit } from '../number_filter';
import { DatePickerButton } from './date_picker_button';
import { FormTextField } from './form_text_field';

const DAY_MS = 86_400_000;

/**
 * Gives a field the cubit and a state that is refreshed when buildWhen allows it. The condition
 * must name each part of the state the field draws from, or the field goes on showing an old
 * value; without a condition the field redraws on each state.
 */
function useForm(buildWhen?: (previous: AddLogState, next: AddLogState) => boolean) {
  const cubit = useRead(AddLogCubitToken);
  const state = useCubitState(cubit, { buildWhen });
  return { cubit, state };
}

/** The first and last day a date picker of this form offers. */
function pickerRange(yearsAhead: number): { first: Date; last: Date } {
  const now = clock().now();
  const first = new Date(now - 365 * DAY_MS);
  // Month 0 is January, so the range ends on the first day of a later year. On 15 March 2026 a
  // value of 1 gives 15 March 2025 to 1 January 2027, and a value of 10 ends on 1 January 2036.
  const last = new Date(new Date(now).getFullYear() + yearsAhead, 0, 1);
  return { first, last };
}

/**
 * Draws both the hint and the chosen vehicle, so the row keeps its layout when a choice is made;
 * only text size and colour differ.
 */
function VehicleRow({ name, hint }: { name: string; hint: boolean }) {
  return (
    <Box
      sx={{ display: 'flex', flex: 1, alignItems: 'center', gap: '10px', pl: '12px', minWidth: 0 }}
    >
      <KorvaneIcon icon={KorvaneIcons.car} size={20} color={AppColors.greyText} />
      <FittedLine
        text={name}
        maxPx={hint ? 16 : 14}
        color={hint ? AppColors.greyText : AppColors.darkText}
      />
    </Box>
  );
}

/** The vehicle the entry is for. */
export function VehicleTypeDropDown() {
  const t = useAppLocalizations();
  const cubit = useRead(AddLogCubitToken);
  // The focus of the menu is kept in the cubit: onFocusChange reports it and isFocused reads it
  // back from the state.
  return (
    <Box sx={{ mt: '14px' }} data-testid="log-vehicle">
      <KorvaneDropDown<VehicleData, AddLogCubit>
        token={AddLogCubitToken}
        items={(s) => s.vehicleList}
        selected={(s) => s.selectedVehicle}
        onChange={(cubit, vehicle) => cubit.onVehicleChanged(vehicle)}
        onFocusChange={(focused) => cubit.onVehicleDropDownFocusChanged(focused)}
        label={(v) => v.name}
        isFocused={(s) => s.vehicleDropDownFocus}
        hint={<VehicleRow name={t.selectVehicle} hint />}
        selectedView={(v) => <VehicleRow name={v.name} hint={false} />}
        alignment="start"
        expanded
      />
    </Box>
  );
}

/**
 * Redraws on a change of vehicle too, because the field is disabled for the vehicle whose id is
 * cycleId. With no vehicle chosen there is no id to match.
 */
export function OdometerReadingWidget() {
  const t = useAppLocalizations();
  const { cubit, state } = useForm(
    (p, n) => p.odoMeterReading !== n.odoMeterReading || p.selectedVehicle !== n.selectedVehicle,
  );
  const input = state.odoMeterReading;
  return (
    <FormTextField
      testId="log-odometer"
      value={input.value}
      onChange={(text) => cubit.onOdoMeterValueChanged(text)}
      hint={t.odoMeterReading}
      icon={KorvaneIcons.odometer}
      inputMode="numeric"
      error={input.isValid ? null : t.enterValidOdoMeterReadingText}
      disabled={state.selectedVehicle?.id === CycleHelper.cycleId}
    />
  );
}

/** An edit of a controller's text through a rule; answers the text kept. */
function edit(
  controller: TextController,
  text: string,
  rule: (old: string, typed: string) => string,
) {
  // The rule needs the old text, so it runs before the controller is overwritten: with "123456"
  // held and "1234567" typed, moneyEdit gives "123456" back. Only two arguments are passed, which
  // leaves moneyEdit at its default limit of 6.
  controller.text = rule(controller.text, text);
  return controller.text;
}

export function CurrentFuelPriceTextField() {
  const cubit = useRead(AddLogCubitToken);
  const text = useControllerText(cubit.pricePerUnitController);
  return (
    <FormTextField
      testId="log-price-per-unit"
      value={text}
      onChange={(typed) => {
        // The new price is stored before autoFillVolume is called with the current amount, so the
        // controller already holds it by then. This field shows no error and so does not watch the
        // state.
        edit(cubit.pricePerUnitController, typed, moneyEdit);
        cubit.autoFillVolume(cubit.amountController.text);
      }}
      hint="Fuel Price (₹/Ltr)"
      icon={KorvaneIcons.fuelPump}
    />
  );
}

/**
 * The text and the error have separate sources: the controller's text redraws the field even when
 * the cubit sets it, while the state is watched only for the validity of fuelPrice.
 */
export function AmountTextField({ logBookType }: { logBookType: LogBookType }) {
  const t = useAppLocalizations();
  const { cubit, state } = useForm((p, n) => p.fuelPrice !== n.fuelPrice);
  const text = useControllerText(cubit.amountController);
  // The fuel book has a fixed rupee sign in its hint; the service book names the cubit's currency
  // in capitals, or nothing when there is none.
  const hint =
    logBookType === LogBookType.FUEL
      ? `${t.fuelBillText} (₹)`
      : t.serviceCostText(cubit.currency?.toUpperCase() ?? '');
  return (
    <FormTextField
      testId="log-amount"
      value={text}
      onChange={(typed) => cubit.onPriceChanged(edit(cubit.amountController, typed, moneyEdit))}
      hint={hint}
      icon={KorvaneIcons.rupee}
      error={state.fuelPrice.isValid ? null : t.enterValidPriceText}
    />
  );
}

export function FuelVolumeTextField() {
  const t = useAppLocalizations();
  // The vehicle is watched as well, since the unit in the hint follows its fuel type.
  const { cubit, state } = useForm(
    (p, n) => p.fuelVolume !== n.fuelVolume || p.selectedVehicle !== n.selectedVehicle,
  );
  const text = useControllerText(cubit.fuelVolumeController);
  return (
    <FormTextField
      testId="log-volume"
      value={text}
      onChange={(typed) =>
        cubit.onFuelVolumeChanged(
          edit(cubit.fuelVolumeController, typed, (_o, n) => filterNumber(n)),
        )
      }
      hint={t.fuelVolumeLabel(getFuelVolumeUnit(state.selectedVehicle?.fuelType))}
      icon={KorvaneIcons.fuelVolume}
      error={state.fuelVolume.isValid ? null : t.enterValidFuelVolumeMsg}
    />
  );
}

export function DateTextField() {
  const { cubit, state } = useForm((p, n) => p.date !== n.date);
  const text = useControllerText(cubit.dateController);
  const range = pickerRange(1);
  // Serves typing and the calendar button alike. The text goes into the controller first and is
  // read back from it, so the cubit receives what the field now shows.
  const pick = (value: string) => {
    cubit.dateController.setText(value);
    cubit.onDateChanged(cubit.dateController.text);
  };
  return (
    <FormTextField
      testId="log-date"
      value={text}
      onChange={pick}
      hint="Date (dd/mm/yyyy)"
      icon={KorvaneIcons.calendar}
      inputMode="numeric"
      error={state.date.isPure ? null : state.date.error}
      suffix={<DatePickerButton first={range.first} last={range.last} onPicked={pick} />}
    />
  );
}

/**
 * Opens for input only once the entry's own date is valid, and the calendar button is disabled
 * together with the text. The entry's date is therefore watched along with the next service date.
 */
export function NextDueTextField() {
  const t = useAppLocalizations();
  const { cubit, state } = useForm(
    (p, n) => p.nextServiceDate !== n.nextServiceDate || p.date !== n.date,
  );
  // Unlike the other controllers this one belongs to the component and not to the cubit. It is
  // made once; a new one on each render would lose the typed text.
  const controller = useMemo(() => new MaskedTextController(DATE_MASK), []);
  const text = useControllerText(controller);
  const range = pickerRange(10);
  const enabled = state.date.isValid;
  // The cubit is told the masked text, which is read back after setText. No error is shown while
  // the state still counts the date as pure; after that the message comes from the cubit.
  const pick = (value: string) => {
    controller.setText(value);
    cubit.onNextServiceDueChanged(controller.text);
  };
  return (
    <FormTextField
      testId="log-next-service"
      value={text}
      onChange={pick}
      hint={t.nextServiceDueDate}
      icon={KorvaneIcons.calendar}
      inputMode="numeric"
      disabled={!enabled}
      error={state.nextServiceDate.isPure ? null : cubit.nextServiceDueDateErrorMsg()}
      suffix={
        <DatePickerButton
          first={range.first}
          last={range.last}
          onPicked={pick}
          disabled={!enabled}
        />
      }
    />
  );
}

/**
 * The notes have no validation here: an edit only changes the cubit's controller, and no handler
 * of the cubit is called.
 */
export function NotesTextField() {
  const t = useAppLocalizations();
  const cubit = useRead(AddLogCubitToken);
  const text = useControllerText(cubit.notesController);
  return (
    <Box sx={{ mt: '14px' }}>
      <TextField
        fullWidth
        multiline
        minRows={3}
        maxRows={3}
        label={t.notesLabel}
        placeholder="Battery, Tyre etc."
        value={text}
        onChange={(event) => {
          cubit.notesController.setText(event.target.value);
        }}
        slotProps={{ htmlInput: { 'data-testid': 'log-notes' }, inputLabel: { shrink: true } }}
        sx={{
          '& .MuiInputBase-input': { fontSize: 13, color: AppColors.darkGreyText },
          '& .MuiInputBase-input::placeholder': { color: AppColors.fieldHint, opacity: 1 },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.inputBorder },
        }}
      />
    </Box>
  );
}
