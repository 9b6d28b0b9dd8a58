import { isNoId, parseContentItem, readItemRecord, readRecord, readText } from '../host';
import type { ContentItem } from '../host';
import {
  contentIdOf,
  descriptionOf,
  fieldOf,
  projectIdOf,
  recentKeyOf,
  storageOf,
  titleOf,
  visibilityOf,
} from './itemFields';
import { buildOrder, firstInOrder, locate, moveEntry, placeIn, reposition } from './listOrder';
import type { Ordering } from './listOrder';
import { FirstPicks } from './firstPicks';
import { collatorFor, lowerCase } from './locale';
import { quickCompare } from './quickCompare';
import type { CategorySelection } from './queryTypes';
import { buildSelectionIndex, keepsSelectionIndex, markSelected } from './selectionIndex';
import { addNamedIds, noNamedIds } from './shopList';
import type { NamedIds } from './shopList';
import type { SelectionIndex } from './selectionIndex';
import { finish } from './steps';
import type { Steps } from './steps';
import { TextSearch } from './textSearch';

/*
 * One loaded items list with everything the store derives from it, for one
 * locale: the title and recent orders, the visibility flags, the selection
 * index, the search texts, the id positions and the count of removable media.
 * The store owns one catalogue per load and writes item changes into it in
 * place (`replace`); each part is patched for the changed entry, not rebuilt.
 * Parts are made on first use, or ahead of it in short background steps
 * (`preparation`).
 *
 * The joined search texts are not patched: a changed entry is left out of
 * them and searched on its own until the texts are made again in the
 * background, once enough entries changed.
 */

/** Bits of `flags()`: which visibility filters an item passes. */
export const SHOWN = 1;
export const ON_DEVICE = 2;

/** Entries searched on their own before the search texts are made again. */
const CHANGED_TEXTS_LIMIT = 256;

export interface CatalogueOptions {
  /** Entries searched on their own before the search texts are made again. */
  changedTextsLimit?: number;
  /**
   * The items are the entries of a content reply as the host sent them
   * (`ContentCatalogue.fromReply`).
   */
  fromReply?: boolean;
  /**
   * The flags the first screen's visibility filter requires: the load picks
   * the first entries of both orders among the items with them. The
   * library starts with hidden items left out.
   */
  pickedFlags?: number;
}
/** Items checked per background step. */
const CHECKED_PER_STEP = 5_000;
/** Items read per background step when the id positions are made. */
const POSITIONS_PER_STEP = 10_000;
/** Items lower-cased per background step. */
const LOWERED_PER_STEP = 5_000;
/** Entries the load picks in each order: the first screenful of a tall window, and the recent row. */
const PICKED_AT_LOAD = 60;

const notOnDevice: ReadonlySet<string | undefined> = new Set([
  'download',
  'cloud',
  'external_download',
]);

const REMOVABLE_MEDIA = 'media';

function flagsFrom(visibility: string | undefined, storage: string | undefined): number {
  return (visibility === 'default' ? SHOWN : 0) | (notOnDevice.has(storage) ? 0 : ON_DEVICE);
}

function flagsOf(item: ContentItem): number {
  return flagsFrom(visibilityOf(item), storageOf(item));
}

export function isRemovableMedia(item: ContentItem): boolean {
  return storageOf(item) === REMOVABLE_MEDIA;
}

const byTitle: Ordering = { keyOf: titleOf, descending: false };
const byRecentUse: Ordering = { keyOf: recentKeyOf, descending: true };

/** The other spelling of an id: a number's decimal text, or the number a decimal text names. */
function otherForm(id: unknown): unknown {
  if (typeof id === 'number') return Number.isNaN(id) ? undefined : String(id);
  if (typeof id !== 'string') return undefined;
  const number = Number(id);
  return id !== '' && String(number) === id ? number : undefined;
}

interface IdPositions {
  byProjectId: Map<unknown, number>;
  byContentId: Map<unknown, number>;
}

/**
 * The positions of a whole list: every item with the `required` flags, in an
 * order. They are the first `length` entries of `slots`, which has room for
 * every item, so that an item change moves entries in place.
 */
