import { describe, expect, it } from 'vitest';
import { SearchMode } from '../../content';
import { emptyListContent } from './emptyListContent';
import type { EmptyListContent } from './emptyListContent';

const message = (name: string, signInActions = false): EmptyListContent =>
  ({ kind: 'message', message: name, signInActions }) as EmptyListContent;

describe('emptyListContent', () => {
  it.each([
    [SearchMode.Input, 'available', message('cloud')],
    [SearchMode.Input, 'reauth', { kind: 'cloudStatusAlert' }],
    [SearchMode.Input, 'offline', { kind: 'cloudStatusAlert' }],
    [SearchMode.Input, 'unavailable', message('noAccount', true)],
    [SearchMode.Input, 'connecting', message('noAccount', true)],
    [SearchMode.Input, undefined, message('noAccount', true)],
    [SearchMode.Search, 'unavailable', message('search')],
    [SearchMode.Search, 'offline', message('search')],
    [SearchMode.Category, 'available', message('category')],
    [SearchMode.Filter, 'reauth', message('filter')],
  ])('mode %i with cloud %s, host ready', (emptyMode, cloudStatus, expected) => {
    expect(
      emptyListContent({ emptyMode, cloudStatus, status: 'ready', authenticateStatus: 'idle' }),
    ).toEqual(expected);
  });

  it.each([
    ['inactive', 'initializing'],
    ['initializing', 'initializing'],
    ['updating', 'updating'],
  ])('status %s replaces every message by its progress text', (status, text) => {
    for (const emptyMode of [SearchMode.Input, SearchMode.Search, SearchMode.Filter]) {
      expect(
        emptyListContent({ emptyMode, cloudStatus: 'offline', status, authenticateStatus: 'idle' }),
      ).toEqual({ kind: 'progress', text });
    }
  });

  it.each(['ready', 'updating', 'inactive'])(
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
});
