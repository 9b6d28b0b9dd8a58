/*
 * Checks the progress panel through what a user or a screen reader meets: its named region, bar,
 * buttons and cancel question. Each test renders a complete panel with a few inputs replaced, then
 * looks elements up by role and name and watches two spies for the callbacks. Window size and
 * scroll position are set explicitly where layout depends on them, and the scrolling test puts
 * both back at its end because the window is shared by the tests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithHost, setWindowSize } from '../testing/renderWithHost';
import { ProgressPanel } from './ProgressPanel';
import type { ProgressPanelProps } from './ProgressPanel';

/**
 * The given props are spread last and so win over the defaults. A test that passed its own
 * onToggle or onCancel would leave the returned spy uncalled.
 */
function renderPanel(
  props: Partial<ProgressPanelProps> = {},
  viewport?: { width: number; height: number },
) {
  const onToggle = vi.fn();
  const onCancel = vi.fn();
  const rendered = renderWithHost(
    <ProgressPanel
      title="Alpha"
      description="Downloading"
      progress={50}
      progressDescription="5 MB of 10 MB"
      progressDetail="2 more"
      toggleButtonType="suspend"
      onToggle={onToggle}
      onCancel={onCancel}
      {...props}
    />,
    viewport ? { viewport } : {},
  );
  return { ...rendered, onToggle, onCancel };
}

/**
 * Sets the position by hand and fires the event itself, as jsdom does no real scrolling. Wrapping
 * it in act has React apply the resulting redraw before the next assertion.
 */
function scrollTo(y: number) {
  act(() => {
    Object.assign(window, { scrollY: y });
    window.dispatchEvent(new Event('scroll'));
  });
}

describe('ProgressPanel', () => {
  // The texts run together in document order without separators, so the one string also fixes the
  // order of the lines.
  it('shows the title, status, bar and both lines under it', () => {
    renderPanel();
    const panel = screen.getByRole('region', { name: 'Alpha' });
    expect(panel).toHaveTextContent('AlphaDownloading5 MB of 10 MB2 more');
    expect(within(panel).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
  });

  // No text is laid out in jsdom, so the missing noWrap class stands in for the wrapping itself.
  it.each([
    [1280, 800],
    [800, 500],
    [390, 844],
  ])('lets a long title wrap rather than cut it at %d x %d', (width, height) => {
    const title = 'Harbour Lighthouses of the North Sea Coast, the Complete Illustrated Guide';
    renderPanel({ title }, { width, height });
    const heading = within(screen.getByRole('region', { name: title })).getByText(title);
    expect(heading).not.toHaveClass('MuiTypography-noWrap');
  });

  // The title is cut to 300 letters and an ellipsis. With the 11, 13 and 6 characters of the other
  // lines the panel holds 331, under the limit of 400.
  it('draws no more of a huge title than a line can show', () => {
    renderPanel({ title: 'A'.repeat(100_000) });
    const panel = screen.getByRole('region', { name: `${'A'.repeat(300)}…` });
    expect(panel.textContent?.length).toBeLessThan(400);
  });

  // Zero is the boundary: it is still a determinate bar with a value, and only a number below it
  // gives the indeterminate one, which has no aria-valuenow.
  it.each([
    [-1, null],
    [0, '0'],
    [35, '35'],
  ])('draws progress %d with the value %s', (progress, value) => {
    renderPanel({ progress });
    const bar = screen.getByRole('progressbar');
    if (value === null) expect(bar).not.toHaveAttribute('aria-valuenow');
    else expect(bar).toHaveAttribute('aria-valuenow', value);
  });

  it.each([
    ['suspend', 'Suspend', 'PauseIcon'],
    ['resume', 'Resume', 'PlayArrowIcon'],
    ['restart', 'Restart', 'ReplayIcon'],
    ['unknown', 'Resume', 'PlayArrowIcon'],
  ])('captions the toggle of type %s "%s"', async (type, caption, icon) => {
    const { user, onToggle, onCancel } = renderPanel({ toggleButtonType: type });
    const toggle = screen.getByRole('button', { name: caption });
    // Material UI icons carry their own name as the test id, which tells apart icons that have no
    // text.
    expect(toggle.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
    await user.click(toggle);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('asks before cancelling, with Yes before No, and cancels on Yes', async () => {
    const { user, onCancel } = renderPanel();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Awaited because the question's code is loaded lazily on the first press, so it is not there
    // right after the click.
    const dialog = await screen.findByRole('dialog', { name: 'Warning' });
    expect(dialog).toHaveAccessibleDescription('Are you sure you want to cancel all downloads?');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Yes', 'No']);
    // Opening the question must not cancel anything yet; the count of one below then belongs to
    // Yes alone.
    expect(onCancel).not.toHaveBeenCalled();
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it.each(['No', 'Escape', 'backdrop'])('only closes the question on %s', async (how) => {
    const { user, onCancel } = renderPanel();
    // Looked up before the question opens: an open Material UI modal hides the rest of the page
    // from role queries, and the same element is needed at the end.
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    await user.click(cancel);
    const dialog = await screen.findByRole('dialog', { name: 'Warning' });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    if (how === 'No') await user.click(within(dialog).getByRole('button', { name: 'No' }));
    if (how === 'Escape') await user.keyboard('{Escape}');
    if (how === 'backdrop') {
      // Found by class, since the backdrop has no role or name to query by.
      const backdrop = document.querySelector('.MuiBackdrop-root');
      if (!backdrop) throw new Error('no backdrop');
      await user.click(backdrop);
    }
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onCancel).not.toHaveBeenCalled();
    // Closing the question has to give the focus back to the button that opened it, or a keyboard
    // user would lose their place.
    expect(cancel).toHaveFocus();
  });

  // At 500 px, 100 is not yet past the threshold and keeps the bar, while 101 sticks the panel and
  // drops it. At 800 px the same 101 keeps it, as the window no longer counts as small.
  it.each([
    [500, 0, true],
    [500, 100, true],
    [500, 101, false],
    [800, 101, true],
  ])('in a window %d px wide scrolled by %d px shows the bar: %s', (width, scroll, shown) => {
    renderPanel({ queueLine: 'Waiting for Wi-Fi' }, { width, height: 800 });
    scrollTo(scroll);
    expect(screen.queryByRole('progressbar') !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Suspend' })).toBeInTheDocument();
    // The queue's line stays with the title, the strip too.
    expect(screen.getByRole('region', { name: 'Alpha' })).toHaveTextContent(
      'AlphaDownloadingWaiting for Wi-Fi',
    );
    // Undoes the scroll and the size, so that a later case does not start with a stuck or narrow
    // panel.
    scrollTo(0);
    setWindowSize(1024, 768);
  });
});
