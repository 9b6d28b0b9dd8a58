import { addressComponent, hasLoneSurrogate } from '../../host';

/**
 * Every address of the interface's hash routes, and the route table's own
 * segments, in one place: the route table nests the segments, the screens
 * link and navigate with the builders, so no address is spelt out twice.
 * Host texts are escaped into their segment, so that none can point elsewhere.
 */
export const routeSegments = {
  library: '/',
  itemDetails: 'item/:itemId',
  itemDelete: 'delete',
  itemFeedback: 'feedback',
  playback: 'playback/:itemId',
  accountDialog: 'dialog/:dialogName',
  redeem: 'redeem',
  redeemCode: 'code/:code',
  redeemSignUp: 'signup',
  settings: 'preferences',
  settingsDialog: 'dialog/:dialogName',
  about: 'about',
} as const;

type Segment = keyof typeof routeSegments;

/** The segment with its one parameter replaced by an already escaped value. */
function fill(segment: Segment, value = ''): string {
  return routeSegments[segment].replace(/:\w+$/, value);
}

const ITEM_PREFIX = '/' + fill('itemDetails').replace(/\/$/, '');

/** Stands for an empty code in the route, which has no empty segments. */
export const EMPTY_CODE = '!empty';

export const libraryPath = (): string => routeSegments.library;

/**
 * The details of an item by its content id. An id with a lone surrogate has
 * no address (written with U+FFFD, it would find no item again).
 */
export function itemDetailsPath(contentID: string): string | undefined {
  return hasLoneSurrogate(contentID)
    ? undefined
    : '/' + fill('itemDetails', addressComponent(contentID));
}

/** A child route of an item's details; without an address of the item, the library. */
function itemChildPath(contentID: string, child: 'itemDelete' | 'itemFeedback'): string {
  const details = itemDetailsPath(contentID);
  return details === undefined ? libraryPath() : `${details}/${fill(child)}`;
}

export const itemDeletePath = (contentID: string): string => itemChildPath(contentID, 'itemDelete');

export const itemFeedbackPath = (contentID: string): string =>
  itemChildPath(contentID, 'itemFeedback');

/** Whether the path is an item's screen, as the native toolbar tells them apart. */
export const isItemPath = (pathname: string): boolean => pathname.startsWith(ITEM_PREFIX);

/** The player of an item; a lone surrogate goes as U+FFFD: such an id names no item to play. */
export function playbackPath(contentID: string): string {
  return '/' + fill('playback', addressComponent(contentID));
}

export const redeemPath = (): string => '/' + fill('redeem');

/** Starts a code's segment that is written with an escape. */
const CODE_ESCAPE = '!';

/**
 * A code as typed, as its segment of the route: escaped, so that "/", "?",
 * "#" and "%" stay part of it. "." and "..", which the address parser would
 * take as steps in the path (also as "%2E"), and a code that starts with the
 * escape itself, get the escape before them; the empty code is `EMPTY_CODE`.
 */
function codeSegment(typed: string): string {
  if (typed === '' || typed === EMPTY_CODE) return EMPTY_CODE;
  const dots = typed === '.' || typed === '..';
  return addressComponent(dots || typed.startsWith(CODE_ESCAPE) ? CODE_ESCAPE + typed : typed);
}

/** The code as typed, from its segment as the router hands it back unescaped; `EMPTY_CODE` for none. */
export function typedCode(segment: string | undefined): string {
  if (segment === undefined || segment === EMPTY_CODE) return EMPTY_CODE;
  return segment.startsWith(CODE_ESCAPE) ? segment.slice(CODE_ESCAPE.length) : segment;
}

/** The result for a code as typed. A lone surrogate is sent as U+FFFD, as any text encoder would. */
export function redeemCodePath(typed: string): string {
  return `${redeemPath()}/${fill('redeemCode', codeSegment(typed))}`;
}

/** The registration over the result for a code, as `typedCode` gives it. */
export const redeemSignUpPath = (code: string): string =>
  `${redeemCodePath(code === EMPTY_CODE ? '' : code)}/${fill('redeemSignUp')}`;

export const settingsPath = (): string => '/' + fill('settings');
