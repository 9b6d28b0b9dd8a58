import { ContentQuery, ListType, VisibilityFilter, createContentStore } from '../commonui/content';
import type { ContentCatalogue, ContentItem, ContentStore } from '../commonui/content';
import { createHostSession, createWindowTransport } from '../commonui/host';
import type { BenchHost } from './benchHost';
import { generateCatalogue, generateShops, seededRandom } from './catalogue';
import { medianTime, onceTime } from './measure';

const LOCALE = 'en';
const SEARCH = 'er';
const SELECTION = { shopID: 2, categoryID: 203 };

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
  selection?: typeof SELECTION;
}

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

async function loadedStore(host: BenchHost, count: number): Promise<ContentStore> {
  host.reply('__local/status', { status: 'ready', cloudStatus: 'available' });
  host.reply('__local/shops', generateShops());
  host.reply('__local/content', generateCatalogue(count, count));
  const session = createHostSession({ transport: createWindowTransport(), locale: LOCALE });
  const store = createContentStore({ session });
  // Loaded, and the background preparation done, as a few seconds after a start.
  while (!store.getSnapshot().updatatingItems || !store.getSnapshot().searchReady) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return store;
}

function progressEvent(item: ContentItem, progress: number) {
  return {
    type: 'download_progress',
    item: {
      ProjectID: item.ProjectID,
      LocalStatus: { ...item.LocalStatus, storage: 'download', downloadStatus: 'active' },
    },
    downloadStatus: { title: item.Title, queueStatus: 'active', progress },
  };
}

export async function benchCatalogue(host: BenchHost, count: number): Promise<UnitFigures> {
  const store = await loadedStore(host, count);
  const runs = count >= 100_000 ? 41 : 101;
  const items = () => store.getSnapshot().catalogue;
  const coldBuild = onceTime(() => {
    fullList(items(), { search: SEARCH, selection: SELECTION });
    libraryLists(items());
  });
  const figures = {
    items: count,
    coldBuild,
    fullList: medianTime(() => fullList(items()), runs),
    fullListSearch: medianTime(() => fullList(items(), { search: SEARCH }), runs),
    fullListCategory: medianTime(() => fullList(items(), { selection: SELECTION }), runs),
    fullListAll: medianTime(
      () => fullList(items(), { search: SEARCH, selection: SELECTION }),
      runs,
    ),
    recentRow: medianTime(() => recentRow(items()), runs),
  };

  const random = seededRandom(count + 7);
  const pickItem = () => items().items[Math.floor(random() * count)] as ContentItem;
  const merge = medianTime(
    (run) => host.raise('quor-item-changed', progressEvent(pickItem(), run)),
    runs,
  );
  const mergeAndLists = medianTime((run) => {
    host.raise('quor-item-changed', progressEvent(pickItem(), run));
    libraryLists(items());
  }, runs);
  store.dispose();
  return { ...figures, merge, mergeAndLists };
}
