import { wellFormed } from '../../ui';

/** Stands for an empty entry in the route, which has no empty segments. */
export const EMPTY_CODE = '!empty';

/**
 * The relative route of the result for a code as typed. The code is escaped,
 * so that "/", "?", "#" and "%" stay part of it and "." or ".." is no step
 * up; the router hands it back unescaped as the route's `code`. A lone half
 * of a surrogate pair, which cannot be escaped, is sent as U+FFFD, as any
 * text encoder would send it.
 */
export function codeRoute(typed: string): string {
  if (typed === '') return 'code/' + EMPTY_CODE;
  return 'code/' + encodeURIComponent(wellFormed(typed)).replace(/\./g, '%2E');
}
