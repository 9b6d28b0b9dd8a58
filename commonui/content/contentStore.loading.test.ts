/*
 * Runs a content store against a fake host and checks its snapshot while requests for status,
 * shops and content fail, hang, overlap or bring malformed records. A test sets the replies,
 * starts the store, then raises host events or releases held replies, and polls with vi.waitFor
 * because loading is asynchronous. A reply set with host.reply serves later requests, so it has to
 * be in place before the event that causes a reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContentItem, HostStatus } from '../host';
import { FailureReply, TextReply, installFakeHost } from '../testing/fakeHost';
import type { FakeHost, FakeReplies } from '../testing/fakeHost';
import { makeItem, makeShop } from '../testing/items';
import { unchecked } from '../testing/unchecked';
import { createHostSession, createWindowTransport, parseContentItems } from '../host';
import { ContentQuery } from './contentQuery';
import { createContentStore } from './contentStore';
import type { ContentStore } from './contentStore';
import { heldReply } from './testing/storeHarness';

/**
 * A request is given up after 40 ms. With three attempts, two failures can still end in success,
 * while a third ends the load as failed.
 */
const quickRetry = { attempts: 3, firstDelayMs: 5, attemptLimitMs: 40 };
const signedIn: HostStatus = {
  status: 'ready',
  cloudStatus: 'available',
  displayCredentials: 'ann',
};

let host: FakeHost | undefined;
let store: ContentStore | undefined;

// Runs after a failed test as well. The store is disposed of while its host is still installed,
// and both are cleared so that no later test takes down an old pair.
afterEach(() => {
  store?.dispose();
  host?.uninstall();
  store = undefined;
  host = undefined;
});

/**
 * The fake host is put in place before the transport and session are made; creating the store is
 * then enough to send the first requests. The returned pair has no undefined in its types, unlike
 * the outer variables.
 */
function start(replies: FakeReplies) {
  host = installFakeHost({ replies });
  const session = createHostSession({ transport: createWindowTransport(), locale: 'en' });
  store = createContentStore({ session, statusRetry: quickRetry });
  return { host, store };
}

/** A reply handler that fails the first `failures` requests and then gives `reply`. */
function failingFirst<T>(failures: number, reply: T): () => T | FailureReply {
  // Lives on between requests: with two failures, requests 1 and 2 get a 503 and request 3 gets
  // the reply.
  let count = 0;
  return () => (++count <= failures ? new FailureReply(503, 'Service Unavailable') : reply);
}

