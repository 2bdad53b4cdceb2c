import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useState } from 'react';
import { config } from '../../../config';
import { KorvaneApiClient } from '../../../korvane_api';
import { appServices } from '../../app_services';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { ScreenErrorView } from '../../custom_widgets/screen_error_view';
import { ServiceHtmlView } from '../../custom_widgets/service_html_view';
import { AppColors } from '../../theme';

/** The maps key is not used by these requests. */
export const UNUSED_MAPS_KEY = 'unused';

/** One request's progress as a page shows it. */
export type ContentRequest =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'done'; readonly content: string };

export type LoadContent = (client: KorvaneApiClient) => Promise<{ readonly content: string }>;

/**
 * Starts one request. Its failure is taken at once (the client has logged
 * it), so a request that fails before the page has drawn is never an
 * unhandled rejection.
 */
function startContentRequest(load: LoadContent): Promise<ContentRequest> {
  const client = new KorvaneApiClient(UNUSED_MAPS_KEY, config.serviceHost);
  return load(client).then(
    (record): ContentRequest => ({ kind: 'done', content: record.content }),
    (): ContentRequest => ({ kind: 'failed' }),
  );
}

/**
 * Starts the page's one request when the page opens; a rebuild does not
 * request again. `retry` starts a new request after a failure.
 */
export function useContentRequest(load: LoadContent): {
  readonly request: ContentRequest;
  readonly retry: () => void;
} {
  const [request, setRequest] = useState<ContentRequest>({ kind: 'loading' });
  const [pending, setPending] = useState(() => startContentRequest(load));
  useEffect(() => {
    let live = true;
    void pending.then((outcome) => {
      if (live) setRequest(outcome);
    });
    return () => {
      live = false;
    };
  }, [pending]);
  const retry = useCallback(() => {
    setRequest({ kind: 'loading' });
    setPending(startContentRequest(load));
  }, [load]);
  return { request, retry };
}

/** The body of a content page: progress, the app's failure view with Retry, or the sanitised HTML. */
export function ContentBody({
  request,
  margin,
  onRetry,
}: {
  request: ContentRequest;
  margin: number;
  onRetry: () => void;
}) {
  if (request.kind === 'done') return <ServiceHtmlView html={request.content} margin={margin} />;
  if (request.kind === 'failed') {
    return (
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ScreenErrorView onRetry={onRetry} />
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

const loadTerms: LoadContent = (client) => client.getTermsCondition();

/** The page of "/terms_n_condition_screen": the service's terms and conditions. */
export function TermsNConditionScreen() {
  const { request, retry } = useContentRequest(loadTerms);
  // The back button shows only while the dashboard's last requested page is home.
  const [showBack] = useState(() => (appServices.dashboardCubit?.lastRequestedIndex ?? 0) === 0);
  return (
    <Box
      data-screen="TermsNConditionScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar('Terms and Condition', { leading: showBack })}
      <ContentBody request={request} margin={8} onRetry={retry} />
    </Box>
  );
}

export default TermsNConditionScreen;
