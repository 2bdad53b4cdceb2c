/*
 * Draws one snack bar with MUI and connects its action button to the messenger. Which bar shows
 * and for how long is decided by the messenger; this component stays open as long as it is
 * rendered and passes no close handler. Colours a request leaves out fall back to fixed defaults.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { ShownSnackBar, SnackBarMessenger } from './snack_bar';

/** The bar `target` shows now: text, colours and its one action. */
export function SnackBarBody({ bar, target }: { bar: ShownSnackBar; target: SnackBarMessenger }) {
  // The key gives each bar a fresh `Snackbar`, even when two texts are the same. The font size
  // follows `--sp`: 14px without it, 18.2px at 1.3px.
  return (
    <Snackbar
      key={bar.id}
      open
      // The messenger times the bars; a tap elsewhere does not hide one.
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        left: 12,
        right: 12,
        bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        zIndex: 1400,
      }}
    >
      <SnackbarContent
        role="status"
        aria-live="polite"
        data-testid="snack-bar"
        message={bar.text}
        action={
          bar.action ? (
            <Button
              onClick={() => {
                // The action runs before the bar is hidden; if it throws, the bar stays until its
                // time is up.
                bar.action?.onPressed();
                target.hideCurrent();
              }}
              sx={{ color: '#9ccc65', fontWeight: 600 }}
            >
              {bar.action.label}
            </Button>
          ) : null
        }
        sx={{
          width: '100%',
          flexWrap: 'nowrap',
          background: bar.color ?? '#323232',
          color: bar.textColor ?? '#ffffff',
          borderRadius: '6px',
          padding: '6px 16px',
          boxShadow: '0 3px 8px rgba(0,0,0,0.3)',
          fontSize: 'calc(var(--sp, 1px) * 14)',
          whiteSpace: 'pre-line',
          '& .MuiSnackbarContent-message': { flex: 1 },
        }}
      />
    </Snackbar>
  );
}
