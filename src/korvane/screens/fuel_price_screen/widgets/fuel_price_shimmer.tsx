import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { AppColors } from '../../../theme';

function Cell() {
  return <Skeleton variant="rounded" animation="wave" sx={{ flex: 1, height: 20 }} />;
}

/** The placeholder while prices load: a bar for the state field and a card of rows. */
export function FuelPriceShimmer() {
  return (
    <Box data-testid="fuel-price-shimmer" sx={{ p: '16px' }}>
      <Skeleton variant="rounded" animation="wave" sx={{ height: 40, mb: '16px' }} />
      <Box sx={{ borderRadius: '8px', border: `1px solid ${AppColors.paleGrey}`, p: '12px' }}>
        {[0, 1, 2, 3].map((row) => (
          <Box key={row} sx={{ display: 'flex', gap: '16px', py: row === 0 ? '4px' : '10px' }}>
            <Cell />
            <Cell />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