describe('the status at start', () => {
  it('is asked for again after failures and taken from the first reply that comes', async () => {
    const { host, store } = start({
      '__local/status': failingFirst(2, signedIn),
      '__local/content': [makeItem()],
    });
    await vi.waitFor(() => expect(store.getSnapshot().cloudStatus).toBe('available'));
    expect(host.requestsOf('__local/status')).toHaveLength(3);
    expect(store.getSnapshot()).toMatchObject({ status: 'ready', loadFailed: false });
  });

  it('is asked for again when a request goes unanswered, and a late answer changes nothing more', async () => {
    const held = heldReply<HostStatus>();
    let count = 0;
    const { host, store } = start({
      '__local/status': () => (++count === 1 ? held.handler() : signedIn),
    });
    await vi.waitFor(() => expect(store.getSnapshot().cloudStatus).toBe('available'));
    // Differs from signedIn in each field, so any trace of the late reply would show.
    held.resolve({ status: 'initializing', cloudStatus: 'unavailable', displayCredentials: 'old' });
    await vi.waitFor(() => expect(host.requestsOf('__local/status')).toHaveLength(2));
    // Nothing is expected to change, so there is no state to poll for; the pause gives the late
    // reply time to have an effect before the check.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(store.getSnapshot()).toMatchObject({
      status: 'ready',
      cloudStatus: 'available',
      displayCredentials: 'ann',
    });
  });

  it('reads the cloud status from a status reply that answers a status event', async () => {
    // This reply is never released, so the cloud status can come only from a later request. That
    // later reply says 'ready' and the event 'updating', which tells apart where the status was
    // taken from.
    const held = heldReply<HostStatus>();
    let count = 0;
    const { host, store } = start({
      '__local/status': () => (++count === 1 ? held.handler() : signedIn),
    });
    host.raise('quor-status-changed', { status: 'updating' });
    await vi.waitFor(() => expect(store.getSnapshot().cloudStatus).toBe('available'));
    // The event's status is newer than any reply to a request sent at start.
    expect(store.getSnapshot().status).toBe('updating');
  });

  it('says the load failed once every attempt failed, and Retry asks the host and the status again', async () => {
    // Three failures use up the attempts; the fourth request, made after Retry, gets signedIn.
    const { host, store } = start({
      '__local/status': failingFirst(3, signedIn),
      '__local/content': [makeItem()],
    });
    await vi.waitFor(() => expect(store.getSnapshot().loadFailed).toBe(true));
    expect(store.getSnapshot().status).toBe('inactive');
    store.retryLoading();
    expect(host.messagesOf('ContentManager')).toEqual([
      { type: 'ContentManager', data: { action: 'refresh', force: false } },
    ]);
    await vi.waitFor(() => expect(store.getSnapshot().status).toBe('ready'));
    expect(store.getSnapshot()).toMatchObject({ cloudStatus: 'available', loadFailed: false });
  });
});

