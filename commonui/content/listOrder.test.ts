/*
 * Checks the sort orders against a slow but plain model: random key lists, in both directions and
 * under three locales, must come out exactly as a stable collator sort puts them. One property
 * builds an order from nothing. The other starts from a built order and gives items new keys one
 * at a time, comparing the whole order after each move.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ContentItem } from '../host';
import { buildOrder, reposition } from './listOrder';

/** Positions sorted by key with the collator, equal keys in list order: the plain stable sort. */
function plainOrder(keys: readonly string[], descending: boolean, collator: Intl.Collator) {
  // Equal keys fall through to `a - b` in both directions, since -1 * 0 is still falsy: 'a', 'b',
  // 'a' sorted descending gives 1, 0, 2.
  return Array.from(keys.keys()).sort(
    (a, b) => (descending ? -1 : 1) * collator.compare(keys[a] ?? '', keys[b] ?? '') || a - b,
  );
}

// Dates in one format take the quick path; other shapes, empty keys and
// texts that the collator orders unlike their code units do not.
const date = fc
  .tuple(fc.integer({ min: 2019, max: 2025 }), fc.integer({ min: 1, max: 12 }), fc.nat({ max: 59 }))
  .map(
    ([year, month, minute]) =>
      `${year}-${String(month).padStart(2, '0')}-15T10:${String(minute).padStart(2, '0')}:00`,
  );
/**
 * The two spellings of é are different strings that the collator finds equal, so they must share a
 * rank and stay in list order.
 */
const key = fc.oneof(
  date,
  fc.constantFrom(
    '',
    '2021-06-15',
    '2021-06-15T08:30:00Z',
    'b',
    'B',
    'ä',
    'a',
    'Zebra',
    'e\u0301',
    'é',
  ),
);
const keyLists = fc.oneof(fc.array(date, { maxLength: 40 }), fc.array(key, { maxLength: 40 }));

describe('buildOrder', () => {
  it('orders exactly as a stable collator sort', () => {
    fc.assert(
      fc.property(
        keyLists,
        fc.boolean(),
        fc.constantFrom('en', 'de', 'sv'),
        (keys, descending, locale) => {
          const collator = new Intl.Collator(locale);
          const items: ContentItem[] = keys.map((Title) => ({ Title }));
          const order = buildOrder(
            items,
            { keyOf: (item) => item.Title ?? '', descending },
            collator,
          );
          expect(Array.from(order)).toEqual(plainOrder(keys, descending, collator));
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('reposition', () => {
  it('keeps an order exact while items take new keys one at a time', () => {
    const change = fc.record({ at: fc.nat(), key });
    fc.assert(
      fc.property(
        keyLists.filter((keys) => keys.length > 0),
        fc.array(change, { maxLength: 12 }),
        fc.boolean(),
        fc.constantFrom('en', 'de', 'sv'),
        (initial, changes, descending, locale) => {
          const collator = new Intl.Collator(locale);
          const ordering = { keyOf: (item: ContentItem) => item.Title ?? '', descending };
          const keys = initial.slice();
          const items: ContentItem[] = keys.map((Title) => ({ Title }));
          const order = buildOrder(items, ordering, collator);
          for (const { at, key: next } of changes) {
            // `at` is drawn without knowing the list length, so the remainder brings it into
            // range; with an empty list it would be NaN, hence the filter above.
            const position = at % keys.length;
            // Taken before the overwrite, because `reposition` looks for the entry by the key it
            // was sorted under.
            const before = items[position] as ContentItem;
            keys[position] = next;
            items[position] = { Title: next };
            // Changes `order` in place, so each round starts from the result of the one before.
            reposition(order, position, before, items, ordering, collator);
            expect(Array.from(order)).toEqual(plainOrder(keys, descending, collator));
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});
