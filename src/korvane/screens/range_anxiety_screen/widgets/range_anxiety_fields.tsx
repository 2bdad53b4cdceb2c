/*
 * Provides the inputs for the range table: fuel left with its unit, or battery charge with the
 * battery's capacity. Each change goes straight to the shared cubit, and the drop-downs take both
 * their choice and their open or focused look from its state. The two text fields keep their own
 * text, because what the user sees while typing is filtered or masked before the cubit gets it.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import {
  RangeAnxietyCubitToken,
  type RangeAnxietyCubit,
} from '../../../bloc/range_anxiety_cubit/range_anxiety_cubit';
import { KorvaneIcons } from '../../../custom_widgets/korvane_icons';
import { KorvaneDropDown } from '../../../custom_widgets/korvane_drop_down';
import { useAppLocalizations } from '../../../l10n';
import { FuelUnit } from '../../../models/enum_list';
import { AppColors } from '../../../theme';
import { batteryCapacities } from '../../../utils/common/units_and_dates';
import { MaskedTextController, useControllerText } from '../../../utils/text_controller';
import { FormTextField } from '../../add_new_log_screen/widgets/form_text_field';

/** 1 to 7 digits, an optional point and at most two decimals. */
const FUEL_LEFT_PATTERN = /^(?=\D*(?:\d\D*){1,7}$)\d+(?:\.\d{0,2})?$/;

function Choice({ text }: { text: string }) {
  return (
    <Box component="span" sx={{ pl: '12px', fontSize: 14, color: AppColors.greyText }}>
      {text}
    </Box>
  );
}

function FuelDropDown() {
  // Needed beside the token because `onFocusChange` is handed just the focus flag, whereas
  // `onChange` gets the cubit as `holder`.
  const cubit = useRead(RangeAnxietyCubitToken);
  return (
    <Box data-testid="range-fuel-unit">
      <KorvaneDropDown<FuelUnit, RangeAnxietyCubit>
        token={RangeAnxietyCubitToken}
        items={() => FuelUnit.values}
        selected={(s) => s.selectedFuelUnit}
        onChange={(holder, unit) => holder.onFuelUnitChanged(unit)}
        onFocusChange={(focused) => cubit.onFuelDropDownFocusChange(focused)}
        isFocused={(s) => s.fuelDropDownFocus}
        label={(unit) => unit.name}
        selectedView={(unit) => <Choice text={unit.name} />}
        alignment="start"
        expanded
      />
    </Box>
  );
}

/** The fuel left in the tank and its unit. */
export function RangeAnxietyFuelField() {
  const l = useAppLocalizations();
  const cubit = useRead(RangeAnxietyCubitToken);
  // Starts empty on each mount and is not filled from the cubit.
  const [text, setText] = useState('');
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '18px' }}>
      <Box sx={{ flex: 2, minWidth: 0, mt: '-6px' }}>
        <FormTextField
          testId="range-fuel-left"
          value={text}
          onChange={(typed) => {
            // Refused input leaves the text as it was, so the keystroke seems to do nothing. The
            // limit of seven digits counts both sides of the point: "12345.67" passes and
            // "123456.78" does not. "12." passes so that decimals can follow, while ".5" fails for
            // want of a leading digit. The empty string is let through separately, or the last
            // digit could not be deleted.
            if (typed !== '' && !FUEL_LEFT_PATTERN.test(typed)) return;
            setText(typed);
            cubit.onFuelInTankChange(typed);
          }}
          hint={l.fuelInTankLabel}
          icon={KorvaneIcons.fuelPump}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pt: '8px' }}>
        <FuelDropDown />
      </Box>
    </Box>
  );
}

function BatteryCapacityDropDown() {
  // Same arrangement as in `FuelDropDown`: the focus callback carries no cubit, so it is read
  // here.
  const cubit = useRead(RangeAnxietyCubitToken);
  return (
    <Box data-testid="range-battery">
      <KorvaneDropDown<number, RangeAnxietyCubit>
        token={RangeAnxietyCubitToken}
        items={() => batteryCapacities}
        selected={(s) => s.batteryCapacity}
        onChange={(holder, capacity) => holder.batteryCapacityChanged(capacity)}
        onFocusChange={(focused) => cubit.batteryCapacityDropDownFocusChanged(focused)}
        isFocused={(s) => s.batteryCapacityDropDownFocus}
        label={(capacity) => `${String(capacity)} kWh`}
        selectedView={(capacity) => <Choice text={`${String(capacity)} kWh`} />}
        alignment="start"
        expanded
      />
    </Box>
  );
}

/** The battery charge left in percent and the battery's capacity. */
export function ChargingField() {
  const l = useAppLocalizations();
  const cubit = useRead(RangeAnxietyCubitToken);
  // The rest of the state is left to the drop-down, so a new capacity or focus does not render
  // this field again.
  const state = useCubitState(cubit, {
    buildWhen: (p, n) => p.percentChargingLeft !== n.percentChargingLeft,
  });
  // The initialiser function makes one controller for the life of the field; creating it directly
  // in the body would lose the text on every render.
  const [controller] = useState(() => new MaskedTextController('000'));
  const text = useControllerText(controller);
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '18px' }}>
      <Box sx={{ flex: 2, minWidth: 0, mt: '-6px' }}>
        <FormTextField
          testId="range-charge"
          value={text}
          onChange={(typed) => {
            // The order matters: the controller applies its mask first, and the cubit then gets
            // `controller.text`, the same text the field shows, instead of the raw input. The
            // cubit's verdict comes back as `percentChargingLeft.isValid` and sets the error line.
            controller.setText(typed);
            cubit.onPercentChargingLeftChanged(controller.text);
          }}
          hint={l.chargingLabel}
          icon={KorvaneIcons.charging}
          inputMode="numeric"
          error={state.percentChargingLeft.isValid ? null : l.chargingFieldErrorMsg}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pt: '8px' }}>
        <BatteryCapacityDropDown />
      </Box>
    </Box>
  );
}
