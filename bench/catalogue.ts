/*
 * Builds made-up library items and the shops they belong to, without reading a clock or an outside
 * source of chance. One seeded number stream feeds every random choice of an item, so adding,
 * removing or reordering a draw changes the values that follow. The shops draw nothing; they agree
 * with the items only because both sides use the same two counts and the same id arithmetic.
 */
import type { ContentItem, Shop, StorageLocation } from '../commonui/host';

/** A small seeded generator (mulberry32): the same seed gives the same catalogue. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2^32 keep the result at 0 or above and below 1, so a
    // scaled index stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const words = [
  'Garden',
  'river',
  'Über',
  'night',
  'Stadt',
  'ocean',
  'Äpfel',
  'light',
  'Wald',
  'journey',
  'Straße',
  'silent',
  'Élan',
  'mountain',
  'café',
  'echo',
  'Zeit',
  'winter',
  'summer',
  'Lied',
  'history',
  'Grundlagen',
  'advanced',
  'kurs',
  'Mathematik',
  'physics',
  'cooking',
  'music',
];

const types = [
  'quorDVD',
  'quorDVD_HD',
  'AudioCollection',
  'AudioAlbum',
  'quorPackagePDF',
  'eBook',
  'quorPackageHTML',
  'ScormPackage',
  'GenericFile',
  'ProjectCollection',
];

const storages: StorageLocation[] = [
  'cloud',
  'download',
  'local',
  'external_local',
  'external_download',
];

export const SHOP_COUNT = 6;
export const CATEGORIES_PER_SHOP = 8;

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)] as T;
}

function isoDate(random: () => number): string {
  // The span is 3285 days, so the latest date falls on 2023-12-29.
  const time = Date.UTC(2015, 0, 1) + Math.floor(random() * 9 * 365 * 86400000);
  return new Date(time).toISOString().slice(0, 19);
}

/** `count` items over a few shops with category trees, ids 1 to `count`. */
export function generateCatalogue(count: number, seed = 1): ContentItem[] {
  const random = seededRandom(seed);
  const items: ContentItem[] = [];
  // Items are drawn one after another, so with one seed a shorter catalogue equals the start of a
  // longer one.
  for (let id = 1; id <= count; id++) {
    const title = Array.from({ length: 1 + Math.floor(random() * 4) }, () => pick(random, words));
    // Shop 3, for example, gives company 101 and a category from 300 to 307, ids that
    // generateShops also produces.
    const shop = 1 + Math.floor(random() * SHOP_COUNT);
    const used = random() < 0.3;
    items.push({
      ProjectID: id,
      LongProjectID: `c${id.toString(36)}`,
      ParentID: 0,
      Title: title.join(' '),
      Description:
        random() < 0.6 ? `${pick(random, words)} ${pick(random, words)} and more` : undefined,
      ContentType: pick(random, types),
      ShopID: shop,
      CompanyID: 100 + (shop % 2),
      Categories: [{ Category: shop * 100 + Math.floor(random() * CATEGORIES_PER_SHOP) }],
      OrderDate: isoDate(random),
      LocalStatus: {
        storage: pick(random, storages),
        visibility: random() < 0.9 ? 'default' : 'hidden',
        ...(used ? { lastAccessDate: isoDate(random) } : {}),
      },
    });
  }
  return items;
}

export function generateShops(): Shop[] {
  // Titles run against the ids: shop 1 is "Shop F" and shop 6 "Shop A".
  return Array.from({ length: SHOP_COUNT }, (_, at) => {
    const shopID = at + 1;
    return {
      shopID,
      shopTitle: `Shop ${String.fromCharCode(70 - at)}`,
      shopIcon: `icons/shop${shopID}.png`,
      companyID: 100 + (shopID % 2),
      categories: Array.from({ length: CATEGORIES_PER_SHOP }, (_, category) => ({
        id: shopID * 100 + category,
        name: `Category ${category}`,
        child: [],
      })),
    };
  });
}
