/*
 * Draws the range table as four fixed rows whose texts and colours come from the cubit. The state
 * is used to decide when to draw, while the cell contents are fetched by calling `getCellData` for
 * each row. The table scrolls sideways when its columns do not fit the screen.
 */
import Box from '@mui/material/Box';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { useScreenScale } from '../../../../toolkit/scaler';
import { RangeAnxietyCubitToken } from '../../../bloc/range_anxiety_cubit/range_anxiety_cubit';
import { DataTableCellType } from '../../../models/enum_list';
import { AppColors } from '../../../theme';

/**
 * Indexed by row number: 0 is the head, 1 and 3 share the band colour and 2 has the plain one. A
 * further row in the table would need an entry here, or it would have no background.
 */
const ROW_BACKGROUNDS = [
  AppColors.rangeTableHead,
  AppColors.rangeTableBand,
  AppColors.rangeTableRow,
  AppColors.rangeTableBand,
];

/** Speed, mileage, distance to empty and time left, one column per speed of the table. */
export function RangeAnxietyTable() {
  const scale = useScreenScale();
  const cubit = useRead(RangeAnxietyCubitToken);
  // The cells are computed in the cubit, so React cannot tell when they change. This list has to
  // name each state field that the cells depend on; one left out would keep old figures on screen.
  // Focus changes of the drop-downs are not listed and cause no redraw.
  const state = useCubitState(cubit, {
    buildWhen: (p, n) =>
      p.vehicleConfigData !== n.vehicleConfigData ||
      p.fuelInTank !== n.fuelInTank ||
      p.percentChargingLeft !== n.percentChargingLeft ||
      p.selectedFuelUnit !== n.selectedFuelUnit ||
      p.batteryCapacity !== n.batteryCapacity,
  });
  // There are no speeds to make columns from before the configuration has loaded, so nothing is
  // drawn, not even an empty frame.
  if (state.vehicleConfigData === null) return null;
  return (
    <Box
      sx={{
        overflowX: 'scroll',
        pb: '15px',
        '&::-webkit-scrollbar': { height: '6px' },
        '&::-webkit-scrollbar-thumb': { borderRadius: '10px' },
      }}
    >
      <Box
        component="table"
        data-testid="range-table"
        sx={{ borderCollapse: 'collapse', tableLayout: 'fixed' }}
      >
        <tbody>
          {[0, 1, 2, 3].map((row) => (
            <Box
              component="tr"
              key={row}
              data-testid="range-row"
              sx={{ height: '50px', backgroundColor: ROW_BACKGROUNDS[row] }}
            >
              {cubit.getCellData(row).map((cell, i) => (
                <Box
                  component="td"
                  key={i}
                  data-color={cell.color}
                  sx={{
                    minWidth: cell.cellType === DataTableCellType.headerCell ? '100px' : '80px',
                    width: cell.cellType === DataTableCellType.headerCell ? '100px' : '80px',
                    textAlign: 'center',
                    fontSize: scale.sp(13),
                    fontWeight: 500,
                    color: cell.color,
                    border: `1px solid ${AppColors.white}`,
                    whiteSpace: 'pre-line',
                    px: '4px',
                  }}
                >
                  {cell.text}
                </Box>
              ))}
            </Box>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}
