/*
 * Checks which items a ContentQuery lists, in what order, and when a ContentCatalogue changes its
 * version numbers. In the query tests, items go into the constructor, a search text, selection or
 * limit is set on the query, and build gives the result. Expected lists are written in result
 * order, so they test sorting as well as filtering. The last group replaces one entry of a
 * catalogue and compares its versions before and after.
 */
import { describe, expect, it } from 'vitest';
import type { ContentItem } from '../host';
import { ContentCatalogue } from './contentCatalogue';
import { ContentQuery } from './contentQuery';
import type { CategorySelection } from './queryTypes';
import { ListType, SearchMode, VisibilityFilter } from './queryTypes';
import { makeItem } from '../testing/items';

function titles(result: { items: ContentItem[] }): (string | undefined)[] {
  return result.items.map((item) => item.Title);
}

describe('ContentQuery search', () => {
  const items = [
    makeItem({ Title: 'The Nightingale', Description: 'A bird' }),
    makeItem({ Title: 'Ocean', Description: 'Songs of the NIGHT sky' }),
    makeItem({ Title: 'Forest' }),
  ];

  // 'GHT' is lower-cased to 'ght' and found in one title and in the description with 'NIGHT';
  // Ocean comes first because matches follow title order, not list order.
  it.each([
    ['GHT', ['Ocean', 'The Nightingale']],
    ['bird', ['The Nightingale']],
    ['forest', ['Forest']],
    ['sky', ['Ocean']],
    ['desert', []],
  ])('search %j finds %j', (search, expected) => {
    const query = new ContentQuery(items);
    query.search = search;
    expect(titles(query.build())).toEqual(expected);
  });

  it('stores the search text lower-cased with the locale rules', () => {
    // Turkish rules lower-case 'I' to 'ı', so 'IŞIK' becomes 'ışık' and meets the title. English
    // rules give 'i' and so 'işik', which would miss it.
    const turkish = new ContentQuery(
      [makeItem({ Title: 'Işık' })],
      ListType.All,
      VisibilityFilter.None,
      'tr',
    );
    turkish.search = 'IŞIK';
    expect(turkish.search).toBe('ışık');
    expect(titles(turkish.build())).toEqual(['Işık']);
    const english = new ContentQuery([], ListType.All, VisibilityFilter.None, 'en');
    english.search = 'IŞIK';
    expect(english.search).toBe('işik');
  });

  it('does not match across the end of one text and the start of the next', () => {
    // Texts joined without a gap would hold 'bc' (title into description) and 'fx' (one item into
    // the next).
    const items = [
      makeItem({ Title: 'ab', Description: 'cd' }),
      makeItem({ Title: 'ef' }),
      makeItem({ Title: 'x\u0000y' }),
    ];
    const query = new ContentQuery(items);
    query.search = 'bc';
    expect(titles(query.build())).toEqual([]);
    query.search = 'fx';
    expect(titles(query.build())).toEqual([]);
    // Texts joined by a NUL would match here, from 'cd' into 'ef'. The search after it shows that
    // a NUL inside one title must still be found.
    query.search = 'd\u0000e';
    expect(titles(query.build())).toEqual([]);
    query.search = 'x\u0000y';
    expect(titles(query.build())).toEqual(['x\u0000y']);
  });

  // 'de_DE' has an underscore where a language tag needs a hyphen, and the built-in locale
  // functions throw a RangeError for it. The query must still find 'Abc'.
  it('reads an unusable locale tag as the default locale', () => {
    const query = new ContentQuery(
      [makeItem({ Title: 'Abc' })],
      ListType.All,
      VisibilityFilter.None,
      'de_DE',
    );
    query.search = 'B';
    expect(titles(query.build())).toEqual(['Abc']);
  });
});

describe('ContentQuery visibility filter', () => {
  const items = [
    makeItem({ Title: 'a', LocalStatus: { storage: 'local', visibility: 'default' } }),
    makeItem({ Title: 'b', LocalStatus: { storage: 'cloud', visibility: 'default' } }),
    makeItem({ Title: 'c', LocalStatus: { storage: 'download', visibility: 'hidden' } }),
    makeItem({ Title: 'd', LocalStatus: { storage: 'external_download', visibility: 'default' } }),
    makeItem({ Title: 'e', LocalStatus: { storage: 'media', visibility: 'hidden' } }),
    makeItem({ Title: 'f', LocalStatus: undefined }),
  ];

  // None needs only the shown flag: cloud item b stays, hidden c and e go. Cloud needs only the
  // on-device flag: hidden e stays, b, c and d go. Item f, without a status, counts as on the
  // device but not as shown.
  it.each([
    [VisibilityFilter.None, ['a', 'b', 'd']],
    [VisibilityFilter.Cloud, ['a', 'e', 'f']],
    [VisibilityFilter.IgnoreVisibility, ['a', 'b', 'c', 'd', 'e', 'f']],
  ])('filter %i keeps %j', (filter, expected) => {
    expect(titles(new ContentQuery(items, ListType.All, filter).build())).toEqual(expected);
  });
});

