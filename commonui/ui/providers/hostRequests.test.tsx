/*
 * Exercises the two ways a component sends host requests: loading on mount with a retry, and
 * running on a button press. Held replies let a test decide when an answer arrives, so it can come
 * after a newer round, an unmount or a drop. Small views turn the hook's state into button names
 * or push replies into an array, which the tests then read.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FailureReply, heldReply } from '../../testing/fakeHost';
import { renderWithHost } from '../../testing/renderWithHost';
import type { RunOptions } from '../../host';
import { useHostRequest, useRequestRunner } from './hostRequests';

/** Shows the round of the self request for one account id, with its Retry. */
function SelfView({ account, options }: { account: string; options?: RunOptions }) {
  // The account is a dependency, so changing it starts a new round; the prefix in the value shows
  // which round's task produced it.
  const request = useHostRequest(
    (client) => client.request('self', {}).then((reply) => `${account}:${String(reply.id)}`),
    [account],
    options,
  );
  const shown =
    request.state === 'ready'
      ? request.value
      : request.state === 'failed'
        ? `failed ${request.failure.kind}`
        : 'loading';
  return (
    <button type="button" onClick={request.retry}>
      {shown}
    </button>
  );
}

function SwitchingView() {
  const [account, setAccount] = useState('first');
  return (
    <>
      <SelfView account={account} />
      <input
        aria-label="account"
        value={account}
        onChange={(event) => setAccount(event.target.value)}
      />
    </>
  );
}

describe('useHostRequest', () => {
  it('shows loading, then the value; a failure by its kind, and Retry loads again', async () => {
    const { host, user } = renderWithHost(<SelfView account="a" />, {
      replies: { self: new FailureReply(503, 'Busy') },
    });
    expect(screen.getByRole('button', { name: 'loading' })).toBeInTheDocument();
    const retry = await screen.findByRole('button', { name: 'failed status' });
    // The reply is swapped before the click, because the retry sends its request with whatever the
    // host answers by then.
    host.reply('self', { id: 7 });
    await user.click(retry);
    expect(await screen.findByRole('button', { name: 'a:7' })).toBeInTheDocument();
  });

  // Typing 2 turns the account from first into first2, which moves the round number from 0 to 1
  // and closes round 0's scope while its reply is still held.
  it('shows the reply of the newest round even when an older one comes back later', async () => {
    const older = heldReply<{ id?: unknown }>();
    const { host, user } = renderWithHost(<SwitchingView />, { replies: { self: older.handler } });
    await screen.findByRole('button', { name: 'loading' });
    const newer = heldReply<{ id?: unknown }>();
    host.reply('self', newer.handler);
    await user.type(screen.getByRole('textbox', { name: 'account' }), '2');
    newer.resolve({ id: 2 });
    await screen.findByRole('button', { name: 'first2:2' });
    await act(async () => older.resolve({ id: 1 }));
    // Gives the late reply time to reach the screen if it were going to; checking at once could
    // pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('button', { name: 'first2:2' })).toBeInTheDocument();
    // One request per round: the late reply did not set off another load.
    expect(host.requestsOf('self')).toHaveLength(2);
  });

  // The held reply is never resolved, so only the 50 ms limit can end the loading state.
  it('fails with kind timeout at its limit when the host never answers', async () => {
    renderWithHost(<SelfView account="a" options={{ limitMs: 50 }} />, {
      replies: { self: heldReply<{ id?: unknown }>().handler },
    });
    expect(await screen.findByRole('button', { name: 'failed timeout' })).toBeInTheDocument();
  });
});

function SaveButton({ onSaved }: { onSaved: (reply: unknown) => void }) {
  const run = useRequestRunner();
  return (
    <>
      <button
        type="button"
        onClick={() => run('save', (client) => client.request('self'), { onReply: onSaved })}
      >
        {'save'.toUpperCase()}
      </button>
      <button type="button" onClick={() => run.drop('save')}>
        {'cancel'.toUpperCase()}
      </button>
    </>
  );
}

/**
 * Holds the open flag outside `SaveButton`, so closing unmounts the button and its request scope
 * while the rest of the view stays.
 */
function Closable({ onSaved }: { onSaved: (reply: unknown) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      {open && <SaveButton onSaved={onSaved} />}
      <button type="button" onClick={() => setOpen(false)}>
        {'close'.toUpperCase()}
      </button>
    </>
  );
}

describe('useRequestRunner', () => {
  it('hands a reply to its handler while the component is mounted', async () => {
    const saved: unknown[] = [];
    const { user } = renderWithHost(<Closable onSaved={(reply) => saved.push(reply)} />, {
      replies: { self: { id: 1 } },
    });
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    await expect.poll(() => saved).toEqual([{ id: 1 }]);
  });

  it('drops the reply of a request whose component has closed', async () => {
    const saved: unknown[] = [];
    const reply = heldReply<{ id?: unknown }>();
    const { host, user } = renderWithHost(<Closable onSaved={(value) => saved.push(value)} />, {
      replies: { self: reply.handler },
    });
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    await user.click(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByRole('button', { name: 'SAVE' })).not.toBeInTheDocument();
    await act(async () => reply.resolve({ id: 1 }));
    // Waits until the host is no longer busy, since an empty array right after the reply would
    // prove little.
    await expect.poll(() => host.busy()).toBe(false);
    // Shows that the request did go out, so the empty array comes from the dropped reply and not
    // from a click that sent nothing.
    expect(host.requestsOf('self')).toHaveLength(1);
    expect(saved).toEqual([]);
  });

  it('drops a request on demand while the component stays', async () => {
    const saved: unknown[] = [];
    const reply = heldReply<{ id: number }>();
    const { host, user } = renderWithHost(<Closable onSaved={(value) => saved.push(value)} />, {
      replies: { self: reply.handler },
    });
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    // Drops by the same key, save, that the request was run under; the component's scope stays
    // open.
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));
    await act(async () => reply.resolve({ id: 1 }));
    await expect.poll(() => host.busy()).toBe(false);
    // The button is still mounted, so the missing reply is due to the drop and not to an unmount
    // as in the test before.
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeInTheDocument();
    expect(saved).toEqual([]);
  });
});
