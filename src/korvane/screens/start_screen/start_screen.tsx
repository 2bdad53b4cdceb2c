/*
 * Shows a short introduction with two actions: one opens a page to choose from and displays the
 * answer, the other shows a message.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { messenger, useNavigator } from '../../../toolkit';

/** The first page until the welcome screen takes its place. */
export default function StartScreen() {
  const navigator = useNavigator();
  const [result, setResult] = useState<string>('');
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h5" color="primary" sx={{ fontWeight: 600 }}>
        Korvane
      </Typography>
      <Typography>Fuel prices, routes and journeys for India.</Typography>
      <Button
        variant="contained"
        onClick={async () => {
          // The handler waits here until the pushed page delivers its result.
          const picked = await navigator.pushNamed<string>('/demo_result');
          // A missing result becomes an empty text, so an earlier "Petrol" is cleared and does not
          // linger as if chosen again.
          setResult(picked ?? '');
        }}
      >
        Choose
      </Button>
      <Button variant="outlined" onClick={() => messenger.show('Hello from Korvane')}>
        Say hello
      </Button>
      <Typography data-testid="picked">{result}</Typography>
    </Box>
  );
}