describe('ContentQuery selection', () => {
  // Shop and company ids match as numbers or as text, but category '7' does not match 7. A missing
  // Categories list leaves the decision to the item's shop; an empty list puts the item in no
  // category.
  const items = [
    makeItem({ Title: 'own shop, no categories', ShopID: 1, CompanyID: 5 }),
    makeItem({ Title: 'own shop, other category', ShopID: 1, Categories: [{ Category: 8 }] }),
    makeItem({ Title: 'own shop, empty categories', ShopID: 1, Categories: [] }),
    makeItem({ Title: 'other shop, chosen category', ShopID: 2, Categories: [{ Category: 7 }] }),
    makeItem({ Title: 'other shop, same company', ShopID: 3, CompanyID: '5' }),
    makeItem({ Title: 'shop id as text', ShopID: '1' }),
    makeItem({ Title: 'category id as text', ShopID: 1, Categories: [{ Category: '7' }] }),
  ];

  // With category 7, an item's own categories outrank its shop: the item of shop 2 is in, the one
  // of shop 1 with category 8 is out. A company id decides in place of the shop, so shop 3 with
  // company '5' is in.
  it.each<[string, CategorySelection, string[]]>([
    [
      'a whole shop',
      { shopID: 1, categoryID: 0 },
      [
        'category id as text',
        'own shop, empty categories',
        'own shop, no categories',
        'own shop, other category',
        'shop id as text',
      ],
    ],
    [
      'a category',
      { shopID: 1, categoryID: 7 },
      ['other shop, chosen category', 'own shop, no categories', 'shop id as text'],
    ],
    [
      'a shop by company',
      { shopID: 1, categoryID: 0, companyID: 5 },
      ['other shop, same company', 'own shop, no categories'],
    ],
    ['a shop id that no item has', { shopID: 9, categoryID: 0 }, []],
  ])('%s', (_name, selection, expected) => {
    const query = new ContentQuery(items, ListType.All, VisibilityFilter.IgnoreVisibility);
    query.categoryFilter = selection;
    expect(titles(query.build())).toEqual(expected);
  });
});

describe('ContentQuery order and limit', () => {
  it('orders by title with the locale and keeps equal titles in list order', () => {
    // German order treats 'Ä' like 'a', and 'f' before 'p' puts Äpfel ahead of apple. Plain code
    // order would put Birne first and Äpfel last.
    const [zebra, apfel, apple, secondZebra, birne] = [
      makeItem({ Title: 'zebra' }),
      makeItem({ Title: 'Äpfel' }),
      makeItem({ Title: 'apple' }),
      makeItem({ Title: 'zebra' }),
      makeItem({ Title: 'Birne' }),
    ];
    const items = [zebra, apfel, apple, secondZebra, birne];
    const result = new ContentQuery(items, ListType.All, VisibilityFilter.None, 'de').build();
    expect(result.items).toEqual([apfel, apple, birne, zebra, secondZebra]);
    // toEqual compares contents, so two alike records could swap places unnoticed; toBe pins the
    // object itself.
    expect(result.items[3]).toBe(zebra);
  });

  it('orders the recent list by last use, else order date, latest first, and limits it', () => {
    // Last use outranks the order date even when it is older: the item ordered in 2024 but used in
    // 2019 sorts as 2019, below the one ordered in 2022. Items with neither date come last, in
    // list order.
    const items = [
      makeItem({ Title: 'never used', OrderDate: undefined }),
      makeItem({
        Title: 'used long ago, ordered lately',
        OrderDate: '2024-01-01T00:00:00',
        LocalStatus: {
          storage: 'local',
          visibility: 'default',
          lastAccessDate: '2019-01-01T00:00:00',
        },
      }),
      makeItem({ Title: 'ordered 2022', OrderDate: '2022-01-01T00:00:00' }),
      makeItem({
        Title: 'used 2023',
        LocalStatus: {
          storage: 'local',
          visibility: 'default',
          lastAccessDate: '2023-01-01T00:00:00',
        },
      }),
      makeItem({ Title: 'also never used', OrderDate: undefined }),
    ];
    const query = new ContentQuery(items, ListType.Recent);
    expect(titles(query.build())).toEqual([
      'used 2023',
      'ordered 2022',
      'used long ago, ordered lately',
      'never used',
      'also never used',
    ]);
    query.limit = 2;
    expect(titles(query.build())).toEqual(['used 2023', 'ordered 2022']);
  });
});

