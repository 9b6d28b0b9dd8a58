/*
 * Checks the content store case by case against a fake host: the order of its first requests, the
 * shop list, item and status events, failed or overlapping loads, and lookups. A test sets the
 * replies, starts the store, raises host events and reads the published snapshot. Replies are
 * either fixed or held back until the test resolves them, which pins down what the store shows in
 * between. After anything that sends a request, `answered` has to be awaited before the outcome is
 * read. The running store sits in one module variable so that it is taken down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContentItem, DownloadQueueStatus, HostStatus, Shop, ShopCategory } from '../host';
import { FailureReply } from '../testing/fakeHost';
import { unchecked } from '../testing/unchecked';
import { makeItem, makeShop } from '../testing/items';
import { VisibilityFilter } from './queryTypes';
import { answered, heldReply, startStore } from './testing/storeHarness';
import type { StoreHarness } from './testing/storeHarness';

/**
 * The cloud status matters to most tests here: while it is `unavailable`, a load publishes its
 * items but no shops and leaves `updatatingItems` off.
 */
const available: HostStatus = { status: 'ready', cloudStatus: 'available' };

let harness: StoreHarness | undefined;

async function start(...args: Parameters<typeof startStore>): Promise<StoreHarness> {
  // Only the last harness is remembered, so a test should start one store; an earlier one would
  // not be disposed by `afterEach`.
  harness = await startStore(...args);
  return harness;
}

afterEach(() => {
  harness?.store.dispose();
  harness?.host.uninstall();
  harness = undefined;
});

/**
 * The name is derived from the id, so a tree built again with the same ids equals the original.
 * The pruning test uses this for both its input and its expected result.
 */
function category(id: number, child: ShopCategory[] = []): ShopCategory {
  return { id, name: `Category ${id}`, child };
}

describe('ContentStore start', () => {
  it('asks for the status, then the shops and, after their reply, the content', async () => {
    // Holding the shops back stops the load at its first step, where the content must not have
    // been asked for yet.
    const shops = heldReply<Shop[]>();
    const { host, store } = await start({
      '__local/status': available,
      '__local/shops': shops.handler,
    });
    expect(host.requests.map((request) => request.path)).toEqual([
      '__local/status',
      '__local/shops',
    ]);
    expect(store.getSnapshot()).toMatchObject({
      status: 'ready',
      items: [],
      updatatingItems: false,
    });
    // The page draws its first screen once the content is asked for.
    let asked = false;
    void store.contentAsked.then(() => {
      asked = true;
    });
    // One turn of the microtask queue is enough to run the callback above if the promise had
    // already settled, so a flag that is still false shows that it is pending.
    await Promise.resolve();
    expect(asked).toBe(false);
    // An empty list is a reply like any other and lets the load go on to the content.
    shops.resolve([]);
    await answered(host);
    expect(host.requests.map((request) => request.path)).toEqual([
      '__local/status',
      '__local/shops',
      '__local/content',
    ]);
    expect(asked).toBe(true);
    expect(host.requests.every((request) => request.url.indexOf('zqextra') < 0)).toBe(true);
  });

  it('starts from the initial state and takes every status field from the first reply', async () => {
    // Both replies are held, so the snapshot read below is still the untouched initial state. The
    // shops never answer in this test, so the later changes come from the status alone.
    const status = heldReply<HostStatus>();
    const { host, store } = await start({
      '__local/status': status.handler,
      '__local/shops': heldReply<Shop[]>().handler,
    });
    // The catalogue is a class instance and is checked apart. The remaining fields are compared as
    // a whole, so a field added to the state with a defined value has to be added here too.
    const { catalogue, ...initial } = store.getSnapshot();
    expect(initial).toEqual({
      updatatingItems: false,
      itemLoads: 0,
      status: 'inactive',
      forcedUpdate: false,
      cloudStatus: 'unavailable',
      newsAvailable: false,
      items: [],
      itemsVersion: 0,
      listsVersion: 0,
      textsVersion: 0,
      removableMedia: false,
      searchReady: true,
      ordersReady: true,
      filter: VisibilityFilter.None,
      shops: [],
      categoriesAvailable: false,
      loadFailed: false,
      firstLoadPending: true,
    });
    expect(catalogue.items).toBe(initial.items);
    status.resolve({
      status: 'updating',
      cloudStatus: 'offline',
      cloudStatusDetails: 'No network',
      displayCredentials: 'ann@example.com',
      newsAvailable: true,
      environment: 'development',
      ...unchecked<HostStatus>({ extra: 'passed over' }),
    });
    await answered(host);
    expect(store.getSnapshot()).toMatchObject({
      status: 'updating',
      cloudStatus: 'offline',
      cloudStatusDetails: 'No network',
      displayCredentials: 'ann@example.com',
      newsAvailable: true,
      environment: 'development',
    });
  });

  it('builds no shops when the content arrives while the cloud is still unavailable', async () => {
    // With the status held back, the content meets the initial cloud status `unavailable`,
    // although two shops have been read by then.
    const status = heldReply<HostStatus>();
    const item = makeItem({ ShopID: 1 });
    const { host, store } = await start({
      '__local/status': status.handler,
      '__local/shops': [makeShop({ shopID: 1 }), makeShop({ shopID: 2 })],
      '__local/content': [item],
    });
    expect(store.getSnapshot()).toMatchObject({
      items: [item],
      shops: [],
      categoriesAvailable: false,
      updatatingItems: false,
    });
    // A status reply sets the cloud status but does not build the shop list again; that takes
    // another catalogue load.
    status.resolve(available);
    await answered(host);
    expect(store.getSnapshot()).toMatchObject({ cloudStatus: 'available', shops: [] });
  });
});

