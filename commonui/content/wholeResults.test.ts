/*
 * Checks `WholeResults` against the plain query over random runs of typing, erasing, filter
 * choices and item changes, then tests two cases by hand: an item changing while a result is being
 * made, and a caller stopping one. In the random test a model array and the catalogue get the same
 * replacements, so results can be compared by item identity and order. The results object lives
 * through the whole run, so what it kept from earlier steps is tested as well. The later tests use
 * large catalogues with predictable titles and wait on real timers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ContentItem } from '../host';
import { ContentCatalogue } from './contentCatalogue';
import { resolveLocale } from './locale';
import { ListType, VisibilityFilter } from './queryTypes';
import type { CategorySelection, ContentQueryList } from './queryTypes';
import { finish } from './steps';
import { catalogue, itemChange, locale, selection, visibilityFilter } from './testing/arbitraries';
import { plainQuery } from './testing/plainQuery';
import { positionsOf } from './testing/runQuery';
import { WholeResults } from './wholeResults';
import type { WholeQuery } from './wholeResults';

/** What a user does between two lists: a key typed or erased, another filter, an item event. */
const action = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('type' as const),
      letter: fc.constantFrom('a', 'p', 'e', 'l', 'i', 'İ', 's', 'ä', 'z', ' ', 'T'),
    }),
  },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('erase' as const) }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('choose' as const),
      filter: visibilityFilter,
      selection,
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('change' as const),
      at: fc.nat(),
      change: itemChange,
    }),
  },
);

/** How the list is asked for: known at once, made at once, or made in slices (and waited for). */
const asking = fc.constantFrom('now', 'slices', 'slices');

function listed(list: ContentQueryList): ContentItem[] {
  return Array.from({ length: list.items.length }, (_, at) => list.items.at(at) as ContentItem);
}

/**
 * The promise settles only when the list is handed over. A result that is dropped or stopped would
 * leave it pending, so the tests of those cases pass their own callback to `make`.
 */
function made(results: WholeResults, wanted: WholeQuery): Promise<ContentQueryList> {
  return new Promise((resolve) => {
    results.make(wanted, resolve);
  });
}

/** A prepared catalogue of shown items titled by `titleAt`, one result slice a step. */
function titledResults(count: number, titleAt: (at: number) => string) {
  // The status must say `default`, or the `None` filter that `searchFor` sets would leave every
  // item out.
  const items: ContentItem[] = Array.from({ length: count }, (_, at) => ({
    ProjectID: at + 1,
    Title: titleAt(at),
    LocalStatus: { visibility: 'default', storage: 'local' },
  }));
  // The catalogue gets its own array, so `items` still holds the original entries after a
  // replacement.
  const index = new ContentCatalogue(items.slice(), 'en');
  finish(index.preparation());
  return { items, index, results: new WholeResults(index, { sliceMs: 0, quickItems: 0 }) };
}

function searchFor(search: string): WholeQuery {
  return {
    type: ListType.All,
    filter: VisibilityFilter.None,
    locale: 'en',
    search,
    selection: { shopID: 0, categoryID: 0 },
  };
}

