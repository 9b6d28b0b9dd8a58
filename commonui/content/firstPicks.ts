/*
 * The first entries of an order, picked from items offered one by one in
 * list order, without ordering them: one pick of every item, and one for
 * each filter's flags. Most items cost one comparison with the last entry
 * picked so far; equal keys keep list order, as the orders do.
 */

interface Pick {
  keys: string[];
  positions: number[];
}

export class FirstPicks {
  /** The pick of every item, then one per filter flag. */
  private readonly picks: Pick[];

  /**
   * `after(key, other)` is positive when `key` sorts after `other` in the
   * order; `capacity` is how many entries each pick holds; `filterFlags`
   * are the flags a filter requires, one each.
   */
  constructor(
    private readonly after: (key: string, other: string) => number,
    readonly capacity: number,
    private readonly filterFlags: readonly number[],
  ) {
    this.picks = [0, ...filterFlags].map(() => ({ keys: [], positions: [] }));
  }

  /** Offers the item at `position`, the next in list order, keyed `key`, with its flags. */
  offer(position: number, key: string, flags: number): void {
    // A filter's pick is taken from a subset of the items, so its last entry sorts no earlier
    // than the unfiltered pick's: a key that misses a filter's pick misses the unfiltered one.
    let missed = false;
    for (let at = 0; at < this.filterFlags.length; at++) {
      const required = this.filterFlags[at] ?? 0;
      if ((flags & required) === required && !this.take(at + 1, position, key)) missed = true;
    }
    if (!missed) this.take(0, position, key);
  }

  /** The first `wanted` positions with the `required` flags; undefined when no pick holds them. */
  first(required: number, wanted: number): Int32Array | undefined {
    if (wanted > this.capacity) return undefined;
    const at = required === 0 ? 0 : this.filterFlags.indexOf(required) + 1;
    const pick = at > 0 || required === 0 ? this.picks[at] : undefined;
    return pick && Int32Array.from(pick.positions.slice(0, wanted));
  }

  /** Puts the entry in a pick at its place; false when it sorts after every entry of a full pick. */
  private take(at: number, position: number, key: string): boolean {
    const { keys, positions } = this.picks[at] as Pick;
    const last = keys[keys.length - 1];
    if (keys.length === this.capacity && last !== undefined && this.after(key, last) >= 0) {
      return false;
    }
    let low = 0;
    let high = keys.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.after(key, keys[middle] ?? '') >= 0) low = middle + 1;
      else high = middle;
    }
    keys.splice(low, 0, key);
    positions.splice(low, 0, position);
    if (keys.length > this.capacity) {
      keys.pop();
      positions.pop();
    }
    return true;
  }
}
