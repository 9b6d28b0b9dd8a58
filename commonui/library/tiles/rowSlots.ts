/** Which row of a line each entry is drawn in, by the entries' keys. */
export interface RowSlots {
  keys: readonly (number | undefined)[];
  slots: readonly number[];
}

/**
 * The rows of a line for its new entries: an entry whose key the line showed
 * before keeps its row, and the others take the rows left free, first one
 * first. A search key that shifts the result by an entry or two then moves
 * most rows instead of drawing each anew. Entries without a key take rows in
 * order, as places.
 */
export function assignSlots(
  keys: readonly (number | undefined)[],
  before: RowSlots | undefined,
): RowSlots {
  const slots = new Array<number>(keys.length);
  const taken = new Set<number>();
  if (before) {
    keys.forEach((key, at) => {
      if (key === undefined) return;
      const earlier = before.keys.indexOf(key);
      const slot = earlier < 0 ? undefined : before.slots[earlier];
      if (slot === undefined || taken.has(slot)) return;
      slots[at] = slot;
      taken.add(slot);
    });
  }
  let free = 0;
  for (let at = 0; at < keys.length; at++) {
    if (slots[at] !== undefined) continue;
    while (taken.has(free)) free += 1;
    slots[at] = free;
    taken.add(free);
  }
  return { keys, slots };
}
