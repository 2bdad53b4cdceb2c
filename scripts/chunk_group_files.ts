import type { Plugin } from 'vite';

/** What this step reads of an output chunk. */
export interface ChunkInfo {
  readonly type: 'chunk';
  readonly name: string;
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/** What this step reads of an output file: a chunk, or an asset (CSS, images, fonts). */
export type OutputInfo = ChunkInfo | { readonly type: 'asset'; readonly fileName: string };

/**
 * The files that the chunk named `name` needs before it can run: its own,
 * those it imports statically (and they in turn), and their CSS; less those
 * the page already loads with its entry `entry` (and what the entry
 * imports). Imported files come before the files that import them.
 */
export function chunkGroupFiles(
  bundle: Readonly<Record<string, OutputInfo>>,
  name: string,
  entry: string | undefined,
): string[] {
  const chunks = new Map<string, ChunkInfo>();
  for (const file of Object.values(bundle))
    if (file.type === 'chunk') chunks.set(file.fileName, file);
  const loaded = new Set<string>();
  const collect = (fileName: string, into: Set<string>): void => {
    if (into.has(fileName)) return;
    const chunk = chunks.get(fileName);
    if (!chunk) return;
    into.add(fileName);
    for (const imported of chunk.imports) collect(imported, into);
  };
  if (entry !== undefined) collect(entry, loaded);
  const start = [...chunks.values()].find((chunk) => chunk.name === name);
  if (!start) return [];
  const files: string[] = [];
  const visit = (fileName: string, seen: Set<string>): void => {
    if (seen.has(fileName) || loaded.has(fileName)) return;
    seen.add(fileName);
    const chunk = chunks.get(fileName);
    if (!chunk) return;
    for (const imported of chunk.imports) visit(imported, seen);
    for (const css of chunk.viteMetadata?.importedCss ?? [])
      if (!files.includes(css)) files.push(css);
    files.push(fileName);
  };
  visit(start.fileName, new Set());
  return files;
}

/**
 * Names in the page (a `<meta name="…" content="/a.js /b.css">`) the files
 * of the chunk group `group` that the page does not load with its entry, so
 * that the app's code can start fetching them before anything imports them
 * (see `preloadPageNamedFiles`).
 */
export function chunkGroupFilesInPage(group: string, metaName: string): Plugin {
  return {
    name: 'korvane-chunk-group-files',
    apply: 'build',
    transformIndexHtml(_html, ctx) {
      if (!ctx.bundle || !ctx.chunk) return [];
      const files = chunkGroupFiles(
        ctx.bundle as unknown as Record<string, OutputInfo>,
        group,
        ctx.chunk.fileName,
      );
      if (files.length === 0) return [];
      return [
        {
          tag: 'meta',
          attrs: { name: metaName, content: files.map((file) => `/${file}`).join(' ') },
          injectTo: 'head',
        },
      ];
    },
  };
}
