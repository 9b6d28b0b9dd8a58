/*
 * Defines fast-check generators for items, item changes and queries. Small pools of titles, dates
 * and ids feed the item records, items feed the catalogue array, and the choices of type, filter,
 * text, selection and locale feed one query record. The item records require no key, so a test
 * also meets items that lack a title, a status or everything. Hostile items go further and put
 * values of any type into the fields.
 */
import fc from 'fast-check';
import { itemDownloadStatuses, storageLocations, visibilities } from '../../host';
import type { ContentItem } from '../../host';
import { unchecked } from '../../testing/unchecked';
import type { CategorySelection } from '../queryTypes';
import { ListType, VisibilityFilter } from '../queryTypes';

/*
 * Random catalogues for property tests. Small value pools make equal titles,
 * equal dates and shared ids common; the pools mix case, accents, composed
 * and decomposed forms and letters whose lower case depends on the locale.
 */

const titles = fc.oneof(
  fc.constantFrom(
    'apple',
    'Apple',
    'APPLE pie',
    'Äpfel',
    'äpfel',
    'Zebra',
    'zebra',
    'Éclair',
    'e\u0301clair',
    'eclair',
    'İstanbul',
    'istanbul',
    'ISTANBUL',
    'Straße',
    'STRASSE',
    'Ærø',
    'über',
    '10 Tips',
    '9 Tips',
    '東京',
    '',
  ),
  fc.string({ maxLength: 6 }),
);

/**
 * The 2021 date stands twice, so about two draws in five give it and ties are common. An empty
 * date is still a string: the plain query's `??` stops at an empty `lastAccessDate` and does not
 * go on to `OrderDate`.
 */
const dates = fc.constantFrom(
  '2020-01-01T10:00:00',
  '2021-06-15T08:30:00',
  '2021-06-15T08:30:00',
  '2023-12-31T23:59:59',
  '',
);

/**
 * 1, 2 and 12 come both as number and as string, so comparing by type and comparing by digits give
 * different answers.
 */
export const hostIds = fc.constantFrom<number | string>(1, 2, 3, '1', '2', 12, '12', 0);

const localStatus = fc.record(
  {
    storage: fc.constantFrom(...storageLocations),
    visibility: fc.constantFrom(...visibilities),
    lastAccessDate: dates,
    downloadStatus: fc.constantFrom(...itemDownloadStatuses),
  },
  { requiredKeys: [] },
);

export const contentItem: fc.Arbitrary<ContentItem> = fc.record(
  {
    ProjectID: hostIds,
    LongProjectID: fc.constantFrom('', 'a1', 'b2', 'c3'),
    ParentID: hostIds,
    Title: titles,
    Description: titles,
    ShopID: hostIds,
    CompanyID: fc.constantFrom<number | string>(5, 6, '5'),
    Categories: fc.array(fc.record({ Category: hostIds }, { requiredKeys: [] }), { maxLength: 3 }),
    OrderDate: dates,
    LocalStatus: localStatus,
  },
  { requiredKeys: [] },
);

/**
 * The minimum length is zero, so the empty catalogue is drawn too.
 */
export const catalogue = fc.array(contentItem, { maxLength: 40 });

/** Items whose fields may hold any value at all, as a faulty host might send them. */
export const hostileItem: fc.Arbitrary<ContentItem> = fc
  .record(
    {
      ProjectID: fc.anything(),
      Title: fc.oneof(titles, fc.anything()),
      Description: fc.anything(),
      ShopID: fc.anything(),
      CompanyID: fc.anything(),
      Categories: fc.oneof(fc.anything(), fc.array(fc.anything())),
      OrderDate: fc.anything(),
      LocalStatus: fc.oneof(
        fc.constant(null),
        fc.anything(),
        fc.record({
          visibility: fc.anything(),
          storage: fc.anything(),
          lastAccessDate: fc.anything(),
        }),
      ),
    },
    { requiredKeys: [] },
  )
  .map((fields) => unchecked<ContentItem>(fields));

/**
 * Lower-casing leaves "ß" alone, so "ss" finds "STRASSE" but not "Straße".
 */
export const searchText = fc.oneof(
  fc.constantFrom('', 'a', 'AP', 'ä', 'İ', 'i', 'ss', 'É', 'tips', 'zz'),
  fc.string({ maxLength: 2 }),
);

/**
 * Only `companyID` may be missing. A shop of 0 can come with a category of 2, which the plain
 * query ignores because no shop is chosen.
 */
export const selection: fc.Arbitrary<CategorySelection> = fc.oneof(
  fc.constant({ shopID: 0, categoryID: 0 }),
  fc.record(
    {
      shopID: fc.constantFrom<number | string>(0, 1, 2, '1'),
      categoryID: fc.constantFrom<number | string>(0, 1, 2, '2'),
      companyID: fc.constantFrom<number | string>(0, 5, '5'),
    },
    { requiredKeys: ['shopID', 'categoryID'] },
  ),
);

export const listType = fc.constantFrom(ListType.All, ListType.Recent);

export const visibilityFilter = fc.constantFrom(
  VisibilityFilter.None,
  VisibilityFilter.Cloud,
  VisibilityFilter.IgnoreVisibility,
);

/**
 * Turkish lower-cases "I" to a dotless letter, so "i" no longer finds "ISTANBUL"; Swedish sorts
 * "ä" after "z", German beside "a".
 */
export const locale = fc.constantFrom('en', 'de', 'tr', 'sv', 'ja');

/**
 * Limit 0 stands twice because it means no limit, so about two queries in five return the whole
 * result.
 */
export const query = fc.record({
  type: listType,
  filter: visibilityFilter,
  search: searchText,
  selection,
  limit: fc.constantFrom(0, 0, 1, 4, 10),
  locale,
});

/** A partial item as an item-changed event carries it. */
export const itemChange: fc.Arbitrary<Partial<ContentItem>> = fc.record(
  {
    ProjectID: hostIds,
    Title: titles,
    Description: titles,
    OrderDate: dates,
    LocalStatus: localStatus,
    ShopID: hostIds,
  },
  { requiredKeys: [] },
);
