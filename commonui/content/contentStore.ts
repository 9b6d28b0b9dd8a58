import { createStore, isNoId, readRecord, sessionSlot } from '../host';
import type {
  CloudStatus,
  ContentItem,
  ContentStatus,
  DownloadQueueStatus,
  HostEvents,
  HostId,
  HostSession,
  ReadableStore,
  RequestScope,
  Shop,
  Store as SnapshotStore,
} from '../host';
import { runInSlices } from './backgroundSteps';
import { ContentCatalogue } from './contentCatalogue';
import { requiredFlags } from './contentQuery';
import { requestEntries } from './contentReply';
import { collatorFor, resolveLocale } from './locale';
import { VisibilityFilter } from './queryTypes';
import { quickCompare } from './quickCompare';
import { STATUS_RETRY, retryUntilAnswered } from './retrySchedule';
import type { RetrySchedule } from './retrySchedule';
import { buildShopList } from './shopList';

/** One published state of the catalogue. A change publishes a new, frozen object. */
export interface ContentStoreState {
  /** Off while a catalogue load is on its way, on once one has brought its items. */
  readonly updatatingItems: boolean;
  /**
   * Counts the catalogue loads that brought items: what follows the
   * catalogue (an open item's details) asks again once per load.
   */
  readonly itemLoads: number;
  readonly status: ContentStatus | undefined;
  readonly forcedUpdate: boolean;
  readonly cloudStatus: CloudStatus | undefined;
  readonly newsAvailable: boolean;
  /**
   * The items in the host's order. An item event writes the changed item
   * into this list in place (a new item object at the same place), so that
   * an event costs the same at any catalogue size; the list is replaced by a
   * load. Whatever keeps a result derived from the list keys it by
   * `itemsVersion`, not by the list. Just after a load, its entries may
   * still be unchecked (`ContentCatalogue.allChecked`): screens take items
   * through `ContentQuery` and the store's getters, which hand out only
   * checked ones.
   */
  readonly items: readonly ContentItem[];
  /** Changes whenever `items` or any item in it changes. */
  readonly itemsVersion: number;
  /**
   * Changes with `itemsVersion`, except for item changes that leave every
   * list of the catalogue as it was (`ContentCatalogue.listsVersion`): a
   * list keyed by it reads its entries' items as they are now.
   */
  readonly listsVersion: number;
  /**
   * Changes with `itemsVersion` when an item's title or description changes
   * (`ContentCatalogue.textsVersion`): a list with a search text is keyed by
   * it as well.
   */
  readonly textsVersion: number;
  /** The items with what the store derives from them: the input of `ContentQuery`. */
  readonly catalogue: ContentCatalogue;
  /** Some item is on removable media. */
  readonly removableMedia: boolean;
  /**
   * The search texts of the items are made: until then a search over the
   * whole catalogue makes them at once, in one long task, while the store
   * makes them in short background steps.
   */
  readonly searchReady: boolean;
  /**
   * The title and recent orders are made: until then a short list is picked
   * from the items, and a whole list would make them at once, in one long
   * task, while the store makes them in the background.
   */
  readonly ordersReady: boolean;
  readonly filter: VisibilityFilter;
  readonly shops: readonly Shop[];
  readonly categoriesAvailable: boolean;
  readonly cloudStatusDetails?: string;
  readonly displayCredentials?: string;
  readonly environment?: string;
  /** The last catalogue load failed, or the host's status never came: the screens say so. */
  readonly loadFailed: boolean;
  /**
   * The page's first catalogue load has not ended yet: an empty list is then
   * still on its way, and no message says that there is no content.
   */
  readonly firstLoadPending: boolean;
}

/** The application-wide catalogue: items, shops and the host's status, kept current by host events. */
export interface ContentStore {
  /**
   * Settles once the first content request has gone out. The page draws its
   * first screen after it, so that the drawing does not hold the request up.
   */
  readonly contentAsked: Promise<void>;
  subscribe(listener: () => void): () => void;
  getSnapshot(): ContentStoreState;
  /**
   * The download queue's status as the last download event gave it. Kept
   * apart from the snapshot: it changes with every progress step, and a step
   * then leaves every catalogue subscriber as it was.
   */
  readonly downloadQueue: ReadableStore<DownloadQueueStatus | undefined>;
  /** The first item whose `ProjectID` is exactly `projectId`. */
  getItem(projectId: HostId): ContentItem | undefined;
  /** The items whose `ParentID` is exactly the item's `ProjectID`, in list order. */
  getChildItems(item: ContentItem): ContentItem[];
  /** The first item whose `LongProjectID` is `contentId`; none for the empty text. */
  getItemByContentId(contentId: string): ContentItem | undefined;
  setFilter(filter: VisibilityFilter): void;
  /** After a failed load: asks the host to refresh the catalogue, and again for a status that never came. */
  retryLoading(): void;
  dispose(): void;
}

