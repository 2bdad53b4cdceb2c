import type { AppConfig } from './config';

/** The hosts the two map vendors' web SDKs load their code, styles and tiles from. */
const MAP_VENDOR_SCRIPT_SOURCES = [
  'https://apis.mappls.com',
  'https://maps.googleapis.com',
  'https://maps.gstatic.com',
];
const MAP_VENDOR_CONNECT_SOURCES = [
  'https://*.mappls.com',
  'https://maps.googleapis.com',
  'https://*.googleapis.com',
  'https://*.gstatic.com',
];

/** `https://` and the host of a host setting; the origin of an address setting. */
function httpsOrigin(hostOrUrl: string): string | null {
  try {
    const url = new URL(hostOrUrl.includes('://') ? hostOrUrl : `https://${hostOrUrl}`);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The page's Content-Security-Policy: the app's own files, the service and
 * the vendors named in the configuration, and nothing inline but styles (the
 * style engine writes its rules into style elements at run time). Remote
 * pages only ever load in the sandboxed frame of the web view.
 */
export function contentSecurityPolicy(config: AppConfig): string {
  const connect = [
    "'self'",
    httpsOrigin(config.serviceHost),
    httpsOrigin(config.firebaseDatabaseUrl),
    httpsOrigin(config.mapVendorTokenHost),
    httpsOrigin(config.mapVendorSearchHost),
    ...MAP_VENDOR_CONNECT_SOURCES,
  ].filter((s): s is string => s !== null);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...MAP_VENDOR_SCRIPT_SOURCES]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:', 'data:']],
    ['connect-src', [...new Set(connect)]],
    ['frame-src', ['https:', 'http:']],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