interface WholeList {
  byTitle: boolean;
  required: number;
  slots: Int32Array;
  length: number;
}

/** The lower-cased texts of an entry changed since the search texts were made. */
interface ChangedText {
  title: string;
  description: string | undefined;
  /** The catalogue's version when it changed. */
  version: number;
}

export class ContentCatalogue {
  /** Changes with every write; a reader that keeps a result keys it by this. */
  version = 0;
  /**
   * Changes with every write that may change a list of the catalogue read
   * without a search: an item's place in an order, its flags, shop or
   * categories, or whether it is on removable media. A write that changes
   * only what an entry shows (a download's progress, a title that keeps its
   * place in the order) leaves it.
   */
  listsVersion = 0;
  /**
   * Changes with every write of an item's title or description: what a
   * search finds may change. A list with a search text is keyed by both.
   */
  textsVersion = 0;
  private readonly visibility: Uint8Array;
  private removable = 0;
  private titles?: Int32Array;
  private recent?: Int32Array;
  private selection?: SelectionIndex;
  private search?: TextSearch;
  /** The version at which the newest search texts, made or being made, read the items. */
  private textsReadAt?: number;
  private readonly changedTexts = new Map<number, ChangedText>();
  private changedMarks?: Uint8Array;
  private ids?: IdPositions;
  /**
   * The lower-cased title and description of each item, by position, made
   * in the background after the orders: until the search texts are made, a
   * search's first screenful reads these instead of lower-casing every item
   * it passes. `loweredCount` items are done.
   */
  private readonly lowered: { titles: string[]; descriptions: (string | undefined)[] } = {
    titles: [],
    descriptions: [],
  };
  private loweredCount = 0;
  /** The version at which an item's ids last changed. */
  private renamedAt = -1;
  private readonly wholeLists = new Map<string, WholeList>();

  private readonly changedTextsLimit: number;
  /** Marks, by position, the items still to be checked; none once all are. */
  private unchecked?: Uint8Array;
  /**
   * The first entries of the two orders, picked in the load's pass: read
   * again after it, 100,000 items cost a second touch of memory each, which
   * is what a pick costs, not its comparisons. Dropped at the first write.
   */
  private picks?: { title: FirstPicks; recent: FirstPicks };

  /** The shop and category ids that the items name, as they were loaded: what the shop list keeps. */
  readonly named: NamedIds = noNamedIds();

  /**
   * `items` becomes the catalogue's own: it is written in place by `replace`.
   * Of a reply's items (`fromReply`), what the catalogue derives reads every
   * field as the item check keeps it, a field of the wrong type as absent
   * (`itemFields.ts`), so that it is the same before the check and after
   * it; an item itself leaves the catalogue only through `itemAt`, checked.
   */
  constructor(
    readonly items: ContentItem[],
    readonly locale: string | undefined,
    {
      changedTextsLimit = CHANGED_TEXTS_LIMIT,
      fromReply = false,
      pickedFlags = SHOWN,
    }: CatalogueOptions = {},
  ) {
    this.changedTextsLimit = changedTextsLimit;
    const visibility = new Uint8Array(items.length);
    let count = 0;
    const picks = items.length > 0 ? this.startPicks(pickedFlags) : undefined;
    this.picks = picks;
    // One pass over a reply's items at its load, which reads each item once for all of it.
    for (let position = 0; position < items.length; position++) {
      let item = items[position] as ContentItem;
      if (fromReply) {
        const record = readItemRecord(item);
        // A reply's entry that is not a record is no item.
        if (record === undefined) continue;
        item = record;
        items[count] = item;
      }
      // The fields are read as `itemFields.ts` reads them, each here once.
      const status = readRecord(item.LocalStatus);
      const storage = readText(status?.['storage']);
      const flags = flagsFrom(readText(status?.['visibility']), storage);
      visibility[count] = flags;
      if (storage === REMOVABLE_MEDIA) this.removable += 1;
      addNamedIds(this.named, item);
      if (picks) {
        picks.title.offer(count, readText(item.Title) ?? '', flags);
        const recentKey = readText(status?.['lastAccessDate']) ?? readText(item.OrderDate) ?? '';
        picks.recent.offer(count, recentKey, flags);
      }
      count += 1;
    }
    this.visibility = visibility;
    if (fromReply) {
      items.length = count;
      this.visibility = visibility.subarray(0, count);
      if (count > 0) this.unchecked = new Uint8Array(count).fill(1);
    }
  }

