/*
 * Checks the question that asks for consent to a mobile download: its texts and captions, the
 * storing of the consent, failures, cancelling and focus. One helper mounts it with spies and a
 * fake host reply and waits until the dialog is there. A small opener takes the caller's part
 * where it matters that the dialog really closes. Most cases press Download and control when or
 * how the host answers the preference request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { COMMAND_LIMIT_MS } from '../host';
import { FailureReply, heldReply } from '../testing/fakeHost';
import type { FakeReplies } from '../testing/fakeHost';
import { renderWithHost } from '../testing/renderWithHost';
import { MobileDownloadConfirmation } from './MobileDownloadConfirmation';
import type { MobileDownloadConfirmationProps } from './MobileDownloadConfirmationDialog';
import type { HostRequests } from '../host';

/**
 * By default the host answers the request at once. Props are spread after the two spies, so a case
 * that passes its own handler replaces the spy, and the returned one is then never called.
 */
async function renderConfirmation(
  props: Partial<MobileDownloadConfirmationProps> = {},
  replies: FakeReplies = { '__local/preferences': { id: 'AllowMobileDownloads' } },
) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const rendered = renderWithHost(
    <MobileDownloadConfirmation onConfirm={onConfirm} onCancel={onCancel} {...props} />,
    { replies },
  );
  // The dialog loads on first use.
  await screen.findByRole('dialog');
  return { ...rendered, onConfirm, onCancel };
}

/** An opener that shows the dialog and closes it on either answer, as the callers do. */
function Opener({ onConfirm }: { onConfirm?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Get it
      </button>
      {open && (
        <MobileDownloadConfirmation
          onConfirm={() => {
            // Closing unmounts the question, as it does on cancel; the cases on late replies and
            // on focus depend on that.
            setOpen(false);
            onConfirm?.();
          }}
          onCancel={() => setOpen(false)}
        />
      )}
    </>
  );
}

