/*
 * Checks the main menu that the host opens and closes with "toggleMenu" events, without a button
 * on the page. renderToggle renders the component for one platform and returns raise, which sends
 * such an event. A closing menu leaves only after its transition, so each test awaits menuClosed
 * before the next event.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithHost } from '../../testing/renderWithHost';
import { NativeMenuToggle } from './NativeMenuToggle';
import type { NativeUiAction } from '../../host';
import { unchecked } from '../../testing/unchecked';

const menuClosed = () => waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());

function renderToggle(platform: 'windows' | 'android' | 'web') {
  const result = renderWithHost(<NativeMenuToggle />, { config: { platform } });
  // Raised within act, so the state change the event causes is applied before raise returns.
  const raise = (action: NativeUiAction) =>
    act(() => result.host.raise('quor-native-ui', { action }));
  return { ...result, raise };
}

describe('NativeMenuToggle', () => {
  it.each(['windows', 'android', 'web'] as const)(
    'on %s opens the main menu on "toggleMenu" and closes it on the next',
    async (platform) => {
      const { raise } = renderToggle(platform);
      expect(screen.queryByRole('menu')).not.toBeInTheDocument();
      raise('toggleMenu');
      expect(await screen.findByRole('menuitem', { name: 'Settings' })).toBeVisible();
      raise('toggleMenu');
      await menuClosed();
    },
  );

  it('ignores other actions', () => {
    const { raise } = renderToggle('android');
    raise('toggleDrawer');
    // unchecked passes a value that the NativeUiAction type does not allow, as a host might send
    // one.
    raise(unchecked('somethingElse'));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  // Choosing Help and pressing Escape both close the menu without a host event. If that went
  // unnoticed, the next "toggleMenu" would count as a close and no menu would appear.
  it('counts a close by the user, so the next "toggleMenu" opens it again', async () => {
    const { raise, user, host } = renderToggle('android');
    raise('toggleMenu');
    await user.click(await screen.findByRole('menuitem', { name: 'Help' }));
    expect(host.messagesOf('ShowWindow')).toHaveLength(1);
    await menuClosed();

    raise('toggleMenu');
    expect(await screen.findByRole('menu')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await menuClosed();
    raise('toggleMenu');
    expect(await screen.findByRole('menu')).toBeInTheDocument();
  });
});
