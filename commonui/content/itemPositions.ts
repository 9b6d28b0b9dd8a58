import type { ContentItem, HostId } from '../host';
import { fieldOf, isNoneId } from './itemFields';

/*
 * First position of each `ProjectID` and `LongProjectID` in an items list,
 * kept beside the list so that item lookups and merges by id do not scan a
 * large catalogue. Keys are the host's values, compared exactly.
 */

interface ItemPositions {
  byProjectId: Map<unknown, number>;
  byContentId: Map<unknown, number>;
}

const positions = new WeakMap<readonly ContentItem[], ItemPositions>();

function positionsOf(items: readonly ContentItem[]): ItemPositions {
  let found = positions.get(items);
  if (!found) {
    const byProjectId = new Map<unknown, number>();
    const byContentId = new Map<unknown, number>();
    items.forEach((item, position) => {
      const projectId = fieldOf(item, 'ProjectID');
      if (!byProjectId.has(projectId)) byProjectId.set(projectId, position);
      const contentId = fieldOf(item, 'LongProjectID');
      if (!byContentId.has(contentId)) byContentId.set(contentId, position);
    });
    found = { byProjectId, byContentId };
    positions.set(items, found);
  }
  return found;
}

/** The first item whose `ProjectID` is exactly `projectId`. */
export function findByProjectId(
  items: readonly ContentItem[],
  projectId: unknown,
): number | undefined {
  return positionsOf(items).byProjectId.get(projectId);
}

/** The first item whose `LongProjectID` is exactly `contentId`. */
export function findByContentId(
  items: readonly ContentItem[],
  contentId: unknown,
): number | undefined {
  return positionsOf(items).byContentId.get(contentId);
}

/** The other spelling of an id: a number's decimal text, or the number a decimal text names. */
function otherForm(id: HostId): HostId | undefined {
  if (typeof id === 'number') return Number.isNaN(id) ? undefined : String(id);
  const number = Number(id);
  return id !== '' && String(number) === id ? number : undefined;
}

/**
 * The first item with the same `ProjectID` as a changed item, a number and its
 * decimal text counting as equal. An id of none (absent or 0) matches nothing.
 */
export function findMergeTarget(
  items: readonly ContentItem[],
  id: HostId | undefined,
): number | undefined {
  if (id === undefined || isNoneId(id)) return undefined;
  const exact = findByProjectId(items, id);
  const alternative = otherForm(id);
  const other = alternative === undefined ? undefined : findByProjectId(items, alternative);
  if (exact === undefined) return other;
  return other === undefined ? exact : Math.min(exact, other);
}

/** Carries the positions of `previous` to `next`, which differs from it only at `position`. */
export function carryItemPositions(
  previous: readonly ContentItem[],
  next: readonly ContentItem[],
  position: number,
): void {
  const known = positions.get(previous);
  const before = previous[position];
  const after = next[position];
  if (!known || before === undefined || after === undefined) return;
  if (
    fieldOf(before, 'ProjectID') === fieldOf(after, 'ProjectID') &&
    fieldOf(before, 'LongProjectID') === fieldOf(after, 'LongProjectID')
  ) {
    positions.set(next, known);
  }
}
