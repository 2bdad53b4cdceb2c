/**
 * The page's meta that names the files of the dashboard's chunk group (the
 * dashboard, its home page and the state holders) and of the chunks it
 * imports: loading the dashboard fetches them all at once instead of each
 * import only once the file that names it is read.
 */
export const DASHBOARD_CODE_META = 'korvane-dashboard-code';

/**
 * Starts fetching the files that the page's `<meta name="…">` names (its
 * content, separated by blanks) without running them: scripts as module
 * preloads, style sheets as preloads. A later import of one of them finds it
 * fetched (and a style sheet's link finds it in the cache). Files already
 * linked from the page are left alone; without the meta, nothing happens.
 */
export function preloadPageNamedFiles(metaName: string): void {
  const meta = document.querySelector(`meta[name="${metaName}"]`);
  const files = (meta?.getAttribute('content') ?? '').split(/\s+/).filter((file) => file !== '');
  for (const file of files) {
    if (document.querySelector(`link[href="${file}"]`)) continue;
    const link = document.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    // As the bundler's own links and the page's module scripts fetch them,
    // so that the fetch is the one they use.
    link.crossOrigin = '';
    link.href = file;
    document.head.appendChild(link);
  }
}
