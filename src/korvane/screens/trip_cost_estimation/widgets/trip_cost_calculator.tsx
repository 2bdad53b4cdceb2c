/*
 * Collects the distance and the fuel prices and starts the calculation. Each field keeps its typed
 * text locally for display and passes every change to the cubit, which holds the values used for
 * the calculation. The button follows the cubit's state, so it reacts to typing in fields it knows
 * nothing about.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import {
  TripCostEstimationCubitToken,
  type TripCostEstimationCubit,
  type TripCostFuel,
} from '../../../bloc/trip_cost_estimation_cubit/trip_cost_estimation_cubit';
import { KorvaneIcons } from '../../../custom_widgets/korvane_icons';
import { PrimaryDynamicButton } from '../../../custom_widgets/primary_dynamic_button';
import { useAppLocalizations } from '../../../l10n';
import { FormSubmissionStatus } from '../../../models/formfields/form_submission_status';
import { FormTextField } from '../../add_new_log_screen/widgets/form_text_field';

/**
 * The Record type demands a label for every fuel, so adding one to TripCostFuel fails to compile
 * until it is named here.
 */
const FUEL_LABEL: Record<TripCostFuel, string> = {
  petrol: 'Petrol',
  diesel: 'Diesel',
  electricity: 'Electricity',
  cng: 'Cng',
};

/**
 * The switch has no default on purpose of its type: under strict checking, a fuel without a case
 * is a compile error, since the function must return a text.
 */
function unitOf(cubit: TripCostEstimationCubit, fuel: TripCostFuel): string {
  switch (fuel) {
    case 'petrol':
      return cubit.petrolUnit.name;
    case 'diesel':
      return cubit.dieselUnit.name;
    case 'electricity':
      return cubit.electricityUnit.name;
    case 'cng':
      return cubit.cngUnit.name;
  }
}

/**
 * Nothing is returned here, so the compiler does not demand every case as it does for unitOf. A
 * new fuel needs its own case, or what is typed for it is dropped silently.
 */
function onPriceChanged(cubit: TripCostEstimationCubit, fuel: TripCostFuel, text: string): void {
  switch (fuel) {
    case 'petrol':
      cubit.onFuelPriceForPetrolChanged(text);
      break;
    case 'diesel':
      cubit.onFuelPriceForDieselChanged(text);
      break;
    case 'electricity':
      cubit.onFuelPriceForElectricityChanged(text);
      break;
    case 'cng':
      cubit.onFuelPriceForCngChanged(text);
      break;
  }
}

/**
 * Text flows one way after mounting: typing updates the cubit, but a later change of the price in
 * the cubit does not come back into the field. Petrol and diesel get a maxLength of 6, while
 * electricity and CNG get none.
 */
function PriceField({ fuel }: { fuel: TripCostFuel }) {
  const l = useAppLocalizations();
  const cubit = useRead(TripCostEstimationCubitToken);
  // Starts with the price the state holds: the one a calculation uses.
  const [text, setText] = useState(() => cubit.priceTextOf(fuel) ?? '');
  return (
    <Box sx={{ mt: '2px' }}>
      <FormTextField
        testId={`trip-cost-price-${fuel}`}
        value={text}
        onChange={(typed) => {
          setText(typed);
          onPriceChanged(cubit, fuel, typed);
        }}
        hint={l.enterFuelPriceForHintText(
          FUEL_LABEL[fuel],
          unitOf(cubit, fuel),
          cubit.currencySymbol,
        )}
        icon={KorvaneIcons.rupee}
        maxLength={fuel === 'petrol' || fuel === 'diesel' ? 6 : undefined}
      />
    </Box>
  );
}

function CalculateButton() {
  const l = useAppLocalizations();
  const cubit = useRead(TripCostEstimationCubitToken);
  // Subscribes without a filter, because isButtonEnable is asked on the cubit during render; a
  // change that caused no render would leave the button in its old condition.
  const state = useCubitState(cubit);
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'center', pt: '36px' }}
      data-testid="trip-cost-calculate"
    >
      <PrimaryDynamicButton
        label={l.calculate}
        busy={state.submissionStatus === FormSubmissionStatus.inProgress}
        onPress={
          cubit.isButtonEnable()
            ? () => {
                // Takes the focus out of the input before calculating, which also closes an
                // on-screen keyboard. The optional calls cover a page with no active element or
                // one that cannot blur.
                (document.activeElement as Partial<HTMLElement> | null)?.blur?.();
                void cubit.calculateTripCost();
              }
            : null
        }
      />
    </Box>
  );
}

/** The distance, one price per fuel type among the vehicles, and "Calculate". */
export function TripCostCalculator() {
  const l = useAppLocalizations();
  const cubit = useRead(TripCostEstimationCubitToken);
  // Gives one price field per fuel, keyed by the fuel's name, so a field keeps its typed text if
  // the order of the list changes.
  const fuels = cubit.shownFuels();
  // The distance starts empty, unlike the prices, which start from what the cubit holds.
  const [distance, setDistance] = useState('');
  return (
    <Box>
      <FormTextField
        testId="trip-cost-distance"
        value={distance}
        onChange={(typed) => {
          setDistance(typed);
          cubit.onDistanceChanged(typed);
        }}
        hint={l.enterDistanceHintText(cubit.distanceUnit.name)}
        icon={KorvaneIcons.distance}
        maxLength={6}
      />
      {fuels.map((fuel) => (
        <PriceField key={fuel} fuel={fuel} />
      ))}
      <CalculateButton />
    </Box>
  );
}
