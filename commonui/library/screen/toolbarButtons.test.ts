/*
 * Checks that the toolbar list follows from the path, search mode and drawer state alone, and that
 * the host hears of it only on a change. The first suite calls a pure function over a table; the
 * second posts through a session to a fake host and reads back the recorded messages.
 */
import { describe, expect, it } from 'vitest';
import { createHostSession, createWindowTransport } from '../../host';
import { installFakeHost } from '../../testing/fakeHost';
import { computeToolbarButtons, sendToolbarButtons } from './toolbarButtons';
import type { ToolbarInputs } from './toolbarButtons';

/**
 * Rows override only the fields they name, so changing a value here can alter what the other rows
 * expect.
 */
const root: ToolbarInputs = {
  pathname: '/',
  searchMode: false,
  categoriesShown: false,
  narrow: true,
  drawerCategory: false,
};

describe('computeToolbarButtons', () => {
  it.each<[string, Partial<ToolbarInputs>, string[]]>([
    ['the root without categories', {}, ['menu', 'remote_playback']],
    [
      'categories in a narrow window',
      { categoriesShown: true },
      ['drawer', 'menu', 'remote_playback'],
    ],
    [
      'after a pick in the drawer',
      { categoriesShown: true, drawerCategory: true },
      ['back', 'menu', 'remote_playback'],
    ],
    [
      'categories in a wide window',
      { categoriesShown: true, narrow: false },
      ['menu', 'remote_playback'],
    ],
    ['search mode', { searchMode: true, categoriesShown: true }, ['back']],
    ['an item screen', { pathname: '/item/7' }, ['back', 'remote_playback']],
    ['the settings', { pathname: '/preferences' }, ['back']],
  ])('%s', (_name, inputs, expected) => {
    // For the drawer pick, `narrow: true` comes from `root`, and `drawerCategory` turns "drawer"
    // into "back".
    expect(computeToolbarButtons({ ...root, ...inputs })).toEqual(expected);
  });
});

describe('sendToolbarButtons', () => {
  it('sends a list only when it differs from the last one the page sent', () => {
    const host = installFakeHost();
    const session = createHostSession({ transport: createWindowTransport() });
    sendToolbarButtons(session, ['menu', 'remote_playback']);
    sendToolbarButtons(session, ['menu', 'remote_playback']);
    sendToolbarButtons(session, ['back']);
    // Shares its first button with the list before; the differing length gets it sent.
    sendToolbarButtons(session, ['back', 'remote_playback']);
    // A new page starts with nothing sent.
    sendToolbarButtons(createHostSession({ transport: createWindowTransport() }), ['back']);
    // Five calls leave four messages, since the repeated first list is dropped.
    expect(host.messagesOf('SetToolbarButtons').map((m) => m.data['buttons'])).toEqual([
      ['menu', 'remote_playback'],
      ['back'],
      ['back', 'remote_playback'],
      ['back'],
    ]);
    host.uninstall();
  });
});
