/*
 * Holds a catalogue built straight from a raw reply to one built from items that
 * `parseContentItems` has already checked. Random replies mix good, hostile and junk entries, and
 * both catalogues must answer queries, shop lists and id lookups alike before any preparation has
 * run. Lookups are compared again once both are prepared. A second property reads items singly
 * from an unprepared catalogue.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { parseContentItems } from '../host';
import type { ContentItem, Shop } from '../host';
import { ContentCatalogue } from './contentCatalogue';
import { buildShopList } from './shopList';
import { contentItem, hostileItem, query } from './testing/arbitraries';
import { runQuery } from './testing/runQuery';

/** A reply as a faulty host may send it: good items, hostile ones, nested junk and entries that are no items. */
const replyEntries = fc.array(
  fc.oneof(
    contentItem,
    hostileItem,
    fc.tuple(contentItem, fc.anything(), fc.anything()).map(([item, tagging, categories]) => ({
      ...item,
      Tagging: tagging,
      Categories: [categories, { Category: categories }],
    })),
    fc.anything(),
  ),
  { maxLength: 25 },
);

/**
 * Shops 2 and "2" differ only in the type of their id and share a title, so both builds must treat
 * the pair alike.
 */
const shops: Shop[] = [1, 2, '2', 3].map((shopID) => ({
  shopID,
  shopTitle: `Shop ${String(shopID)}`,
  categories: [
    { id: 1, child: [{ id: '2', child: [] }] },
    { id: 12, child: [] },
  ],
}));

const collator = new Intl.Collator('en');

/**
 * Pairs such as 1 and "1" show whether number and string ids are treated the same in both
 * catalogues; the rest includes values that hardly serve as ids, for which both must still agree.
 */
const soughtIds: unknown[] = [1, '1', 2, '12', 0, '', 'a1', 'c3', undefined, null, Infinity, true];

/** Where the catalogue finds each id, by project and by content. */
function lookups(catalogue: ContentCatalogue) {
  return soughtIds.map((id) => [catalogue.findByProjectId(id), catalogue.findByContentId(id)]);
}

function prepare(catalogue: ContentCatalogue): void {
  const steps = catalogue.preparation();
  // The body is empty because each `next()` does a step itself; this drains the work at once,
  // without timers.
  while (!steps.next().done);
}

describe('a catalogue made from a reply as the host sent it', () => {
  it('gives, before its background steps, what a catalogue of the checked items gives', () => {
    fc.assert(
      fc.property(
        replyEntries,
        fc.array(query, { minLength: 1, maxLength: 3 }),
        (entries, queries) => {
          const checked = parseContentItems(entries) ?? [];
          // Each catalogue gets its own copy of the array, so reordering or replacing entries in
          // it cannot alter `entries` or the `checked` list compared at the end.
          const fromReply = ContentCatalogue.fromReply(entries.slice(), 'en');
          const ofChecked = new ContentCatalogue(checked.slice(), 'en');
          // With no valid item there is nothing left to check, so the flag starts true. Otherwise
          // it must be false here, which shows that the comparisons below start from an unprepared
          // catalogue.
          expect(fromReply.allChecked).toBe(checked.length === 0);
          for (const options of queries) {
            expect(runQuery(fromReply, options)).toEqual(runQuery(ofChecked, options));
          }
          expect(buildShopList(shops, fromReply.named, collator)).toEqual(
            buildShopList(shops, ofChecked.named, collator),
          );
          expect(lookups(fromReply)).toEqual(lookups(ofChecked));
          prepare(fromReply);
          prepare(ofChecked);
          expect(fromReply.allChecked).toBe(true);
          // The whole list is compared only now, after the preparation has run to its end.
          expect(fromReply.items).toEqual(checked);
          expect(lookups(fromReply)).toEqual(lookups(ofChecked));
        },
      ),
      { numRuns: 300 },
    );
  });

  it('hands out each item checked whole, however it came', () => {
    fc.assert(
      fc.property(replyEntries, (entries) => {
        const checked = parseContentItems(entries) ?? [];
        const fromReply = ContentCatalogue.fromReply(entries.slice(), 'en');
        // Positions count along `checked`, not along the raw entries, so entries that the parser
        // drops must not shift them.
        const handedOut: (ContentItem | undefined)[] = checked.map((_, at) => fromReply.itemAt(at));
        expect(handedOut).toEqual(checked);
      }),
    );
  });
});
