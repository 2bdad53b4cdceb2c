/*
 * Provides the start and end date inputs of the custom period. Each field keeps its visible text
 * in a masked controller and sends it to the shared cubit, which holds the validated dates. Typing
 * and the calendar button go through the same write function, so both take the same path. The end
 * date stays disabled until the start date has been entered and is valid.
 */
import { useEffect, useState } from 'react';
import { clock } from '../../../../toolkit/clock';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { VehicleCostAnalysisCubitToken } from '../../../bloc/vehicle_cost_analysis_cubit/vehicle_cost_analysis_cubit';
import { KorvaneIcons } from '../../../custom_widgets/korvane_icons';
import { useAppLocalizations } from '../../../l10n';
import { MaskedTextController, useControllerText } from '../../../utils/text_controller';
import { DatePickerButton } from '../../add_new_log_screen/widgets/date_picker_button';
import { FormTextField } from '../../add_new_log_screen/widgets/form_text_field';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;
export const DATE_FIELD_MASK = '00/00/0000';

/** A masked date controller that lives as long as its field. */
function useDateController(): MaskedTextController {
  // The initialiser function runs only for the first render, so the field keeps one controller;
  // constructing it directly in the body would lose the text on each redraw.
  const [controller] = useState(() => new MaskedTextController(DATE_FIELD_MASK));
  // The controller never changes, so this cleanup is tied to the field's unmounting and not to its
  // redraws.
  useEffect(() => () => controller.clear(), [controller]);
  return controller;
}

/** 1 January of the year after now. */
function firstOfNextYear(): Date {
  // Month 0 is January: at any moment in 2024 this gives 1 January 2025, local time. The time
  // comes from the app's clock, so the limit follows that clock.
  return new Date(new Date(clock().now()).getFullYear() + 1, 0, 1);
}

export function StartDateTextField() {
  const t = useAppLocalizations();
  const cubit = useRead(VehicleCostAnalysisCubitToken);
  const state = useCubitState(cubit, {
    buildWhen: (p, n) => p.selectedStartDate !== n.selectedStartDate,
  });
  const controller = useDateController();
  const text = useControllerText(controller);
  const input = state.selectedStartDate;
  // The order matters: the controller takes the text first, and the cubit then gets the
  // controller's version instead of the raw input. What is validated is therefore what the field
  // shows.
  const write = (value: string) => {
    controller.setText(value);
    cubit.onStartDateChanged(controller.text);
  };
  // The error is held back while the input is still pure, so an untouched field shows none.
  return (
    <FormTextField
      testId="cost-start-date"
      value={text}
      onChange={write}
      hint={t.startDate}
      icon={KorvaneIcons.calendar}
      inputMode="numeric"
      error={input.isPure ? null : (input.error ?? null)}
      suffix={
        <DatePickerButton
          first={new Date(2016, 0, 1)}
          last={firstOfNextYear()}
          onPicked={write}
          label={t.startDate}
        />
      }
    />
  );
}

export function EndDateTextField() {
  const t = useAppLocalizations();
  const cubit = useRead(VehicleCostAnalysisCubitToken);
  const state = useCubitState(cubit, {
    // The start date is watched too, because it decides whether this field is enabled. Without it
    // the field could stay locked after a valid start date was entered.
    buildWhen: (p, n) =>
      p.selectedEndDate !== n.selectedEndDate || p.selectedStartDate !== n.selectedStartDate,
  });
  const controller = useDateController();
  const text = useControllerText(controller);
  // Both parts are needed: a start date that is still pure does not unlock this field, whatever
  // its validity says.
  const enabled = !state.selectedStartDate.isPure && state.selectedStartDate.isValid;
  // Same order as in the start field: controller first, then its text to the cubit.
  const write = (value: string) => {
    controller.setText(value);
    cubit.onEndDateChanged(controller.text);
  };
  return (
    <FormTextField
      testId="cost-end-date"
      value={text}
      onChange={write}
      hint={t.endDate}
      icon={KorvaneIcons.calendar}
      inputMode="numeric"
      disabled={!enabled}
      error={state.selectedEndDate.isPure ? null : cubit.endDateErrorMsg()}
      suffix={
        <DatePickerButton
          first={new Date(clock().now() - 365 * DAY_MS)}
          last={firstOfNextYear()}
          onPicked={write}
          disabled={!enabled}
          label={t.endDate}
        />
      }
    />
  );
}
