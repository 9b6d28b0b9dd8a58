// Prints the gzip size of the production bundle and of what the first load
// fetches: the entry script, its static imports and the stylesheets that
// index.html names. Lazily loaded chunks are listed but not counted.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = new URL('../dist/', import.meta.url).pathname;
const LIMIT_KB = 170;

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const referenced = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+)"/g)].map((m) => m[1]);

const firstLoad = new Set();
const visit = (file) => {
  if (firstLoad.has(file) || !file.endsWith('.js')) return;
  firstLoad.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  // Static imports between chunks; dynamic import() calls are lazy.
  for (const match of code.matchAll(
    /(?:^|[;\n}])\s*import\s*(?:[\w${}\s,*]+from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    visit(join('assets', match[1]));
  }
};
referenced.forEach(visit);

const gzipKb = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024;
const rows = readdirSync(join(dist, 'assets'))
  .map((name) => join('assets', name))
  .filter((file) => statSync(join(dist, file)).isFile() && /\.(js|css)$/.test(file))
  .map((file) => ({
    file,
    kb: gzipKb(file),
    first: firstLoad.has(file) || (referenced.includes(file) && file.endsWith('.css')),
  }))
  .sort((a, b) => b.kb - a.kb);

let firstJs = 0;
let total = 0;
for (const row of rows) {
  total += row.kb;
  if (row.first && row.file.endsWith('.js')) firstJs += row.kb;
}
console.log('bundle (gzip):');
for (const row of rows) {
  console.log(
    `  ${row.kb.toFixed(1).padStart(7)} kB  ${row.first ? 'first load' : 'lazy      '}  ${row.file}`,
  );
}
console.log(
  `  total ${total.toFixed(1)} kB; first-load JavaScript ${firstJs.toFixed(1)} kB (limit ${LIMIT_KB} kB)`,
);
// The conformance page is a page of its own: none of its script may join the interface's load.
const checkPage = [...firstLoad].filter((file) => /\/host-check-[^/]*\.js$/.test(file));
if (checkPage.length > 0) {
  console.error(
    `The interface's first load fetches the conformance page's ${checkPage.join(', ')}.`,
  );
  process.exit(1);
}
if (firstJs > LIMIT_KB) {
  console.error(`First-load JavaScript exceeds ${LIMIT_KB} kB gzip.`);
  process.exit(1);
}
