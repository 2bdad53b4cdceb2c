/*
 * Draws one table row per district of the loaded response and one column per fuel. The cubit's
 * state picks which of the response's two fuel lists supplies the columns. Header and body walk
 * that same list in the same order, which keeps each price under its own heading. The unit from
 * getFuelUnit goes both to the heading and to fuelPriceCellText, so the label and the converted
 * number agree.
 */
import Box from '@mui/material/Box';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { FuelPricesCubitToken } from '../../../bloc/fuel_prices_cubit/fuel_prices_cubit';
import { CustomTableHeader } from '../../home_screen/widgets/custom_table_header';
import { fuelPriceCellText } from './fuel_price_cells';
import { AppColors } from '../../../theme';

const ROW_LINE = `1px solid ${AppColors.hairline}`;

/** Today's prices of the shown fuel types for each district of the chosen state. */
export function FuelPriceTable() {
  const cubit = useRead(FuelPricesCubitToken);
  const state = useCubitState(cubit);
  const response = state.fuelPricesResponse;
  // Null stands for no response yet, an empty array for a response with no fuels in the chosen
  // list. Both give a table without fuel columns, since the maps below fall back to an empty
  // array.
  const fuels = response
    ? state.showAddedFuelTypes
      ? response.addedFuelList
      : response.remainingFuelList
    : null;
  // With no fuel columns the first heading is left blank. The heading cell itself stays, and
  // district rows are still drawn if the response has data.
  const hasFuels = fuels !== null && fuels.length > 0;
  return (
    <Box sx={{ overflowY: 'auto', px: '8px' }}>
      <Box
        component="table"
        data-testid="fuel-price-table"
        sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'auto' }}
      >
        <thead>
          <Box component="tr" sx={{ borderBottom: ROW_LINE }}>
            <Box
              component="th"
              sx={{ textAlign: 'start', fontSize: 14, fontWeight: 500, px: '8px', py: '6px' }}
            >
              {hasFuels ? 'District' : ''}
            </Box>
            {(fuels ?? []).map((fuel) => (
              <Box component="th" key={fuel} data-fuel={fuel.toLowerCase()} sx={{ p: 0 }}>
                <CustomTableHeader
                  title={fuel.toUpperCase()}
                  unit={cubit.getFuelUnit(fuel)}
                  currency={cubit.currencySymbol}
                  fontSize={state.showAddedFuelTypes ? 12 : 14}
                />
              </Box>
            ))}
          </Box>
        </thead>
        <tbody>
          {(response?.data ?? []).map((district) => (
            <Box
              component="tr"
              key={district.id}
              data-testid="fuel-price-row"
              sx={{ borderBottom: ROW_LINE }}
            >
              <Box
                component="td"
                sx={{ fontSize: 13, px: '8px', py: '10px', wordBreak: 'break-word' }}
              >
                {district.name}
              </Box>
              {(fuels ?? []).map((fuel) => (
                <Box
                  component="td"
                  key={fuel}
                  sx={{ fontSize: 13, textAlign: 'center', px: '4px', py: '10px' }}
                >
                  {fuelPriceCellText(district.getFuelPrice(fuel), cubit.getFuelUnit(fuel))}
                </Box>
              ))}
            </Box>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}
