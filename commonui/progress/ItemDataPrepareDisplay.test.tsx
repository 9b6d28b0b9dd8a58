/*
 * Raises host status events at the preparation display and checks what it draws and what it sends
 * back. A shared helper mounts it with a DVD title and an ebook in the store and returns a
 * function that reports one step. The cases cover the busy overlay with its line, progress and
 * background, the focus while it is up, the prompts with their answers, and the debug line.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ItemDataStatus, PreparationStatus } from '../host';
import { makeItem } from '../testing/items';
import { renderWithHost } from '../testing/renderWithHost';
import { unchecked } from '../testing/unchecked';
import { ItemDataPrepareDisplay } from './ItemDataPrepareDisplay';

/**
 * The content types differ on purpose: when played, 'quorDVD_HD' gets a black layer and 'ebook' a
 * white one.
 */
const dvd = makeItem({ LongProjectID: 'dvd-1', ContentType: 'quorDVD_HD', Title: 'Night Train' });
const book = makeItem({ LongProjectID: 'book-1', ContentType: 'ebook', Title: 'Day Book' });

async function renderDisplay() {
  const rendered = renderWithHost(<ItemDataPrepareDisplay />, { content: [dvd, book] });
  // The display looks the item up by its id to choose the background. A step reported before the
  // content is in the store would find no item and draw the DVD on white.
  await waitFor(() => expect(rendered.store.getItemByContentId('dvd-1')).toBeDefined());
  // Raised inside act, so the state change is applied before the next line of a case runs.
  const report = (detail: ItemDataStatus) =>
    act(() => rendered.host.raise('quor-item-data-status-changed', detail));
  return { ...rendered, report };
}

/** The overlay's layer: the element with the background colour. */
function overlayBackground(): string {
  const layer = document.querySelector('.MuiBackdrop-root');
  if (!(layer instanceof HTMLElement)) throw new Error('no overlay');
  return getComputedStyle(layer).backgroundColor;
}

