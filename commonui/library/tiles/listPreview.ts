import { useSyncExternalStore } from 'react';
import { createStore } from '../../host';
import type { ItemList } from '../../content';

/** The first screenful of a result, for the text typed as the `seq`th change. */
export interface PreviewedResult {
  seq: number;
  items: ItemList;
}

/**
 * The first screenful of the search text just typed, which the grid's lines
 * in view draw at once, in the key's own redraw. The list around them (the
 * screen's lists, the heading, the grid's height, the lines out of view)
 * follows in a redraw that may wait, so the key's redraw holds the rows and
 * little else.
 */
export interface ListPreview {
  get(): PreviewedResult | undefined;
  set(result: PreviewedResult): void;
  subscribe(listener: () => void): () => void;
  /**
   * How many entries, from the list's first, reach to the end of the window's
   * view; none while the lines drawn do not fill it, since lines not drawn
   * cannot show a preview.
   */
  entriesToViewEnd(): number;
  setEntriesToViewEnd(entries: number): void;
}

export function createListPreview(): ListPreview {
  const result = createStore<PreviewedResult | undefined>(undefined);
  let toViewEnd = 0;
  return {
    get: result.getSnapshot,
    set: result.publish,
    subscribe: result.subscribe,
    entriesToViewEnd: () => toViewEnd,
    setEntriesToViewEnd: (entries) => {
      toViewEnd = entries;
    },
  };
}

const noSubscription = () => () => undefined;
const nothing = () => undefined;

/**
 * The previewed list a line draws instead of its own: the preview's, while
 * it is newer than the list the grid was given (`shownSeq`), else none.
 * Without a preview (a line out of view) the line listens to nothing.
 */
export function usePreviewedItems(
  preview: ListPreview | undefined,
  shownSeq: number,
): ItemList | undefined {
  const result = useSyncExternalStore(
    preview?.subscribe ?? noSubscription,
    preview?.get ?? nothing,
    preview?.get ?? nothing,
  );
  return result !== undefined && result.seq > shownSeq ? result.items : undefined;
}
