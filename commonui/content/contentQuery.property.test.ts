import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ContentItem } from '../host';
import { ContentQuery } from './contentQuery';
import { carryListIndexes, listIndexFor } from './listIndex';
import { resolveLocale } from './locale';
import { catalogue, hostileItem, itemChange, query } from './testing/arbitraries';
import { plainQuery } from './testing/plainQuery';
import { positionsOf, runQuery } from './testing/runQuery';

describe('ContentQuery against the plain algorithm', () => {
  it('gives exactly the plain result on random catalogues', () => {
    fc.assert(
      fc.property(catalogue, query, (items, options) => {
        expect(positionsOf(items, runQuery(items, options))).toEqual(
          positionsOf(items, plainQuery(items, options)),
        );
      }),
      { numRuns: 500 },
    );
  });

  it('gives the same results when several queries share one list', () => {
    fc.assert(
      fc.property(catalogue, fc.array(query, { minLength: 2, maxLength: 5 }), (items, queries) => {
        for (const options of queries) {
          expect(positionsOf(items, runQuery(items, options))).toEqual(
            positionsOf(items, plainQuery(items, options)),
          );
        }
      }),
    );
  });

  it('gives the same results from an index prepared ahead, read by index or as a list', () => {
    fc.assert(
      fc.property(catalogue, fc.array(query, { minLength: 1, maxLength: 4 }), (items, queries) => {
        for (const locale of new Set(queries.map((options) => options.locale))) {
          Array.from(listIndexFor(items, resolveLocale(locale)).preparation());
        }
        for (const options of queries) {
          const plain = positionsOf(items, plainQuery(items, options));
          expect(positionsOf(items, runQuery(items, options))).toEqual(plain);
          const query = new ContentQuery(items, options.type, options.filter, options.locale);
          query.search = options.search;
          query.categoryFilter = options.selection;
          query.limit = options.limit;
          const { items: list, empty } = query.buildList();
          const listed = Array.from({ length: list.length }, (_, at) => list.at(at));
          expect(positionsOf(items, { items: listed as ContentItem[], empty })).toEqual(plain);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('stays exact after a sequence of item replacements carried over the index', () => {
    const replacement = fc.record({ at: fc.nat(), change: itemChange });
    fc.assert(
      fc.property(
        catalogue.filter((items) => items.length > 0),
        fc.array(replacement, { maxLength: 8 }),
        fc.array(query, { minLength: 1, maxLength: 3 }),
        (initial, replacements, queries) => {
          let items: readonly ContentItem[] = initial;
          // Build every part of the index so that each part is carried and patched.
          for (const options of queries) runQuery(items, { ...options, search: 'a' });
          for (const options of queries) runQuery(items, options);
          for (const { at, change } of replacements) {
            const position = at % items.length;
            const next = items.slice();
            next[position] = { ...items[position], ...change };
            carryListIndexes(items, next, position);
            items = next;
            for (const options of queries) {
              expect(positionsOf(items, runQuery(items, options))).toEqual(
                positionsOf(items, plainQuery(items, options)),
              );
            }
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('never throws on hostile items and reads wrong-typed fields as absent', () => {
    fc.assert(
      fc.property(fc.array(hostileItem, { maxLength: 20 }), query, (items, options) => {
        expect(positionsOf(items, runQuery(items, options))).toEqual(
          positionsOf(items, plainQuery(items, options)),
        );
      }),
      { numRuns: 300 },
    );
  });

  it('leaves the input list unchanged', () => {
    fc.assert(
      fc.property(catalogue, query, (items, options) => {
        const copy = items.slice();
        runQuery(items, options);
        expect(items).toEqual(copy);
        expect(new ContentQuery(items).items).toBe(items);
      }),
    );
  });
});
