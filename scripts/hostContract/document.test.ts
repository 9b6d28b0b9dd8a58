// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { documentPath, regenerate } from './document';

/**
 * Read once for all the tests; `replace` returns new strings, so no test alters the text another
 * one starts from.
 */
const current = await readFile(documentPath, 'utf8');

describe('docs/host-contract.md', () => {
  it('is current with the contract (run "npm run docs:contract" when this fails)', async () => {
    expect(await regenerate(current)).toBe(current);
  });

  it('makes a changed generated block anew and keeps the hand-written parts as they are', async () => {
    const handWritten = '\n\nA line a native team added by hand.\n';
    // Empties the requests block but keeps both markers, since `regenerate` finds a block only by
    // its matching pair.
    const edited = current
      .replace('## Start-up sequence', `## Start-up sequence${handWritten}`)
      .replace(/(<!-- generated:requests -->)[\s\S]*?(<!-- \/generated:requests -->)/, '$1\n$2');
    const fresh = await regenerate(edited);
    expect(fresh).toContain('### `__local/content`');
    expect(fresh).toContain('A line a native team added by hand.');
    // A second pass must change nothing, or `--check` would reject a document that was just
    // regenerated.
    expect(fresh).toBe(await regenerate(fresh));
  });

  it('refuses a document that lost a generated block', async () => {
    // Dropping the opening marker alone is enough: the pair no longer matches, so `events` is
    // never marked as seen.
    const broken = current.replace('<!-- generated:events -->', '');
    await expect(regenerate(broken)).rejects.toThrow(/lacks the generated blocks: events/);
  });
});