  /**
   * The catalogue of a content reply's entries, as the host sent them. The
   * load drops the entries that are not records and reads the rest once,
   * for the flags and the ids the shop list keeps; each item is checked
   * (`parseContentItem`) before it leaves the catalogue (`itemAt`), and all
   * of them in the background steps.
   */
  static fromReply(
    entries: unknown[],
    locale: string | undefined,
    pickedFlags?: number,
  ): ContentCatalogue {
    // The entries become items in place, in the one pass of the constructor.
    return new ContentCatalogue(entries as ContentItem[], locale, { fromReply: true, pickedFlags });
  }

  private startPicks(required: number): { title: FirstPicks; recent: FirstPicks } {
    const compare = quickCompare(this.collator);
    return {
      title: new FirstPicks(compare, PICKED_AT_LOAD, required),
      recent: new FirstPicks((key, other) => -compare(key, other), PICKED_AT_LOAD, required),
    };
  }

  /** Made on first use: the first collator of a page is slow to make, and an empty list needs none. */
  private get collator(): Intl.Collator {
    return collatorFor(this.locale);
  }

  /** The item at `position`, checked: the only way an item leaves the catalogue. */
  itemAt(position: number): ContentItem | undefined {
    const item = this.items[position];
    if (item === undefined || this.unchecked?.[position] !== 1) return item;
    return this.checkAt(position, item);
  }

  /** Every item, checked now: for a reader of the whole list that cannot wait. */
  checkAll(): ContentItem[] {
    const steps = this.checkItems();
    while (!steps.next().done);
    return this.items;
  }

  /** Whether every item is checked. */
  get allChecked(): boolean {
    return this.unchecked === undefined;
  }

  /**
   * Writes the checked item in place of the one taken unchecked. Nothing
   * derived changes with it: it read the item as the check keeps it.
   */
  private checkAt(position: number, item: ContentItem): ContentItem {
    const checked = parseContentItem(item) ?? item;
    this.items[position] = checked;
    if (this.unchecked) this.unchecked[position] = 0;
    return checked;
  }

  private *checkItems(): Generator<void, void, undefined> {
    const { items, unchecked } = this;
    if (!unchecked) return;
    for (let step = 0; step < items.length; step += CHECKED_PER_STEP) {
      const end = Math.min(items.length, step + CHECKED_PER_STEP);
      for (let position = step; position < end; position++) {
        const item = items[position];
        if (item !== undefined && unchecked[position] === 1) this.checkAt(position, item);
      }
      yield;
    }
    this.unchecked = undefined;
  }

  /** How many items are on removable media. */
  get removableMediaCount(): number {
    return this.removable;
  }

  /** The `SHOWN` and `ON_DEVICE` bits of each item, by position. */
  flags(): Uint8Array {
    return this.visibility;
  }

  /** Positions in title order. */
  titleOrder(): Int32Array {
    this.titles ??= buildOrder(this.items, byTitle, this.collator);
    return this.titles;
  }

  /** Positions by last use, latest first. */
  recentOrder(): Int32Array {
    this.recent ??= buildOrder(this.items, byRecentUse, this.collator);
    return this.recent;
  }

  /** Whether the title and recent orders are made, so that whole lists in them are quick. */
  hasOrders(): boolean {
    return this.hasOrder(true) && this.hasOrder(false);
  }

  /** Whether the title order, or the recent one, is made. */
  hasOrder(byTitleOrder: boolean): boolean {
    return (byTitleOrder ? this.titles : this.recent) !== undefined;
  }

