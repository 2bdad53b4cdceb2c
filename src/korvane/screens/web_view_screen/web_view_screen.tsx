/*
 * Shows one web page inside the app and keeps the screen's state in step with what the separate
 * web view reports. Mounting starts initializeWebView, which adjusts the address, refuses it if it
 * is no web address, creates a controller and issues the load; from then on the callbacks drive
 * title, progress and error view. The controller is held twice: controllerRef has it from creation
 * on, for callbacks and cleanup, while the state is set only once the load is issued and decides
 * what is drawn. Asynchronous work checks the mounted flag before it touches the state.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CloseIcon from '@mui/icons-material/Close';
import OpenInBrowserIcon from '@mui/icons-material/OpenInBrowser';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  inAppBrowser,
  urlLauncher,
  type WebViewCallbacks,
  type WebViewController,
} from '../../../platform';
import { logger } from '../../../toolkit/logger';
import { useBackHandler, useNavigator, useRoute } from '../../../toolkit/navigator';
import { messenger } from '../../../toolkit/snack_bar';
import { PageFrame } from '../../custom_widgets/page_frame';
import { AppColors } from '../../theme';
import { showSnackBar } from '../../utils/common/feedback';
import { webAddress } from '../../utils/web_address';
import { getModifiedUrl } from './modified_url';
import { WebViewErrorView } from './widgets/web_view_error_view';

/** The user agent the web view sends: a desktop browser's. */
export const WEB_VIEW_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.124 Safari/537.36';

const LOADING_TEXT = 'Loading...';

/**
 * A thrown value need not be an Error; a thrown string, for example, is logged as it is.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens `address` outside the app, in another application (normally the
 * browser). Only http(s) addresses are handed over; the answer says whether
 * the launcher took it.
 */
export async function launchInBrowser(address: string): Promise<boolean> {
  // The parsed value serves only as a check, and the launcher gets the text as given. A refused
  // address yields the same false as a launcher that declines, while a rejection passes through to
  // the caller.
  const parsed = webAddress(address);
  if (parsed === null) return false;
  return urlLauncher.get().open(address, 'external');
}

/**
 * One web page inside the app, with history buttons, reload and a way out
 * to the phone's browser. The page loads in a separate web view without the
 * app's bridge; this screen follows what that view reports. Pages of the
 * partner insurer receive the user's id.
 */
