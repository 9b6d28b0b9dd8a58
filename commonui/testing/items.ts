import type { ContentItem, Shop } from '../host';

let nextId = 1;

/** A visible, downloaded item; overrides replace whole fields. */
export function makeItem(overrides: Partial<ContentItem> = {}): ContentItem {
  const id = nextId++;
  return {
    ProjectID: id,
    LongProjectID: `content-${id}`,
    ParentID: 0,
    Title: `Item ${id}`,
    ContentType: 'quorDVD',
    ShopID: 1,
    OrderDate: '2020-01-01T00:00:00',
    LocalStatus: { storage: 'local', visibility: 'default' },
    ...overrides,
  };
}

/** A shop without categories; overrides replace whole fields. */
export function makeShop(overrides: Partial<Shop> = {}): Shop {
  const id = nextId++;
  return { shopID: id, shopTitle: `Shop ${id}`, categories: [], ...overrides };
}
