/*
 * Draws a placeholder full-screen ad and presents it as a page of the app's navigator. The
 * presenter takes the navigator from a shared reference, which must be set before an ad is shown,
 * and pushes the page. The page finds its own route and removes it when closed, which in turn
 * settles the promise that the presenter handed out.
 */
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import {
  AD_PLACEHOLDER_LABEL,
  type FullScreenAd,
  type FullScreenAdPresenter,
} from '../../../platform/ads';
import { navigatorRef, useNavigator, useRoute } from '../../../toolkit/navigator';

function CloseIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/** A full-screen ad of the placeholder ads service: its label and a close button. */
export function FullScreenAdPage({ ad }: { readonly ad: FullScreenAd }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div
      data-testid="interstitial-ad"
      data-ad-kind={ad.kind}
      role="dialog"
      aria-label={AD_PLACEHOLDER_LABEL}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        background: '#FAFAFA',
        color: '#757575',
      }}
    >
      <IconButton
        aria-label="Close advertisement"
        onClick={() => {
          // Removes this page's own entry rather than whatever is on top of the stack, so another
          // page opened above it is not closed by mistake. Without a route the click does nothing.
          if (route) navigator.remove(route.entry);
        }}
        sx={{ position: 'absolute', top: 8, right: 8, color: '#424242' }}
      >
        <CloseIcon />
      </IconButton>
      <div
        style={{
          width: '80%',
          aspectRatio: '3 / 4',
          maxHeight: '70%',
          border: '1px dashed #BDBDBD',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ fontSize: 16, letterSpacing: '0.04em' }}>
          {AD_PLACEHOLDER_LABEL}
        </Typography>
      </div>
    </div>
  );
}

/**
 * Shows a full-screen ad as a page of the app's navigator; it resolves when
 * the page is closed (its close button or back).
 */
export const navigatorAdPresenter: FullScreenAdPresenter = (ad) => {
  const navigator = navigatorRef.current;
  // This throws during the call itself, before any promise exists, so a caller has to cover the
  // call as well as the returned promise.
  if (!navigator) throw new Error('The navigator is not ready');
  // The page's result is dropped, so the promise tells only that the page has gone, not how it was
  // closed.
  return navigator
    .push(() => <FullScreenAdPage ad={ad} />, { kind: 'page', name: null, keepsBelowDrawn: true })
    .then(() => undefined);
};
