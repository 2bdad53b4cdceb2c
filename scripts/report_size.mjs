// Reports the gzip size of the JavaScript the first screen needs: the entry
// chunk and the chunks it imports statically (from Vite's build manifest).
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const manifestPath = 'dist/.vite/manifest.json';
if (!existsSync(manifestPath)) {
  console.error('No build manifest: run the build first.');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const seen = new Set();
const files = [];
function visit(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) return;
  files.push(chunk.file);
  for (const dep of chunk.imports ?? []) visit(dep);
}
visit(entryKey);
let raw = 0;
let gzip = 0;
for (const file of files) {
  const data = readFileSync(`dist/${file}`);
  raw += data.length;
  gzip += gzipSync(data, { level: 9 }).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log(`first screen JavaScript: ${files.length} files, ${kb(raw)} (gzip ${kb(gzip)})`);