describe('loading the catalogue', () => {
  it('asks for the content after the shops failed, keeping the shops it could last read', async () => {
    // The second content reply has an item of shop 7 only. Shops kept from the earlier load are
    // still cut to those with items, so Eight goes although the new shops reply failed.
    const shop = makeShop({ shopID: 7, shopTitle: 'Seven' });
    const other = makeShop({ shopID: 8, shopTitle: 'Eight' });
    const { host, store } = start({
      '__local/status': signedIn,
      '__local/shops': [shop, other],
      '__local/content': [makeItem({ ShopID: 7 }), makeItem({ ShopID: 8 })],
    });
    await vi.waitFor(() => expect(store.getSnapshot().shops).toHaveLength(2));
    host.reply('__local/shops', new FailureReply(500, 'Internal Server Error'));
    host.reply('__local/content', [makeItem({ ShopID: 7, Title: 'Reloaded' })]);
    host.raise('quor-item-changed', { type: 'all' });
    await vi.waitFor(() => expect(store.getSnapshot().items[0]?.Title).toBe('Reloaded'));
    expect(store.getSnapshot().shops.map((kept) => kept.shopTitle)).toEqual(['Seven']);
    expect(store.getSnapshot().loadFailed).toBe(true);
  });

  // One body is valid JSON of the wrong shape, the other is no JSON. Both must set loadFailed and
  // leave the item loaded before in place.
  it.each([
    ['a list', { not: 'a list' }],
    ['JSON', 'not JSON at all'],
  ])('counts a content reply that is not %s as a failed load', async (_case, body) => {
    const { host, store } = start({ '__local/status': signedIn, '__local/content': [makeItem()] });
    await vi.waitFor(() => expect(store.getSnapshot().items).toHaveLength(1));
    host.reply(
      '__local/content',
      () => new TextReply(typeof body === 'string' ? body : JSON.stringify(body)),
    );
    host.raise('quor-item-changed', { type: 'all' });
    await vi.waitFor(() => expect(store.getSnapshot().loadFailed).toBe(true));
    expect(store.getSnapshot().items).toHaveLength(1);
  });

  it('keeps a reply of an older update that arrives first until the newer one lands', async () => {
    const { host, store } = start({ '__local/status': signedIn, '__local/content': [] });
    // Waits until the load at start has sent its request; otherwise that request could take the
    // held reply set below and upset the counts.
    await vi.waitFor(() => expect(host.requestsOf('__local/content')).toHaveLength(1));
    const first = heldReply<ContentItem[]>();
    const second = heldReply<ContentItem[]>();
    host.reply('__local/content', first.handler);
    host.raise('quor-item-changed', { type: 'all' });
    await vi.waitFor(() => expect(host.requestsOf('__local/content')).toHaveLength(2));
    // Swapped only once request 2 is out, so that requests 2 and 3 wait on separate replies and
    // can be released one by one.
    host.reply('__local/content', second.handler);
    host.raise('quor-item-changed', { type: 'all' });
    await vi.waitFor(() => expect(host.requestsOf('__local/content')).toHaveLength(3));
    first.resolve([makeItem({ Title: 'Older' })]);
    await vi.waitFor(() => expect(store.getSnapshot().items[0]?.Title).toBe('Older'));
    second.resolve([makeItem({ Title: 'Newest' })]);
    await vi.waitFor(() => expect(store.getSnapshot().items[0]?.Title).toBe('Newest'));
  });

  it('publishes a load before its orders are made, and says so once the background made them', async () => {
    const content = heldReply<ContentItem[]>();
    const { store } = start({ '__local/status': signedIn, '__local/content': content.handler });
    const seen: { items: number; ordersReady: boolean }[] = [];
    store.subscribe(() => {
      const { items, ordersReady } = store.getSnapshot();
      seen.push({ items: items.length, ordersReady });
    });
    content.resolve([makeItem({ Title: 'Beta' }), makeItem({ Title: 'Alpha' })]);
    await vi.waitFor(() => expect(store.getSnapshot().ordersReady && seen.length).toBeTruthy());
    // Notices without both items are left out. The first of the rest must come before the orders
    // are made, the last one after.
    const loaded = seen.filter(({ items }) => items === 2);
    expect(loaded[0]).toEqual({ items: 2, ordersReady: false });
    expect(loaded.at(-1)).toEqual({ items: 2, ordersReady: true });
    expect(store.getSnapshot().catalogue.hasOrders()).toBe(true);
  });

  it('keeps the catalogue when the shops nest thousands of levels deep', async () => {
    // Nests 5,000 categories, written as text. Code that calls itself once per level could run out
    // of stack on it and fail the load.
    const deep = `[{"shopID":1,"shopTitle":"Deep","categories":[${'{"id":1,"child":['.repeat(5000)}${']}'.repeat(5000)}]}]`;
    const { store } = start({
      '__local/status': signedIn,
      '__local/shops': () => new TextReply(deep),
      '__local/content': [makeItem({ ShopID: 1, Categories: [{ Category: 1 }] })],
    });
    await vi.waitFor(() => expect(store.getSnapshot().shops).toHaveLength(1));
    expect(store.getSnapshot()).toMatchObject({ loadFailed: false, updatatingItems: true });
  });
});

