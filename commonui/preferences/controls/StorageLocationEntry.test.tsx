/*
 * Runs the storage entry against a fake host with two separate channels: the folder on display
 * comes from the replies to '__local/preferences', while the picker's outcome arrives as a window
 * message that answerPicker dispatches by hand. A test therefore clicks the entry first, so that
 * the picker message is recorded, and answers it afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FakeHost } from '../../testing/fakeHost';
import { renderWithHost } from '../../testing/renderWithHost';
import { PreferencesStoreProvider } from '../PreferencesStoreProvider';
import { StorageLocationEntry } from './StorageLocationEntry';

function renderEntry() {
  // The reply function reads this variable at each request, so movedTo changes what the next load
  // returns and leaves the text already on display alone.
  let path = 'C:\\Videos';
  const result = renderWithHost(
    <PreferencesStoreProvider>
      <StorageLocationEntry />
    </PreferencesStoreProvider>,
    { replies: { '__local/preferences': () => ({ _contentPath: path }) } },
  );
  return { ...result, movedTo: (next: string) => (path = next) };
}

/** The host's "zqresponse" to the picker message. */
function answerPicker(host: FakeHost, reply: { response?: unknown; error?: unknown }) {
  // The answer has to carry the id of the recorded message. Before the click there is no message,
  // and requestId would be undefined.
  const message = host.messagesOf('ShowChangeStorageLocation')[0];
  const requestId = message?.data['requestId'];
  // The answer sets React state from outside an event handler of React; act applies the resulting
  // render before the test goes on.
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data: { type: 'zqresponse', requestId, ...reply } }),
    );
  });
}

describe('StorageLocationEntry', () => {
  it('shows the current folder and reloads the map once the host has moved it', async () => {
    const debug = vi.spyOn(console, 'debug');
    const { user, host, movedTo } = renderEntry();
    const entry = await screen.findByRole('button', { name: /Storage location/ });
    // The entry is on screen before the map has loaded, with an empty description until then.
    await waitFor(() => expect(entry).toHaveTextContent('C:\\Videos'));
    await user.click(entry);
    expect(host.messagesOf('ShowChangeStorageLocation')).toHaveLength(1);
    // The host's folder has to change before the answer, because the answer starts the reload at
    // once and an earlier read would still return the old path.
    movedTo('E:\\Player');
    answerPicker(host, { response: { path: 'E:\\Player' } });
    await waitFor(() => expect(entry).toHaveTextContent('E:\\Player'));
    expect(debug).toHaveBeenCalledWith('storage location changed', { path: 'E:\\Player' });
  });

  it('says nothing when the user cancels the picker', async () => {
    const { user, host } = renderEntry();
    await user.click(await screen.findByRole('button', { name: /Storage location/ }));
    answerPicker(host, { error: 'cancelled' });
    // The one request is the load at mount; a cancelled picker must not add a reload.
    await waitFor(() => expect(host.requestsOf('__local/preferences')).toHaveLength(1));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The first two rows carry readable words, which are shown as they are. { code: 28 } has no
  // message and 28 is neither a text nor a record, so both end at the general sentence.
  it.each([
    ['a text', 'The drive is write-protected.', 'The drive is write-protected.'],
    ['a record with a message', { message: 'No space left.' }, 'No space left.'],
    ['a record without one', { code: 28 }, 'The storage location could not be changed.'],
    ['a number', 28, 'The storage location could not be changed.'],
  ])(
    'shows a refusal given as %s in the error dialog, which "OK" closes',
    async (_kind, error, text) => {
      const { user, host } = renderEntry();
      await user.click(await screen.findByRole('button', { name: /Storage location/ }));
      answerPicker(host, { error });
      const dialog = await screen.findByRole('dialog', { name: 'Error' });
      expect(dialog).toHaveTextContent(text);
      expect(dialog).not.toHaveTextContent('[object Object]');
      await user.click(within(dialog).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    },
  );
});
