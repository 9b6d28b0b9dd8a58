import { isNoId } from '../host';
import type { ContentCatalogue } from './contentCatalogue';
import { ContentQuery } from './contentQuery';
import type { CategorySelection, ContentQueryList, ListType, VisibilityFilter } from './queryTypes';
import { resolveLocale } from './locale';
import type { Steps } from './steps';

/*
 * The whole results of a catalogue's list queries, outside any redraw: a
 * short store of recent results answers a query asked again (Backspace)
 * at once, and a result not kept is made in short slices between the
 * page's own tasks, so that no task of a long search holds up key presses
 * or frames. A search that extends a recent one narrows its matches
 * (`TextSearch`). Results are exact for the catalogue's lists and texts as
 * they are: a change of either (`listsVersion`, `textsVersion`) drops them
 * all.
 */

export interface WholeQuery {
  type: ListType;
  filter: VisibilityFilter;
  locale: string | undefined;
  search: string;
  selection: CategorySelection;
}

/** Results kept: enough for the prefixes of a word typed and erased, in a few filters. */
const KEPT_RESULTS = 16;
/** A catalogue this short is searched whole in a few milliseconds even on a slow phone. */
const QUICK_ITEMS = 20_000;
/** Longest run of a search before the page gets a turn. */
const SLICE_MS = 8;

/** What the kept results hold for: the catalogue's lists and texts as they are now. */
function versionOf(catalogue: ContentCatalogue): string {
  return `${catalogue.listsVersion}:${catalogue.textsVersion}`;
}

/** A value written with its type: ids 1 and "1" are different categories. */
function typed(value: unknown): string {
  return `${typeof value}:${String(value)}`;
}

function queryOf(catalogue: ContentCatalogue, wanted: WholeQuery): ContentQuery {
  const query = new ContentQuery(catalogue, wanted.type, wanted.filter, wanted.locale);
  query.search = wanted.search;
  query.categoryFilter = wanted.selection;
  return query;
}

function keyOf(query: ContentQuery, locale: string | undefined): string {
  const { shopID, categoryID, companyID } = query.categoryFilter;
  return [
    query.type,
    query.filter,
    resolveLocale(locale) ?? '',
    typed(shopID),
    typed(categoryID),
    typed(companyID),
    query.search,
  ].join('\u0000');
}

/** Runs `task` soon, in a task of its own: a message comes before timers clamped for nesting. */
function soon(task: () => void): () => void {
  if (typeof MessageChannel !== 'function') {
    const handle = setTimeout(task, 0);
    return () => clearTimeout(handle);
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = task;
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

export interface WholeResultsOptions {
  /** Longest run of a search before the page gets a turn (0: one step). */
  sliceMs?: number;
  /** Catalogues up to this long are searched at once. */
  quickItems?: number;
}

export class WholeResults {
  private readonly kept = new Map<string, ContentQueryList>();
  /** The catalogue's versions that the kept results hold for. */
  private keptAt: string;
  private readonly sliceMs: number;
  private readonly quickItems: number;

  constructor(
    private readonly catalogue: ContentCatalogue,
    { sliceMs = SLICE_MS, quickItems = QUICK_ITEMS }: WholeResultsOptions = {},
  ) {
    this.keptAt = versionOf(catalogue);
    this.sliceMs = sliceMs;
    this.quickItems = quickItems;
  }

  /**
   * The whole result if it is known at once: kept, a whole list without
   * search or selection, which the catalogue keeps itself, or any result of
   * a short catalogue.
   */
  known(wanted: WholeQuery): ContentQueryList | undefined {
    const query = queryOf(this.catalogue, wanted);
    if (!query.search && isNoId(query.categoryFilter.shopID)) return query.buildList();
    if (this.catalogue.items.length <= this.quickItems) return this.now(wanted);
    return this.keptResult(keyOf(query, wanted.locale));
  }

  /** The whole result, made at once if it is not kept. */
  now(wanted: WholeQuery): ContentQueryList {
    const query = queryOf(this.catalogue, wanted);
    const key = keyOf(query, wanted.locale);
    const kept = this.keptResult(key);
    if (kept) return kept;
    const list = query.buildList();
    this.keep(key, list);
    return list;
  }

  /**
   * Makes the whole result in slices of a few milliseconds, the first one
   * after the current task's other work, keeps it and then calls `onDone`.
   * The returned function stops it; so does a change of the catalogue's
   * lists or texts, which would make a half-made result wrong.
   */
  make(wanted: WholeQuery, onDone: (list: ContentQueryList) => void): () => void {
    const query = queryOf(this.catalogue, wanted);
    const key = keyOf(query, wanted.locale);
    const kept = this.keptResult(key);
    const version = versionOf(this.catalogue);
    let steps: Steps<ContentQueryList> | undefined = kept ? undefined : query.buildListSteps();
    let cancel: (() => void) | undefined;
    const run = () => {
      cancel = undefined;
      if (!steps) return;
      if (versionOf(this.catalogue) !== version) {
        steps = undefined;
        return;
      }
      const until = performance.now() + this.sliceMs;
      for (;;) {
        const step = steps.next();
        if (step.done) {
          steps = undefined;
          this.keep(key, step.value);
          onDone(step.value);
          return;
        }
        if (performance.now() >= until) break;
      }
      cancel = soon(run);
    };
    let stopped = false;
    if (kept) {
      queueMicrotask(() => {
        if (!stopped) onDone(kept);
      });
    } else {
      // A microtask: after the redraw of the key that asked, before the page draws its frame.
      queueMicrotask(run);
    }
    return () => {
      stopped = true;
      steps = undefined;
      cancel?.();
      cancel = undefined;
    };
  }

  private keptResult(key: string): ContentQueryList | undefined {
    const version = versionOf(this.catalogue);
    if (this.keptAt !== version) {
      this.kept.clear();
      this.keptAt = version;
      return undefined;
    }
    const list = this.kept.get(key);
    if (!list) return undefined;
    // Refreshed as the latest kept.
    this.kept.delete(key);
    this.kept.set(key, list);
    return list;
  }

  private keep(key: string, list: ContentQueryList): void {
    if (this.keptAt !== versionOf(this.catalogue)) return;
    this.kept.set(key, list);
    if (this.kept.size > KEPT_RESULTS) this.kept.delete(this.kept.keys().next().value ?? '');
  }
}
