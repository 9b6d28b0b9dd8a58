import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FirstPicks } from './firstPicks';

const SHOWN = 1;
const ON_DEVICE = 2;
const key = fc.constantFrom(
  '',
  'a',
  'B',
  'b',
  'ä',
  'Zebra',
  '2021-06-15',
  '2021-06-16',
  'é',
  'e\u0301',
);
const entry = fc.record({ key, flags: fc.integer({ min: 0, max: 3 }) });

describe('FirstPicks', () => {
  it('holds the first entries of a stable sort of the items with the flags', () => {
    fc.assert(
      fc.property(
        fc.array(entry, { maxLength: 40 }),
        fc.integer({ min: 1, max: 6 }),
        fc.integer({ min: 0, max: 8 }),
        fc.constantFrom(0, SHOWN, ON_DEVICE),
        fc.boolean(),
        fc.constantFrom('en', 'de', 'sv'),
        (entries, capacity, wanted, required, descending, locale) => {
          const collator = new Intl.Collator(locale);
          const after = (a: string, b: string) => (descending ? -1 : 1) * collator.compare(a, b);
          const picks = new FirstPicks(after, capacity, required);
          entries.forEach(({ key: text, flags }, position) => picks.offer(position, text, flags));
          const sorted = Array.from(entries.keys())
            .filter((position) => ((entries[position]?.flags ?? 0) & required) === required)
            .sort((a, b) => after(entries[a]?.key ?? '', entries[b]?.key ?? '') || a - b);
          const picked = picks.first(required, wanted);
          if (wanted > capacity) expect(picked).toBeUndefined();
          else expect(Array.from(picked ?? [-1])).toEqual(sorted.slice(0, wanted));
          // A pick answers for its own filter only.
          expect(picks.first(required === SHOWN ? ON_DEVICE : SHOWN, 1)).toBeUndefined();
        },
      ),
      { numRuns: 500 },
    );
  });
});