describe('items whose nested records are malformed, among entries that are no items', () => {
  // A function, so that each call gives fresh records: the store and the expected list share no
  // objects that one of them might alter.
  const reply = () => [
    makeItem({
      ProjectID: 1,
      LongProjectID: 'one',
      Title: 'A',
      ParentID: 3,
      // Wrong on purpose, as a faulty host sends them.
      Tagging: { Year: 1999, Entries: [{ Type: 'Author', Name: 3 }, 'x'] } as never,
      Categories: [{ Category: {} }, 7, { Category: 2, Stray: true }] as never,
    }),
    makeItem({
      ProjectID: 2,
      LongProjectID: 'two',
      Title: 'B',
      ParentID: 3,
      Tagging: { Year: 2001, Entries: [{ Type: 'Author', Name: 'Ann' }] },
      Categories: [{ Category: 4 }],
    }),
    makeItem({
      ProjectID: 3,
      LongProjectID: 'three',
      Title: 'C',
      ContentType: 'ProjectCollection',
    }),
    // Entries that are no items at all, which the load drops.
    ...unchecked<ContentItem[]>(['stray', null, [4]]),
  ];
  // No item is in category 5, so the shops in the snapshot must come without it.
  const shops = [
    makeShop({
      shopID: 1,
      categories: [
        { id: 2, name: 'Two', child: [] },
        { id: 4, name: 'Four', child: [] },
        { id: 5, name: 'Five', child: [] },
      ],
    }),
  ];

  /** What every way out of the store gives, read at the moment of the load. */
  function handedOut(store: ContentStore) {
    const { catalogue } = store.getSnapshot();
    // The session's locale, so that the query reads the store's own catalogue. A query in another
    // locale calls checkAll first, and the catalogue could then no longer be seen partly checked.
    const query = new ContentQuery(catalogue, undefined, undefined, 'en');
    const rows = query.buildList().items;
    const categoryTwo = new ContentQuery(catalogue, undefined, undefined, 'en');
    categoryTwo.categoryFilter = { shopID: 1, categoryID: 2 };
    const parent = store.getItem(3);
    return {
      checkedWhole: catalogue.allChecked,
      byId: [store.getItem(1), store.getItemByContentId('two')],
      rows: [rows.at(0), rows.at(1), rows.at(2)],
      built: query.build().items,
      children: parent ? store.getChildItems(parent) : [],
      inCategoryTwo: categoryTwo.build().items.map((item) => item.ProjectID),
      shopCategories: store.getSnapshot().shops[0]?.categories.map((category) => category.id),
    };
  }

  it('are handed out only checked, before the background steps and after them', async () => {
    const checked = parseContentItems(reply()) ?? [];
    const { store } = start({
      '__local/status': signedIn,
      '__local/shops': shops,
      '__local/content': reply(),
    });
    let atLoad: ReturnType<typeof handedOut> | undefined;
    store.subscribe(() => {
      // Reads inside the first notice that has items, ahead of the background steps; the guard
      // keeps later notices from replacing that reading.
      if (!atLoad && store.getSnapshot().items.length > 0) atLoad = handedOut(store);
    });
    // Item 1 is in category 2 once its bad entries are dropped, while item 2 is only in category 4
    // and so stays out.
    const expected = {
      byId: [checked[0], checked[1]],
      rows: checked,
      built: checked,
      children: [checked[0], checked[1]],
      // The collection has no categories: its shop decides for it.
      inCategoryTwo: [1, 3],
      shopCategories: [2, 4],
    };
    await vi.waitFor(() => expect(atLoad).toBeDefined());
    // False here shows that the reads came before the whole catalogue was checked, yet gave
    // checked records.
    expect(atLoad).toEqual({ ...expected, checkedWhole: false });
    await vi.waitFor(() => expect(store.getSnapshot().catalogue.allChecked).toBe(true));
    expect(store.getSnapshot().items).toEqual(checked);
    expect(handedOut(store)).toEqual({ ...expected, checkedWhole: true });
  });

  it('are checked whole at once in the host debug mode, whose log names what was dropped', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The helper start takes no config, so the pieces are put together here. With hostDebug on,
    // requestEntries goes through client.request, which checks the whole reply before the store
    // gets it.
    host = installFakeHost({
      replies: { '__local/status': signedIn, '__local/shops': shops, '__local/content': reply() },
      config: { platform: 'windows', hostDebug: true },
    });
    const session = createHostSession({ transport: createWindowTransport(), locale: 'en' });
    store = createContentStore({ session, statusRetry: quickRetry });
    const loaded = store;
    await vi.waitFor(() => expect(loaded.getSnapshot().items).toHaveLength(3));
    expect(loaded.getSnapshot().items).toEqual(parseContentItems(reply()));
    const lines = warn.mock.calls.map(([line]) => String(line));
    // The path names the text 'x', the second of the first item's Entries, which is no record.
    expect(lines).toContainEqual(expect.stringContaining('__local/content[0].Tagging.Entries[1]'));
  });
});
