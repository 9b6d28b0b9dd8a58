import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TextSearch } from './textSearch';

/** The entries, in sequence order, whose title or description contains the search text. */
function plainFind(
  titles: readonly string[],
  descriptions: readonly (string | undefined)[],
  sequence: readonly number[],
  search: string,
): number[] {
  return sequence.flatMap((position, entry) =>
    (titles[position] ?? '').includes(search) || descriptions[position]?.includes(search)
      ? [entry]
      : [],
  );
}

// Few letters, so that texts repeat them and searches both hit and miss;
// long runs reach past the distances the tables store in a byte.
const letter = fc.constantFrom('a', 'b', 'n', 'ä', ' ', '1', '\u0000', '–');
const text = fc.oneof(
  fc.string({ unit: letter, maxLength: 12 }),
  fc
    .tuple(
      fc.string({ unit: letter, maxLength: 4 }),
      fc.nat({ max: 600 }),
      fc.string({ unit: letter }),
    )
    .map(([head, gap, tail]) => head + 'x'.repeat(gap) + tail),
);
const texts = fc.array(
  fc.record({ title: text, description: fc.option(text, { nil: undefined }) }),
  {
    maxLength: 25,
  },
);
const search = fc.string({ unit: letter, minLength: 1, maxLength: 4 });

/** A word typed letter by letter and erased again, as the search field reports it. */
const typing = fc
  .array(search, { minLength: 1, maxLength: 3 })
  .map((words) =>
    words.flatMap((word) => [
      ...Array.from(word, (_, at) => word.slice(0, at + 1)),
      ...Array.from(word.slice(1), (_, at) => word.slice(0, word.length - at - 1)),
    ]),
  );

describe('TextSearch', () => {
  it.each([
    ['before its tables are made', false],
    ['with its tables', true],
  ])('finds exactly the entries that hold the text, %s', (_name, tabled) => {
    fc.assert(
      fc.property(texts, typing, fc.array(search, { maxLength: 4 }), (entries, typed, more) => {
        const titles = entries.map((entry) => entry.title);
        const descriptions = entries.map((entry) => entry.description);
        // The entries in reverse order of the positions, as a sort would put them.
        const sequence = Int32Array.from(entries.keys()).reverse();
        const textSearch = new TextSearch(titles, descriptions, sequence);
        if (tabled) Array.from(textSearch.makeTables());
        for (const searched of [...typed, ...more, ...typed]) {
          expect(Array.from(textSearch.find(searched))).toEqual(
            plainFind(titles, descriptions, Array.from(sequence), searched),
          );
        }
      }),
      { numRuns: 300 },
    );
  });
});
