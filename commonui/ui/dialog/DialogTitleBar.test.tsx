/*
 * Checks the title bar of full-screen dialogs under different platform settings: title alignment,
 * close icon, the close callback, and that long titles are not cut.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithHost } from '../../testing/renderWithHost';
import { DialogTitleBar } from './DialogTitleBar';

describe('DialogTitleBar', () => {
  // Alignment and icon are decided separately: only 'ios' centres the title, while isPlatformApple
  // picks the arrow, so 'macos' pairs the arrow with a left-aligned title.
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
    const close = screen.getByRole('button', { name: 'close' });
    // The toolkit's icons carry their name as data-testid, which tells the two drawings apart.
    expect(close.querySelector('svg')).toHaveAttribute('data-testid', icon);
    await user.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('wraps a long title onto further lines instead of cutting it', () => {
    const title = 'Confirm the transfer of every licence of this account to the new organisation';
    renderWithHost(<DialogTitleBar title={title} onClose={vi.fn()} />, {
      config: { platform: 'windows' },
    });
    const heading = screen.getByRole('heading', { name: title });
    // jsdom computes no layout, so the test rules out the styles that would cut the text instead
    // of measuring lines.
    expect(heading).not.toHaveStyle({ whiteSpace: 'nowrap' });
    expect(heading).not.toHaveStyle({ textOverflow: 'ellipsis' });
  });
});
