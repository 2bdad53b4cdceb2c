import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/**
 * What a screen shows in its own place when its code could not be loaded or
 * it failed while drawing: the rest of the app stays usable.
 */
export function ScreenErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      role="alert"
      data-testid="screen-error"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        backgroundColor: 'background.paper',
      }}
    >
      <Typography sx={{ fontWeight: 600 }}>Something went wrong</Typography>
      <Button variant="contained" onClick={onRetry} disableElevation>
        Retry
      </Button>
    </Box>
  );
}

/** The error view handed to the navigator and the dashboard's pages. */
export const screenErrorView = (retry: () => void) => <ScreenErrorView onRetry={retry} />;
