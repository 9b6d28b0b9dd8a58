/*
 * Times list building and event merging on a generated catalogue, through the same content store
 * and host session that the library code uses. A run loads a store from prepared host replies and
 * waits until it is ready, then measures a single cold build, then repeated builds of the same
 * lists, and last the merges. That order matters: the cold figure needs a list nobody has queried
 * yet, and the merges change the catalogue that the earlier figures read. The list helpers are
 * shared by the cold and the repeated measurements, so their figures differ only in what is
 * already prepared.
 */
import { ContentQuery, ListType, VisibilityFilter, createContentStore } from '../commonui/content';
import type {
  CategorySelection,
  ContentCatalogue,
  ContentItem,
  ContentStore,
} from '../commonui/content';
import { createHostSession } from '../commonui/host';
import type { ItemChangeDetail, Shop } from '../commonui/host';
import type { FakeTransport } from '../commonui/testing/fakeTransport';
import { generateCatalogue } from '../devhost/catalogue';
import { createRandom } from '../devhost/random';
import { medianTime, onceTime } from './measure';

const LOCALE = 'en';
const SEARCH = 'er';
const SHOPS = 6;

export interface UnitFigures {
  items: number;
  /** The first builds on a newly loaded list, with a search and a selection: make the indexes. */
  coldBuild: number;
  fullList: number;
  fullListSearch: number;
  fullListCategory: number;
  fullListAll: number;
  recentRow: number;
  merge: number;
  /** One "download_progress" merge and both library lists built again. */
  mergeAndLists: number;
}

interface FullListOptions {
  search?: string;
  selection?: CategorySelection;
}

/**
 * Search and selection are set only when truthy, so an empty search string builds the same query
 * as no search at all.
 */
function fullList(items: ContentCatalogue, { search, selection }: FullListOptions = {}) {
  const query = new ContentQuery(items, ListType.All, VisibilityFilter.None, LOCALE);
  if (search) query.search = search;
  if (selection) query.categoryFilter = selection;
  return query.build();
}

function recentRow(items: ContentCatalogue) {
  const query = new ContentQuery(items, ListType.Recent, VisibilityFilter.None, LOCALE);
  query.limit = 4;
  return query.build();
}

/** The two lists the library computes on every redraw, here without a search or selection. */
function libraryLists(items: ContentCatalogue): void {
  fullList(items);
  recentRow(items);
}

/** A category of the first shop, below its first branch: a part of the catalogue to narrow to. */
function selectionOf(shops: Shop[]): CategorySelection {
  const shop = shops[0];
  const branch = shop?.categories[0];
  const category = branch?.child[0] ?? branch;
  // With a first branch that has children the first child is chosen, without children the branch
  // itself; with no shops or no categories the missing ids become 0.
  return { shopID: shop?.shopID ?? 0, categoryID: category?.id ?? 0 };
}

async function loadedStore(
  host: FakeTransport,
  count: number,
): Promise<{ store: ContentStore; selection: CategorySelection }> {
  const catalogue = generateCatalogue({
    seed: count,
    items: count,
    shops: SHOPS,
    pictures: 'devhost/',
  });
  // The replies are in place before the session and the store exist, so the first requests already
  // find their answers.
  host.reply('__local/status', { status: 'ready', cloudStatus: 'available' });
  host.reply('__local/shops', catalogue.shops);
  host.reply('__local/content', catalogue.items);
  const session = createHostSession({ transport: host, locale: LOCALE });
  const store = createContentStore({ session });
  // Loaded, and the background preparation done, as a few seconds after a start.
  while (!store.getSnapshot().updatatingItems || !store.getSnapshot().searchReady) {
    // A timer rather than a busy loop: the store's own loading and preparation can only go on
    // while this function yields.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return { store, selection: selectionOf(catalogue.shops) };
}

/**
 * Spreads the item's present LocalStatus and overrides two fields, so the event carries the other
 * fields unchanged.
 */
function progressEvent(item: ContentItem, progress: number): ItemChangeDetail {
  return {
    type: 'download_progress',
    item: {
      ProjectID: item.ProjectID,
      LocalStatus: { ...item.LocalStatus, storage: 'download', downloadStatus: 'active' },
    },
    downloadStatus: { title: item.Title, queueStatus: 'active', progress },
  };
}

export async function benchCatalogue(host: FakeTransport, count: number): Promise<UnitFigures> {
  const { store, selection } = await loadedStore(host, count);
  const runs = count >= 100_000 ? 41 : 101;
  // A function, not a value: it reads the snapshot anew at each call, so lists built after a merge
  // start from the store's current catalogue.
  const items = () => store.getSnapshot().catalogue;
  // Timed once and before the medians below, because a repeat would find the indexes made.
  const coldBuild = onceTime(() => {
    fullList(items(), { search: SEARCH, selection });
    libraryLists(items());
  });
  const figures = {
    items: count,
    coldBuild,
    fullList: medianTime(() => fullList(items()), runs),
    fullListSearch: medianTime(() => fullList(items(), { search: SEARCH }), runs),
    fullListCategory: medianTime(() => fullList(items(), { selection }), runs),
    fullListAll: medianTime(() => fullList(items(), { search: SEARCH, selection }), runs),
    recentRow: medianTime(() => recentRow(items()), runs),
  };

  // The seed differs from the catalogue's own, for example 1007 against 1000 for 1000 items.
  const random = createRandom(count + 7);
  const pickItem = () => random.pick(items().items);
  const merge = medianTime(
    (run) => host.raise('quor-item-changed', progressEvent(pickItem(), run)),
    runs,
  );
  // Event and rebuild share one timed callback, so this figure includes a merge as well as both
  // lists; the pick of the item is timed too.
  const mergeAndLists = medianTime((run) => {
    host.raise('quor-item-changed', progressEvent(pickItem(), run));
    libraryLists(items());
  }, runs);
  store.dispose();
  return { ...figures, merge, mergeAndLists };
}