export function WebViewScreen({ url }: { readonly url: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Whole percent from 0 to 100; the bar is drawn only below 100.
  const [progress, setProgress] = useState(0);
  const [controller, setController] = useState<WebViewController | null>(null);
  // Empty until the page reports an address, which is why the error view falls back to the
  // requested one.
  const [currentUrl, setCurrentUrl] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const [hasError, setHasError] = useState(false);

  // A ref rather than state, because callbacks and awaited steps outlive the render that created
  // them and need the present value.
  const mounted = useRef(false);
  // Keeps a second run of the mount effect from creating a second web view.
  const started = useRef(false);
  const controllerRef = useRef<WebViewController | null>(null);
  const routeRef = useRef(route);
  // Refreshed after each render, so the long-lived onClosed callback finds the current route
  // without the route becoming a dependency of initializeWebView.
  useEffect(() => {
    routeRef.current = route;
  });

  // Clearing the ref as well as the state matters: a later retry then finds no controller and
  // starts from the beginning.
  const dropController = useCallback(() => {
    controllerRef.current?.dispose();
    controllerRef.current = null;
    setController(null);
  }, []);

  // Both flags are needed, since the error view is drawn only when loading is over.
  const showError = useCallback(() => {
    setHasError(true);
    setIsLoading(false);
  }, []);

  const initializeWebView = useCallback(async () => {
    const callbacks: WebViewCallbacks = {
      onPageStarted: (address) => {
        if (!mounted.current) return;
        if (webAddress(address) === null) {
          // The page went to an address that is no web page (an app's scheme,
          // a file): the view is closed and nothing of it is followed.
          logger.warn('WebView Error: navigation to a non-web address refused');
          dropController();
          showError();
          return;
        }
        // A new page start clears an earlier error and brings the bar back from zero. The loading
        // flag is left alone, so after a retry the overlay stays until the page finishes.
        setHasError(false);
        setProgress(0);
        setCurrentUrl(address);
      },
      onProgress: (percent) => {
        if (!mounted.current) return;
        // Rounds and clamps the report: 40.6 becomes 41, and 130 becomes 100.
        setProgress(Math.max(0, Math.min(100, Math.round(percent))));
      },
      onPageFinished: (address) => {
        if (!mounted.current) return;
        setProgress(100);
        // A finish with a non-web address still ends loading but leaves the title's address as it
        // was.
        if (webAddress(address) !== null) setCurrentUrl(address);
        setIsLoading(false);
      },
      onResourceError: (error) => {
        logger.error(`WebView Error: ${error.description}`);
        // Errors of other kinds, such as a missing image, are logged but leave the page in view.
        if (!mounted.current || error.kind !== 'badUrl') return;
        showError();
      },
      onClosed: () => {
        if (!mounted.current) return;
        // Removes this screen's own entry rather than the top one, as another page may lie above
        // it.
        const entry = routeRef.current?.entry;
        if (entry) navigator.remove(entry);
      },
    };
    try {
      const address = await getModifiedUrl(url);
      // Closed while the user id was being read: no web view exists yet, so there is nothing to
      // dispose.
      if (!mounted.current) return;
      // Thrown before a controller is created, so a refused address ends in the same error path as
      // a failed load.
      if (webAddress(address) === null) throw new Error('Invalid URL');
      const created = inAppBrowser
        .get()
        .createController(
          { userAgent: WEB_VIEW_USER_AGENT, backgroundColor: AppColors.white, zoomEnabled: true },
          callbacks,
        );
      // Stored before the load is awaited, so that closing the screen or a refused navigation in
      // the meantime can dispose it.
      controllerRef.current = created;
      await created.loadRequest(address);
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the screen may close while the page is awaited
      if (!mounted.current) {
        created.dispose();
        return;
      }
      setController(created);
      // Loading ends here once the load has been issued, not when the page is complete; the
      // progress bar covers the rest.
      setIsLoading(false);
    } catch (error) {
      logger.error(`WebView Initialization Error: ${errorText(error)}`);
      // The ref is empty if the failure came before creation. Resetting it makes Retry start again
      // instead of reloading a disposed view.
      controllerRef.current?.dispose();
      controllerRef.current = null;
      if (mounted.current) showError();
    }
  }, [url, navigator, dropController, showError]);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void initializeWebView();
    }
    return () => {
      // Cleared at once, so reports arriving after closing are ignored even though disposal waits
      // for the microtask.
      mounted.current = false;
      // A development remount comes back at once: the view is dropped only
      // when the screen stays closed.
      queueMicrotask(() => {
        if (mounted.current) return;
        controllerRef.current?.dispose();
        controllerRef.current = null;
      });
    };
  }, [initializeWebView]);

  // A launcher that declines and one that throws give different messages. Failures end here, so
  // the buttons can drop the promise.
  const openOutside = useCallback(async (address: string) => {
    try {
      const opened = await launchInBrowser(address);
      if (!opened && mounted.current) showSnackBar(`Could not launch ${address}`);
    } catch (error) {
      logger.error(`URL Launch Error: ${errorText(error)}`);
      if (mounted.current) {
        messenger.show({ text: 'Failed to open browser', durationMs: 4000, mode: 'replace' });
      }
    }
  }, []);

  // Setting the loading flag hides the error view and the toolbar until the page finishes or fails
  // again.
  const retry = () => {
    setHasError(false);
    setIsLoading(true);
    const current = controllerRef.current;
    if (current) void current.reload();
    // Nothing was loaded yet (or the view was closed): start again.
    else void initializeWebView();
  };

  // Unlike retry, this leaves the loading flag alone, so the toolbar stays in place during the
  // reload.
  const reload = () => {
    setHasError(false);
    void controller?.reload();
  };

  // Answering false keeps the screen open after a step back in the page's history; true lets the
  // navigator leave it.
  useBackHandler(async () => {
    const current = controllerRef.current;
    if (current && (await current.canGoBack())) {
      await current.goBack();
      return false;
    }
    return true;
  });

  const close = () => {
    const entry = route?.entry;
    if (entry) navigator.remove(entry);
    else navigator.pop();
  };

  // React calls a ref callback with the element on mount and with null on removal. As this one
  // changes only with the controller, a new controller receives the element while ordinary renders
  // do not attach again.
  const hostRef = useCallback(
    (host: HTMLDivElement | null) => {
      controller?.attach(host);
    },
    [controller],
  );

  const title = isLoading ? LOADING_TEXT : currentUrl;
  // When false, no host element is drawn and attach is not called from here.
  const drawsInPage = inAppBrowser.get().drawsInPage;

  return (
    <Box
      data-testid="web-view-screen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white,
      }}
    >
      <PageFrame
        title={title}
        look="plain"
        dense
        ink={AppColors.nearBlackText}
        titleSize={15}
        noWrap
        titleTestId="web-view-title"
        toolbarSx={{ px: '4px', gap: '2px' }}
        leadingWidget={
          <IconButton aria-label="Close" onClick={close} color="inherit">
            <CloseIcon />
          </IconButton>
        }
        actions={
          !isLoading && controller !== null ? (
            <>
              <IconButton
                aria-label="Back"
                size="small"
                color="inherit"
                onClick={() =>
                  void (async () => {
                    // History is asked at the moment of the click, so the button does nothing when
                    // there is no page to go back to.
                    if (await controller.canGoBack()) await controller.goBack();
                  })()
                }
              >
                <ArrowBackIosNewIcon fontSize="small" />
              </IconButton>
              <IconButton
                aria-label="Forward"
                size="small"
                color="inherit"
                onClick={() =>
                  void (async () => {
                    if (await controller.canGoForward()) await controller.goForward();
                  })()
                }
              >
                <ArrowForwardIosIcon fontSize="small" />
              </IconButton>
              <IconButton aria-label="Reload" size="small" color="inherit" onClick={reload}>
                <RefreshIcon fontSize="small" />
              </IconButton>
              <Tooltip title="Open in external browser">
                <IconButton
                  aria-label="Open in external browser"
                  size="small"
                  color="inherit"
                  onClick={() => void openOutside(currentUrl)}
                >
                  <OpenInBrowserIcon fontSize="small" />
                </IconButton>
              </Tooltip>
            </>
          ) : null
        }
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {isLoading ? (
          <Box
            data-testid="web-view-loading"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: AppColors.white,
              zIndex: 2,
            }}
          >
            <Typography>{LOADING_TEXT}</Typography>
          </Box>
        ) : null}
        {hasError && !isLoading ? (
          <WebViewErrorView
            onOpenOutside={() => void openOutside(currentUrl !== '' ? currentUrl : url)}
            onRetry={retry}
          />
        ) : null}
        {controller !== null && drawsInPage ? (
          <Box
            ref={hostRef}
            data-testid="web-view-page"
            sx={{ position: 'absolute', inset: 0, display: hasError ? 'none' : 'block' }}
          />
        ) : null}
        {!hasError && !isLoading && progress < 100 ? (
          <LinearProgress
            data-testid="web-view-progress"
            variant="determinate"
            value={progress}
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 3, zIndex: 1 }}
          />
        ) : null}
      </Box>
    </Box>
  );
}

export default WebViewScreen;