describe('ContentStore shops', () => {
  // The flag is on when more than one shop or more than one category remains. With a single shop,
  // an item in category 11 also keeps its parent 10, which makes two categories and turns the flag
  // on, while category 10 alone leaves it off.
  it.each<{ name: string; shops: Shop[]; categories: number[]; expected: boolean }>([
    {
      name: 'one shop with one category',
      shops: [makeShop({ shopID: 1, categories: [category(10)] })],
      categories: [10],
      expected: false,
    },
    {
      name: 'one shop with a parent and a child category',
      shops: [makeShop({ shopID: 1, categories: [category(10, [category(11)])] })],
      categories: [11],
      expected: true,
    },
    {
      name: 'two shops without categories',
      shops: [makeShop({ shopID: 1 }), makeShop({ shopID: 2 })],
      categories: [],
      expected: true,
    },
    {
      name: 'one shop without categories',
      shops: [makeShop({ shopID: 1 })],
      categories: [],
      expected: false,
    },
  ])('$name: categoriesAvailable is $expected', async ({ shops, categories, expected }) => {
    // Shops without items are dropped, so each shop of the table needs an item here. In the rows
    // with one shop, the item of shop 2 belongs to no listed shop and adds none.
    const items = [
      makeItem({ ShopID: 1, Categories: categories.map((id) => ({ Category: id })) }),
      makeItem({ ShopID: 2 }),
    ];
    const { store } = await start({
      '__local/status': available,
      '__local/shops': shops,
      '__local/content': items,
    });
    expect(store.getSnapshot()).toMatchObject({
      categoriesAvailable: expected,
      updatatingItems: true,
    });
  });

  it('keeps shops that own items, prunes their trees and orders them by title', async () => {
    // The German locale puts Ä next to A. Compared by character code, "Zürich Shop" would come
    // before both "Äpfel Shop" entries and the order would be 1, 3, 5 and not 3, 5, 1. Shop 2
    // drops out because no item belongs to it.
    const { store } = await start(
      {
        '__local/status': available,
        '__local/shops': [
          makeShop({ shopID: 1, shopTitle: 'Zürich Shop' }),
          makeShop({ shopID: 2, shopTitle: 'Unused Shop', categories: [category(20)] }),
          makeShop({
            shopID: 3,
            shopTitle: 'Äpfel Shop',
            categories: [
              category(30, [category(31), category(32, [category(33)])]),
              category(34),
              category(35, [category(36)]),
            ],
          }),
          makeShop({ shopID: '4', shopTitle: 'Text Id Shop' }),
          makeShop({ shopID: 5, shopTitle: 'Äpfel Shop' }),
        ],
        '__local/content': [
          makeItem({ ShopID: 1 }),
          makeItem({ ShopID: 3, Categories: [{ Category: 33 }, { Category: 20 }] }),
          makeItem({ ShopID: 3, Categories: [{ Category: 34 }, { Category: '36' }] }),
          makeItem({ ShopID: 4 }),
          makeItem({ ShopID: 5 }),
          makeItem({ ShopID: 0 }),
        ],
      },
      'de',
    );
    // Equal titles keep their reply order; a shop id in text form is not the item's number.
    expect(store.getSnapshot().shops.map((shop) => shop.shopID)).toEqual([3, 5, 1]);
    // Category 33 is in use and keeps its ancestors 32 and 30, while its unused relative 31 goes.
    // Category 34 is used directly. Category 35 goes with its child, because the text '36' does
    // not match the number 36. Category 20 belongs to another shop and adds nothing here.
    const tree = store.getSnapshot().shops[0]?.categories;
    expect(tree).toEqual([category(30, [category(32, [category(33)])]), category(34)]);
    expect(store.getSnapshot().shops[1]?.categories).toEqual([]);
  });
});

