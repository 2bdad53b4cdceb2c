/*
 * Offers two fuels and closes itself on a tap, handing the chosen name back as the result to
 * whoever pushed the page.
 */
import { Box, Button } from '@mui/material';
import { useNavigator } from '../../../toolkit';

export default function DemoResultScreen() {
  const navigator = useNavigator();
  return (
    <Box sx={{ p: 3, display: 'flex', gap: 2 }}>
      <Button variant="contained" onClick={() => navigator.pop('Petrol')}>
        Petrol
      </Button>
      <Button variant="contained" onClick={() => navigator.pop('Diesel')}>
        Diesel
      </Button>
    </Box>
  );
}