export interface ContentStoreOptions {
  /** The session whose host the store asks and listens to. */
  session: HostSession;
  /** The interface's locale, which orders the shops: the session's unless given. */
  locale?: string;
  /** How the status at start is asked for again; tests shorten it. */
  statusRetry?: RetrySchedule;
}

function initialState(locale: string | undefined): ContentStoreState {
  const catalogue = new ContentCatalogue([], locale);
  return {
    updatatingItems: false,
    itemLoads: 0,
    status: 'inactive',
    forcedUpdate: false,
    cloudStatus: 'unavailable',
    newsAvailable: false,
    items: catalogue.items,
    itemsVersion: 0,
    listsVersion: 0,
    textsVersion: 0,
    catalogue,
    removableMedia: false,
    searchReady: true,
    ordersReady: true,
    filter: VisibilityFilter.None,
    shops: Object.freeze([]),
    categoriesAvailable: false,
    loadFailed: false,
    firstLoadPending: true,
  };
}

type Changes = { -readonly [K in keyof ContentStoreState]?: ContentStoreState[K] };

/** Whether two field values read the same: equal, or lists and records of parts that are. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((entry, at) => sameValue(entry, b[at]))
    );
  }
  const first = readRecord(a);
  const second = readRecord(b);
  if (!first || !second) return false;
  const fields = Object.keys(first);
  return (
    fields.length === Object.keys(second).length &&
    fields.every((field) => Object.hasOwn(second, field) && sameValue(first[field], second[field]))
  );
}

/**
 * The changed item written over the stored one: fields the change lacks
 * stay, and so do the stored values of fields it repeats as they stand, so
 * that what compares an item's fields by identity sees only the changed
 * ones. None when the change leaves the item as it is: hosts send the whole
 * item with every progress step, mostly as it already stands.
 */
function mergedItem(stored: ContentItem, change: Partial<ContentItem>): ContentItem | undefined {
  let merged: ContentItem | undefined;
  for (const [field, value] of Object.entries(change)) {
    if (value === undefined || sameValue(stored[field], value)) continue;
    merged ??= { ...stored };
    merged[field] = value;
  }
  return merged;
}

/** The parsed reply of a request; undefined when it failed or could not be read. */
async function optional<T>(reply: Promise<T>): Promise<T | undefined> {
  try {
    return await reply;
  } catch {
    // A failed request leaves the catalogue as it is; the next event tries again.
    return undefined;
  }
}

/** What one load of the catalogue read: each reply, or undefined when it failed. */
interface CatalogueReplies {
  shops: Shop[] | undefined;
  /** The content reply's entries, checked as the catalogue reads them. */
  content: unknown[] | undefined;
}

class Store implements ContentStore {
  private readonly snapshots: SnapshotStore<ContentStoreState>;
  private readonly queue = createStore<DownloadQueueStatus | undefined>(undefined);
  readonly downloadQueue: ReadableStore<DownloadQueueStatus | undefined> = this.queue;
  private readonly unsubscribers: (() => void)[] = [];
  private disposed = false;
  private stopPreparation?: () => void;
  // Of overlapping loads and status requests, a reply older than one taken already is dropped.
  private readonly requests: RequestScope;
  /** The last shops that could be read, for a load whose shops reply fails. */
  private lastShops: readonly Shop[] = [];
  private contentFailed = false;
  /** Until a status reply arrives, its content and cloud status are still to be taken. */
  private firstStatusPending = true;
  private statusGivenUp = false;
  /** Fields a host event has set, which a late first status reply must not overwrite. */
  private readonly setByEvent = { status: false, cloudStatus: false };
  private stopStatusRetry?: () => void;
  private markContentAsked: () => void = () => undefined;
  readonly contentAsked = new Promise<void>((resolve) => {
    this.markContentAsked = resolve;
  });

  constructor(
    private readonly session: HostSession,
    private readonly locale: string | undefined,
    private readonly statusRetry: RetrySchedule,
  ) {
    this.snapshots = createStore(initialState(locale));
    this.requests = session.runner.open();
  }

  start(): void {
    this.requestFirstStatus();
    this.updateContent();
    // The page's first collator is slow to make: made while the host answers, not before asking.
    setTimeout(() => collatorFor(this.locale), 0);
    const { session } = this;
    this.unsubscribers.push(
      session.on('quor-status-changed', (detail) => this.onStatusChanged(detail)),
      session.on('quor-cloudstatus-changed', (detail) => this.onCloudStatusChanged(detail)),
      session.on('quor-item-changed', (detail) => this.onItemChanged(detail)),
    );
  }

  private get state(): ContentStoreState {
    return this.snapshots.getSnapshot();
  }