describe('ContentStore item events', () => {
  const queue: DownloadQueueStatus = { title: 'Ocean', queueStatus: 'active', progress: 40 };

  // The items keep the order of the arguments, which the tests rely on when they read entries by
  // position.
  async function withItems(...items: ReturnType<typeof makeItem>[]) {
    return start({ '__local/status': available, '__local/content': items });
  }

  it('merges a download event over the matching item and takes the queue status', async () => {
    const item = makeItem({
      ProjectID: 7,
      Title: 'Ocean',
      LocalStatus: { storage: 'cloud', visibility: 'default', lastAccessDate: '2024-02-02' },
    });
    // Placed first, so that the matching item is not simply the first entry and its neighbour can
    // be checked as well.
    const other = makeItem();
    const { host, store } = await withItems(other, item);
    // The item object is taken and not the list, because an event writes the merged item into that
    // same list.
    const [storedOther] = store.getSnapshot().items;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    host.raise('quor-item-changed', {
      type: 'download_progress',
      item: { ProjectID: 7, LocalStatus: { storage: 'download', downloadStatus: 'active' } },
      downloadStatus: queue,
    });
    const state = store.getSnapshot();
    expect(debug).toHaveBeenCalledWith('item changed: download_progress');
    // The queue status has its own store, so a progress step can be published without a new
    // catalogue snapshot.
    expect(store.downloadQueue.getSnapshot()).toEqual(queue);
    expect(state.items[0]).toBe(storedOther);
    // The event's LocalStatus replaces the whole record; other fields stay.
    expect(state.items[1]).toEqual({
      ...item,
      LocalStatus: { storage: 'download', downloadStatus: 'active' },
    });
    // The merge writes into a copy, so the object the test handed to the host still has its old
    // value.
    expect(item.LocalStatus?.storage).toBe('cloud');
  });

  it('redraws nothing for an item that the event repeats as it stands, but takes the queue status', async () => {
    const item = makeItem({
      ProjectID: 7,
      LocalStatus: { storage: 'download', downloadStatus: 'active' },
      Categories: [{ Category: 3 }],
    });
    const { host, store } = await withItems(item);
    const before = store.getSnapshot();
    const stored = before.items[0];
    // The fields of `LocalStatus` come in another order and the title is missing. Neither counts
    // as a change: records are compared field by field, and fields the event lacks are left alone.
    const repeated: ContentItem = {
      ProjectID: 7,
      LocalStatus: { downloadStatus: 'active', storage: 'download' },
      Categories: [{ Category: 3 }],
    };
    host.raise('quor-item-changed', {
      type: 'download_progress',
      item: repeated,
      downloadStatus: queue,
    });
    expect(store.downloadQueue.getSnapshot()).toEqual(queue);
    // Nothing of the catalogue changed: its subscribers are not even told.
    expect(store.getSnapshot()).toBe(before);
    // The list is updated in place even for an older snapshot, so a needlessly replaced item would
    // show up here.
    expect(before.items[0]).toBe(stored);

    host.raise('quor-item-changed', {
      type: 'download_progress',
      item: { ...repeated, LocalStatus: { storage: 'local' } },
      downloadStatus: queue,
    });
    // One differing field is enough for a new version, and one event raises it by exactly one.
    expect(store.getSnapshot().itemsVersion).toBe(before.itemsVersion + 1);
    expect(store.getSnapshot().items[0]?.LocalStatus).toEqual({ storage: 'local' });
  });

  it('keeps the stored values of the fields a change repeats as they stand', async () => {
    const item = makeItem({
      ProjectID: 7,
      Title: 'Before',
      LocalStatus: { storage: 'download', downloadStatus: 'active' },
      Categories: [{ Category: 3 }],
    });
    const { host, store } = await withItems(item);
    // Keeps the item object from before the event; the merge puts a new object in its place, so
    // this one still holds the earlier field values.
    const [stored] = store.getSnapshot().items;
    host.raise('quor-item-changed', {
      type: 'download_progress',
      item: {
        ProjectID: 7,
        Title: 'After',
        LocalStatus: { downloadStatus: 'active', storage: 'download' },
        Categories: [{ Category: 3 }],
      },
    });
    const [changed] = store.getSnapshot().items;
    expect(changed).toEqual({ ...item, Title: 'After' });
    // Equality would not be enough here: code that compares fields by identity must see the title
    // as the only change, so the repeated record and list have to stay the very same objects.
    expect(changed?.LocalStatus).toBe(stored?.LocalStatus);
    expect(changed?.Categories).toBe(stored?.Categories);
  });

  it.each([
    ['the decimal text of a number', 12, '12'],
    ['a number for its decimal text', '12', 12],
  ])('matches %s', async (_name, stored, sent) => {
    // Two items share the id to show that only the first match takes the change. The item with id
    // 13 in front keeps that match away from the start of the list, and `slice(1)` skips it again
    // below.
    const first = makeItem({ ProjectID: stored, Title: 'First' });
    const second = makeItem({ ProjectID: stored, Title: 'Second' });
    const { host, store } = await withItems(makeItem({ ProjectID: 13 }), first, second);
    host.raise('quor-item-changed', {
      type: 'item_updated',
      item: { ProjectID: sent, Title: 'Renamed' },
    });
    const titles = store.getSnapshot().items.map((entry) => entry.Title);
    expect(titles.slice(1)).toEqual(['Renamed', 'Second']);
  });

  it('adds no item that matches none, and leaves the snapshot alone', async () => {
    const { host, store } = await withItems(makeItem({ ProjectID: 1 }));
    const before = store.getSnapshot();
    // An event for an unknown id is dropped and not treated as a new item; new items arrive with a
    // load.
    host.raise('quor-item-changed', {
      type: 'item_updated',
      item: { ProjectID: 99, Title: 'New' },
    });
    // Without an id there is nothing to match, so this change is dropped as well.
    host.raise('quor-item-changed', { type: 'item_updated', item: { Title: 'No id' } });
    expect(store.getSnapshot()).toBe(before);
  });

  it('merges an "all" event that carries an item and does not reload', async () => {
    const { host, store } = await withItems(makeItem({ ProjectID: 3, Title: 'Old' }));
    const requests = host.requests.length;
    // The item is looked at before the type, so `all` means a reload only when the event carries
    // no item.
    host.raise('quor-item-changed', { type: 'all', item: { ProjectID: 3, Title: 'New' } });
    await answered(host);
    expect(store.getSnapshot().items[0]?.Title).toBe('New');
    // Counted after waiting, so that a request sent late would be noticed too.
    expect(host.requests.length).toBe(requests);
  });

  it('reloads shops and content on an "all" event without an item', async () => {
    const { host, store } = await withItems(makeItem({ Title: 'Old' }));
    // Set before the event, because the reload asks for the content as soon as its shops have been
    // answered.
    host.reply('__local/content', [makeItem({ Title: 'Reloaded' })]);
    host.raise('quor-item-changed', { type: 'all' });
    await answered(host);
    // One request comes from the start and one from the reload.
    expect(host.requestsOf('__local/shops')).toHaveLength(2);
    expect(store.getSnapshot().items.map((item) => item.Title)).toEqual(['Reloaded']);
  });

  it('clears the queue status on a download event without one, and keeps it on others', async () => {
    const { host, store } = await withItems(makeItem({ ProjectID: 1 }));
    // The queue status is taken from any event whose type begins with `download_`, even one
    // without an item.
    host.raise('quor-item-changed', { type: 'download_started', downloadStatus: queue });
    host.raise('quor-item-changed', { type: 'item_updated', item: { ProjectID: 1, Title: 'x' } });
    expect(store.downloadQueue.getSnapshot()).toEqual(queue);
    // A missing status on a download event is published as it is, which empties the queue. The
    // `item_updated` event above does not touch the queue at all.
    host.raise('quor-item-changed', { type: 'download_complete' });
    expect(store.downloadQueue.getSnapshot()).toBeUndefined();
  });

  it('ignores an event without a detail', async () => {
    const { host, store } = await withItems(makeItem());
    const before = store.getSnapshot();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    host.raise('quor-item-changed', unchecked(undefined));
    expect(store.getSnapshot()).toBe(before);
    // The store returns before it logs. The pattern ignores debug lines from elsewhere.
    expect(debug).not.toHaveBeenCalledWith(expect.stringMatching(/^item changed/));
  });
});

