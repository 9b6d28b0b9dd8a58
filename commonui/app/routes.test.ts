/*
 * Runs the paths that the screens' path builders give through the real route table, so that a
 * builder and its route cannot drift apart in segments or in escaping.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import {
  itemDeletePath,
  itemDetailsPath,
  itemFeedbackPath,
  libraryPath,
  playbackPath,
  redeemCodePath,
  redeemPath,
  redeemSignUpPath,
  settingsPath,
} from '../ui';
import { routes } from './routes';

/** The route params of the deepest route that the path opens, or absent when none matches. */
function paramsOf(path: string) {
  const matches = matchRoutes(routes, path);
  const deepest = matches?.at(-1);
  // Matches run from the outermost route inwards, so the last one is the screen itself. Its params
  // include those of its parents, which is how "signup" still carries the `code` of "code/:code".
  return deepest && { route: deepest.route.path, params: deepest.params };
}

describe('the addresses the screens navigate to', () => {
  // The slash, "?", "#" and space would split or cut the path if left raw; the match must decode
  // them back to this exact string.
  const id = 'a/b?c#d 10';
  it.each([
    ['the library', libraryPath(), '/', {}],
    ['the details', itemDetailsPath(id) ?? '', 'item/:itemId', { itemId: id }],
    ['the delete question', itemDeletePath(id), 'delete', { itemId: id }],
    ['rate and share', itemFeedbackPath(id), 'feedback', { itemId: id }],
    ['the player', playbackPath(id), 'playback/:itemId', { itemId: id }],
    ['the redemption', redeemPath(), 'redeem', {}],
    ['a code', redeemCodePath('../x'), 'code/:code', { code: '../x' }],
    ['the registration', redeemSignUpPath('../x'), 'signup', { code: '../x' }],
    ['the settings', settingsPath(), 'preferences', {}],
  ])(
    'open %s in the route table with the values they were built from',
    (_case, path, route, params) => {
      expect(paramsOf(path)).toEqual({ route, params });
    },
  );
});
