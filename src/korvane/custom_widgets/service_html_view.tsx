import Box from '@mui/material/Box';
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { urlLauncher } from '../../platform/url_launcher';
import { unawaited } from '../../toolkit/fire_and_forget';
import { logger } from '../../toolkit/logger';
import { webAddress } from '../utils/web_address';

/**
 * The service's HTML made safe to show: no scripts, event handlers, frames,
 * forms, embedded objects or styles of its own; links keep only their
 * address, which the view opens outside the app.
 */
export function sanitizeServiceHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['style', 'target', 'srcset', 'formaction'],
    ALLOW_DATA_ATTR: false,
  });
}

/** Opens a link of the shown HTML outside the app, http(s) addresses only. */
function openLink(href: string | null): void {
  const address = href === null ? null : webAddress(href);
  if (address === null) {
    logger.warn('A link that is not a web address was not opened');
    return;
  }
  unawaited(urlLauncher.get().open(address.href, 'external'), 'Opening a link');
}

/** HTML text of the service (terms, privacy policy), its body at 16 px. */
export function ServiceHtmlView({ html, margin }: { html: string; margin: number }) {
  const safe = useMemo(() => sanitizeServiceHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (target === null) return;
    event.preventDefault();
    openLink(target.getAttribute('href'));
  };
  return (
    <Box
      data-testid="service-html"
      onClick={onClick}
      sx={{
        flex: 1,
        overflowY: 'auto',
        p: `${String(margin)}px`,
        fontSize: '16px',
        overflowWrap: 'anywhere',
        '& img': { maxWidth: '100%', height: 'auto' },
      }}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
