/*
 * Containment search over the lower-cased titles and descriptions of many
 * items, fast enough to run on every key press of a search field.
 *
 * Each item's texts are joined, with a separator, into one entry of one
 * string, in a chosen sequence (the title order), so that the hits come out
 * in that sequence. Two tables are made ahead of time, in idle steps:
 * - for each ASCII letter and digit, where it first occurs in each entry;
 * - for each character of the joined text, how far on the same character
 *   occurs next in the same entry.
 * With them, an entry is searched by hopping from one occurrence of the
 * search's first character to the next, instead of reading every character.
 * The results of the last searches are kept with the place of each first
 * occurrence: a search that extends one of them (the next key typed) starts
 * each entry at that place, and going back (Backspace) finds its result kept.
 * Until the tables exist, searches scan the joined text with `indexOf`.
 */

const SEPARATOR = '\u0000';
/** Results kept for reuse: enough for the prefixes of a word typed and erased. */
const KEPT_RESULTS = 12;
/** Characters whose first occurrence in each entry is tabled. */
const TABLED = '0123456789abcdefghijklmnopqrstuvwxyz';
/** Distances fit a byte; these mean "not in the entry" and "this far or further". */
const NONE = 0;
const FAR = 255;
/** A first offset of `FAR` or more is stored as `FAR`; `ABSENT` marks a character not in the entry. */
const ABSENT = 0;
const ENTRIES_PER_STEP = 2000;

interface Matches {
  /** Entries holding the search text, ascending. */
  entries: Int32Array;
  /** Where each entry's first occurrence of the search text starts in the joined text. */
  at: Int32Array;
}

interface Tables {
  /** By tabled character, by entry: 1 + the offset of its first occurrence (capped), or `ABSENT`. */
  first: Uint8Array[];
  /** By place in the joined text: distance to the next same character in the entry, or `NONE`. */
  next: Uint8Array;
}

/** Table of each tabled character, by character code; -1 for the others. */
const tableSlot = new Int8Array(128).fill(-1);
Array.from(TABLED).forEach((char, slot) => {
  tableSlot[char.charCodeAt(0)] = slot;
});

function slotOf(code: number): number {
  return code < tableSlot.length ? (tableSlot[code] ?? -1) : -1;
}

/** Whether `search` occurs at `at`, where its first `known` characters are known to match. */
function continues(text: string, at: number, search: string, known: number): boolean {
  for (let offset = known; offset < search.length; offset++) {
    if (text.charCodeAt(at + offset) !== search.charCodeAt(offset)) return false;
  }
  return true;
}

export class TextSearch {
  private readonly text: string;
  /** Start of each entry in `text`; one more than there are entries. */
  private readonly starts: Int32Array;
  private tables?: Tables;
  private readonly kept = new Map<string, Matches>();

  /** The texts of the items at `sequence`, in that order. */
  constructor(
    private readonly titles: readonly string[],
    private readonly descriptions: readonly (string | undefined)[],
    private readonly sequence: Int32Array,
  ) {
    const starts = new Int32Array(sequence.length + 1);
    const parts: string[] = [];
    let offset = 0;
    sequence.forEach((position, entry) => {
      const part =
        (titles[position] ?? '') + SEPARATOR + (descriptions[position] ?? '') + SEPARATOR;
      starts[entry] = offset;
      offset += part.length;
      parts.push(part);
    });
    starts[sequence.length] = offset;
    this.text = parts.join('');
    this.starts = starts;
  }

  /** The entries whose title or description contains `search` (not empty), ascending. */
  find(search: string): Int32Array {
    if (search.includes(SEPARATOR)) return this.judgeEachText(search);
    let matches = this.kept.get(search);
    if (matches) {
      // Refreshed as the latest kept.
      this.kept.delete(search);
    } else {
      matches = this.extended(search) ?? this.hopped(search) ?? this.scanned(search);
    }
    this.kept.set(search, matches);
    if (this.kept.size > KEPT_RESULTS) this.kept.delete(this.kept.keys().next().value ?? '');
    return matches.entries;
  }