  /**
   * The first `wanted` positions that `kept` takes, in title or recent order,
   * picked from the items without that order: just after a load, the first
   * screen need not wait for the whole order.
   */
  pickFirst(
    byTitleOrder: boolean,
    wanted: number,
    kept: (position: number) => boolean,
  ): Int32Array {
    const ordering = byTitleOrder ? byTitle : byRecentUse;
    return firstInOrder(this.items, ordering, this.collator, wanted, kept);
  }

  /**
   * The first `wanted` positions with the `required` flags, in title or
   * recent order, as the load picked them: a short list of the first screen
   * without a second pass over the items. Undefined once an item changed,
   * or when the load picked fewer or for another filter.
   */
  loadPick(byTitleOrder: boolean, required: number, wanted: number): Int32Array | undefined {
    const picks = byTitleOrder ? this.picks?.title : this.picks?.recent;
    return picks?.first(required, wanted);
  }

  /** Whether searches find their texts and tables ready, so that a whole result is quick. */
  canSearch(): boolean {
    return this.search?.hasTables ?? false;
  }

  /**
   * Positions, in title order, of the items whose lower-cased title or
   * description contains `search` (lower-cased, not empty).
   */
  titleMatches(search: string): Int32Array {
    return finish(this.titleMatchesSteps(search));
  }

  /** `titleMatches`, a few thousand entries per step. */
  titleMatchesSteps(search: string): Steps<Int32Array> {
    return this.matches(search, Infinity);
  }

  /** The first `wanted` of `titleMatches(search)` that `accept` takes; quick for a short list. */
  firstTitleMatches(
    search: string,
    wanted: number,
    accept: (position: number) => boolean,
  ): Int32Array {
    if (this.search) return finish(this.matches(search, wanted, accept));
    // Before the search texts are made, a short list reads the items in title order.
    const order = this.titleOrder();
    const found: number[] = [];
    for (let entry = 0; entry < order.length && found.length < wanted; entry++) {
      const position = order[entry] ?? 0;
      if (this.holds(position, search) && accept(position)) found.push(position);
    }
    return Int32Array.from(found);
  }

  /** Marks, by position, the items whose lower-cased title or description contains `search`. */
  searchHits(search: string): Uint8Array {
    return finish(this.searchHitsSteps(search));
  }

  /** `searchHits`, a few thousand entries per step. */
  *searchHitsSteps(search: string): Steps<Uint8Array> {
    const hits = new Uint8Array(this.items.length);
    const matches = yield* this.titleMatchesSteps(search);
    matches.forEach((position) => {
      hits[position] = 1;
    });
    return hits;
  }

  /** Marks, by position, the items that a shop or category selection keeps. */
  selectionMarks(selection: CategorySelection): Uint8Array {
    this.selection ??= buildSelectionIndex(this.items);
    const marks = new Uint8Array(this.items.length);
    markSelected(this.selection, selection, marks);
    return marks;
  }

  /**
   * The positions of a whole list, without search or selection: the items
   * with the `required` flags, in title or recent order. Made once, then
   * patched in place for each changed item, as the orders are: a list handed
   * out reads the items as they are, and is read again for the redraw that
   * every item change brings.
   */
  wholeList(byTitle: boolean, required: number, make: () => Int32Array): Int32Array {
    const key = `${String(byTitle)}:${required}`;
    let list = this.wholeLists.get(key);
    if (!list) {
      const made = make();
      const slots = new Int32Array(this.items.length);
      slots.set(made);
      list = { byTitle, required, slots, length: made.length };
      this.wholeLists.set(key, list);
    }
    return list.slots.subarray(0, list.length);
  }

  /** The position of the first item whose `ProjectID` is exactly `projectId`. */
  findByProjectId(projectId: unknown): number | undefined {
    if (this.ids) return this.ids.byProjectId.get(projectId);
    return this.scanFor(projectIdOf, projectId);
  }

  /** The position of the first item whose `LongProjectID` is exactly `contentId`. */
  findByContentId(contentId: unknown): number | undefined {
    if (this.ids) return this.ids.byContentId.get(contentId);
    return this.scanFor(contentIdOf, contentId);
  }

