/*
 * Draws one drop-down of text choices, used for the month and for the year of the cost analysis.
 * The caller supplies the items, how to read the chosen value from the state, how to write a new
 * one to the cubit and which state changes matter. The shared drop-down finds the cubit by its
 * token, so this component holds no state itself.
 */
import Box from '@mui/material/Box';
import {
  VehicleCostAnalysisCubitToken,
  type VehicleCostAnalysisCubit,
  type VehicleCostAnalysisState,
} from '../../../bloc/vehicle_cost_analysis_cubit/vehicle_cost_analysis_cubit';
import { KorvaneDropDown } from '../../../custom_widgets/korvane_drop_down';
import { AppColors } from '../../../theme';

export interface DateDropDownProps {
  readonly label: string;
  readonly items: readonly string[];
  /**
   * Should compare the same field that value reads; otherwise a new choice could go undrawn.
   */
  readonly buildWhen: (
    previous: VehicleCostAnalysisState,
    next: VehicleCostAnalysisState,
  ) => boolean;
  /**
   * Null means nothing is chosen yet, and the label is shown as the hint.
   */
  readonly value: (state: VehicleCostAnalysisState) => string | null;
  /**
   * Receives the cubit as an argument, so the caller needs no reference of its own.
   */
  readonly onChanged: (cubit: VehicleCostAnalysisCubit, text: string) => void;
  readonly testId: string;
}

function Centred({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{ flex: 1, textAlign: 'center', fontSize: 14, color: AppColors.greyText, pl: '28px' }}
    >
      {text}
    </Box>
  );
}

/** A month or year choice: its label centred until a value is picked, then the value. */
export function DateDropDown({
  label,
  items,
  buildWhen,
  value,
  onChanged,
  testId,
}: DateDropDownProps) {
  // The border is restyled from outside through the inner drop-down's data-testid. Renaming that
  // test id would silently lose this style.
  return (
    <Box
      data-testid={testId}
      sx={{
        '& [data-testid="korvane-drop-down"]': {
          borderColor: AppColors.greyText,
          borderWidth: '1px',
        },
      }}
    >
      <KorvaneDropDown<string, VehicleCostAnalysisCubit>
        token={VehicleCostAnalysisCubitToken}
        items={() => items}
        selected={value}
        onChange={onChanged}
        label={(item) => item}
        buildWhen={buildWhen}
        hint={<Centred text={label} />}
        selectedView={(item) => <Centred text={item} />}
        itemRow={(item) => (
          <Box
            component="span"
            sx={{ width: '100%', textAlign: 'center', fontSize: 13, color: AppColors.greyText }}
          >
            {item}
          </Box>
        )}
        height={44}
        alignment="center"
        expanded
      />
    </Box>
  );
}
