/*
 * Checks the plain functions behind the drawer's entries without rendering anything: the indent,
 * the tests for a selected entry, and the selections that a picked shop or category reports.
 */
import { describe, expect, it } from 'vitest';
import type { CategorySelection } from '../../content';
import {
  categoryIndent,
  categorySelection,
  isAllContentSelected,
  isCategorySelected,
  isShopSelected,
  shopSelection,
} from './categoryEntries';

describe('category entries', () => {
  it('indents each level by 16 px', () => {
    // Taken as a difference, so that the text column's own 40 px drops out: 88 - 40 = 48.
    expect(categoryIndent(3) - categoryIndent(0)).toBe(48);
  });

  // The second row has ids given as text, where '0' must count as no id just as 0 does. The last
  // two show that a single real id, of shop or category, rules out all content.
  it.each<[CategorySelection, boolean]>([
    [{ shopID: 0, categoryID: 0 }, true],
    [{ shopID: '0', categoryID: '0' }, true],
    [{ shopID: 3, categoryID: 0 }, false],
    [{ shopID: 0, categoryID: 5 }, false],
  ])('all content selected for %o: %s', (selection, selected) => {
    expect(isAllContentSelected(selection)).toBe(selected);
  });

  it('marks a shop only while no category is chosen', () => {
    const shop = { shopID: 3, categories: [] };
    expect(isShopSelected({ shopID: '3', categoryID: 0 }, shop)).toBe(true);
    expect(isShopSelected({ shopID: 3, categoryID: 8 }, shop)).toBe(false);
    expect(isShopSelected({ shopID: 4, categoryID: 0 }, shop)).toBe(false);
  });

  it('marks a category only in the tree of the chosen shop', () => {
    const category = { id: 8, child: [] };
    expect(isCategorySelected({ shopID: 3, categoryID: 8 }, 3, category)).toBe(true);
    // The category id is the same and only the shop differs, which must be enough to refuse the
    // mark.
    expect(isCategorySelected({ shopID: 3, categoryID: 8 }, 4, category)).toBe(false);
  });

  it('reports the company of a shop picked as a whole, and none for a category', () => {
    expect(shopSelection({ shopID: 3, companyID: 77, categories: [] })).toEqual({
      shopID: 3,
      categoryID: 0,
      companyID: 77,
    });
    expect(shopSelection({ shopID: 3, categories: [] })).toEqual({ shopID: 3, categoryID: 0 });
    expect(categorySelection(3, { id: 8, child: [] })).toEqual({ shopID: 3, categoryID: 8 });
  });
});
