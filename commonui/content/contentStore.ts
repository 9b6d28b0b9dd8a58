import { ContentManagerCommands, ContentRequest, onHostEvent } from '../host';
import type { ContentItem, DownloadQueueStatus, HostEvents, HostId, Shop } from '../host';
import { isNoneId } from './itemFields';
import {
  carryItemPositions,
  findByContentId,
  findByProjectId,
  findMergeTarget,
} from './itemPositions';
import { warmListIndex } from './indexWarmUp';
import { carryListIndexes } from './listIndex';
import { collatorFor, resolveLocale } from './locale';
import { VisibilityFilter } from './queryTypes';
import { createReplyOrder } from './replyOrder';
import { STATUS_RETRY, retryUntilAnswered } from './retrySchedule';
import type { RetrySchedule } from './retrySchedule';
import { buildShopList } from './shopList';

/** One published state of the catalogue. A change publishes a new, frozen object. */
export interface ContentStoreState {
  readonly updatatingItems: boolean;
  readonly status: string | undefined;
  readonly forcedUpdate: boolean;
  readonly cloudStatus: string | undefined;
  readonly newsAvailable: boolean;
  readonly items: readonly ContentItem[];
  readonly filter: VisibilityFilter;
  readonly shops: readonly Shop[];
  readonly categoriesAvailable: boolean;
  readonly downloadStatus?: DownloadQueueStatus;
  readonly cloudStatusDetails?: string;
  readonly displayCredentials?: string;
  readonly environment?: string;
  /** The last catalogue load failed, or the host's status never came: the screens say so. */
  readonly loadFailed: boolean;
}

/** The application-wide catalogue: items, shops and the host's status, kept current by host events. */
export interface ContentStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): ContentStoreState;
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
  /** The interface's locale: orders the shops. */
  locale?: string;
  /** How the status at start is asked for again; tests shorten it. */
  statusRetry?: RetrySchedule;
}

const initialState: ContentStoreState = {
  updatatingItems: false,
  status: 'inactive',
  forcedUpdate: false,
  cloudStatus: 'unavailable',
  newsAvailable: false,
  items: Object.freeze([]),
  filter: VisibilityFilter.None,
  shops: Object.freeze([]),
  categoriesAvailable: false,
  loadFailed: false,
};

type Changes = { -readonly [K in keyof ContentStoreState]?: ContentStoreState[K] };

/** The changed item written over the stored one; fields the change lacks stay. */
function mergedItem(stored: ContentItem, change: Partial<ContentItem>): ContentItem {
  const merged: ContentItem = { ...stored };
  for (const [field, value] of Object.entries(change)) {
    if (value !== undefined) merged[field] = value;
  }
  return Object.freeze(merged);
}

/** The parsed reply of a request; undefined when it failed or could not be read. */
async function request<T>(reply: Promise<T>): Promise<T | undefined> {
  try {
    return await reply;
  } catch {
    // A failed request leaves the catalogue as it is; the next event tries again.
    return undefined;
  }
}

class Store implements ContentStore {
  private state = initialState;
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribers: (() => void)[] = [];
  private disposed = false;
  private readonly collator: Intl.Collator;
  private stopWarmUp?: () => void;
  private readonly contentOrder = createReplyOrder();
  private readonly statusOrder = createReplyOrder();
  /** The last shops that could be read, for a load whose shops reply fails. */
  private lastShops: readonly Shop[] = [];
  private contentFailed = false;
  /** Until a status reply arrives, its content and cloud status are still to be taken. */
  private firstStatusPending = true;
  private statusGivenUp = false;
  /** Fields a host event has set, which a late first status reply must not overwrite. */
  private readonly setByEvent = { status: false, cloudStatus: false };
  private stopStatusRetry?: () => void;

  constructor(
    private readonly locale: string | undefined,
    private readonly statusRetry: RetrySchedule,
  ) {
    this.collator = collatorFor(locale);
  }

  start(): void {
    this.requestFirstStatus();
    void this.doUpdateContent();
    this.unsubscribers.push(
      onHostEvent('quor-status-changed', (detail) => this.onStatusChanged(detail)),
      onHostEvent('quor-cloudstatus-changed', (detail) => this.onCloudStatusChanged(detail)),
      onHostEvent('quor-item-changed', (detail) => this.onItemChanged(detail)),
    );
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): ContentStoreState => this.state;

