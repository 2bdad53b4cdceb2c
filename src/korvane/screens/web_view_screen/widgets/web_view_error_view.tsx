/*
 * Covers the page area with a message and two ways on when a page cannot be loaded. It keeps no
 * state: the buttons only call the handlers passed in, and the owner decides when the view goes
 * away. Being absolutely positioned, it fills its nearest positioned ancestor.
 */
import LinkOffIcon from '@mui/icons-material/LinkOff';
import OpenInBrowserIcon from '@mui/icons-material/OpenInBrowser';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../theme';

/** What the web view shows when its page cannot be loaded. */
export function WebViewErrorView({
  onOpenOutside,
  onRetry,
}: {
  /**
   * The web view screen passes a handler that opens the last reported address, or the requested
   * one if there is none.
   */
  onOpenOutside: () => void;
  onRetry: () => void;
}) {
  // Its zIndex of 1 keeps it beneath the screen's loading overlay, which has 2.
  return (
    <Box
      data-testid="web-view-error"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        px: '24px',
        textAlign: 'center',
        backgroundColor: AppColors.white,
        zIndex: 1,
      }}
    >
      <LinkOffIcon sx={{ fontSize: 80, color: AppColors.iconGrey }} />
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>Link not available</Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.secondaryText }}>
        The requested page cannot be accessed
      </Typography>
      <Button
        variant="contained"
        disableElevation
        startIcon={<OpenInBrowserIcon />}
        onClick={onOpenOutside}
        sx={{ mt: '12px', textTransform: 'none', color: AppColors.white }}
      >
        Try in External Browser
      </Button>
      <Button startIcon={<RefreshIcon />} onClick={onRetry} sx={{ textTransform: 'none' }}>
        Retry
      </Button>
    </Box>
  );
}