  /**
   * The first item with the same `ProjectID` as a changed item, a number and
   * its decimal text counting as equal. An id of none matches nothing.
   */
  findMergeTarget(id: unknown): number | undefined {
    if (isNoId(id)) return undefined;
    const exact = this.findByProjectId(id);
    const alternative = otherForm(id);
    const other = alternative === undefined ? undefined : this.findByProjectId(alternative);
    if (exact === undefined) return other;
    return other === undefined ? exact : Math.min(exact, other);
  }

  /** Whether the search texts should be made again: many entries are searched on their own. */
  get searchOutdated(): boolean {
    return this.changedTexts.size > this.changedTextsLimit;
  }

  /**
   * Writes `item` at `position` and patches every part made so far: the
   * flags and counts, an order only when the item's key in it changed, the
   * id positions only when its ids changed.
   */
  replace(position: number, item: ContentItem): void {
    const before = this.items[position];
    if (before === undefined) return;
    this.items[position] = item;
    this.version += 1;
    this.picks = undefined;
    const removableChange = Number(isRemovableMedia(item)) - Number(isRemovableMedia(before));
    this.removable += removableChange;
    const flagsBefore = this.visibility[position] ?? 0;
    const flags = flagsOf(item);
    this.visibility[position] = flags;
    const titleMoved = titleOf(before) !== titleOf(item);
    const recentMoved = recentKeyOf(before) !== recentKeyOf(item);
    const textsChanged = titleMoved || descriptionOf(before) !== descriptionOf(item);
    const selectionKept = keepsSelectionIndex(before, item);
    // A new key that leaves the entry at its place in a made order changes no list; without the
    // order, a short list picked from the items may change.
    const titlePlaceChanged =
      titleMoved &&
      (!this.titles ||
        reposition(this.titles, position, before, this.items, byTitle, this.collator));
    const recentPlaceChanged =
      recentMoved &&
      (!this.recent ||
        reposition(this.recent, position, before, this.items, byRecentUse, this.collator));
    if (
      titlePlaceChanged ||
      recentPlaceChanged ||
      !selectionKept ||
      flags !== flagsBefore ||
      removableChange
    ) {
      this.listsVersion += 1;
    }
    if (textsChanged) this.textsVersion += 1;
    this.wholeLists.forEach((list) => {
      const moved = list.byTitle ? titleMoved : recentMoved;
      const wasIn = (flagsBefore & list.required) === list.required;
      const isIn = (flags & list.required) === list.required;
      if (moved || wasIn !== isIn) this.patch(list, position, before, wasIn, isIn);
    });
    if (this.selection && !selectionKept) this.selection = undefined;
    if (textsChanged) {
      if (position < this.loweredCount) this.lowerAt(position, item);
      this.textChanged(position, item);
    }
    if (
      this.ids &&
      (fieldOf(before, 'ProjectID') !== fieldOf(item, 'ProjectID') ||
        fieldOf(before, 'LongProjectID') !== fieldOf(item, 'LongProjectID'))
    ) {
      // Rare: the host renamed an item. The first match of an id may now be another item.
      this.ids = undefined;
      this.renamedAt = this.version;
    }
  }

  /**
   * Moves the item at `position`, which was `before`, within a whole list,
   * or takes it out or puts it in at its place. No entry is copied anew: a
   * list of the whole catalogue is too long to copy on every progress step.
   */
  private patch(
    list: WholeList,
    position: number,
    before: ContentItem,
    wasIn: boolean,
    isIn: boolean,
  ): void {
    const { slots } = list;
    const ordering = list.byTitle ? byTitle : byRecentUse;
    const { items, collator } = this;
    const from = wasIn
      ? locate(slots, list.length, position, before, items, ordering, collator)
      : -1;
    if (from >= 0 && isIn) {
      moveEntry(slots, list.length, from, items, ordering, collator);
      return;
    }
    if (from >= 0) {
      slots.copyWithin(from, from + 1, list.length);
      list.length -= 1;
    }
    if (!isIn) return;
    const at = placeIn(slots, list.length, position, items, ordering, collator);
    slots.copyWithin(at + 1, at, list.length);
    slots[at] = position;
    list.length += 1;
  }