  subscribe = (listener: () => void): (() => void) => this.snapshots.subscribe(listener);

  getSnapshot = (): ContentStoreState => this.snapshots.getSnapshot();

  getItem(projectId: HostId): ContentItem | undefined {
    const { catalogue } = this.state;
    const position = catalogue.findByProjectId(projectId);
    return position === undefined ? undefined : catalogue.itemAt(position);
  }

  getChildItems(item: ContentItem): ContentItem[] {
    const parent = item.ProjectID;
    // An item without a project id has no children, though many items have no parent.
    if (isNoId(parent)) return [];
    const { catalogue } = this.state;
    const children: ContentItem[] = [];
    catalogue.items.forEach((child, position) => {
      if (child.ParentID === parent) children.push(catalogue.itemAt(position) as ContentItem);
    });
    return children;
  }

  getItemByContentId(contentId: string): ContentItem | undefined {
    if (isNoId(contentId)) return undefined;
    const { catalogue } = this.state;
    const position = catalogue.findByContentId(contentId);
    return position === undefined ? undefined : catalogue.itemAt(position);
  }

  setFilter(filter: VisibilityFilter): void {
    this.update({ filter });
  }

  retryLoading(): void {
    if (this.firstStatusPending && this.statusGivenUp) this.requestFirstStatus();
    this.session.post('ContentManager', { action: 'refresh', force: false });
  }

  dispose(): void {
    this.disposed = true;
    this.requests.close();
    this.stopPreparation?.();
    this.stopStatusRetry?.();
    this.unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
  }

  private update(changes: Changes): void {
    if (this.disposed) return;
    const current: Changes = this.state;
    const changed = (Object.keys(changes) as (keyof Changes)[]).some(
      (field) => !Object.is(changes[field], current[field]),
    );
    if (!changed) return;
    this.snapshots.publish(Object.freeze({ ...this.state, ...changes }));
  }

  /**
   * Makes what lookups and searches of the catalogue need in short background
   * steps, after the screens have drawn, and says so in the snapshot once
   * searches find their texts ready.
   */
  private prepare(catalogue: ContentCatalogue): void {
    if (this.disposed) return;
    this.stopPreparation?.();
    const announce = () => {
      if (this.state.catalogue !== catalogue) return;
      if (catalogue.hasOrders()) this.update({ ordersReady: true });
      if (catalogue.canSearch()) this.update({ searchReady: true });
    };
    this.stopPreparation = runInSlices(catalogue.preparation(), {
      onStep: announce,
      onDone: () => {
        this.stopPreparation = undefined;
        announce();
      },
    });
  }

  /** The snapshot's fields for a newly loaded catalogue. */
  private loaded(catalogue: ContentCatalogue): Changes {
    return {
      items: catalogue.items,
      catalogue,
      itemsVersion: this.state.itemsVersion + 1,
      listsVersion: this.state.listsVersion + 1,
      textsVersion: this.state.textsVersion + 1,
      itemLoads: this.state.itemLoads + 1,
      removableMedia: catalogue.removableMediaCount > 0,
      searchReady: catalogue.canSearch(),
      ordersReady: catalogue.hasOrders(),
    };
  }

  /**
   * The status at start: sent again, with growing waits, while it fails or
   * goes unanswered, since without it the library cannot leave "Initializing...".
   */
  private requestFirstStatus(): void {
    this.statusGivenUp = false;
    this.publishLoadFailure();
    this.stopStatusRetry?.();
    this.stopStatusRetry = retryUntilAnswered(
      async () => !this.firstStatusPending || (await this.updateStatusDetails()),
      () => {
        this.statusGivenUp = true;
        this.publishLoadFailure();
      },
      this.statusRetry,
    );
  }

  /** Asks for the status; resolves whether a reply came and was read. */
  private async updateStatusDetails(): Promise<boolean> {
    const outcome = await this.requests.settle(
      'status',
      (client) => client.request('__local/status'),
      { inOrder: true },
    );
    if (!outcome.ok) return false;
    const status = outcome.value;
    const changes: Changes = {
      displayCredentials: status.displayCredentials,
      newsAvailable: status.newsAvailable ?? false,
      environment: status.environment,
    };
    // The first reply to arrive, whichever request it answers, gives the state the page starts from.
    if (this.firstStatusPending) {
      this.firstStatusPending = false;
      this.stopStatusRetry?.();
      if (!this.setByEvent.status) changes.status = status.status;
      if (!this.setByEvent.cloudStatus) {
        changes.cloudStatus = status.cloudStatus;
        changes.cloudStatusDetails = status.cloudStatusDetails;
      }
      changes.loadFailed = this.contentFailed;
    }
    this.update(changes);
    return true;
  }