describe('WholeResults against the plain query', () => {
  it('gives exactly the plain whole result along random key sequences and item events', async () => {
    await fc.assert(
      fc.asyncProperty(
        catalogue,
        locale,
        fc.boolean(),
        fc.array(fc.tuple(action, asking), { minLength: 1, maxLength: 14 }),
        async (initial, chosenLocale, prepared, actions) => {
          // The model and the catalogue each start from a copy, so neither writes to the generated
          // array.
          const model = initial.slice();
          const resolved = resolveLocale(chosenLocale);
          const index = new ContentCatalogue(initial.slice(), resolved, { changedTextsLimit: 2 });
          if (prepared) finish(index.preparation());
          const results = new WholeResults(index, { sliceMs: 0, quickItems: 0 });
          // A short catalogue's results are all known at once.
          const quick = new WholeResults(index);
          // These three carry over from step to step, as they would in a search field and its
          // filters.
          let search = '';
          let filter: VisibilityFilter = VisibilityFilter.None;
          let chosen: CategorySelection = { shopID: 0, categoryID: 0 };
          for (const [step, how] of actions) {
            if (step.kind === 'type') search += step.letter;
            if (step.kind === 'erase') search = search.slice(0, -1);
            if (step.kind === 'choose') {
              filter = step.filter;
              chosen = step.selection;
            }
            // An empty catalogue has nothing to change, and the remainder by zero would be NaN.
            // Otherwise the remainder brings any number into range: 7 in a list of 3 changes
            // position 1.
            if (step.kind === 'change' && model.length > 0) {
              const position = step.at % model.length;
              // A new object is made and given to both sides. `positionsOf` looks items up by
              // identity, so two equal copies would give position -1.
              const item = { ...model[position], ...step.change };
              model[position] = item;
              index.replace(position, item);
            }
            const wanted: WholeQuery = {
              type: ListType.All,
              filter,
              locale: chosenLocale,
              search,
              selection: chosen,
            };
            // A kept result is preferred, so a step that returns to an earlier search also checks
            // that item changes since then have not left it stale.
            const list =
              results.known(wanted) ??
              (how === 'now' ? results.now(wanted) : await made(results, wanted));
            // Limit 0 asks the plain query for the whole result.
            const plain = positionsOf(model, plainQuery(model, { ...wanted, limit: 0 }));
            expect(positionsOf(model, { items: listed(list), empty: list.empty })).toEqual(plain);
            const known = quick.known(wanted);
            // If nothing is known, `undefined` is compared and the assertion fails, instead of
            // `listed` throwing.
            expect(
              known && positionsOf(model, { items: listed(known), empty: known.empty }),
            ).toEqual(plain);
          }
        },
      ),
      { numRuns: 200 },
    );
  });

  it.each([
    ['before its first slice', 0],
    ['between its slices', 1],
  ])("drops a result being made when an item's title changes %s", async (_, turns) => {
    // Long enough for several steps.
    const { items, index, results } = titledResults(20_000, (at) =>
      at % 2 === 0 ? `apple ${at}` : `pear ${at}`,
    );
    const wanted = searchFor('apple');
    const done: ContentQueryList[] = [];
    results.make(wanted, (list) => done.push(list));
    // Its first slice, one step, runs in a microtask; the next ones in tasks of their own.
    for (let turn = 0; turn < turns; turn++) await Promise.resolve();
    // The change must come before the result is handed over, otherwise there would be nothing left
    // to drop.
    expect(done).toEqual([]);
    // One pear becomes an apple.
    index.replace(1, { ...items[1], Title: 'apple late' });
    // Gives the remaining slices time to run, so that a result wrongly kept alive would show up in
    // `done`.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(done).toEqual([]);
    const list = await made(results, wanted);
    // The 10,000 even positions hold apples, and the changed pear makes one more.
    expect(list.items.length).toBe(10_001);
    expect(list.items.at(0)?.Title).toBe('apple 0');
    expect(listed(list).some((item) => item.Title === 'apple late')).toBe(true);
  });

  it('stops when asked, and answers a result asked again from the kept one', async () => {
    const { results } = titledResults(3000, (at) => `title ${at}`);
    const wanted = searchFor('title 1');
    const stopped: ContentQueryList[] = [];
    // `make` returns the function that stops it, called here at once, before any slice has run.
    results.make(wanted, (list) => stopped.push(list))();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stopped).toEqual([]);
    // A stopped result is not kept either, so the next request has to make it anew.
    expect(results.known(wanted)).toBeUndefined();
    const list = await made(results, wanted);
    // `toBe` asks for the same object: an equal list made again would fail.
    expect(results.known(wanted)).toBe(list);
    // Letter case does not matter to a kept result, since both texts lower-case to "title 1";
    // another filter or another shop does.
    expect(results.known({ ...wanted, search: 'TITLE 1' })).toBe(list);
    expect(results.known({ ...wanted, filter: VisibilityFilter.Cloud })).toBeUndefined();
    expect(results.known({ ...wanted, selection: { shopID: '1', categoryID: 0 } })).toBeUndefined();
    // A kept result, stopped before it is handed over, is not handed over either.
    results.make(wanted, (kept) => stopped.push(kept))();
    // Waits before checking, because a kept result might be handed over in a later task.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stopped).toEqual([]);
  });
});