describe('ContentStore status events', () => {
  it('takes status and forced update, then refreshes only the account details', async () => {
    const { host, store } = await start({ '__local/status': available });
    // This reply differs from the first one in every field, so the checks below show which fields
    // a later reply may still change.
    host.reply('__local/status', {
      status: 'ready',
      cloudStatus: 'reauth',
      displayCredentials: 'bob',
      newsAvailable: true,
      environment: 'development',
    });
    host.raise('quor-status-changed', { status: 'updating', forcedUpdate: true });
    // Read before any reply is awaited: the event's own fields are published at once.
    expect(store.getSnapshot()).toMatchObject({ status: 'updating', forcedUpdate: true });
    await answered(host);
    expect(host.requestsOf('__local/status')).toHaveLength(2);
    // Status and cloud status are taken from the first status reply only. This is the second, so
    // its `ready` and `reauth` are ignored while the account fields are taken.
    expect(store.getSnapshot()).toMatchObject({
      status: 'updating',
      cloudStatus: 'available',
      displayCredentials: 'bob',
      newsAvailable: true,
      environment: 'development',
    });
  });

  it('takes the cloud status and its details without reloading anything', async () => {
    const { host, store } = await start({ '__local/status': available });
    const requests = host.requests.length;
    host.raise('quor-cloudstatus-changed', {
      cloudStatus: 'offline',
      cloudStatusDetails: 'No network',
    });
    await answered(host);
    expect(store.getSnapshot()).toMatchObject({
      cloudStatus: 'offline',
      cloudStatusDetails: 'No network',
    });
    // Unlike a status event, a cloud status event sends no request.
    expect(host.requests.length).toBe(requests);
    // The event has no details, and the store writes that absence over the earlier text, so an old
    // message cannot outlive the state it described.
    host.raise('quor-cloudstatus-changed', { cloudStatus: 'available' });
    expect(store.getSnapshot().cloudStatusDetails).toBeUndefined();
  });

  it('takes status and cloud events without a detail as events with their fields absent', async () => {
    const { host, store } = await start({ '__local/status': available });
    // Sets the forced update first, so that the `false` expected below proves a reset and not just
    // the initial value.
    host.raise('quor-status-changed', { status: 'updating', forcedUpdate: true });
    host.raise('quor-status-changed', unchecked(undefined));
    expect(store.getSnapshot()).toMatchObject({ status: undefined, forcedUpdate: false });
    // One request from the start and one for each of the two status events make three. They need
    // not have gone out by the time `raise` returns, hence the wait.
    await vi.waitFor(() => expect(host.requestsOf('__local/status')).toHaveLength(3));
    host.raise('quor-cloudstatus-changed', unchecked(undefined));
    expect(store.getSnapshot()).toMatchObject({
      cloudStatus: undefined,
      cloudStatusDetails: undefined,
    });
  });

  it('stops listening to the host when disposed', async () => {
    const { host, store } = await start({ '__local/status': available });
    const listener = vi.fn();
    // The listener is never unsubscribed, so its silence comes from the disposed store publishing
    // nothing more.
    store.subscribe(listener);
    store.dispose();
    host.raise('quor-cloudstatus-changed', { cloudStatus: 'offline' });
    host.raise('quor-item-changed', { type: 'all' });
    await answered(host);
    expect(listener).not.toHaveBeenCalled();
    // Only the request made at start; an `all` event that was still heard would have made it two.
    expect(host.requestsOf('__local/shops')).toHaveLength(1);
  });
});

