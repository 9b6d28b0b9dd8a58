/*
 * Compares the results of `runQuery`, `ContentQuery` and `ContentCatalogue` with those of
 * `plainQuery`, over lists and options that fast-check generates. Both results go through
 * `positionsOf` with the same list before they are compared. The first tests query plain arrays,
 * the middle ones a catalogue prepared ahead or patched between queries, and the last ones cover
 * wrong-typed fields and the untouched input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ContentItem } from '../host';
import { ContentQuery } from './contentQuery';
import { ContentCatalogue } from './contentCatalogue';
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
        // Every run gets the same array object, so anything kept for that list after one query
        // must still suit the next one's options.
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
        const catalogues = new Map<string | undefined, ContentCatalogue>();
        // The orders and lower-cased texts of a catalogue depend on its locale, so queries share
        // one only when their locales resolve to the same value.
        for (const locale of new Set(queries.map((options) => resolveLocale(options.locale)))) {
          const catalogue = new ContentCatalogue(items.slice(), locale);
          // A generator does nothing until it is read; `Array.from` drives every background step
          // to its end.
          Array.from(catalogue.preparation());
          catalogues.set(locale, catalogue);
        }
        for (const options of queries) {
          const plain = positionsOf(items, plainQuery(items, options));
          const catalogue = catalogues.get(resolveLocale(options.locale));
          expect(catalogue?.canSearch()).toBe(true);
          expect(positionsOf(items, runQuery(catalogue ?? items, options))).toEqual(plain);
          const query = new ContentQuery(
            catalogue ?? items,
            options.type,
            options.filter,
            options.locale,
          );
          query.search = options.search;
          query.categoryFilter = options.selection;
          query.limit = options.limit;
          const { items: list, empty } = query.buildList();
          // Reads each entry through `at`, by index, where the `runQuery` check above takes the
          // result whole.
          const listed = Array.from({ length: list.length }, (_, at) => list.at(at));
          expect(positionsOf(items, { items: listed as ContentItem[], empty })).toEqual(plain);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('stays exact after a sequence of item replacements patched into the catalogue', () => {
    // Each replacement may let the background preparation run a few steps, so that
    // search texts are made again while items change.
    // A change of one field alone, as a progress step makes, as often as a change of several.
    const oneField = fc.tuple(itemChange, fc.nat()).map(([change, pick]) => {
      const keys = Object.keys(change) as (keyof ContentItem)[];
      // The remainder turns any number into a valid index: with 3 keys, a pick of 7 gives 7 % 3 =
      // 1, the second key. A change without keys gives `undefined` and is passed on as it is.
      const key = keys[pick % Math.max(keys.length, 1)];
      return key === undefined ? change : { [key]: change[key] };
    });
    const change = fc.oneof(itemChange, oneField);
    const replacement = fc.record({ at: fc.nat(), change, steps: fc.nat(6) });
    fc.assert(
      fc.property(
        catalogue.filter((items) => items.length > 0),
        fc.array(replacement, { maxLength: 10 }),
        fc.array(query, { minLength: 1, maxLength: 3 }),
        fc.boolean(),
        (initial, replacements, queries, searchFirst) => {
          const model = initial.slice();
          const locale = resolveLocale(queries[0]?.locale);
          // A catalogue has one locale, so all queries take the first one's; the plain results
          // then use it too.
          const queried = queries.map((options) => ({ ...options, locale }));
          // The catalogue needs its own copy: sharing `model`'s array, `replace` would find the
          // new item already written and see no difference to patch. With a limit of 2, a third
          // changed text makes the search texts outdated, which ten replacements can reach.
          const patched = new ContentCatalogue(initial.slice(), locale, { changedTextsLimit: 2 });
          // Make every part first, or let searches make the texts before the background does.
          if (searchFirst)
            for (const options of queried) runQuery(patched, { ...options, search: 'a' });
          for (const options of queried) runQuery(patched, options);
          let preparation = patched.preparation();
          let results = queried.map((options) => positionsOf(model, plainQuery(model, options)));
          for (const { at, change, steps } of replacements) {
            const position = at % model.length;
            // A new object leaves the old item intact, since `replace` compares the two field by
            // field.
            const item = { ...model[position], ...change };
            model[position] = item;
            const listsBefore = patched.listsVersion;
            const textsBefore = patched.textsVersion;
            patched.replace(position, item);
            for (let step = 0; step < steps; step++) {
              // The generator stays suspended between replacements, so writes can land while a
              // part is half made. Once it is done, a new one takes up what later changes dropped
              // or outdated.
              if (preparation.next().done) preparation = patched.preparation();
            }
            expect(patched.items).toEqual(model);
            const now = queried.map((options) => positionsOf(model, plainQuery(model, options)));
            // A change that leaves the lists' version leaves every list without a search as it
            // was; one that leaves the texts' version as well, every list.
            queried.forEach((options, at) => {
              const textsKept = !options.search || patched.textsVersion === textsBefore;
              // The check runs one way only: a version may rise although the results stay equal,
              // but equal versions require equal results.
              if (patched.listsVersion === listsBefore && textsKept) {
                expect(now[at]).toEqual(results[at]);
              }
            });
            results = now;
            queried.forEach((options, at) => {
              // Runs after the background steps, so it may meet search texts at any stage of being
              // made again.
              expect(positionsOf(model, runQuery(patched, options))).toEqual(now[at]);
            });
          }
        },
      ),
      { numRuns: 400 },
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
        // `toBe` tests identity: the query must hold the caller's array itself, not an equal copy.
        expect(new ContentQuery(items).items).toBe(items);
      }),
    );
  });
});
