/*
 * Renders the title bar under four platforms and checks the title's alignment, the close icon and
 * the click that closes it. The macos row matters most: it has the arrow of ios but the left
 * alignment of windows, so the two choices must stay separate.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithHost } from '../../testing/renderWithHost';
import { DialogTitleBar } from './DialogTitleBar';

describe('DialogTitleBar', () => {
  it.each([
    ['ios', 'center', 'ArrowBackIosNewIcon'],
    ['macos', 'left', 'ArrowBackIosNewIcon'],
    ['windows', 'left', 'CloseIcon'],
    ['android', 'left', 'CloseIcon'],
  ])('on %s aligns the title %s and closes with the %s', async (platform, textAlign, icon) => {
    const onClose = vi.fn();
    const { user } = renderWithHost(<DialogTitleBar title="Details" onClose={onClose} />, {
      config: { platform },
    });
    expect(screen.getByRole('heading', { name: 'Details' })).toHaveStyle({ textAlign });
    // The accessible name stays the same whichever icon is drawn, so the icon needs its own check
    // through the test id that the icon's svg carries.
    const close = screen.getByRole('button', { name: 'close' });
    expect(close.querySelector('svg')).toHaveAttribute('data-testid', icon);
    await user.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