describe('ContentStore failures and overlapping updates', () => {
  it('keeps the earlier items and shops when __local/content fails, says so, and tries again on the next reload', async () => {
    const items = [makeItem({ ShopID: 1 })];
    const shops = [makeShop({ shopID: 1 })];
    const { host, store } = await start({
      '__local/status': available,
      '__local/shops': shops,
      '__local/content': items,
    });
    // The state after a good load, as the baseline for the two reloads that follow.
    expect(store.getSnapshot()).toMatchObject({
      updatatingItems: true,
      itemLoads: 1,
      loadFailed: false,
    });
    host.reply('__local/content', new FailureReply(500, 'Server Error'));
    host.raise('quor-item-changed', { type: 'all' });
    await answered(host);
    // Each load switches `updatatingItems` off when it begins, and a load without content ends
    // before switching it on again. The load count stays at 1 because it counts only loads that
    // brought items.
    expect(store.getSnapshot()).toMatchObject({
      items,
      updatatingItems: false,
      itemLoads: 1,
      loadFailed: true,
    });
    expect(store.getSnapshot().shops.map((shop) => shop.shopID)).toEqual([1]);
    host.reply('__local/content', [makeItem({ ShopID: 1, Title: 'Again' })]);
    host.raise('quor-item-changed', { type: 'all' });
    await answered(host);
    // Nothing has to be reset after a failure: the next good load clears the flag and raises the
    // count from 1 to 2.
    expect(store.getSnapshot()).toMatchObject({
      updatatingItems: true,
      itemLoads: 2,
      loadFailed: false,
    });
  });

  it('leaves the store unchanged when the status request fails', async () => {
    const { store } = await start({
      '__local/status': new FailureReply(404, 'Not Found'),
      '__local/content': [makeItem()],
    });
    // The initial values are still in place, since a failed reply changes no status field.
    expect(store.getSnapshot()).toMatchObject({ status: 'inactive', cloudStatus: 'unavailable' });
    // The catalogue load does not wait for the status, so the item arrives all the same.
    expect(store.getSnapshot().items).toHaveLength(1);
  });

  it('keeps the newest update when overlapping replies arrive in reverse order', async () => {
    const { host, store } = await start({ '__local/status': available, '__local/content': [] });
    const first = heldReply<ContentItem[]>();
    const second = heldReply<ContentItem[]>();
    // Each load needs its own held reply, so the handler is exchanged before each event.
    host.reply('__local/content', first.handler);
    host.raise('quor-item-changed', { type: 'all' });
    // The content is asked for only after the shops have answered. Without this wait, the first
    // load could still be at its shops when the handler changes and would then get the second
    // reply.
    await answered(host);
    host.reply('__local/content', second.handler);
    host.raise('quor-item-changed', { type: 'all' });
    await answered(host);
    second.resolve([makeItem({ Title: 'Second' })]);
    await answered(host);
    expect(store.getSnapshot().items.map((item) => item.Title)).toEqual(['Second']);
    // The older load answers last. Its reply is dropped because a newer one has already been
    // taken.
    first.resolve([makeItem({ Title: 'First' })]);
    await answered(host);
    expect(store.getSnapshot().items.map((item) => item.Title)).toEqual(['Second']);
  });

  it('loses a merge made while an update awaits its content', async () => {
    const { host, store } = await start({
      '__local/status': available,
      '__local/content': [makeItem({ ProjectID: 4, Title: 'Stored' })],
    });
    const content = heldReply<ContentItem[]>();
    host.reply('__local/content', content.handler);
    host.raise('quor-item-changed', { type: 'all' });
    await answered(host);
    // Arrives while the reload is waiting, so it is merged into the list that the reload is about
    // to replace.
    host.raise('quor-item-changed', {
      type: 'item_updated',
      item: { ProjectID: 4, Title: 'Merged' },
    });
    expect(store.getSnapshot().items[0]?.Title).toBe('Merged');
    content.resolve([makeItem({ ProjectID: 4, Title: 'Reloaded' })]);
    await answered(host);
    // A load puts a whole new list in place and does not replay earlier events, so the host's
    // reply decides the title.
    expect(store.getSnapshot().items[0]?.Title).toBe('Reloaded');
  });
});