describe('MobileDownloadConfirmation', () => {
  it('asks with its title, the text in two paragraphs and Download before Cancel', async () => {
    await renderConfirmation();
    const dialog = screen.getByRole('dialog', { name: 'Mobile Network Active' });
    expect(dialog).toHaveAccessibleDescription(
      'Additional charges from your mobile service provider may occur and the download may be slower.Are you sure you want to continue?',
    );
    // The two breaks part the paragraphs on screen but add no character to the description, hence
    // 'slower.Are' above.
    expect(dialog.querySelectorAll('br')).toHaveLength(2);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Download', 'Cancel']);
  });

  // An empty label counts as none and falls back to the usual caption.
  it.each([
    ['Play', 'Play'],
    ['', 'Download'],
  ])('captions the confirm button %j as %j', async (label, caption) => {
    await renderConfirmation({ confirmationLabel: label });
    expect(screen.getByRole('button', { name: caption })).toBeInTheDocument();
  });

  it('stores the consent as "1" and only then confirms', async () => {
    // Does nothing until the request is made; the handler then puts the promise's resolve function
    // here, so the case decides when the host answers.
    let answer: (value: HostRequests['__local/preferences']['reply']) => void = () => undefined;
    const { user, host, onConfirm } = await renderConfirmation(
      {},
      { '__local/preferences': () => new Promise((resolve) => (answer = resolve)) },
    );
    await user.click(screen.getByRole('button', { name: 'Download' }));
    const [request] = host.requestsOf('__local/preferences');
    // The value is the string '1', not a number or a boolean.
    expect(request?.extra).toEqual({
      method: 'POST',
      data: { id: 'AllowMobileDownloads', value: '1' },
    });
    // While the reply is outstanding nothing is confirmed, and the disabled button keeps a second
    // press from sending another request.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Download' })).toBeDisabled();
    // The async act lets the code that waits for the reply finish before the spy is checked.
    await act(async () => answer({ id: 'AllowMobileDownloads', value: '1' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('stays open and says so when the consent cannot be stored, and can try again', async () => {
    // The handler reads this flag at each request, so changing it between two presses lets the
    // second one succeed. The failure is an ordinary reply marked with _isError, whose message
    // follows the fixed sentence.
    let fail = true;
    const { user, host, onConfirm } = await renderConfirmation(
      {},
      {
        '__local/preferences': () =>
          fail ? { _isError: true, message: 'The preferences are locked.' } : {},
      },
    );
    await user.click(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Your consent could not be saved. The preferences are locked.',
    );
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    fail = false;
    await user.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // Two requests show that the second press stores the consent anew and does not just confirm.
    expect(host.requestsOf('__local/preferences')).toHaveLength(2);
  });

  it('reports a transport failure without a text of its own', async () => {
    const { user, onConfirm } = await renderConfirmation(
      {},
      { '__local/preferences': new FailureReply(500, '') },
    );
    await user.click(screen.getByRole('button', { name: 'Download' }));
    // The pattern is anchored at both ends because a plain string would also match a longer text,
    // such as one with an error detail after the sentence.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      /^Your consent could not be saved\.$/,
    );
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each(['button', 'escape', 'backdrop'])('cancels on the %s and sends nothing', async (how) => {
    const { user, host, onCancel } = await renderConfirmation();
    if (how === 'button') await user.click(screen.getByRole('button', { name: 'Cancel' }));
    if (how === 'escape') await user.keyboard('{Escape}');
    if (how === 'backdrop') {
      // The backdrop has no role or name to query by, so it is found by its class.
      const backdrop = document.querySelector('.MuiBackdrop-root');
      if (!backdrop) throw new Error('no backdrop');
      await user.click(backdrop);
    }
    // Exactly one call for each way out, and no consent is stored by leaving.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(host.requestsOf('__local/preferences')).toHaveLength(0);
  });

  it('confirms nothing when the user cancels while the consent is being stored', async () => {
    // The reply is held back until it is resolved by hand, which leaves time to cancel while the
    // request is under way.
    const stored = heldReply<Record<string, unknown>>();
    const onConfirm = vi.fn();
    const { user } = renderWithHost(<Opener onConfirm={onConfirm} />, {
      replies: { '__local/preferences': stored.handler },
    });
    await user.click(screen.getByRole('button', { name: 'Get it' }));
    await user.click(await screen.findByRole('button', { name: 'Download' }));
    // Cancel has to stay usable while Download is disabled, or the user would be stuck until the
    // reply.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The host's success arrives after the dialog has gone. It must not reach onConfirm, or a
    // download the user has just called off would go ahead.
    await act(async () => stored.resolve({}));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('says so when the consent is not stored within its limit, and can be confirmed again', async () => {
    // Letting the fake clock move along with real time keeps the waiting queries and the simulated
    // clicks from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // Counts the requests: the first gets a reply that never comes, any later one is answered at
      // once with an empty object.
      let calls = 0;
      const { user, onConfirm } = await renderConfirmation(
        {},
        { '__local/preferences': () => (++calls === 1 ? heldReply<never>().handler() : {}) },
      );
      const download = screen.getByRole('button', { name: 'Download' });
      await user.click(download);
      expect(download).toBeDisabled();
      // Jumps over the whole limit in one step; the async form also lets promises settle between
      // the timers.
      await act(() => vi.advanceTimersByTimeAsync(COMMAND_LIMIT_MS));
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'Your consent could not be saved. No answer came in time.',
      );
      // Presses the element found earlier, so the button must have been enabled again and not
      // replaced.
      await user.click(download);
      await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    } finally {
      // Runs even when a check above fails, so that the cases after this one do not inherit the
      // fake clock.
      vi.useRealTimers();
    }
  });

  it('takes the focus when it opens and gives it back when it closes', async () => {
    const { user } = renderWithHost(<Opener />);
    const opener = screen.getByRole('button', { name: 'Get it' });
    // The click also focuses the opener, which makes it the element that should get the focus
    // back.
    await user.click(opener);
    const dialog = await screen.findByRole('dialog', { name: 'Mobile Network Active' });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits until the dialog has left the page, since the focus is only given back as it closes.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(opener).toHaveFocus();
  });
});