  private publishLoadFailure(): void {
    this.update({
      loadFailed: this.contentFailed || (this.firstStatusPending && this.statusGivenUp),
    });
  }

  /**
   * Loads shops and content, in this order. The content is asked for even
   * when the shops fail (the last shops that could be read stand in), and of
   * overlapping loads the newest one's outcome stays.
   */
  private updateContent(): void {
    this.update({ updatatingItems: false });
    this.requests.run(
      'catalogue',
      async (client): Promise<CatalogueReplies> => {
        const shops = await optional(client.request('__local/shops'));
        const content = optional(requestEntries(client));
        this.markContentAsked();
        // The first collator of a page is slow to make: made while the reply is on its way.
        quickCompare(collatorFor(this.locale));
        return { shops, content: await content };
      },
      {
        onReply: (replies) => {
          this.takeCatalogue(replies);
          this.update({ firstLoadPending: false });
        },
      },
      { inOrder: true },
    );
  }

  private takeCatalogue({ shops, content }: CatalogueReplies): void {
    if (shops) this.lastShops = shops;
    this.contentFailed = !shops || !content;
    this.publishLoadFailure();
    if (!content) return;
    const catalogue = ContentCatalogue.fromReply(
      content,
      this.locale,
      requiredFlags(this.state.filter),
    );
    if (this.state.cloudStatus === 'unavailable') {
      this.update({
        ...this.loaded(catalogue),
        shops: Object.freeze([]),
        categoriesAvailable: false,
      });
      this.prepare(catalogue);
      return;
    }
    const shopList = buildShopList(this.lastShops, catalogue.named, collatorFor(this.locale));
    this.update({
      ...this.loaded(catalogue),
      shops: Object.freeze(shopList.shops),
      categoriesAvailable: shopList.shops.length > 1 || shopList.categoryCount > 1,
      updatatingItems: true,
    });
    this.prepare(catalogue);
  }

  // An event without a detail still counts, with its fields absent.
  private onStatusChanged(detail: HostEvents['quor-status-changed'] | undefined): void {
    this.setByEvent.status = true;
    this.update({ status: detail?.status, forcedUpdate: detail?.forcedUpdate ?? false });
    void this.updateStatusDetails();
  }

  private onCloudStatusChanged(detail: HostEvents['quor-cloudstatus-changed'] | undefined): void {
    this.setByEvent.cloudStatus = true;
    this.update({
      cloudStatus: detail?.cloudStatus,
      cloudStatusDetails: detail?.cloudStatusDetails,
    });
  }

  private onItemChanged(detail: HostEvents['quor-item-changed'] | undefined): void {
    if (!detail) return;
    const type = detail.type ?? '';
    console.debug('item changed: ' + type);
    const changes: Changes = {};
    if (detail.item) {
      const { catalogue } = this.state;
      const listsBefore = catalogue.listsVersion;
      const textsBefore = catalogue.textsVersion;
      if (this.mergeItem(detail.item)) {
        changes.itemsVersion = this.state.itemsVersion + 1;
        if (catalogue.listsVersion !== listsBefore) {
          changes.listsVersion = this.state.listsVersion + 1;
        }
        if (catalogue.textsVersion !== textsBefore) {
          changes.textsVersion = this.state.textsVersion + 1;
        }
        changes.removableMedia = catalogue.removableMediaCount > 0;
      }
    } else if (type === 'all') {
      this.updateContent();
    }
    this.update(changes);
    if (type.startsWith('download_') && !this.disposed) this.queue.publish(detail.downloadStatus);
    const { catalogue } = this.state;
    if (changes.itemsVersion !== undefined && catalogue.searchOutdated && !this.stopPreparation) {
      this.prepare(catalogue);
    }
  }

  /**
   * Writes the change over the first matching item, in the catalogue's list;
   * false when none matches or the change leaves it as it is, which then
   * redraws nothing. The catalogue patches what it derived.
   */
  private mergeItem(change: Partial<ContentItem>): boolean {
    const { catalogue } = this.state;
    const position = catalogue.findMergeTarget(change.ProjectID);
    const stored = position === undefined ? undefined : catalogue.itemAt(position);
    const merged = stored && mergedItem(stored, change);
    if (position === undefined || merged === undefined) return false;
    catalogue.replace(position, merged);
    return true;
  }
}

/** Creates the catalogue and starts loading it from the host at once. */
export function createContentStore({
  session,
  locale = session.locale,
  statusRetry = STATUS_RETRY,
}: ContentStoreOptions): ContentStore {
  const store = new Store(session, resolveLocale(locale), statusRetry);
  store.start();
  return store;
}

/** The page's one catalogue, made by its session on first use. */
export const contentStoreSlot = sessionSlot(
  'content store',
  (session) => createContentStore({ session }),
  (store) => store.dispose(),
);
