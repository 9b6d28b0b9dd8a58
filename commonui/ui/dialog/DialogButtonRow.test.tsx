/*
 * Draws the button row under pairs of platform and user agent and compares the order of the
 * captions, because the row's order depends on both inputs.
 */
import Button from '@mui/material/Button';
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithHost } from '../../testing/renderWithHost';
import { DialogButtonRow } from './DialogButtonRow';

const MAC_UA =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko)';
const WINDOWS_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36';

/**
 * `getAllByRole` returns elements in document order, so the captions come out as the row lays them
 * out.
 */
function shownOrder(): string[] {
  return screen.getAllByRole('button').map((button) => button.textContent ?? '');
}

describe('DialogButtonRow', () => {
  // On macos, Redeem and Cancel swap while Help, passed as a child, stays last. The ios row has
  // the same user agent but keeps the order, so the user agent alone does not decide.
  it.each([
    ['macos', MAC_UA, ['Cancel', 'Redeem', 'Help']],
    ['web', MAC_UA, ['Cancel', 'Redeem', 'Help']],
    ['ios', MAC_UA, ['Redeem', 'Cancel', 'Help']],
    ['windows', WINDOWS_UA, ['Redeem', 'Cancel', 'Help']],
    ['android', WINDOWS_UA, ['Redeem', 'Cancel', 'Help']],
  ])('on %s with user agent %j shows %j', (platform, userAgent, expected) => {
    // Must come before drawing, as the row reads the user agent while it renders.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    renderWithHost(
      <DialogButtonRow
        buttons={[<Button key="redeem">Redeem</Button>, <Button key="cancel">Cancel</Button>]}
      >
        <Button>Help</Button>
      </DialogButtonRow>,
      { config: { platform } },
    );
    expect(shownOrder()).toEqual(expected);
  });
});
