import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { messageCatalogs } from './catalogs';

const sourceRoot = join(import.meta.dirname, '..', '..');

interface Definition {
  id: string;
  defaultMessage: string;
  file: string;
}

function sourceFiles(): string[] {
  const entries = readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' });
  return entries
    .filter((entry) => /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry))
    .map((entry) => join(sourceRoot, entry));
}

// An id then its English default, as in defineMessages or on <FormattedMessage>; a
// quoted text may hold escaped quotes.
const definitionPattern =
  /\bid\s*[:=]\s*\{?\s*(['"`])((?:\\.|(?!\1).)*)\1\s*,?\s*defaultMessage\s*[:=]\s*\{?\s*(['"`])((?:\\.|(?!\3).)*)\3/gs;

function unescape(text: string): string {
  return text.replace(/\\(.)/g, '$1');
}

function definitionsIn(text: string, file: string): Definition[] {
  return [...text.matchAll(definitionPattern)].map((match) => ({
    id: match[2] ?? '',
    defaultMessage: unescape(match[4] ?? ''),
    file,
  }));
}

/** Every message definition in the source tree. */
function definitions(): Definition[] {
  return sourceFiles().flatMap((file) =>
    definitionsIn(readFileSync(file, 'utf8'), relative(sourceRoot, file)),
  );
}

describe('message definitions', () => {
  const found = definitions();

  it.each([
    ["{ id: 'a_b', defaultMessage: 'Don\\'t' }", 'a_b', "Don't"],
    ['{\n  id: "c",\n  defaultMessage: "Two {n}",\n}', 'c', 'Two {n}'],
    ['<FormattedMessage id="d" defaultMessage="Shown" />', 'd', 'Shown'],
  ])('reads %j', (text, id, defaultMessage) => {
    expect(definitionsIn(text, 'sample')).toEqual([{ id, defaultMessage, file: 'sample' }]);
  });

  it('finds the definitions of the shell', () => {
    expect(found).toContainEqual(
      expect.objectContaining({ id: 'btn_close', defaultMessage: 'Close' }),
    );
  });

  it('gives every id one English default', () => {
    const byId = new Map<string, Definition[]>();
    for (const definition of found) {
      byId.set(definition.id, [...(byId.get(definition.id) ?? []), definition]);
    }
    const conflicts = [...byId.values()]
      .filter((group) => new Set(group.map((entry) => entry.defaultMessage)).size > 1)
      .map((group) =>
        group.map((entry) => `${entry.id} "${entry.defaultMessage}" in ${entry.file}`),
      );
    expect(conflicts).toEqual([]);
  });

  it('keeps the English catalog equal to the English defaults', () => {
    for (const definition of found) {
      const english = messageCatalogs.en?.[definition.id];
      if (english !== undefined) expect(english).toBe(definition.defaultMessage);
    }
  });
});
