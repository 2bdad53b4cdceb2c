import { Suspense } from 'react';
import { retryableLazy } from '../../../toolkit/error_boundary';
import type { OpenInAppWebView } from '../../utils/in_app_web_view';

const WebViewScreen = retryableLazy(async () => {
  const { WebViewScreen: view } = await import('./web_view_screen');
  return { default: view };
});

/**
 * Pushes the web view screen for `url` as a new page. Its code loads on
 * first use (the root view, in the first screen's chunk, hands this out).
 */
export const openWebViewScreen: OpenInAppWebView = (navigator, url) => {
  void navigator.push(
    () => (
      <Suspense fallback={<div aria-busy="true" style={{ height: '100%' }} />}>
        <WebViewScreen url={url} />
      </Suspense>
    ),
    { kind: 'page' },
  );
};
