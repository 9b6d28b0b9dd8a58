/*
 * Containment search over the lower-cased titles and descriptions of many
 * items, fast enough to run on every key press of a search field.
 *
 * Each item's texts are joined, with a separator, into one entry of one
 * string, in a chosen sequence (the title order), so that the hits come out
 * in that sequence. Two tables are made ahead of time, in small steps:
 * - for each ASCII letter and digit, where it first occurs in each entry;
 * - for each character of the joined text, how far on the same character
 *   occurs next in the same entry.
 * With them, an entry is searched by hopping from one occurrence of the
 * search's first character to the next, instead of reading every character.
 * The results of the last searches are kept with the place of each first
 * occurrence: a search that extends one of them (the next key typed) starts
 * each entry at that place, and going back (Backspace) finds its result kept.
 * Until the tables exist, searches scan the joined text with `indexOf`.
 * A search over every entry can also run in steps (`findSteps`), so that a
 * long one need not hold up the page.
 */
import { finish } from './steps';
import type { Steps } from './steps';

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
/** Entries a search visits between two of its steps (a power of two, less one, as a mask). */
const SEARCHED_PER_STEP = 4095;

interface Matches {
  /** Entries holding the search text, ascending. */
  entries: Int32Array;
  /** Where each entry's first occurrence of the search text starts in the joined text. */
  at: Int32Array;
}

/** Which matches a search collects: those `accept` takes (all without it), until it has `wanted`. */
interface Collect {
  wanted: number;
  accept?: (entry: number) => boolean;
}

const everything: Collect = { wanted: Infinity };

/** Gathers matches in entry order, as a `Collect` asks. */
class Gathered {
  private readonly entries: Int32Array;
  private readonly at: Int32Array;
  private count = 0;

  constructor(
    capacity: number,
    private readonly collect: Collect,
  ) {
    const size = Math.min(capacity, collect.wanted);
    this.entries = new Int32Array(size);
    this.at = new Int32Array(size);
  }

  /** Adds a match; false once no more are wanted. */
  add(entry: number, at: number): boolean {
    if (this.collect.accept && !this.collect.accept(entry)) return true;
    this.entries[this.count] = entry;
    this.at[this.count] = at;
    this.count += 1;
    return this.count < this.collect.wanted;
  }

  matches(): Matches {
    // Views, not copies: searches on every key press would otherwise make much garbage.
    return { entries: this.entries.subarray(0, this.count), at: this.at.subarray(0, this.count) };
  }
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
  private tables?: Tables;
  private readonly kept = new Map<string, Matches>();

  /**
   * Joins the lower-cased texts of the items at `sequence`, in that order, a
   * slice of entries per step, and gives the search over them.
   */
  static *build(
    titles: readonly string[],
    descriptions: readonly (string | undefined)[],
    sequence: Int32Array,
    lowerCase: (text: string) => string,
  ): Generator<void, TextSearch, undefined> {
    const starts = new Int32Array(sequence.length + 1);
    const slices: string[] = [];
    let offset = 0;
    for (let step = 0; step < sequence.length; step += ENTRIES_PER_STEP) {
      const parts: string[] = [];
      for (let entry = step; entry < Math.min(sequence.length, step + ENTRIES_PER_STEP); entry++) {
        const position = sequence[entry] ?? 0;
        const title = lowerCase(titles[position] ?? '');
        const description = lowerCase(descriptions[position] ?? '');
        starts[entry] = offset;
        offset += title.length + description.length + 2 * SEPARATOR.length;
        parts.push(title, SEPARATOR, description, SEPARATOR);
      }
      slices.push(parts.join(''));
      yield;
    }
    starts[sequence.length] = offset;
    return new TextSearch(titles, descriptions, sequence, lowerCase, slices.join(''), starts);
  }

  /** The search at once, as `build` gives it. */
  static create(
    titles: readonly string[],
    descriptions: readonly (string | undefined)[],
    sequence: Int32Array,
    lowerCase: (text: string) => string,
  ): TextSearch {
    return finish(TextSearch.build(titles, descriptions, sequence, lowerCase));
  }

  private constructor(
    private readonly titles: readonly string[],
    private readonly descriptions: readonly (string | undefined)[],
    private readonly sequence: Int32Array,
    private readonly lowerCase: (text: string) => string,
    private readonly text: string,
    /** Start of each entry in `text`; one more than there are entries. */
    private readonly starts: Int32Array,
  ) {}

  /** Whether the tables are made, which make searches over every entry quick. */
  get hasTables(): boolean {
    return this.tables !== undefined;
  }

  /** The position, in the items list, of an entry. */
  positionAt(entry: number): number {
    return this.sequence[entry] ?? 0;
  }

  /** The entries whose title or description contains `search` (not empty), ascending. */
  find(search: string): Int32Array {
    return finish(this.findSteps(search));
  }

