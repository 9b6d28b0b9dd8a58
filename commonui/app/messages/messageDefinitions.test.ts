/*
 * Runs the formatjs command line and compares the messages it extracts with the English catalog.
 * The real sources are extracted once, and the tests on them share that result. The cases for a
 * repeated id extract a small sample from a scratch folder, which also receives the JSON of each
 * run and is removed after the last test.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { messageCatalogs } from './catalogs';

const repositoryRoot = join(import.meta.dirname, '..', '..', '..');
const formatjs = join(repositoryRoot, 'node_modules', '.bin', 'formatjs');
const scratch = mkdtempSync(join(tmpdir(), 'messages-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

type Extracted = Record<string, { defaultMessage: string }>;

/** The messages that `formatjs extract` finds in `files`; it fails on an id with two English defaults. */
function extract(files: string[], cwd = repositoryRoot): Extracted {
  // A name of its own for each run keeps a run from reading the output of an earlier one.
  const outFile = join(scratch, `extracted-${Date.now()}-${Math.random()}.json`);
  // A non-zero exit makes execFileSync throw, which is how a rejected id reaches the caller.
  execFileSync(
    formatjs,
    ['extract', ...files, '--ignore', '**/*.test.*', '--throws', '--out-file', outFile],
    { cwd, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return JSON.parse(readFileSync(outFile, 'utf8')) as Extracted;
}

describe('message definitions', () => {
  // This runs while the tests are being collected, so a failed extraction stops the suite before
  // its first test.
  const found = extract(['commonui/**/*.{ts,tsx}']);

  it('finds the definitions of the shell', () => {
    expect(found['btn_close']).toEqual({ defaultMessage: 'Close' });
  });

  it.each([
    ['the same English default twice', 'One', true],
    ['two English defaults', 'Two', false],
  ])('takes one id with %s: %s', (_name, second, accepted) => {
    const file = join(scratch, 'Sample.tsx');
    writeFileSync(
      file,
      "import { defineMessages } from 'react-intl';\n" +
        "export const a = defineMessages({ a: { id: 'x', defaultMessage: 'One' } });\n" +
        `export const b = defineMessages({ b: { id: 'x', defaultMessage: '${second}' } });\n`,
    );
    const run = () => extract([file], scratch);
    if (accepted) expect(run()).toEqual({ x: { defaultMessage: 'One' } });
    else expect(run).toThrow();
  });

  it('keeps the English catalog equal to the English defaults', () => {
    const english = messageCatalogs.en ?? {};
    // Only ids that the sources also define are compared; a catalog id without a definition is
    // left out.
    const defined = Object.keys(english).filter((id) => id in found);
    expect(Object.fromEntries(defined.map((id) => [id, found[id]?.defaultMessage]))).toEqual(
      Object.fromEntries(defined.map((id) => [id, english[id]])),
    );
  });
});