describe('ItemDataPrepareDisplay', () => {
  it.each([
    ['initializing_download', 'Initializing download...'],
    ['preparing', 'Preparing data...'],
    ['exporting', 'Exporting data...'],
    ['linear_download', 'Downloading...'],
  ] as const)('shows %s as the overlay with "%s"', async (status, line) => {
    const { report } = await renderDisplay();
    report({ status, contentID: 'book-1', accessType: 'play' });
    expect(await screen.findByRole('heading', { name: line })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows an unlisted status, and an event without status, as the overlay without a line', async () => {
    const { report } = await renderDisplay();
    // 'verifying' has no line of its own, so the layer and its bar are drawn but no heading.
    report({ status: unchecked<PreparationStatus>('verifying'), contentID: 'book-1' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    // An event that carries no status still counts as a busy step and must not take the layer
    // away.
    report({ contentID: 'book-1' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it.each(['ready', 'canceled', 'uninitialized'] as const)(
    'puts the overlay away on %s',
    async (status) => {
      const { report } = await renderDisplay();
      // A busy step comes first so that the second event has a layer to put away.
      report({ status: 'preparing', contentID: 'book-1' });
      report({ status, contentID: 'book-1' });
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    },
  );

  it('shows the progress only while a step carries a percentage above 0 and up to 100', async () => {
    const { report } = await renderDisplay();
    report({ status: 'linear_download', contentID: 'book-1', progress: 40 });
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    // Follows a step at 40 to show that progress is not carried over: a step without a percentage
    // clears the earlier one.
    report({ status: 'linear_download', contentID: 'book-1' });
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    // 0 and -5 are not above 0, while 250 and 1e9 exceed 100. All four are dropped rather than
    // clamped, which leaves the bar without a value.
    for (const progress of [0, -5, 250, 1e9]) {
      report({ status: 'linear_download', contentID: 'book-1', progress });
      expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    }
  });

  // For 'play' only the DVD type gives black; an ebook, an unknown id and an empty id all give
  // white. For 'export' the item plays no part, so even the DVD's id gets the half-transparent
  // layer.
  it.each([
    ['play', 'dvd-1', 'rgb(0, 0, 0)'],
    ['play', 'book-1', 'rgb(255, 255, 255)'],
    ['play', 'missing', 'rgb(255, 255, 255)'],
    ['play', '', 'rgb(255, 255, 255)'],
    ['export', 'dvd-1', 'rgba(0, 0, 0, 0.5)'],
  ])('draws access %s of %j on %s', async (accessType, contentID, background) => {
    const { report } = await renderDisplay();
    report({ status: 'preparing', contentID, accessType });
    expect(overlayBackground()).toBe(background);
  });

  it('keeps the keyboard and assistive technology away from the screen underneath', () => {
    const { host } = renderWithHost(
      <>
        <button type="button">Underneath</button>
        <ItemDataPrepareDisplay />
      </>,
    );
    // The element is kept in a variable because the role query can no longer find it once the
    // overlay hides the rest of the page.
    const underneath = screen.getByRole('button', { name: 'Underneath' });
    underneath.focus();
    act(() => host.raise('quor-item-data-status-changed', { status: 'preparing' }));
    expect(underneath).not.toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Underneath' })).not.toBeInTheDocument();
    // Focus has to return to the very button that held it before, not merely leave the overlay.
    act(() => host.raise('quor-item-data-status-changed', { status: 'ready' }));
    expect(underneath).toHaveFocus();
  });

  // Each row holds the status, the host's message, the expected title and text, and the buttons in
  // order with the action each one sends. For 'error' an empty message counts as none and gives
  // the fallback text. For 'error_net' the host's message goes before the fixed advice, and the
  // advice stands alone when there is no message. Paragraphs meet without a space in the compared
  // text, as in 'playing.Do'.
  it.each([
    [
      'slow_download',
      undefined,
      'Slow Download',
      'For the best playback experience, it is recommended that you completely download the content before playing.Do you wish to download before playing?',
      [
        ['Download', 'cancel'],
        ['Continue', 'resume'],
      ],
    ],
    ['error', 'Disk full', undefined, 'Disk full', [['OK', 'dismiss']]],
    ['error', undefined, undefined, 'Could not access content', [['OK', 'dismiss']]],
    ['error', '', undefined, 'Could not access content', [['OK', 'dismiss']]],
    [
      'error_net',
      'The connection timed out.',
      'Network Error',
      'The connection timed out.Make sure you are connected to the internet and retry.',
      [
        ['Retry', 'prepare'],
        ['Cancel', 'dismiss'],
      ],
    ],
    [
      'error_net',
      undefined,
      'Network Error',
      'Make sure you are connected to the internet and retry.',
      [
        ['Retry', 'prepare'],
        ['Cancel', 'dismiss'],
      ],
    ],
  ] as const)(
    'asks on %s (message %j) titled %j',
    async (status, message, title, text, answers) => {
      const { report, user, host } = await renderDisplay();
      report({ status, contentID: 'book-1', accessType: 'play', message });
      const dialog = await screen.findByRole('dialog');
      if (title === undefined) {
        // Without a title the text names the dialog.
        expect(within(dialog).queryByRole('heading')).toBeNull();
        expect(dialog).toHaveAccessibleName(text);
      } else {
        expect(dialog).toHaveAccessibleName(title);
        expect(dialog).toHaveAccessibleDescription(text);
      }
      // The prompt must take the focus itself, so that the keyboard reaches its buttons at once.
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(answers.map(([caption]) => caption));
      // Presses every button in turn on the same dialog, which works only because an answer does
      // not close it. For 'slow_download' this sends 'cancel' and then 'resume'.
      for (const [caption] of answers) {
        await user.click(within(dialog).getByRole('button', { name: caption }));
      }
      // Compares the whole list, so an extra or missing message fails too. Each one carries the id
      // from the reported step.
      expect(host.messagesOf('ContentItemData').map((sent) => sent.data)).toEqual(
        answers.map(([, action]) => ({ action, contentID: 'book-1' })),
      );
      // Only the host's next step puts the question away.
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      // Escape is not an answer either: the prompt stays until the 'canceled' step below arrives.
      await user.keyboard('{Escape}');
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      report({ status: 'canceled', contentID: 'book-1' });
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    },
  );

  it('says what each choice of the slow-download question does', async () => {
    const { report } = await renderDisplay();
    report({ status: 'slow_download', contentID: 'book-1', accessType: 'play' });
    const dialog = await screen.findByRole('dialog', { name: 'Slow Download' });
    // The description matters because the action names mislead: 'Download' sends 'cancel', which
    // ends the early playback and not the download.
    expect(within(dialog).getByRole('button', { name: 'Download' })).toHaveAccessibleDescription(
      'Download: download the whole content first, then play it.',
    );
    expect(within(dialog).getByRole('button', { name: 'Continue' })).toHaveAccessibleDescription(
      'Continue: start playing now, while the content downloads.',
    );
  });

  it('writes its debug line with each step', async () => {
    const { report } = await renderDisplay();
    // vi.mocked only changes the type, so console.debug has to be a mock already. Clearing it
    // drops the lines written while mounting.
    const debug = vi.mocked(console.debug);
    debug.mockClear();
    report({ status: 'preparing', contentID: 'book-1' });
    expect(debug).toHaveBeenCalledWith('ItemDataPrepareDisplaypreparing');
  });
});
