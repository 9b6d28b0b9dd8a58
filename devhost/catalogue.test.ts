/*
 * Checks the generated library by its properties rather than by stored records. Nearly every test
 * builds its own catalogue from the same options, so the tests share no state and can run in any
 * order. Generation depends only on the seed and options, which makes even the "at least one"
 * checks repeatable. Removable media come from a separate generator and are joined in only where
 * storage values are compared.
 */
import { describe, expect, it } from 'vitest';
import { ContentType } from '../commonui/content';
import type { ShopCategory } from '../commonui/host';
import { storageLocations } from '../commonui/host';
import { generateCatalogue, generateRemovableMedia } from './catalogue';

const origin = 'http://localhost:5173';
const options = { seed: 7, items: 400, shops: 3, pictures: `${origin}/devhost/` };

/**
 * Depth first, each node ahead of its descendants; a leaf's empty child list ends the recursion.
 */
function flatten(nodes: ShopCategory[]): ShopCategory[] {
  return nodes.flatMap((node) => [node, ...flatten(node.child)]);
}

describe('generateCatalogue', () => {
  it('gives the same catalogue for the same seed, and another for another seed', () => {
    expect(generateCatalogue(options)).toEqual(generateCatalogue(options));
    const titles = (seed: number) =>
      generateCatalogue({ ...options, seed }).items.map((item) => item.Title);
    expect(titles(8)).not.toEqual(titles(7));
  });

  it('delivers every content type, storage value and both visibilities', () => {
    const { items } = generateCatalogue(options);
    const media = generateRemovableMedia({ seed: 7, items: 5, pictures: `${origin}/devhost/` });
    const all = [...items, ...media];
    // Holds for any seed: the generator gives the first items one content type each, in order,
    // before it draws by weight, so the item count must not fall below the number of types.
    expect(new Set(items.map((item) => item.ContentType))).toEqual(
      new Set(Object.values(ContentType)),
    );
    expect(new Set(all.map((item) => item.LocalStatus?.storage))).toEqual(
      new Set(storageLocations),
    );
    expect(items.filter((item) => item.LocalStatus?.storage === 'media')).toEqual([]);
    expect(new Set(items.map((item) => item.LocalStatus?.visibility))).toEqual(
      new Set(['default', 'hidden']),
    );
  });

  it('names only categories of the item’s own shop, some only through their sub-categories', () => {
    const { items, shops } = generateCatalogue(options);
    const named = new Set(
      items.flatMap((item) => item.Categories ?? []).map((ref) => ref.Category),
    );
    for (const item of items) {
      const shop = shops.find((candidate) => candidate.shopID === item.ShopID);
      // An item whose ShopID is 0 matches no shop and gets an empty set, so any category on it
      // fails the test.
      const ids = new Set(flatten(shop?.categories ?? []).map((node) => node.id));
      for (const ref of item.Categories ?? []) expect(ids.has(ref.Category)).toBe(true);
    }
    // Keeps parents that no item names directly but whose direct child is named; a named
    // grandchild alone does not count.
    const parentsNamedOnlyBelow = shops
      .flatMap((shop) => flatten(shop.categories))
      .filter((node) => node.child.length > 0 && !named.has(node.id))
      .filter((node) => node.child.some((child) => named.has(child.id)));
    expect(parentsNamedOnlyBelow.length).toBeGreaterThan(0);
    // Hosts also report shops that own nothing.
    expect(shops.some((shop) => !items.some((item) => item.ShopID === shop.shopID))).toBe(true);
  });

  it('fills collections, dates, tagging and pictures as a host does', () => {
    const { items, shops } = generateCatalogue(options);
    const collections = items.filter((item) => item.ContentType === 'ProjectCollection');
    expect(collections.some((c) => items.some((item) => item.ParentID === c.ProjectID))).toBe(true);
    expect(
      items.every((item) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(item.OrderDate ?? '')),
    ).toBe(true);
    const accessed = items.filter((item) => item.LocalStatus?.lastAccessDate !== undefined);
    expect(accessed.length).toBeGreaterThan(0);
    expect(accessed.length).toBeLessThan(items.length);
    expect(
      items.some((item) => item.Tagging?.Entries?.some((entry) => entry.Type === 'Directors')),
    ).toBe(true);
    expect(items.some((item) => /[äöüß]/.test(item.Description ?? ''))).toBe(true);
    // Needs a character beyond Latin-1: "é" (0xE9) does not count, a Greek or Cyrillic letter
    // does.
    expect(
      items.some((item) => [...(item.Title ?? '')].some((char) => char.charCodeAt(0) > 0xff)),
    ).toBe(true);
    const pictures = [
      ...items.map((item) => item.PictureURL),
      ...shops.map((shop) => shop.shopIcon),
    ];
    // Some items have no picture, so missing addresses are skipped.
    for (const url of pictures.filter((value) => value !== undefined)) {
      expect(url.startsWith(`${origin}/devhost/`)).toBe(true);
    }
  });

  it('writes order dates whose text order is their time order', () => {
    const { items } = generateCatalogue(options);
    for (const item of items) {
      // The "Z" makes the text read as UTC instead of local time, and slice(0, 19) cuts the
      // ".000Z" that toISOString appends.
      expect(new Date(`${item.OrderDate}Z`).toISOString().slice(0, 19)).toBe(item.OrderDate);
    }
  });
});
