/*
 * Shows the outcome of the latest cost analysis, or nothing while there is none. It takes the
 * figures from the shared cubit, formats the distance and the cost per distance unit as text
 * lines, and leaves the spending rows to the table, which reads the same cubit. A note on the
 * calculation closes the block.
 */
import Box from '@mui/material/Box';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { VehicleCostAnalysisCubitToken } from '../../../bloc/vehicle_cost_analysis_cubit/vehicle_cost_analysis_cubit';
import { HorizontalDivider } from '../../../custom_widgets/horizontal_divider';
import { useAppLocalizations } from '../../../l10n';
import { FormSubmissionStatus } from '../../../models/formfields/form_submission_status';
import { AppColors } from '../../../theme';
import { VehicleCostAnalysisTable } from './vehicle_cost_analysis_table';

/** Shown for a cost per distance that has no finite value (no distance covered). */
export const NO_COST_PER_DISTANCE = ' - ';

/**
 * The const assertion keeps textAlign as the literal 'center'; widened to string it would no
 * longer fit the sx type.
 */
const lineSx = {
  fontSize: 12,
  fontWeight: 600,
  color: AppColors.black,
  textAlign: 'center',
} as const;

/** The result of the last analysis: distance, cost per distance unit and the table. */
export function VehicleCostAnalysisBottomWidget() {
  const l = useAppLocalizations();
  const cubit = useRead(VehicleCostAnalysisCubitToken);
  // The data is compared by reference, so an analysis has to store a new object for its result to
  // be drawn.
  const state = useCubitState(cubit, { buildWhen: (p, n) => p.data !== n.data });
  // Null data means no result is held, so not even the dividers are drawn.
  if (state.data === null || state.submissionStatus === FormSubmissionStatus.inProgress) {
    return null;
  }
  const unit = cubit.distanceUnit.name;
  const perUnit = cubit.getCostPerDistance();
  // Only null gives the dash; a cost of 0 is a real value and shows as 0. The number is printed as
  // the cubit returns it, while the distance below is fixed to 2 decimals, so 120 reads 120.00.
  const perUnitText = perUnit === null ? NO_COST_PER_DISTANCE : String(perUnit);
  return (
    <Box data-testid="cost-result">
      <HorizontalDivider thickness={4} />
      <Box data-testid="cost-distance" sx={lineSx}>
        {`${l.distanceCovered(cubit.getDistanceCovered().toFixed(2))} ${unit}`}
      </Box>
      <HorizontalDivider thickness={4} />
      <Box data-testid="cost-per-distance" sx={lineSx}>
        {`${l.costperkm} : ${perUnitText}${cubit.currencySymbol}/${unit}`}
      </Box>
      <Box sx={{ backgroundColor: AppColors.lightGrey, p: '12px', mt: '8px' }}>
        <Box sx={{ backgroundColor: AppColors.white, p: '16px' }}>
          <VehicleCostAnalysisTable />
        </Box>
      </Box>
      <Box
        sx={{
          fontSize: 12,
          fontWeight: 400,
          color: AppColors.greyText,
          textAlign: 'center',
          p: '8px',
        }}
      >
        {l.noteForCalculation}
      </Box>
    </Box>
  );
}