  /**
   * Makes, a small step at a time, every part that lookups and the library's
   * searches need, so that background steps can make them before the first
   * key. Parts already made are skipped; search texts made while items
   * change leave the entries changed meanwhile to be searched on their own.
   */
  *preparation(): Generator<void, void, undefined> {
    // The orders first: the first screen of a load shows a short list until they are made.
    this.titleOrder();
    yield;
    this.recentOrder();
    yield;
    yield* this.checkItems();
    if (!this.search) yield* this.makeLowered();
    if (!this.ids) yield* this.makeIdPositions();
    if (this.search && !this.searchOutdated) {
      yield* this.search.makeTables();
      return;
    }
    const version = this.version;
    const first = !this.search;
    const built = yield* this.searchTexts(version);
    // The first texts are taken before their tables are made: a short list is then found by a
    // scan of the joined texts instead of reading every item, while whole results wait for the
    // tables (`canSearch`). Texts made again replace the old ones once their tables are made.
    // Texts made at once for an early search, or made again meanwhile, read the items later.
    if (first && this.textsReadAt === version) this.takeSearch(built, version);
    yield* built.makeTables();
    if (!first && this.textsReadAt === version) this.takeSearch(built, version);
  }

  /** Starts new search texts: changes from now on are searched on their own until they are taken. */
  private searchTexts(version: number): Generator<void, TextSearch, undefined> {
    this.textsReadAt = version;
    // The lower-cased texts, once all are made, are joined as they are; they follow item changes.
    if (this.loweredCount === this.items.length) {
      const { titles, descriptions } = this.lowered;
      return TextSearch.build(titles, descriptions, this.titleOrder().slice(), (text) => text);
    }
    return TextSearch.build(
      this.items.map(titleOf),
      this.items.map(descriptionOf),
      this.titleOrder().slice(),
      (text) => lowerCase(text, this.locale),
    );
  }

  /** Uses search texts that read the items at `version`: changes up to it are in them. */
  private takeSearch(built: TextSearch, version: number): void {
    this.search = built;
    this.changedTexts.forEach((changed, position) => {
      if (changed.version > version) return;
      this.changedTexts.delete(position);
      if (this.changedMarks) this.changedMarks[position] = 0;
    });
  }

  private *makeLowered(): Generator<void, void, undefined> {
    const { items } = this;
    while (this.loweredCount < items.length) {
      const end = Math.min(items.length, this.loweredCount + LOWERED_PER_STEP);
      for (let position = this.loweredCount; position < end; position++) {
        this.lowerAt(position, items[position] as ContentItem);
      }
      this.loweredCount = end;
      yield;
    }
  }

  private lowerAt(position: number, item: ContentItem): void {
    const description = descriptionOf(item);
    this.lowered.titles[position] = lowerCase(titleOf(item), this.locale);
    this.lowered.descriptions[position] =
      description === undefined ? undefined : lowerCase(description, this.locale);
  }

  private *makeIdPositions(): Generator<void, void, undefined> {
    const byProjectId = new Map<unknown, number>();
    const byContentId = new Map<unknown, number>();
    const version = this.version;
    const { items } = this;
    for (let step = 0; step < items.length; step += POSITIONS_PER_STEP) {
      const end = Math.min(items.length, step + POSITIONS_PER_STEP);
      for (let position = step; position < end; position++) {
        const item = items[position] as ContentItem;
        const projectId = projectIdOf(item);
        if (!byProjectId.has(projectId)) byProjectId.set(projectId, position);
        const contentId = contentIdOf(item);
        if (!byContentId.has(contentId)) byContentId.set(contentId, position);
      }
      yield;
    }
    // When an item's ids changed meanwhile, lookups keep scanning the list.
    if (this.renamedAt < version) this.ids = { byProjectId, byContentId };
  }

