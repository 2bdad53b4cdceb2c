/*
 * Ranks the parts of one package by their share of a built chunk, cutting the chunk up by its
 * source map and printing raw and gzipped size for the largest 25.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
const file = process.argv[2]; const pkg = process.argv[3];
const code = readFileSync(file, 'utf8');
const map = JSON.parse(readFileSync(file + '.map', 'utf8'));
const c = new SourceMapConsumer(map);
const lines = code.split('\n'); const starts = []; let o = 0; for (const l of lines) { starts.push(o); o += l.length + 1; }
const ms = []; c.eachMapping((m) => ms.push(m), null, SourceMapConsumer.GENERATED_ORDER);
const by = new Map();
// A mapping covers the text up to the next one on its line, or to the line's end.
for (let i = 0; i < ms.length; i++) { const m = ms[i], n = ms[i + 1]; const f = starts[m.generatedLine - 1] + m.generatedColumn; const t = n && n.generatedLine === m.generatedLine ? starts[n.generatedLine - 1] + n.generatedColumn : starts[m.generatedLine - 1] + lines[m.generatedLine - 1].length;
  const k = (m.source || '').includes(pkg) ? m.source.split(pkg)[1].split('/').slice(0,2).join('/') : null; if (!k) continue; by.set(k, (by.get(k) ?? '') + code.slice(f, t)); }
for (const [k, v] of [...by].sort((a, b) => b[1].length - a[1].length).slice(0, 25)) console.log((v.length / 1024).toFixed(1), (gzipSync(v).length / 1024).toFixed(1), k);
