// What the first screen's JavaScript is made of: builds the production-shaped
// bundle with source maps and attributes the bytes of the entry chunk and its
// static imports to packages and source modules (raw bytes, and an estimate
// of their gzip share: each module's own text gzipped alone, scaled so the
// shares add up to the chunk's real gzip size).
//
// `--why text` also prints, for each first-screen module whose path holds
// the text, the chain of static imports that brings it in from the entry.
//
// Usage: npm run bench:first-chunk [-- --no-build --top 40 --why home_screen_cubit]
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
import { build } from 'vite';
import { PRODUCTION_SHAPED_SETTINGS, firstScreenFiles } from '../production_shaped_build.mjs';

const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] !== undefined ? process.argv[at + 1] : fallback;
};
const outDir = arg('out', 'dist-first-chunk');
const top = Number(arg('top', '40'));
const why = arg('why', null);

/** Records the static import graph of the build, to answer `--why`. */
function importChains() {
  const chains = [];
  return {
    chains,
    plugin: {
      name: 'first-chunk-import-chains',
      generateBundle(_options, bundle) {
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
        if (!entry?.facadeModuleId) return;
        // Breadth first over static imports: the shortest chain to each module.
        const parent = new Map([[entry.facadeModuleId, null]]);
        const queue = [entry.facadeModuleId];
        while (queue.length > 0) {
          const id = queue.shift();
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
            if (parent.has(next)) continue;
            parent.set(next, id);
            queue.push(next);
          }
        }
        for (const id of parent.keys()) {
          if (!id.includes(why)) continue;
          const chain = [];
          for (let at = id; at !== null; at = parent.get(at)) chain.unshift(at);
          chains.push(chain.map((m) => m.replace(`${process.cwd()}/`, '')).join('\n    -> '));
        }
      },
    },
  };
}

const tracer = why ? importChains() : null;
if (
  tracer ||
  !process.argv.includes('--no-build') ||
  !existsSync(`${outDir}/.vite/manifest.json`)
) {
  Object.assign(process.env, PRODUCTION_SHAPED_SETTINGS);
  await build({
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: true },
    plugins: tracer ? [tracer.plugin] : [],
  });
}

const manifest = JSON.parse(readFileSync(`${outDir}/.vite/manifest.json`, 'utf8'));
const files = firstScreenFiles(manifest);

/** "react-dom", "@mui/material", or the source path for the project's own files. */
function owner(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^(\.\.\/)+/, '');
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Raw byte count per source module of one chunk, from its source map. */
function bytesBySource(code, map) {
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const lineStarts = [];
  let offset = 0;
  for (const line of lines) {
    lineStarts.push(offset);
    offset += line.length + 1;
  }
  const mappings = [];
  consumer.eachMapping((m) => mappings.push(m), null, SourceMapConsumer.GENERATED_ORDER);
  const text = new Map();
  const add = (source, from, to) => {
    if (to <= from) return;
    const parts = text.get(source) ?? [];
    parts.push(code.slice(from, to));
    text.set(source, parts);
  };
  for (let i = 0; i < mappings.length; i += 1) {
    const m = mappings[i];
    const next = mappings[i + 1];
    const from = lineStarts[m.generatedLine - 1] + m.generatedColumn;
    const to =
      next && next.generatedLine === m.generatedLine
        ? lineStarts[next.generatedLine - 1] + next.generatedColumn
        : lineStarts[m.generatedLine - 1] + lines[m.generatedLine - 1].length;
    add(m.source ?? '(unmapped)', from, to);
  }
  return text;
}

const modules = new Map(); // source -> { raw, gzipAlone }
let totalRaw = 0;
let totalGzip = 0;
for (const file of files) {
  const code = readFileSync(`${outDir}/${file}`, 'utf8');
  totalRaw += Buffer.byteLength(code);
  totalGzip += gzipSync(code, { level: 9 }).length;
  const mapPath = `${outDir}/${file}.map`;
  if (!existsSync(mapPath)) continue;
  for (const [source, parts] of bytesBySource(code, JSON.parse(readFileSync(mapPath, 'utf8')))) {
    const joined = parts.join('');
    const entry = modules.get(source) ?? { raw: 0, gzipAlone: 0 };
    entry.raw += Buffer.byteLength(joined);
    entry.gzipAlone += gzipSync(joined, { level: 9 }).length;
    modules.set(source, entry);
  }
}
const gzipAloneSum = [...modules.values()].reduce((s, m) => s + m.gzipAlone, 0) || 1;
const scale = totalGzip / gzipAloneSum;

const packages = new Map();
for (const [source, m] of modules) {
  const key = owner(source);
  const entry = packages.get(key) ?? { raw: 0, gzip: 0, modules: 0 };
  entry.raw += m.raw;
  entry.gzip += m.gzipAlone * scale;
  entry.modules += 1;
  packages.set(key, entry);
}

const kb = (n) => (n / 1024).toFixed(1).padStart(7);
console.log(`first screen: ${files.join(', ')}`);
console.log(`total ${kb(totalRaw)} kB raw, ${kb(totalGzip)} kB gzip\n`);
console.log('    raw kB  ~gzip kB  modules  package / file');
const rows = [...packages].sort((a, b) => b[1].raw - a[1].raw).slice(0, top);
for (const [name, p] of rows) {
  console.log(`${kb(p.raw)}   ${kb(p.gzip)}   ${String(p.modules).padStart(6)}  ${name}`);
}
// The project's own folders, summed.
const folders = new Map();
for (const [source, m] of modules) {
  if (source.includes('node_modules/')) continue;
  const path = owner(source).split('/');
  const key = path.slice(0, Math.min(path.length - 1, 3)).join('/') || path[0];
  const entry = folders.get(key) ?? { raw: 0, gzip: 0, modules: 0 };
  entry.raw += m.raw;
  entry.gzip += m.gzipAlone * scale;
  entry.modules += 1;
  folders.set(key, entry);
}
console.log("\nthe project's own folders:");
for (const [name, p] of [...folders].sort((a, b) => b[1].raw - a[1].raw).slice(0, top)) {
  console.log(`${kb(p.raw)}   ${kb(p.gzip)}   ${String(p.modules).padStart(6)}  ${name}`);
}

if (tracer) {
  console.log(`\nstatic import chains from the entry to modules matching "${why}":`);
  for (const chain of tracer.chains) console.log(`  ${chain}`);
}
