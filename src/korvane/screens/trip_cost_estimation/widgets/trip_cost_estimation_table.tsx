/*
 * Shows the calculated trip costs as a grid with speeds down the side and vehicles across the top.
 * The container decides whether there is a result to show, and the table inside it takes the
 * finished cell texts from the cubit. Both redraw when the cubit's state holds a new list of
 * tables, which is recognised by reference.
 */
import Box from '@mui/material/Box';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { TripCostEstimationCubitToken } from '../../../bloc/trip_cost_estimation_cubit/trip_cost_estimation_cubit';
import { HorizontalDivider } from '../../../custom_widgets/horizontal_divider';
import { useAppLocalizations } from '../../../l10n';
import { FormSubmissionStatus } from '../../../models/formfields/form_submission_status';
import { AppColors } from '../../../theme';

const LINE = `1px solid ${AppColors.tableLine}`;

/** A cost cell: "0" (no mileage at that speed, or under one half) reads "N/A". */
const shown = (text: string): string => (text === '0' ? 'N/A' : text);

/**
 * HTML would fold a line break in a label into a space, so each line becomes a block of its own:
 * "a\nb" gives two spans. The position can serve as the key because the lines carry no state.
 */
function MultiLine({ text }: { text: string }) {
  return (
    <>
      {text.split('\n').map((line, i) => (
        <Box key={i} component="span" sx={{ display: 'block' }}>
          {line}
        </Box>
      ))}
    </>
  );
}

/** The trip's cost at each speed (rows) for each vehicle (columns). */
export function TripCostEstimationTable() {
  const l = useAppLocalizations();
  const cubit = useRead(TripCostEstimationCubitToken);
  // The returned state is not used; the call is there to redraw the table. The cells come from the
  // cubit's methods, so without this subscription new results would not appear. The list must be
  // replaced and not changed in place, since the filter compares references.
  useCubitState(cubit, {
    buildWhen: (p, n) => p.vehicleConfigDataList !== n.vehicleConfigDataList,
  });
  // Asks the cubit for each row by index, so a count of 3 reads rows 0, 1 and 2. Each row starts
  // with the cell under the speed heading, and the cells after it must follow the order of
  // cubit.vehicles, which supplies the column headings.
  const rows = Array.from({ length: cubit.getRowCount() }, (_, i) => cubit.getCellsData(i));
  // The const assertion keeps values such as "center" as literal types, which the sx property
  // needs when this object is spread into it. Text does not wrap, so with many vehicles the grid
  // grows wider and scrolls sideways.
  const cellSx = {
    textAlign: 'center',
    p: '10px 12px',
    fontSize: 13,
    whiteSpace: 'nowrap',
  } as const;
  return (
    <Box sx={{ overflowX: 'auto' }}>
      <Box
        component="table"
        data-testid="trip-cost-table"
        sx={{ borderCollapse: 'collapse', minWidth: '100%' }}
      >
        <thead>
          <Box component="tr" sx={{ borderBottom: LINE }}>
            <Box component="th" sx={{ ...cellSx, fontWeight: 600 }}>
              <MultiLine text={l.tripSpeedLabel(cubit.distanceUnit.name)} />
            </Box>
            {cubit.vehicles.map((v) => (
              <Box
                component="th"
                key={v.id}
                sx={{ ...cellSx, fontWeight: 600, borderLeft: `1px solid ${AppColors.white}` }}
              >
                <MultiLine text={l.tripCostLabel(v.name, cubit.currencySymbol)} />
              </Box>
            ))}
          </Box>
        </thead>
        <tbody>
          {rows.map((cells, i) => (
            <Box
              component="tr"
              key={i}
              data-testid="trip-cost-row"
              sx={{
                borderBottom: LINE,
                backgroundColor: i % 2 === 0 ? AppColors.stripeFill : undefined,
              }}
            >
              {cells.map((text, j) => (
                <Box
                  component="td"
                  key={j}
                  sx={{ ...cellSx, borderLeft: j > 0 ? `1px solid ${AppColors.white}` : undefined }}
                >
                  {shown(text)}
                </Box>
              ))}
            </Box>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}

/** The table under its divider, once tables have arrived and no request runs or failed. */
export function TripCostTableWidgetContainer() {
  // The filter includes the submission status, which the table's own filter leaves out, because
  // hiding and showing depend on it.
  const cubit = useRead(TripCostEstimationCubitToken);
  const state = useCubitState(cubit, {
    buildWhen: (p, n) =>
      p.vehicleConfigDataList !== n.vehicleConfigDataList ||
      p.submissionStatus !== n.submissionStatus,
  });
  // A null list means that no tables have arrived yet. The status is tested as well, so tables
  // from an earlier calculation disappear while a new one runs and stay away if it fails, instead
  // of standing beside inputs they do not belong to.
  if (
    state.vehicleConfigDataList === null ||
    state.submissionStatus === FormSubmissionStatus.inProgress ||
    state.submissionStatus === FormSubmissionStatus.failure
  ) {
    return null;
  }
  return (
    <Box>
      <HorizontalDivider thickness={4} />
      <TripCostEstimationTable />
    </Box>
  );
}
