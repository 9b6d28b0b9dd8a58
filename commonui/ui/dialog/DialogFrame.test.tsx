/*
 * Draws the dialog frame for a given platform and window size and checks how the two together
 * choose its layout. The frame passes its decisions to a function child, which prints them as text
 * that the tests can look up. Other tests follow the title between heading and document title, and
 * count calls of the close callback for the button, Escape and the backdrop.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithHost } from '../../testing/renderWithHost';
import { DialogFrame } from './DialogFrame';
import type { DialogFrameProps } from './DialogFrame';

/**
 * Passed as the frame's child, it turns the two layout flags into one line of text, so a single
 * lookup checks both.
 */
function layoutOf(fullScreen: boolean, nativeTitle: boolean) {
  return <p>{`fullScreen=${fullScreen} nativeTitle=${nativeTitle}`}</p>;
}

/**
 * `props` is spread last and can replace the title or the callback; a test that passes its own
 * `onClose` must not rely on the returned mock. The configured display name is the document title
 * expected whenever the dialog does not set its own.
 */
function renderFrame(
  platform: string,
  viewport: { width: number; height: number },
  props: Partial<DialogFrameProps> = {},
) {
  const onClose = vi.fn();
  const view = renderWithHost(
    <DialogFrame title="Settings" onClose={onClose} {...props}>
      {props.children ?? layoutOf}
    </DialogFrame>,
    { config: { platform, appDisplayName: 'Quor Player' }, viewport },
  );
  return { ...view, onClose };
}

describe('DialogFrame', () => {
  // Either side can make the window compact: 800 x 500 is too low and 500 x 800 too narrow, while
  // 600 x 600 still gets a centred dialog.
  it.each([
    ['windows', 800, 500, true],
    ['windows', 500, 800, true],
    ['windows', 1280, 800, false],
    ['macos', 600, 600, false],
  ])('on %s in a %d x %d window is full screen: %s', (platform, width, height, fullScreen) => {
    renderFrame(platform, { width, height });
    expect(screen.getByText(`fullScreen=${fullScreen} nativeTitle=false`)).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Settings' })).toBeInTheDocument();
  });

  it('shows the title as a heading of a centred dialog, with no close button by default', () => {
    renderFrame('windows', { width: 1280, height: 800 });
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'close' })).not.toBeInTheDocument();
  });

  it('adds a close button to a centred dialog on request', async () => {
    const { user, onClose } = renderFrame(
      'windows',
      { width: 1280, height: 800 },
      { showCloseButton: true },
    );
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('moves the title of a compact mobile dialog into the document title while shown', () => {
    const { unmount } = renderFrame('android', { width: 400, height: 700 });
    expect(screen.getByText('fullScreen=true nativeTitle=true')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    // The dialog keeps its accessible name although no heading is drawn to supply it.
    expect(screen.getByRole('dialog', { name: 'Settings' })).toBeInTheDocument();
    expect(document.title).toBe('Settings');
    // Unmounting inside the test shows that the title is given back: it returns from `Settings` to
    // the configured display name.
    unmount();
    expect(document.title).toBe('Quor Player');
  });

  it('sets the document title on mobile also when the title is hidden', () => {
    renderFrame('ios', { width: 390, height: 844 }, { hideTitle: true });
    expect(document.title).toBe('Settings');
  });

  // Same 400 x 700 window as the android case, so only the platform decides between title bar and
  // document title. The close button appears here without `showCloseButton`, unlike in a centred
  // dialog.
  it('draws the title bar on a desktop in the same compact window', async () => {
    const { user, onClose } = renderFrame('windows', { width: 400, height: 700 });
    expect(screen.getByText('fullScreen=true nativeTitle=false')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(document.title).toBe('Quor Player');
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The window matches the previous test, where heading and close button are both drawn, so their
  // absence comes from `hideTitle` alone.
  it('hides the title area on request', () => {
    renderFrame('windows', { width: 400, height: 700 }, { hideTitle: true });
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'close' })).not.toBeInTheDocument();
  });

  // The offset needs both a mobile platform and keyboard input: windows with input and ios without
  // it each keep the normal position.
  it.each([
    ['ios', 1024, 768, true, true],
    ['android', 1280, 800, true, true],
    ['windows', 1280, 800, true, false],
    ['ios', 1024, 768, false, false],
  ])(
    'on %s in a %d x %d window with keyboard input %s sits 20 px below the top: %s',
    (platform, width, height, requiresKeyboardInput, atTop) => {
      renderFrame(platform, { width, height }, { requiresKeyboardInput });
      const dialog = screen.getByRole('dialog');
      if (atTop) expect(dialog).toHaveStyle({ marginTop: '20px' });
      else expect(dialog).not.toHaveStyle({ marginTop: '20px' });
    },
  );

  it('closes on Escape', async () => {
    const { user, onClose } = renderFrame('windows', { width: 1280, height: 800 });
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with noCloseOnBackdrop %s closes %d times on a backdrop press',
    (noCloseOnBackdrop, times) => {
      const { onClose } = renderFrame(
        'windows',
        { width: 1280, height: 800 },
        { noCloseOnBackdrop },
      );
      // The area around the dialog's paper is the backdrop that takes presses.
      const backdrop = screen.getByRole('dialog').parentElement as HTMLElement;
      // The toolkit's dialog takes a click as a backdrop press only if the mouse also went down on
      // the backdrop. Without this event the first row would see no close, and the second would
      // pass without testing the option.
      fireEvent.mouseDown(backdrop);
      fireEvent.click(backdrop);
      expect(onClose).toHaveBeenCalledTimes(times);
    },
  );
});
