import { useCallback, useState } from 'react';

export interface DrawnCount {
  /** How many entries of the list are drawn. */
  drawn: number;
  /** Draws the next part; absent once the whole list is drawn. */
  more: (() => void) | undefined;
}

/**
 * A list from the host drawn in parts of `step` entries: thousands of entries
 * drawn at once would hold the page for seconds, while a part costs about
 * the same whatever the list's length.
 */
export function useDrawnCount(total: number, step: number): DrawnCount {
  const [count, setCount] = useState(step);
  const more = useCallback(() => setCount(count + step), [count, step]);
  return { drawn: Math.min(count, total), more: count < total ? more : undefined };
}
