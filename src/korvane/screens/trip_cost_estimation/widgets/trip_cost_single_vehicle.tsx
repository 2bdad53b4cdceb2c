/*
 * Renders one entry of a vehicle list: a numbered label in the primary colour, the vehicle's name
 * beside it and a thick divider underneath. The caller's index counts from zero and is raised by
 * one for the label, so index 0 is passed to the localized text as "1".
 */
import Box from '@mui/material/Box';
import type { VehicleData } from '../../../../korvane_api';
import { HorizontalDivider } from '../../../custom_widgets/horizontal_divider';
import { useAppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';

/** One vehicle of the estimate: "Vehicle n" and its name. */
export function TripCostSingleVehicle({ index, vehicle }: { index: number; vehicle: VehicleData }) {
  const l = useAppLocalizations();
  return (
    <Box data-testid="trip-cost-vehicle">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', pt: '8px' }}>
        <Box component="span" sx={{ fontSize: 14, fontWeight: 600, color: AppColors.primary }}>
          {l.vehicleCountLabel(String(index + 1))}
        </Box>
        <Box
          component="span"
          sx={{
            fontSize: 14,
            color: AppColors.darkText,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {vehicle.name}
        </Box>
      </Box>
      <HorizontalDivider thickness={4} />
    </Box>
  );
}
