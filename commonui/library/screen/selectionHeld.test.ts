/*
 * Checks when a selection survives a reload of the shops: the shop must be there, and a category
 * must lie somewhere in that shop's own tree.
 */
import { describe, expect, it } from 'vitest';
import { makeShop } from '../../testing/items';
import { selectionHeld } from './selectionHeld';

const shops = [
  makeShop({
    shopID: 1,
    categories: [{ id: 10, name: 'Fiction', child: [{ id: 11, name: 'Crime', child: [] }] }],
  }),
  makeShop({ shopID: 2 }),
];

describe('selectionHeld', () => {
  // Category 10 exists, but under shop 1; selected with shop 2 it is not held, since the search
  // stays inside the selected shop.
  it.each([
    ['all content', { shopID: 0, categoryID: 0 }, true],
    ['a shop the shops hold', { shopID: 2, categoryID: 0 }, true],
    ['a shop by its decimal text', { shopID: '2', categoryID: 0 }, true],
    ['a nested category of its shop', { shopID: 1, categoryID: 11 }, true],
    ['a shop that is gone', { shopID: 3, categoryID: 0 }, false],
    ['a category that is gone', { shopID: 1, categoryID: 12 }, false],
    ['a category under another shop', { shopID: 2, categoryID: 10 }, false],
  ])('%s: %s', (_case, selection, held) => {
    expect(selectionHeld(shops, selection)).toBe(held);
  });
});
