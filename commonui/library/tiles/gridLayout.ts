import { LARGE_WIDTH_BOUND } from '../../ui';

const SMALL_WIDTH_BOUND = 600;

/** How many entries the item list puts side by side at a window width. */
export function entriesPerRow(windowWidth: number): number {
  if (windowWidth >= LARGE_WIDTH_BOUND) return 3;
  if (windowWidth >= SMALL_WIDTH_BOUND) return 2;
  return 1;
}
