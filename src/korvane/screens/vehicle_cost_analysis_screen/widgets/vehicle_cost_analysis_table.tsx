/*
 * Draws the spending table of an analysis, with a column for the kind of expenditure and one for
 * its cost. The chosen vehicle decides which kinds appear, and the shared cubit supplies the texts
 * and background of each row. A cell text may hold several lines, which are split here into a main
 * line and smaller ones.
 */
import Box from '@mui/material/Box';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { VehicleCostAnalysisCubitToken } from '../../../bloc/vehicle_cost_analysis_cubit/vehicle_cost_analysis_cubit';
import { useAppLocalizations } from '../../../l10n';
import { CycleHelper } from '../../../utils/cycle_helper';
import { AppColors } from '../../../theme';

const LINE = `1px solid ${AppColors.tableLine}`;
const DARK_TEXT = AppColors.darkGreyText;

/**
 * The first line is the main text at 12 px and any further lines are details at 10 px. For example
 * 'A\nB\nC' gives A large with B and C small below it; a text without a line break leaves the rest
 * empty.
 */
function CellText({ text, color }: { text: string; color: string }) {
  const [first, ...rest] = text.split('\n');
  return (
    <Box sx={{ textAlign: 'center', color }}>
      <Box sx={{ fontSize: 12, fontWeight: 500 }}>{first}</Box>
      {rest.map((line, i) => (
        <Box key={i} sx={{ fontSize: 10, fontWeight: 400 }}>
          {line}
        </Box>
      ))}
    </Box>
  );
}

/** Fuel, maintenance and total spending of the period; the bicycle has no fuel row. */
export function VehicleCostAnalysisTable() {
  const l = useAppLocalizations();
  const cubit = useRead(VehicleCostAnalysisCubitToken);
  const state = useCubitState(cubit, { buildWhen: (p, n) => p.data !== n.data });
  // The numbers are row kinds passed to getCellsData: 0 fuel, 1 maintenance, 2 total. The state
  // holds the vehicle id as text, so the numeric cycleId is converted first; a strict comparison
  // of the two types would never match.
  const kinds = state.vehicleId === String(CycleHelper.cycleId) ? [1, 2] : [0, 1, 2];
  return (
    <Box
      component="table"
      data-testid="cost-table"
      sx={{ width: '100%', borderCollapse: 'collapse' }}
    >
      <thead>
        <Box component="tr" sx={{ borderBottom: LINE }}>
          {[l.expenditure, l.costlabel(cubit.currencySymbol)].map((title, i) => (
            <Box
              component="th"
              key={i}
              sx={{
                fontSize: 13,
                fontWeight: 600,
                color: DARK_TEXT,
                p: '10px',
                textAlign: 'center',
                borderLeft: i === 1 ? `1px solid ${AppColors.white}` : undefined,
              }}
            >
              {title}
            </Box>
          ))}
        </Box>
      </thead>
      <tbody>
        {kinds.map((kind, position) => {
          // Colours follow the row's position, not its kind. With [0, 1, 2] the total is at
          // position 2 and gets white text; with the bicycle's [1, 2] the positions are 0 and 1,
          // so both rows keep the dark text. Background and text must use the same index to stay
          // readable together.
          const background = cubit.getRowColor(position);
          const color = position === 2 ? AppColors.white : DARK_TEXT;
          return (
            <Box
              component="tr"
              key={kind}
              data-testid="cost-row"
              sx={{ backgroundColor: background, borderBottom: LINE }}
            >
              {cubit.getCellsData(l, kind).map((text, i) => (
                <Box
                  component="td"
                  key={i}
                  sx={{
                    p: '10px',
                    borderLeft: i === 1 ? `1px solid ${AppColors.white}` : undefined,
                  }}
                >
                  <CellText text={text} color={color} />
                </Box>
              ))}
            </Box>
          );
        })}
      </tbody>
    </Box>
  );
}
