/*
 * Drives the content store with generated catalogues, item events and replies through a fake host.
 * One property replays the same events on a plain list and expects equal items and query results;
 * the other two only demand that nothing throws and, for events, that the snapshot stays well
 * formed. The current store and the errors seen so far live in module variables, so a new store
 * has to be started through `freshStore`, which first takes down the one before it.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isNoId, parseContentItems, sameId } from '../host';
import type { ContentItem, HostStatus } from '../host';
import { unchecked } from '../testing/unchecked';
import { catalogue, itemChange, query } from './testing/arbitraries';
import { plainQuery } from './testing/plainQuery';
import { positionsOf, runQuery } from './testing/runQuery';
import { startStore } from './testing/storeHarness';
import type { StoreHarness } from './testing/storeHarness';

const available: HostStatus = { status: 'ready', cloudStatus: 'available' };

/** The merge rule written plainly: first item with the same id, fields written over it. */
function plainMerge(items: ContentItem[], change: Partial<ContentItem>): ContentItem[] {
  const id = change.ProjectID;
  if (isNoId(id)) return items;
  const at = items.findIndex((item) => sameId(item.ProjectID, id));
  if (at < 0) return items;
  const next = items.slice();
  // A copy takes the change, so the model of an earlier step is never altered. The store instead
  // writes into its own list, and only the resulting values are compared.
  next[at] = { ...items[at], ...change };
  return next;
}

let harness: StoreHarness | undefined;
let uncaught: unknown[] = [];
/**
 * An error thrown inside a DOM event listener goes to the window and not to the code that
 * dispatched the event, so the tests have to collect it here to notice it.
 */
const onError = (event: ErrorEvent) => {
  uncaught.push(event.error);
};

beforeEach(() => {
  uncaught = [];
  window.addEventListener('error', onError);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  window.removeEventListener('error', onError);
  harness?.store.dispose();
  harness?.host.uninstall();
  harness = undefined;
});

async function freshStore(content: unknown): Promise<StoreHarness> {
  // A property runs its body many times within one test, while `afterEach` runs once. Without
  // this, the stores of earlier runs would keep listening to host events.
  harness?.store.dispose();
  harness?.host.uninstall();
  harness = await startStore({
    '__local/status': available,
    '__local/content': unchecked(content),
  });
  return harness;
}

describe('ContentStore with random input', () => {
  it('keeps queries and merges exact over sequences of item events', async () => {
    await fc.assert(
      fc.asyncProperty(
        catalogue,
        fc.array(itemChange, { maxLength: 10 }),
        fc.array(query, { minLength: 1, maxLength: 3 }),
        async (items, changes, queried) => {
          // The store's locale, so that the queries run over the store's own catalogue.
          const queries = queried.map((options) => ({ ...options, locale: 'en' }));
          const { host, store } = await freshStore(items);
          // The model starts from the items as they look after a JSON round trip and the parser,
          // the form in which a reply would deliver them.
          let model = parseContentItems(JSON.parse(JSON.stringify(items))) ?? [];
          for (const change of changes) {
            // Query first, as the library does on every redraw, so the indexes exist.
            for (const options of [...queries, { ...queries[0]!, search: 'e' }]) {
              // The results are dropped. An item event keeps the same catalogue object, so
              // whatever these queries built must be patched correctly by the event.
              runQuery(store.getSnapshot().catalogue, options);
            }
            host.raise('quor-item-changed', { type: 'download_progress', item: change });
            model = plainMerge(model, change);
            const { items: stored, catalogue: kept } = store.getSnapshot();
            expect(stored).toEqual(model);
            for (const options of queries) {
              expect(positionsOf(stored, runQuery(kept, options))).toEqual(
                positionsOf(stored, plainQuery(stored, options)),
              );
            }
          }
        },
      ),
      { numRuns: 60 },
    );
  });

  it('never fails on arbitrary event details and keeps a well-formed snapshot', async () => {
    const { host, store } = await freshStore([{ ProjectID: 1, Title: 'One' }]);
    host.reply('__local/content', unchecked(fc.sample(fc.anything(), 1)[0]));
    const names = ['quor-item-changed', 'quor-status-changed', 'quor-cloudstatus-changed'] as const;
    // Purely arbitrary values would hardly ever name the stored item, so half of the choices are
    // records with plausible fields, each of which may be absent.
    const detail = fc.oneof(
      fc.anything(),
      fc.record(
        {
          type: fc.oneof(fc.constantFrom('all', 'download_progress'), fc.anything()),
          item: fc.oneof(
            fc.anything(),
            fc.record({ ProjectID: fc.constantFrom(1, '1'), Title: fc.anything() }),
          ),
          downloadStatus: fc.anything(),
          status: fc.anything(),
          forcedUpdate: fc.anything(),
          cloudStatus: fc.anything(),
          cloudStatusDetails: fc.anything(),
        },
        { requiredKeys: [] },
      ),
    );
    // One store takes all 500 events, so each run starts from the state the earlier ones left. The
    // loop never awaits, so the reply to a reload cannot land between two runs.
    fc.assert(
      fc.property(fc.constantFrom(...names), detail, (name, value) => {
        host.raise(name, unchecked(value));
        const state = store.getSnapshot();
        expect(uncaught).toEqual([]);
        expect(Array.isArray(state.items)).toBe(true);
        expect(state.items.every((item) => typeof item === 'object' && item !== null)).toBe(true);
        expect(typeof state.forcedUpdate).toBe('boolean');
        expect(['string', 'undefined']).toContain(typeof state.status);
        expect(['string', 'undefined']).toContain(typeof state.cloudStatus);
        expect(['string', 'undefined']).toContain(typeof state.items[0]?.Title);
      }),
      { numRuns: 500 },
    );
  });

  it('never fails on arbitrary replies', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.anything(),
        fc.anything(),
        fc.anything(),
        async (status, shops, content) => {
          // The content is arbitrary from the start. The other two replies are swapped afterwards
          // and read only because the two events below ask for them again.
          const host = (await freshStore(content)).host;
          host.reply('__local/status', unchecked(status));
          host.reply('__local/shops', unchecked(shops));
          host.raise('quor-status-changed', { status: 'updating' });
          host.raise('quor-item-changed', { type: 'all' });
          // A timer fires after the pending promise callbacks, which gives errors from reading the
          // replies time to show.
          await new Promise((resolve) => setTimeout(resolve, 0));
          expect(uncaught).toEqual([]);
        },
      ),
      { numRuns: 40 },
    );
  });
});
