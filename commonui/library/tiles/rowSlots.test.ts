/*
 * Checks how `assignSlots` carries rows from one list of keys to the next: known keys stay put,
 * the rest fill the gaps, and no row is given out twice.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots } from './rowSlots';

describe('assignSlots', () => {
  // Columns are the case name, the earlier keys, the new keys and the expected rows. Going from
  // `[1, 2, 3]` to `[0, 1, 2]`, keys 1 and 2 keep rows 0 and 1, and key 0 takes the free row 2.
  it.each<[string, (number | undefined)[], (number | undefined)[], number[]]>([
    ['a new line takes rows in order', [], [7, 8, 9], [0, 1, 2]],
    [
      'a result shifted by one keeps the rows of the entries it kept',
      [1, 2, 3],
      [0, 1, 2],
      [2, 0, 1],
    ],
    ['a result shifted the other way', [0, 1, 2], [1, 2, 3], [1, 2, 0]],
    ['new entries take the freed rows, first one first', [1, 2, 3], [4, 2, 5], [0, 1, 2]],
    ['a shorter line keeps what it can', [1, 2, 3], [3], [2]],
    [
      'entries without keys take rows as places',
      [undefined, undefined],
      [undefined, undefined, undefined],
      [0, 1, 2],
    ],
    ['a key seen twice keeps its row once', [1, 2], [1, 1], [0, 1]],
  ])('%s', (_case, beforeKeys, keys, slots) => {
    const before = assignSlots(beforeKeys, undefined);
    expect(assignSlots(keys, before).slots).toEqual(slots);
  });

  it('gives every entry a row of its own', () => {
    let slots = assignSlots([0, 1, 2], undefined);
    // Each result feeds the next call, so rows are reused across growing and shrinking lists.
    for (const keys of [[5, 0, 1], [1, 5, 9], [9], [3, 4, 9], [9, 3, 4]]) {
      slots = assignSlots(keys, slots);
      expect(new Set(slots.slots).size).toBe(keys.length);
    }
  });
});
