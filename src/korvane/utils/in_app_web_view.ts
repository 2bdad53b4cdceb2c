import { createContext, useContext } from 'react';
import { logger } from '../../toolkit/logger';
import type { NavigatorController } from '../../toolkit/navigator';

/** Opens an http(s) address in the in-app web view, as a new page of `navigator`. */
export type OpenInAppWebView = (navigator: NavigatorController, url: string) => void;

/**
 * The in-app web view's opener for views below the screens (the banners).
 * The root view provides it, since the web view is a screen; without it an
 * address is not opened.
 */
export const InAppWebViewContext = createContext<OpenInAppWebView>(() => {
  logger.warn('No in-app web view above this view; the address is not opened');
});
InAppWebViewContext.displayName = 'InAppWebView';

/** The opener of the root view above. */
export function useOpenInAppWebView(): OpenInAppWebView {
  return useContext(InAppWebViewContext);
}
