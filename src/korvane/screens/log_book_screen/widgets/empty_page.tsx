import Box from '@mui/material/Box';
import { customAppbar } from '../../../custom_widgets/custom_appbar';
import { AppColors } from '../../../theme';

/** A page with only its app bar: a form opened without the argument it needs. */
export function EmptyPage({ title, screen }: { title: string; screen: string }) {
  return (
    <Box data-screen={screen} sx={{ height: '100%', backgroundColor: AppColors.white }}>
      {customAppbar(title)}
    </Box>
  );
}