describe('ContentQuery empty reason', () => {
  const hidden = makeItem({ LocalStatus: { storage: 'local', visibility: 'hidden' } });
  const shown = makeItem({ Title: 'Shown', ShopID: 1 });

  // Several reasons can hold at once, and the first one tested wins: no items, search, shop,
  // filter. The first case also has a search and a shop yet gives Input; the second also has a
  // shop yet gives Search.
  it.each<[string, ContentItem[], string, CategorySelection, SearchMode]>([
    ['no items, with a search', [], 'x', { shopID: 1, categoryID: 0 }, SearchMode.Input],
    ['nothing matches the search', [shown], 'zzz', { shopID: 1, categoryID: 0 }, SearchMode.Search],
    ['nothing in the shop', [shown], '', { shopID: 2, categoryID: 0 }, SearchMode.Category],
    ['all hidden', [hidden], '', { shopID: 0, categoryID: 0 }, SearchMode.Filter],
    ['items remain', [shown], 'sho', { shopID: 1, categoryID: 0 }, SearchMode.Not],
  ])('%s', (_name, items, search, selection, expected) => {
    const query = new ContentQuery(items);
    query.search = search;
    query.categoryFilter = selection;
    expect(query.build().empty).toBe(expected);
  });
});

describe('ContentCatalogue lists version', () => {
  const base = makeItem({
    Title: 'Ocean',
    Description: 'Songs',
    ShopID: 1,
    Categories: [{ Category: 1 }],
    Tagging: { Year: 1990 },
    LocalStatus: { visibility: 'default', storage: 'local', lastAccessDate: '2021-06-15' },
  });
  const status = base.LocalStatus;

  // The two flags say whether the lists version and the texts version must change. A description
  // feeds only the search texts, a title both, and the download state and year neither.
  it.each<[string, Partial<ContentItem>, boolean, boolean]>([
    ['its title', { Title: 'Sea' }, true, true],
    ['its description', { Description: 'Waves' }, false, true],
    ['its shop', { ShopID: 2 }, true, false],
    ['its categories', { Categories: [{ Category: 2 }] }, true, false],
    ['its last use', { LocalStatus: { ...status, lastAccessDate: '2024-01-01' } }, true, false],
    ['its visibility', { LocalStatus: { ...status, visibility: 'hidden' } }, true, false],
    ['its place, off the device', { LocalStatus: { ...status, storage: 'cloud' } }, true, false],
    [
      'its place, on removable media',
      { LocalStatus: { ...status, storage: 'media' } },
      true,
      false,
    ],
    ['its download state', { LocalStatus: { ...status, downloadStatus: 'active' } }, false, false],
    ['its year', { Tagging: { Year: 2024 } }, false, false],
  ])('a change of %s changes the lists: %s, the texts: %s', (_field, change, lists, texts) => {
    // No title order is made yet, so a new title changes the lists version even where the place
    // would stay: Sea, like Ocean, sorts after Forest.
    const catalogue = new ContentCatalogue([base, makeItem({ Title: 'Forest' })], 'en');
    const listsBefore = catalogue.listsVersion;
    const textsBefore = catalogue.textsVersion;
    catalogue.replace(0, { ...base, ...change });
    expect(catalogue.listsVersion !== listsBefore).toBe(lists);
    expect(catalogue.textsVersion !== textsBefore).toBe(texts);
  });

  // Forest, Ocean, River in title order; Ocean is the entry changed.
  it.each([
    ['keeps its place', 'Pebble', false],
    ['moves ahead', 'Desert', true],
    ['moves behind', 'Tundra', true],
  ])('a title that %s in a made order changes the lists: %s', (_case, title, lists) => {
    const items = [base, makeItem({ Title: 'Forest' }), makeItem({ Title: 'River' })];
    const catalogue = new ContentCatalogue(items, 'en');
    // Once an order is made, only a title that moves the entry changes the lists version. Without
    // this call Pebble would count as a change too, as Sea does in the test above.
    catalogue.titleOrder();
    const before = catalogue.listsVersion;
    catalogue.replace(0, { ...base, Title: title });
    expect(catalogue.listsVersion !== before).toBe(lists);
    // The new title must be listed even where the version stayed. A plain sort gives the expected
    // order because the titles start with different capitals.
    const query = new ContentQuery(catalogue);
    expect(titles(query.build())).toEqual([title, 'Forest', 'River'].sort());
  });
});
