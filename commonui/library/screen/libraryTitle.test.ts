/*
 * Checks the order of the heading rules and how the shop that stands for the library is chosen.
 * Both suites share one small set of shops, and the heading cases override single fields of a
 * common base.
 */
import { describe, expect, it } from 'vitest';
import type { Shop } from '../../host';
import { listTitle, resolveShop } from './libraryTitle';
import type { ListTitleInputs } from './libraryTitle';

/**
 * Crime sits below Fiction so that finding it takes a nested search. Films has no icon and no
 * categories, and serves as the only shop in the fallback case.
 */
const shops: Shop[] = [
  {
    shopID: 1,
    shopTitle: 'Books',
    shopIcon: 'icons/books.png',
    categories: [
      { id: 10, name: 'Fiction', child: [{ id: 11, name: 'Crime', child: [] }] },
      { id: 12, name: 'Poetry', child: [] },
    ],
  },
  { shopID: 2, shopTitle: 'Films', categories: [] },
];

/**
 * With nothing overridden no earlier rule applies, so the heading is the all-content message.
 */
const base: ListTitleInputs = {
  titlesAltText: undefined,
  searchText: '',
  removableMedia: false,
  selection: { shopID: 0, categoryID: 0 },
  shops,
};

describe('listTitle', () => {
  // Several cases set inputs for more than one rule to prove which wins: a search beats removable
  // media, and removable media beats a selected shop.
  it.each<[string, Partial<ListTitleInputs>, ReturnType<typeof listTitle>]>([
    ['all content', {}, { kind: 'message', id: 'title_all_content' }],
    ['the configured alternative, even empty', { titlesAltText: '' }, { kind: 'text', text: '' }],
    [
      'a search over everything else',
      { searchText: 'a', removableMedia: true, selection: { shopID: 1, categoryID: 0 } },
      { kind: 'message', id: 'title_search' },
    ],
    [
      'removable media over a selection',
      { removableMedia: true, selection: { shopID: 1, categoryID: 0 } },
      { kind: 'message', id: 'title_media' },
    ],
    ['a shop', { selection: { shopID: 1, categoryID: 0 } }, { kind: 'text', text: 'Books' }],
    [
      'a nested category',
      { selection: { shopID: 1, categoryID: 11 } },
      { kind: 'text', text: 'Crime' },
    ],
    [
      'an unknown category of a known shop',
      { selection: { shopID: 1, categoryID: 99 } },
      { kind: 'text', text: 'Books' },
    ],
    [
      'a shop the store lacks',
      { titlesAltText: 'Mine', selection: { shopID: 9, categoryID: 0 } },
      { kind: 'text', text: 'Mine' },
    ],
  ])('%s', (_name, inputs, expected) => {
    // The case's fields are spread last, so they replace those of the base.
    expect(listTitle({ ...base, ...inputs })).toEqual(expected);
  });
});

describe('resolveShop', () => {
  // A visible prefix stands in for the host's address, so the expected icon can be written out in
  // full.
  const toURL = (path: string) => `zq://${path}`;

  it('takes the selected shop and resolves its icon without touching the store record', () => {
    expect(resolveShop(shops, { shopID: 1, categoryID: 0 }, toURL)?.shopIcon).toBe(
      'zq://icons/books.png',
    );
    // The icon is resolved on a copy. A changed record would get the prefix a second time at the
    // next call.
    expect(shops[0]?.shopIcon).toBe('icons/books.png');
  });

  // An empty path must not reach `toURL`, which would turn it into the bare prefix, a value that
  // no longer looks empty.
  it('treats an empty icon as none', () => {
    const blank: Shop = { shopID: 7, shopTitle: 'Blank', shopIcon: '', categories: [] };
    expect(resolveShop([blank], { shopID: 7, categoryID: 0 }, toURL)?.shopIcon).toBeUndefined();
  });

  it('falls back to the only shop and otherwise to none', () => {
    // `slice(1)` leaves Films alone, so it is taken although the selection names no shop. With
    // both shops present the choice is open and the result is undefined.
    expect(resolveShop(shops.slice(1), { shopID: 0, categoryID: 0 }, toURL)?.shopTitle).toBe(
      'Films',
    );
    expect(resolveShop(shops, { shopID: 0, categoryID: 0 }, toURL)).toBeUndefined();
  });
});
