import { createStore } from '../../host';

/**
 * The library's search text, held outside the screen's state: the app bar
 * writes it on every key and only the list reads it, so a key redraws the
 * list and not the screen around it.
 */
export interface SearchText {
  get(): string;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
}

export function createSearchText(): SearchText {
  const text = createStore('');
  return { get: text.getSnapshot, set: text.publish, subscribe: text.subscribe };
}