describe('ContentStore lookups and snapshots', () => {
  // The fixtures differ in one respect each: `childText` has its ids as text, `childB` repeats the
  // parent's content id, and `orphan` has 0 as both its own id and its parent's.
  const parent = makeItem({ ProjectID: 10, LongProjectID: 'parent' });
  const childA = makeItem({ ProjectID: 11, ParentID: 10, LongProjectID: '' });
  const childText = makeItem({ ProjectID: '12', ParentID: '10', LongProjectID: 'text' });
  const childB = makeItem({ ProjectID: 13, ParentID: 10, LongProjectID: 'parent' });
  const orphan = makeItem({ ProjectID: 0, ParentID: 0, LongProjectID: 'orphan' });

  async function lookupStore() {
    const { store } = await start({
      '__local/status': available,
      '__local/content': [parent, childA, childText, childB, orphan],
    });
    return store;
  }

  it('finds items by exact project id and content id', async () => {
    const store = await lookupStore();
    expect(store.getItem(10)?.LongProjectID).toBe('parent');
    expect(store.getItem('12')?.ProjectID).toBe('12');
    // Lookups do not convert between text and number, unlike item events, where 12 and '12' name
    // the same item.
    expect(store.getItem(12)).toBeUndefined();
    // Two items carry this content id, and the earlier one in the list is returned.
    expect(store.getItemByContentId('parent')).toEqual(parent);
    expect(store.getItemByContentId('')).toBeUndefined();
    expect(store.getItemByContentId('missing')).toBeUndefined();
  });

  it('lists the children with the exact parent id in list order', async () => {
    const store = await lookupStore();
    // The child whose parent id is the text '10' is left out, as 10 is a number here.
    expect(store.getChildItems(parent)).toEqual([childA, childB]);
    // Compared by value alone, the item would be its own child, since both its ids are 0. An id
    // that counts as none has no children.
    expect(store.getChildItems(orphan)).toEqual([]);
  });

  it('publishes a new frozen snapshot on each change and none without one', async () => {
    const store = await lookupStore();
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    const before = store.getSnapshot();
    store.setFilter(VisibilityFilter.Cloud);
    // The same value again: the store compares each field with the current one and publishes
    // nothing, so the listener is called once for the two calls.
    store.setFilter(VisibilityFilter.Cloud);
    const after = store.getSnapshot();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(after).not.toBe(before);
    expect(after.filter).toBe(VisibilityFilter.Cloud);
    // The earlier snapshot keeps its filter, because a change builds a new object.
    expect(before.filter).toBe(VisibilityFilter.None);
    // Only the snapshot object itself is frozen here; item events still write into the list it
    // refers to.
    expect(Object.isFrozen(after)).toBe(true);
    unsubscribe();
    store.setFilter(VisibilityFilter.None);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