  getItem(projectId: HostId): ContentItem | undefined {
    const { items } = this.state;
    const position = findByProjectId(items, projectId);
    return position === undefined ? undefined : items[position];
  }

  getChildItems(item: ContentItem): ContentItem[] {
    const parent = item.ProjectID;
    // An item without a project id has no children, though many items have no parent.
    if (isNoneId(parent)) return [];
    return this.state.items.filter((child) => child.ParentID === parent);
  }

  getItemByContentId(contentId: string): ContentItem | undefined {
    if (contentId === '') return undefined;
    const { items } = this.state;
    const position = findByContentId(items, contentId);
    return position === undefined ? undefined : items[position];
  }

  setFilter(filter: VisibilityFilter): void {
    this.update({ filter });
  }

  retryLoading(): void {
    if (this.firstStatusPending && this.statusGivenUp) this.requestFirstStatus();
    ContentManagerCommands.refresh(false);
  }

  dispose(): void {
    this.disposed = true;
    this.stopWarmUp?.();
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
    this.state = Object.freeze({ ...this.state, ...changes });
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Makes what searches of the new items need in small background steps, after the screens
   * have drawn. A merge carries most of it over from the list before; after a
   * load, searches may wait for it instead of making it in one long task.
   */
  private prepareSearch(items: readonly ContentItem[], loaded: boolean): void {
    if (this.disposed) return;
    this.stopWarmUp?.();
    this.stopWarmUp = warmListIndex(items, this.locale, loaded);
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
    const ticket = this.statusOrder.begin();
    const status = await request(ContentRequest.fetch('__local/status'));
    if (!status) return false;
    const changes: Changes = {};
    if (this.statusOrder.accept(ticket)) {
      changes.displayCredentials = status.displayCredentials;
      changes.newsAvailable = status.newsAvailable ?? false;
      changes.environment = status.environment;
    }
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
  private async doUpdateContent(): Promise<void> {
    const ticket = this.contentOrder.begin();
    this.update({ updatatingItems: false });
    const shops = await request(ContentRequest.fetch('__local/shops'));
    const parsed = await request(ContentRequest.fetch('__local/content'));
    if (this.disposed || !this.contentOrder.accept(ticket)) return;
    if (shops) this.lastShops = shops;
    this.contentFailed = !shops || !parsed;
    this.publishLoadFailure();
    if (!parsed) return;
    const items = Object.freeze(parsed.map((item) => Object.freeze(item)));
    if (this.state.cloudStatus === 'unavailable') {
      this.update({ items, shops: Object.freeze([]), categoriesAvailable: false });
      this.prepareSearch(items, true);
      return;
    }
    const shopList = buildShopList(this.lastShops, items, this.collator);
    this.update({
      items,
      shops: Object.freeze(shopList.shops),
      categoriesAvailable: shopList.shops.length > 1 || shopList.categoryCount > 1,
      updatatingItems: true,
    });
    this.prepareSearch(items, true);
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
      const items = this.mergeItem(detail.item);
      if (items) changes.items = items;
    } else if (type === 'all') {
      void this.doUpdateContent();
    }
    if (type.startsWith('download_')) changes.downloadStatus = detail.downloadStatus;
    this.update(changes);
    if (changes.items) this.prepareSearch(changes.items, false);
  }

  /** A new list with the change merged into its first matching item; undefined when none matches. */
  private mergeItem(change: Partial<ContentItem>): readonly ContentItem[] | undefined {
    const { items } = this.state;
    const position = findMergeTarget(items, change.ProjectID);
    const stored = position === undefined ? undefined : items[position];
    if (position === undefined || stored === undefined) return undefined;
    // Spread, not slice: slicing a frozen array takes a slow path in V8.
    const next = [...items];
    next[position] = mergedItem(stored, change);
    carryListIndexes(items, next, position);
    carryItemPositions(items, next, position);
    return Object.freeze(next);
  }
}

/** Creates the catalogue and starts loading it from the host at once. */
export function createContentStore({
  locale,
  statusRetry = STATUS_RETRY,
}: ContentStoreOptions = {}): ContentStore {
  const store = new Store(resolveLocale(locale), statusRetry);
  store.start();
  return store;
}
