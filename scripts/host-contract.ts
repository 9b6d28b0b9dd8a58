// Regenerates the generated blocks of docs/host-contract.md from the host
// contract's types (`npm run docs:contract`); `--check` only says whether the
// document is current.
import { readFile, writeFile } from 'node:fs/promises';
import { documentPath, regenerate } from './hostContract/document';

const current = await readFile(documentPath, 'utf8');
const fresh = await regenerate(current);
if (process.argv.includes('--check')) {
  if (fresh !== current) {
    console.error('docs/host-contract.md is not current: run "npm run docs:contract".');
    process.exit(1);
  }
} else if (fresh !== current) {
  await writeFile(documentPath, fresh);
  console.warn('docs/host-contract.md regenerated.');
}
