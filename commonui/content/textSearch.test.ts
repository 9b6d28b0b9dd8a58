import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TextSearch } from './textSearch';

/**
 * The entries, in sequence order, whose lower-cased title or description
 * contains the search text.
 */
function plainFind(
  titles: readonly string[],
  descriptions: readonly (string | undefined)[],
  sequence: readonly number[],
  search: string,
  lowerCase: (text: string) => string,
): number[] {
  return sequence.flatMap((position, entry) =>
    lowerCase(titles[position] ?? '').includes(search) ||
    (descriptions[position] !== undefined && lowerCase(descriptions[position]).includes(search))
      ? [entry]
      : [],
  );
}

// Few letters, so that texts repeat them and searches both hit and miss;
// long runs reach past the distances the tables store in a byte. Capitals
// lower-case, "İ" to two characters, and "Σ" by its place in a word.
const letter = fc.constantFrom(
  'a',
  'b',
  'n',
  'A',
  'ä',
  ' ',
  '1',
  '\u0000',
  '–',
  'İ',
  'i',
  'Σ',
  'σ',
);
const lowerCasing = fc.constantFrom(
  (text: string) => text.toLowerCase(),
  (text: string) => text.toLocaleLowerCase('tr'),
);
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
      fc.property(
        texts,
        typing,
        fc.array(search, { maxLength: 4 }),
        lowerCasing,
        (entries, typed, more, lowerCase) => {
          const titles = entries.map((entry) => entry.title);
          const descriptions = entries.map((entry) => entry.description);
          // The entries in reverse order of the positions, as a sort would put them.
          const sequence = Int32Array.from(entries.keys()).reverse();
          const textSearch = TextSearch.create(titles, descriptions, sequence, lowerCase);
          if (tabled) Array.from(textSearch.makeTables());
          for (const searched of [...typed, ...more, ...typed]) {
            const plain = plainFind(
              titles,
              descriptions,
              Array.from(sequence),
              searched,
              lowerCase,
            );
            // A short list of even entries, asked before and after the whole result is known.
            const firstEven = plain.filter((entry) => entry % 2 === 0).slice(0, 3);
            const even = (entry: number) => entry % 2 === 0;
            expect(Array.from(textSearch.findFirst(searched, 3, even))).toEqual(firstEven);
            expect(Array.from(textSearch.find(searched))).toEqual(plain);
            expect(Array.from(textSearch.findFirst(searched, 3, even))).toEqual(firstEven);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
