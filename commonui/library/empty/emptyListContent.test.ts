/*
 * Checks emptyListContent as a plain function, without drawing anything: each case passes inputs
 * and compares the whole result. Together the groups fix the precedence of the reasons: a running
 * sign-in first, then a failed load in Input mode while the host is not at work, then the host's
 * progress, and last the reason given by mode and cloud status. A change to the order of the
 * function's checks should show up here.
 */
import { describe, expect, it } from 'vitest';
import { SearchMode } from '../../content';
import type { CloudStatus } from '../../host';
import { unchecked } from '../../testing/unchecked';
import { emptyListContent } from './emptyListContent';
import type { EmptyListContent } from './emptyListContent';

/**
 * The name is a plain string and the result is cast, so a misspelt name compiles and fails only in
 * the comparison.
 */
const message = (name: string, signInActions = false): EmptyListContent =>
  ({ kind: 'message', message: name, signInActions }) as EmptyListContent;

describe('emptyListContent', () => {
  // A cloud status that is unknown or has not come yet counts as having no account and offers the
  // sign-in. The rows for the other modes pair them with statuses that would give an alert or a
  // sign-in in Input mode, to show that these do not matter there.
  it.each([
    [SearchMode.Input, 'available', message('cloud')],
    [SearchMode.Input, 'reauth', { kind: 'cloudStatusAlert' }],
    [SearchMode.Input, 'offline', { kind: 'cloudStatusAlert' }],
    [SearchMode.Input, 'unavailable', message('noAccount', true)],
    [SearchMode.Input, unchecked<CloudStatus>('connecting'), message('noAccount', true)],
    [SearchMode.Input, undefined, message('noAccount', true)],
    [SearchMode.Search, 'unavailable', message('search')],
    [SearchMode.Search, 'offline', message('search')],
    [SearchMode.Category, 'available', message('category')],
    [SearchMode.Filter, 'reauth', message('filter')],
  ] as const)('mode %i with cloud %s, host ready', (emptyMode, cloudStatus, expected) => {
    expect(
      emptyListContent({ emptyMode, cloudStatus, status: 'ready', authenticateStatus: 'idle' }),
    ).toEqual(expected);
  });

  // The cloud is offline in these cases, so in Input mode the progress has to win over the alert
  // as well as over the messages.
  it.each([
    ['inactive', 'initializing'],
    ['initializing', 'initializing'],
    ['updating', 'updating'],
  ] as const)('status %s replaces every message by its progress text', (status, text) => {
    for (const emptyMode of [SearchMode.Input, SearchMode.Search, SearchMode.Filter]) {
      expect(
        emptyListContent({ emptyMode, cloudStatus: 'offline', status, authenticateStatus: 'idle' }),
      ).toEqual({ kind: 'progress', text });
    }
  });

  // For updating and inactive the status has a progress text of its own, which the sign-in must
  // override.
  it.each(['ready', 'updating', 'inactive'] as const)(
    'a sign-in in progress shows "Signing in..." whatever the status %s',
    (status) => {
      expect(
        emptyListContent({
          emptyMode: SearchMode.Input,
          cloudStatus: 'unavailable',
          status,
          authenticateStatus: 'busy',
        }),
      ).toEqual({ kind: 'progress', text: 'signingIn' });
    },
  );

  // An inactive status alone would read as initializing, but after a failed load it does not count
  // as the host working, so the first row reports the failure. Whether the sign-in is offered
  // follows the cloud status: yes for unavailable, no for available.
  it.each([
    [
      'the status never came',
      'inactive',
      'unavailable',
      { kind: 'loadFailed', signInActions: true },
    ],
    ['signed in', 'ready', 'available', { kind: 'loadFailed', signInActions: false }],
    // The cloud status alert says why, with its own "Retry" or "Sign In".
    ['offline', 'ready', 'offline', { kind: 'cloudStatusAlert' }],
    ['needing a new sign-in', 'ready', 'reauth', { kind: 'cloudStatusAlert' }],
    [
      'the host initializing',
      'initializing',
      'available',
      { kind: 'progress', text: 'initializing' },
    ],
    ['the host updating', 'updating', 'available', { kind: 'progress', text: 'updating' }],
  ] as const)(
    'a failed load, %s, says so instead of claiming there is no content',
    (_case, status, cloudStatus, expected) => {
      expect(
        emptyListContent({
          emptyMode: SearchMode.Input,
          cloudStatus,
          status,
          authenticateStatus: 'idle',
          loadFailed: true,
        }),
      ).toEqual(expected);
    },
  );

  // The failure is considered in Input mode only; a search goes on to the reason for its own mode.
  it('a failed load leaves the message of an empty search', () => {
    expect(
      emptyListContent({
        emptyMode: SearchMode.Search,
        cloudStatus: 'available',
        status: 'ready',
        authenticateStatus: 'idle',
        loadFailed: true,
      }),
    ).toEqual(message('search'));
  });
});
