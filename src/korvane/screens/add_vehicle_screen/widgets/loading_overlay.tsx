import Box from '@mui/material/Box';
import type { NavigatorController, RouteEntry } from '../../../../toolkit/navigator';
import { screenScale, type ScreenScale } from '../../../../toolkit/scaler';
import { loadingAnimationAsset } from '../../../utils/extension/widget_extension';
import { AppColors } from '../../../theme';

/** The white box with the turning speedometer that covers a form while it waits. */
export function _FullScreenLoader({ scale }: { readonly scale: ScreenScale }) {
  return (
    <Box
      data-testid="full-screen-loader"
      role="progressbar"
      aria-label="Loading"
      sx={{
        height: `${scale.h(9)}px`,
        backgroundColor: AppColors.white,
        borderRadius: '15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '12px',
      }}
    >
      <Box
        component="img"
        src={loadingAnimationAsset}
        alt=""
        sx={{ height: `${scale.h(9)}px`, borderRadius: `${scale.w(3)}px` }}
      />
    </Box>
  );
}

/**
 * A modal busy indicator over one screen: `show` opens the loader dialog
 * (a tap beside it does not close it), `hide` closes that dialog again.
 * Both do nothing when already in that state.
 */
export class LoadingOverlay {
  isShowing = false;
  private entry: RouteEntry | null = null;

  private constructor(private readonly navigator: NavigatorController) {}

  static of(navigator: NavigatorController): LoadingOverlay {
    return new LoadingOverlay(navigator);
  }

  show(): void {
    if (this.isShowing) return;
    this.isShowing = true;
    void this.navigator.showDialog(() => <_FullScreenLoader scale={screenScale()} />, {
      barrierDismissible: false,
    });
    this.entry = this.navigator.current ?? null;
  }

  hide(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    // Only the loader itself is closed, even if something was opened over it.
    if (this.entry) this.navigator.remove(this.entry);
    this.entry = null;
  }
}