  /** `find`, a few thousand entries per step. */
  *findSteps(search: string): Steps<Int32Array> {
    if (search.includes(SEPARATOR)) return this.judgeEachText(search);
    let matches = this.kept.get(search);
    if (matches) {
      // Refreshed as the latest kept.
      this.kept.delete(search);
    } else {
      matches = yield* this.search(search, everything);
    }
    this.kept.set(search, matches);
    if (this.kept.size > KEPT_RESULTS) this.kept.delete(this.kept.keys().next().value ?? '');
    return matches.entries;
  }

  /**
   * The first `wanted` entries, ascending, that contain `search` (not empty)
   * and that `accept` takes: the entries of `find` that `accept` takes, cut
   * short. The search stops once it has them, so nothing is kept.
   */
  findFirst(search: string, wanted: number, accept: (entry: number) => boolean): Int32Array {
    const kept = this.kept.get(search);
    if (search.includes(SEPARATOR) || kept) {
      const all = kept?.entries ?? this.judgeEachText(search);
      const taken: number[] = [];
      for (let at = 0; at < all.length && taken.length < wanted; at++) {
        const entry = all[at] ?? 0;
        if (accept(entry)) taken.push(entry);
      }
      return Int32Array.from(taken);
    }
    return finish(this.search(search, { wanted, accept })).entries;
  }

  private *search(search: string, collect: Collect): Steps<Matches> {
    return (
      (yield* this.extended(search, collect)) ??
      (yield* this.hopped(search, collect)) ??
      (yield* this.scanned(search, collect))
    );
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
        // Walking forwards, each character's first place is where it was seen last.
        for (let at = start; at < end; at++) {
          const code = text.charCodeAt(at);
          const place = seen[code] ?? -1;
          if (place < 0) continue;
          const table = first[slotOf(code)];
          if (table) table[entry] = Math.min(place - start + 1, FAR);
          seen[code] = -1;
        }
      }
      yield;
    }
    this.tables ??= { first, next };
  }

  /** From the kept result of the longest kept prefix of `search`, if any. */
  private *extended(search: string, collect: Collect): Steps<Matches | undefined> {
    for (let length = search.length - 1; length > 0; length--) {
      const earlier = this.kept.get(search.slice(0, length));
      if (earlier) return yield* this.narrowed(earlier, length, search, collect);
    }
    return undefined;
  }

  /**
   * Every entry holding `search` holds its prefix, and its first occurrence
   * of `search` is the prefix's first occurrence or a later one in the same
   * entry.
   */
  private *narrowed(
    earlier: Matches,
    known: number,
    search: string,
    collect: Collect,
  ): Steps<Matches> {
    const { text } = this;
    const candidates = earlier.entries.length;
    const gathered = new Gathered(candidates, collect);
    // Plain loops: these run over tens of thousands of entries per key press.
    for (let index = 0; index < candidates; index++) {
      const entry = earlier.entries[index] ?? 0;
      const previous = earlier.at[index] ?? 0;
      const found = continues(text, previous, search, known)
        ? previous
        : this.laterInEntry(entry, previous, search);
      if (found >= 0 && !gathered.add(entry, found)) break;
      if ((index & SEARCHED_PER_STEP) === SEARCHED_PER_STEP) yield;
    }
    return gathered.matches();
  }

  /** Every entry, from the first occurrence of the search's first character. */
  private *hopped(search: string, collect: Collect): Steps<Matches | undefined> {
    const table = this.tables?.first[slotOf(search.charCodeAt(0))];
    if (!table) return undefined;
    const { text, starts } = this;
    const gathered = new Gathered(table.length, collect);
    const firstCharacter = search.charAt(0);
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
      if (found >= 0 && !gathered.add(entry, found)) break;
      if ((entry & SEARCHED_PER_STEP) === SEARCHED_PER_STEP) yield;
    }
    return gathered.matches();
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
  private *scanned(search: string, collect: Collect): Steps<Matches> {
    const { text, starts } = this;
    const gathered = new Gathered(this.sequence.length, collect);
    let entry = 0;
    let hits = 0;
    let found = text.indexOf(search);
    while (found >= 0) {
      while ((starts[entry + 1] ?? Infinity) <= found) entry += 1;
      if (!gathered.add(entry, found)) break;
      found = text.indexOf(search, starts[entry + 1] ?? text.length);
      hits += 1;
      if ((hits & SEARCHED_PER_STEP) === SEARCHED_PER_STEP) yield;
    }
    return gathered.matches();
  }

  /** A search text holding the separator could match across two texts: each is judged alone. */
  private judgeEachText(search: string): Int32Array {
    const entries: number[] = [];
    const holds = (text: string | undefined) =>
      text !== undefined && this.lowerCase(text).includes(search);
    this.sequence.forEach((position, entry) => {
      if (holds(this.titles[position]) || holds(this.descriptions[position])) entries.push(entry);
    });
    return Int32Array.from(entries);
  }
}
