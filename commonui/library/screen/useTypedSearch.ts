import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import type { SearchText } from '../appbar';
import type { ListPreview, PreviewedResult } from '../tiles';

/** The search text the list draws, with the number of the change that typed it. */
export interface TypedSearch {
  text: string;
  seq: number;
}

/**
 * Finds the first screenful for a key that typed `text`, when the grid's drawn lines can show
 * it as they are (with whatever else the key shows at once); none otherwise.
 */
export type PreviewOf = (text: string) => Omit<PreviewedResult, 'seq'> | undefined;

/**
 * The search text for the list, following the field. A key whose first
 * screenful `previewOf` gives is painted at once into the grid's drawn
 * lines, through `preview`, with no redraw; the list follows with that text
 * in a transition. Any other change redraws the list at once.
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
    const follow = () => {
      const text = search.get();
      changes.current += 1;
      const seq = changes.current;
      const result = latest.current.previewOf(text);
      if (result === undefined) {
        setTyped({ text, seq });
        return;
      }
      preview.show({ ...result, seq });
      startTransition(() => setTyped({ text, seq }));
    };
    if (search.get() !== latest.current.text) follow();
    return search.subscribe(follow);
  }, [search, preview]);
  return typed;
}