  private scanFor(idOf: (item: ContentItem) => unknown, value: unknown): number | undefined {
    const { items } = this;
    for (let position = 0; position < items.length; position++) {
      if (idOf(items[position] as ContentItem) === value) return position;
    }
    return undefined;
  }

  private textChanged(position: number, item: ContentItem): void {
    // Search texts made later read the item as it is now.
    if (this.textsReadAt === undefined) return;
    const description = descriptionOf(item);
    this.changedTexts.set(position, {
      title: lowerCase(titleOf(item), this.locale),
      description: description === undefined ? undefined : lowerCase(description, this.locale),
      version: this.version,
    });
    this.changedMarks ??= new Uint8Array(this.items.length);
    this.changedMarks[position] = 1;
  }

  /** Whether the item's title or description, lower-cased, contains `search`. */
  private holds(position: number, search: string): boolean {
    const changed = this.changedTexts.size > 0 ? this.changedTexts.get(position) : undefined;
    if (changed) {
      return changed.title.includes(search) || (changed.description?.includes(search) ?? false);
    }
    if (position < this.loweredCount) {
      return (
        (this.lowered.titles[position] ?? '').includes(search) ||
        (this.lowered.descriptions[position]?.includes(search) ?? false)
      );
    }
    const item = this.items[position];
    if (!item) return false;
    const description = descriptionOf(item);
    return (
      lowerCase(titleOf(item), this.locale).includes(search) ||
      (description !== undefined && lowerCase(description, this.locale).includes(search))
    );
  }

  /** Sorts before: by title with the collator, equal titles in list order. */
  private before(a: number, b: number): boolean {
    const itemA = this.items[a];
    const itemB = this.items[b];
    const byKey =
      itemA === undefined || itemB === undefined
        ? 0
        : quickCompare(this.collator)(titleOf(itemA), titleOf(itemB));
    return (byKey || a - b) < 0;
  }

  /**
   * Matches from the search texts, less the entries changed since, merged in
   * title order with the changed entries that match.
   */
  private *matches(
    search: string,
    wanted: number,
    accept?: (position: number) => boolean,
  ): Steps<Int32Array> {
    const base = this.search ?? (yield* this.searchNow());
    const marks = this.changedTexts.size > 0 ? this.changedMarks : undefined;
    const kept = (position: number) =>
      (!marks || marks[position] !== 1) && (!accept || accept(position));
    const entries =
      wanted === Infinity && !accept
        ? yield* base.findSteps(search)
        : base.findFirst(search, wanted, (entry) => kept(base.positionAt(entry)));
    const found = new Int32Array(entries.length);
    let count = 0;
    for (let at = 0; at < entries.length; at++) {
      const position = base.positionAt(entries[at] ?? 0);
      if (!marks || marks[position] !== 1) found[count++] = position;
    }
    if (!marks) return found.subarray(0, count);
    const extra: number[] = [];
    this.changedTexts.forEach((_, position) => {
      if (this.holds(position, search) && (!accept || accept(position))) extra.push(position);
    });
    if (extra.length === 0) return found.subarray(0, count);
    extra.sort((a, b) => (this.before(a, b) ? -1 : 1));
    const merged = new Int32Array(Math.min(count + extra.length, wanted));
    let from = 0;
    let next = 0;
    for (let at = 0; at < merged.length; at++) {
      const fromBase = found[from];
      const fromExtra = extra[next];
      if (
        fromExtra === undefined ||
        (from < count && fromBase !== undefined && this.before(fromBase, fromExtra))
      ) {
        merged[at] = fromBase ?? 0;
        from += 1;
      } else {
        merged[at] = fromExtra;
        next += 1;
      }
    }
    return merged;
  }

  /** The search texts made for a search that comes before the background made them. */
  private *searchNow(): Steps<TextSearch> {
    const version = this.version;
    const built = yield* this.searchTexts(version);
    // A search in steps may find them made meanwhile.
    if (this.search) return this.search;
    this.takeSearch(built, version);
    return built;
  }
}
