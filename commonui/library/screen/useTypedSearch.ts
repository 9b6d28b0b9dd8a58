import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import type { ItemList } from '../../content';
import type { SearchText } from '../appbar';
import type { ListPreview } from '../tiles';

/** The search text the list draws, with the number of the change that typed it. */
export interface TypedSearch {
  text: string;
  seq: number;
}

/**
 * Finds the first screenful for a key from `before` to `text`, when the grid's lines in view
 * can show it as they are; none when the key changes more than the rows.
 */
export type PreviewOf = (before: string, text: string) => ItemList | undefined;

/**
 * The search text for the list, following the field. A key whose first
 * screenful `previewOf` gives is drawn at once by the grid's lines in view
 * alone, through `preview`; the list follows with that text in a transition.
 * Any other change redraws the list at once.
 */
export function useTypedSearch(
  search: SearchText,
  preview: ListPreview,
  previewOf: PreviewOf,
): TypedSearch {
  const [typed, setTyped] = useState<TypedSearch>(() => ({ text: search.get(), seq: 0 }));
  const latest = useRef({ previewOf, text: typed.text });
  const changes = useRef(0);
  useLayoutEffect(() => {
    latest.current = { previewOf, text: typed.text };
  });
  useLayoutEffect(() => {
    let before = latest.current.text;
    const follow = () => {
      const text = search.get();
      changes.current += 1;
      const seq = changes.current;
      const items = latest.current.previewOf(before, text);
      before = text;
      if (items === undefined) {
        setTyped({ text, seq });
        return;
      }
      preview.set({ seq, items });
      startTransition(() => setTyped({ text, seq }));
    };
    if (search.get() !== before) follow();
    return search.subscribe(follow);
  }, [search, preview]);
  return typed;
}