  /** Makes the tables, a slice of entries per step. */
  *makeTables(): Generator<void, void, undefined> {
    if (this.tables) return;
    const { text, starts } = this;
    const count = this.sequence.length;
    const first = Array.from(TABLED, () => new Uint8Array(count));
    const next = new Uint8Array(text.length);
    // The last place each character was seen, walking an entry backwards.
    const seen = new Int32Array(0x10000).fill(-1);
    for (let step = 0; step < count; step += ENTRIES_PER_STEP) {
      for (let entry = step; entry < Math.min(count, step + ENTRIES_PER_STEP); entry++) {
        const start = starts[entry] ?? 0;
        const end = starts[entry + 1] ?? 0;
        for (let at = end - 1; at >= start; at--) {
          const code = text.charCodeAt(at);
          const later = seen[code] ?? -1;
          next[at] = later < 0 ? NONE : Math.min(later - at, FAR);
          seen[code] = at;
        }
        first.forEach((table, slot) => {
          const at = seen[TABLED.charCodeAt(slot)] ?? -1;
          table[entry] = at < 0 ? ABSENT : Math.min(at - start + 1, FAR);
        });
        for (let at = start; at < end; at++) seen[text.charCodeAt(at)] = -1;
      }
      yield;
    }
    this.tables ??= { first, next };
  }

  /** From the kept result of the longest kept prefix of `search`, if any. */
  private extended(search: string): Matches | undefined {
    for (let length = search.length - 1; length > 0; length--) {
      const earlier = this.kept.get(search.slice(0, length));
      if (earlier) return this.narrowed(earlier, length, search);
    }
    return undefined;
  }

  /**
   * Every entry holding `search` holds its prefix, and its first occurrence
   * of `search` is the prefix's first occurrence or a later one in the same
   * entry.
   */
  private narrowed(earlier: Matches, known: number, search: string): Matches {
    const { text } = this;
    const candidates = earlier.entries.length;
    const entries = new Int32Array(candidates);
    const at = new Int32Array(candidates);
    let count = 0;
    // Plain loops: these run over tens of thousands of entries per key press.
    for (let index = 0; index < candidates; index++) {
      const entry = earlier.entries[index] ?? 0;
      const previous = earlier.at[index] ?? 0;
      const found = continues(text, previous, search, known)
        ? previous
        : this.laterInEntry(entry, previous, search);
      if (found >= 0) {
        entries[count] = entry;
        at[count] = found;
        count += 1;
      }
    }
    return { entries: entries.slice(0, count), at: at.slice(0, count) };
  }

  /** Every entry, from the first occurrence of the search's first character. */
  private hopped(search: string): Matches | undefined {
    const table = this.tables?.first[slotOf(search.charCodeAt(0))];
    if (!table) return undefined;
    const { text, starts } = this;
    const entries = new Int32Array(table.length);
    const at = new Int32Array(table.length);
    const firstCharacter = search.charAt(0);
    let count = 0;
    for (let entry = 0; entry < table.length; entry++) {
      const stored = table[entry] ?? ABSENT;
      if (stored === ABSENT) continue;
      const start = starts[entry] ?? 0;
      // A far first occurrence is found by a scan that cannot leave the entry: it holds one.
      const first =
        stored === FAR ? text.indexOf(firstCharacter, start + FAR - 1) : start + stored - 1;
      const found = continues(text, first, search, 1)
        ? first
        : this.laterInEntry(entry, first, search);
      if (found >= 0) {
        entries[count] = entry;
        at[count] = found;
        count += 1;
      }
    }
    return { entries: entries.slice(0, count), at: at.slice(0, count) };
  }

  /**
   * Where `search` next occurs in the entry after `from`, a place that holds
   * the search's first character; -1 if it does not.
   */
  private laterInEntry(entry: number, from: number, search: string): number {
    const { text } = this;
    const end = this.starts[entry + 1] ?? 0;
    const next = this.tables?.next;
    let at = from;
    for (;;) {
      const step = next ? (next[at] ?? NONE) : FAR;
      if (step === NONE) return -1;
      at = step === FAR ? text.indexOf(search.charAt(0), at + 1) : at + step;
      if (at < 0 || at >= end) return -1;
      if (continues(text, at, search, 1)) return at;
    }
  }

  /** One scan of the joined text, jumping to the next entry after each hit. */
  private scanned(search: string): Matches {
    const { text, starts } = this;
    const entries: number[] = [];
    const at: number[] = [];
    let entry = 0;
    let found = text.indexOf(search);
    while (found >= 0) {
      while ((starts[entry + 1] ?? Infinity) <= found) entry += 1;
      entries.push(entry);
      at.push(found);
      found = text.indexOf(search, starts[entry + 1] ?? text.length);
    }
    return { entries: Int32Array.from(entries), at: Int32Array.from(at) };
  }

  /** A search text holding the separator could match across two texts: each is judged alone. */
  private judgeEachText(search: string): Int32Array {
    const entries: number[] = [];
    this.sequence.forEach((position, entry) => {
      if (
        this.titles[position]?.includes(search) ||
        this.descriptions[position]?.includes(search)
      ) {
        entries.push(entry);
      }
    });
    return Int32Array.from(entries);
  }
}
