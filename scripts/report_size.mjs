// Reports the gzip size of the JavaScript the first screen needs: the entry
// chunk and the chunks it imports statically (from Vite's build manifest).
//
//   node scripts/report_size.mjs               the build in dist/ (informational)
//   node scripts/report_size.mjs --production  builds the production-shaped
//     bundle into dist-production/ and fails (exit 1) when the first screen's
//     JavaScript is above the budget
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { buildProductionShaped, firstScreenFiles } from './production_shaped_build.mjs';

/** The first screen's JavaScript in a production build, gzip. */
export const FIRST_SCREEN_BUDGET_KB = 150;

const production = process.argv.includes('--production');
const dir = production ? 'dist-production' : 'dist';
if (production) buildProductionShaped('production', dir);

const manifestPath = `${dir}/.vite/manifest.json`;
if (!existsSync(manifestPath)) {
  console.error('No build manifest: run the build first.');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const files = firstScreenFiles(manifest);
let raw = 0;
let gzip = 0;
for (const file of files) {
  const data = readFileSync(`${dir}/${file}`);
  raw += data.length;
  gzip += gzipSync(data, { level: 9 }).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const kind = production ? 'production build' : `${dir}/`;
console.log(
  `first screen JavaScript (${kind}): ${files.length} files, ${kb(raw)} (gzip ${kb(gzip)})`,
);
if (production && gzip / 1024 > FIRST_SCREEN_BUDGET_KB) {
  console.error(
    `The first screen's JavaScript is above its budget of ${FIRST_SCREEN_BUDGET_KB} kB gzip: ` +
      'run `npm run bench:first-chunk` to see what it holds.',
  );
  process.exit(1);
}
