/*
 * The first entries of an order among the items with some flags, picked
 * from items offered one by one in list order, without ordering them: most
 * items cost one comparison with the last entry picked so far. Equal keys
 * keep list order, as the orders do.
 */
export class FirstPicks {
  private readonly keys: string[] = [];
  private readonly positions: number[] = [];

  /**
   * `after(key, other)` is positive when `key` sorts after `other` in the
   * order; `capacity` is how many entries the pick holds, of the items with
   * the `required` flags.
   */
  constructor(
    private readonly after: (key: string, other: string) => number,
    readonly capacity: number,
    readonly required: number,
  ) {}

  /** Offers the item at `position`, the next in list order, keyed `key`, with its flags. */
  offer(position: number, key: string, flags: number): void {
    if ((flags & this.required) !== this.required) return;
    const { keys, positions } = this;
    const last = keys[keys.length - 1];
    if (keys.length === this.capacity && last !== undefined && this.after(key, last) >= 0) return;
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
  }

  /** The first `wanted` positions with the `required` flags; undefined when the pick holds no such list. */
  first(required: number, wanted: number): Int32Array | undefined {
    if (required !== this.required || wanted > this.capacity) return undefined;
    return Int32Array.from(this.positions.slice(0, wanted));
  }
}
