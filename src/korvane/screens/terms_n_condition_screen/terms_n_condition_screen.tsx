import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ReactNode } from 'react';
import { config } from '../../../config';
import { KorvaneApiClient } from '../../../korvane_api';
import { appServices } from '../../app_services';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { ServiceHtmlView } from '../../custom_widgets/service_html_view';
import { AppColors } from '../../theme';

/** The maps key is not used by these requests. */
export const UNUSED_MAPS_KEY = 'unused';

/** One request's progress as a page shows it. */
export type ContentRequest =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'done'; readonly content: string };

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Starts the page's one request when the page opens; a rebuild does not request again. */
export function useContentRequest(
  load: (client: KorvaneApiClient) => Promise<{ readonly content: string }>,
): ContentRequest {
  const [request, setRequest] = useState<ContentRequest>({ kind: 'loading' });
  const [started] = useState(() => {
    const client = new KorvaneApiClient(UNUSED_MAPS_KEY, config.serviceHost);
    return load(client);
  });
  useEffect(() => {
    let live = true;
    started.then(
      (record) => {
        if (live) setRequest({ kind: 'done', content: record.content });
      },
      (error: unknown) => {
        if (live) setRequest({ kind: 'failed', error: failureText(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [started]);
  return request;
}

/** The body of a content page: progress, the failure's text or the sanitised HTML. */
export function ContentBody({ request, margin }: { request: ContentRequest; margin: number }) {
  let body: ReactNode;
  if (request.kind === 'loading') {
    body = <CircularProgress aria-label="Loading" />;
  } else if (request.kind === 'failed') {
    body = (
      <Box data-testid="content-error" sx={{ textAlign: 'center', px: 2 }}>
        {`Error: ${request.error}`}
      </Box>
    );
  } else {
    return <ServiceHtmlView html={request.content} margin={margin} />;
  }
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {body}
    </Box>
  );
}

/** The page of "/terms_n_condition_screen": the service's terms and conditions. */
export function TermsNConditionScreen() {
  const request = useContentRequest((client) => client.getTermsCondition());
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
      <ContentBody request={request} margin={8} />
    </Box>
  );
}

export default TermsNConditionScreen;
