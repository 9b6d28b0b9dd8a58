/*
 * Drives the gift code list through a fake host and checks both what the user sees and what the
 * host was asked. Each test renders through renderList, which lays the test's own replies over a
 * common set keyed by request path. The codes arrive asynchronously, so tests wait for a field or
 * a request before they press or check anything. Browser features such as window.open, the share
 * sheet and the timers are replaced per test and put back by afterEach or a finally block.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_LIMIT_MS } from '../../host';
import { FailureReply, heldReply } from '../../testing/fakeHost';
import { renderWithHost } from '../../testing/renderWithHost';
import { GiftCodeList } from './GiftCodeList';
import type { FakeReplies, ReplyHandler } from '../../testing/fakeHost';

/**
 * USED-3 has spent 3 of 3 uses, so the filter used < max drops it, while 0 < 1 and 2 < 5 keep the
 * others. In lists of equal buttons, index 0 therefore belongs to GIFT-1 and index 1 to MULTI-2.
 */
const codes = [
  { code: 'GIFT-1', is_gift: true, current_unlock_count: 0, max_unlock_count: 1 },
  { code: 'MULTI-2', is_gift: false, current_unlock_count: 2, max_unlock_count: 5 },
  { code: 'USED-3', is_gift: true, current_unlock_count: 3, max_unlock_count: 3 },
];

/**
 * The path holds the project id that renderList passes. The message has both spellings of the tag,
 * one followed by a line feed and one not, to show that cleaning removes a tag and puts nothing in
 * its place.
 */
const serviceReplies: FakeReplies = {
  'unlockcodes/10003': codes,
  self: { id: 48213 },
  notification: {
    subject: 'A gift & more',
    message: 'Hello,<br/>\nTom & Jerry<br />say: redeem it',
  },
  redeem_code: { ok: true },
};

/**
 * A test's reply replaces the common one for the same path as a whole; nothing inside it is
 * merged. The status option is left out entirely when a test gives none.
 */
function renderList(
  options: {
    allowRedeem?: boolean;
    replies?: FakeReplies;
    status?: ReplyHandler<'__local/status'>;
  } = {},
) {
  return renderWithHost(
    <GiftCodeList projectID={10003} allowRedeem={options.allowRedeem ?? false} />,
    {
      replies: { ...serviceReplies, ...options.replies },
      ...(options.status === undefined ? {} : { status: options.status }),
    },
  );
}

/**
 * Throws unless exactly one field has this label, so it can only be called once the codes are
 * drawn.
 */
function codeField(name: string): HTMLInputElement {
  return screen.getByRole('textbox', { name }) as HTMLInputElement;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo these two, because tests assign them to navigator directly. Left
  // in place, they would turn the Mail buttons of later tests into Share buttons.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

describe('GiftCodeList', () => {
  it('lists the codes that can still be used, with their kind and usage', async () => {
    const { host } = renderList();
    expect(await screen.findByDisplayValue('GIFT-1')).toBeInTheDocument();
    expect(codeField('Gift Code').value).toBe('GIFT-1');
    expect(codeField('Muti User Code').value).toBe('MULTI-2');
    expect(screen.getByText('Used 0 of 1 maximum')).toBeInTheDocument();
    expect(screen.getByText('Used 2 of 5 maximum')).toBeInTheDocument();
    expect(screen.queryByDisplayValue('USED-3')).not.toBeInTheDocument();
    expect(
      screen.getByRole('heading', { name: 'You have the following codes to redeem' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Description' })).toBeInTheDocument();
    // The flag allows the host to answer from its cache, so it has to travel with the request.
    expect(host.requestsOf('unlockcodes/10003')[0]?.extra).toEqual({ cache: true });
  });

  // Thousands of entries in the reply take a while in jsdom on a busy machine.
  it(
    'draws 3000 codes a part at a time, the next part on "Show more"',
    { timeout: 30_000 },
    async () => {
      // Every entry has 0 of 1 uses spent and passes the filter, so only the part size of 10
      // limits what is drawn. One press gives 20 fields, the last being CODE-19.
      const many = Array.from({ length: 3000 }, (_, at) => ({
        code: `CODE-${at}`,
        is_gift: true,
        current_unlock_count: 0,
        max_unlock_count: 1,
      }));
      const { user } = renderList({ replies: { 'unlockcodes/10003': many } });
      expect(await screen.findByDisplayValue('CODE-0')).toBeInTheDocument();
      expect(screen.getAllByRole('textbox')).toHaveLength(10);
      await user.click(screen.getByRole('button', { name: 'Show more' }));
      expect(screen.getAllByRole('textbox')).toHaveLength(20);
      expect(screen.getByDisplayValue('CODE-19')).toBeInTheDocument();
    },
  );

  it('shows nothing when every code is used up, not even the description heading', async () => {
    const { host } = renderList({ replies: { 'unlockcodes/10003': codes.slice(2, 3) } });
    await waitFor(() => expect(host.requestsOf('unlockcodes/10003')).toHaveLength(1));
    // The absence checks below would also hold before the reply, so the test waits for the request
    // and then yields once more.
    await Promise.resolve();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  it('stays hidden while the catalogue is updating and loads the codes again when it is ready', async () => {
    const { host, store } = renderList({
      status: { status: 'updating', cloudStatus: 'available' },
    });
    await waitFor(() => expect(store.getSnapshot().status).toBe('updating'));
    await waitFor(() => expect(host.requestsOf('unlockcodes/10003').length).toBeGreaterThan(0));
    // The codes load once per catalogue status, and a load may already have run before "updating"
    // was known. Counting from here makes the check independent of that; the change to "ready"
    // must add exactly one request.
    const before = host.requestsOf('unlockcodes/10003').length;
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    host.raise('quor-status-changed', { status: 'ready' });
    expect(await screen.findByDisplayValue('GIFT-1')).toBeInTheDocument();
    expect(host.requestsOf('unlockcodes/10003')).toHaveLength(before + 1);
  });

  it('writes a mail with the service text: subject and body escaped, line-break tags removed', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { host, user } = renderList();
    await screen.findByDisplayValue('GIFT-1');
    await user.click(screen.getAllByRole('button', { name: 'Mail' })[0]!);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The customer id comes from the "self" reply, so that request has to finish before the text
    // can be asked for.
    expect(host.requestsOf('notification')[0]?.extra['data']).toEqual({
      customer_id: 48213,
      product_id: 10003,
      send_mail: false,
      template_type: 'Gift_Order_Share_Redemption_Code',
      content_only: true,
      placeholder: { CODE: 'GIFT-1' },
    });
    const [address, target, features] = open.mock.calls[0]!;
    expect(target).toBe('_blank');
    expect(features).toBe('noopener,noreferrer');
    // Parsing the link undoes the escaping. An unescaped "&" would end the subject at "A gift "
    // and the body after "Tom ".
    const url = new URL(String(address));
    expect(url.protocol).toBe('mailto:');
    expect(url.searchParams.get('subject')).toBe('A gift & more');
    expect(url.searchParams.get('body')).toBe('Hello,\nTom & Jerrysay: redeem it');
  });

  it('writes a mail whose subject and body hold lone halves of surrogate pairs, as U+FFFD', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // One text holds a lone low half, the other a lone high half. encodeURIComponent throws on
    // either, so they must be replaced before the link is escaped.
    const { user } = renderList({
      replies: { notification: { subject: 'Gift \udc00', message: 'Code \ud83d!' } },
    });
    await screen.findByDisplayValue('GIFT-1');
    await user.click(screen.getAllByRole('button', { name: 'Mail' })[0]!);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const url = new URL(String(open.mock.calls[0]![0]));
    expect(url.searchParams.get('subject')).toBe('Gift \ufffd');
    expect(url.searchParams.get('body')).toBe('Code \ufffd!');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks for the multi-user template for a multi-user code', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const { host, user } = renderList();
    await screen.findByDisplayValue('MULTI-2');
    await user.click(screen.getAllByRole('button', { name: 'Mail' })[1]!);
    await waitFor(() => expect(host.requestsOf('notification')).toHaveLength(1));
    // Only the fields that depend on the kind of code are compared here; the mail test for GIFT-1
    // compares the whole request.
    expect(host.requestsOf('notification')[0]?.extra['data']).toMatchObject({
      template_type: 'Multi_User_Share_Redemption_Code',
      placeholder: { CODE: 'MULTI-2' },
    });
  });

  it('offers the share sheet where the platform can share, and passes it the cleaned text', async () => {
    // Rejects as a cancelled share does, so the test also covers that the hook swallows the
    // rejection.
    const share = vi.fn(() => Promise.reject(new Error('AbortError')));
    // Must precede rendering: the hook decides once, on its first render, whether a share sheet is
    // offered.
    Object.assign(navigator, { share, canShare: () => true });
    const { user } = renderList();
    await screen.findByDisplayValue('GIFT-1');
    expect(screen.queryByRole('button', { name: 'Mail' })).not.toBeInTheDocument();
    await user.click(screen.getAllByRole('button', { name: 'Share' })[0]!);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share).toHaveBeenCalledWith({
      title: 'A gift & more',
      text: 'Hello,\nTom & Jerrysay: redeem it',
    });
    // A cancelled share shows nothing.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('offers Mail in the Edge-based web view even where a share sheet exists', async () => {
    Object.assign(navigator, { share: vi.fn(), canShare: () => true });
    // "Edg/" in the user agent rules the share sheet out before canShare is even asked.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 Chrome/120 Edg/120.0');
    renderList();
    await screen.findByDisplayValue('GIFT-1');
    expect(screen.getAllByRole('button', { name: 'Mail' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Share' })).not.toBeInTheDocument();
  });

  it('copies the code and tells so', async () => {
    const { user } = renderList();
    await screen.findByDisplayValue('GIFT-1');
    await user.click(screen.getAllByRole('button', { name: 'Copy' })[1]!);
    expect(await navigator.clipboard.readText()).toBe('MULTI-2');
    expect(await screen.findByText('Copied to clipboard')).toBeInTheDocument();
  });

  it('hides the copy notice after 5000 ms', async () => {
    // The fake clock also moves along with real time; otherwise the waiting done by findBy and
    // waitFor could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { user } = renderList();
      await screen.findByDisplayValue('GIFT-1');
      await user.click(screen.getAllByRole('button', { name: 'Copy' })[0]!);
      expect(await screen.findByText('Copied to clipboard')).toBeInTheDocument();
      // 4900 ms stays below the limit of 5000 and the further 200 ms passes it, at 5100. The
      // margins leave room for the time the clock advances by itself.
      await act(() => vi.advanceTimersByTimeAsync(4900));
      expect(screen.getByText('Copied to clipboard')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(200));
      await waitFor(() => expect(screen.queryByText('Copied to clipboard')).toBeNull());
    } finally {
      // afterEach restores mocks but not timers, so this has to run even when a check fails.
      vi.useRealTimers();
    }
  });

  it('shows a failing share request as a closable error under each code', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = renderList({
      replies: { notification: new FailureReply(503, 'Service Unavailable') },
    });
    await screen.findByDisplayValue('GIFT-1');
    await user.click(screen.getAllByRole('button', { name: 'Mail' })[0]!);
    const alerts = await screen.findAllByRole('alert');
    // The hook keeps one error for the whole list and hands it to each entry, so one failure shows
    // two alerts and closing either clears both.
    expect(alerts).toHaveLength(2);
    expect(alerts[0]).toHaveTextContent('Service Unavailable');
    expect(window.open).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: 'Mail' })[0]).toBeEnabled();
    await user.click(within(alerts[0]!).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('redeems a code for the user and asks the host to refresh the content', async () => {
    const { host, user } = renderList({ allowRedeem: true });
    await screen.findByDisplayValue('GIFT-1');
    await user.click(screen.getAllByRole('button', { name: 'Redeem for me' })[0]!);
    // The refresh is posted only after the redemption was answered, so once it is here the request
    // below is recorded too.
    await waitFor(() => expect(host.messagesOf('ContentManager')).toHaveLength(1));
    expect(host.requestsOf('redeem_code')[0]?.extra['data']).toEqual({ code: 'GIFT-1' });
    expect(host.messagesOf('ContentManager')[0]?.data).toEqual({ action: 'refresh', force: false });
  });

  it('shows the failure text of a refused redemption and refreshes nothing', async () => {
    const { host, user } = renderList({
      allowRedeem: true,
      replies: { redeem_code: { _isError: true, message: 'This code is not valid.' } },
    });
    await screen.findByDisplayValue('GIFT-1');
    await user.click(screen.getAllByRole('button', { name: 'Redeem for me' })[1]!);
    // The second code was pressed, yet the first alert will do, since all entries show the same
    // error.
    expect((await screen.findAllByRole('alert'))[0]).toHaveTextContent('This code is not valid.');
    expect(host.messagesOf('ContentManager')).toHaveLength(0);
  });

  it('offers no "Redeem for me" when redeeming is not allowed', async () => {
    renderList({ allowRedeem: false });
    await screen.findByDisplayValue('GIFT-1');
    expect(screen.queryByRole('button', { name: 'Redeem for me' })).not.toBeInTheDocument();
  });

  // Only the named request is held back. For Mail the customer id is still answered, so the one
  // limit covers both requests made in turn.
  it.each([
    ['Mail', 'notification'],
    ['Redeem for me', 'redeem_code'],
  ])('"%s" that finds no answer ends busy within its limit and says so', async (button, path) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      vi.spyOn(window, 'open').mockReturnValue(null);
      const { user } = renderList({
        allowRedeem: true,
        replies: { [path]: heldReply<never>().handler },
      });
      await screen.findByDisplayValue('GIFT-1');
      const pressed = screen.getAllByRole('button', { name: button })[0]!;
      await user.click(pressed);
      await waitFor(() => expect(pressed).toBeDisabled());
      // The limit started running at the press, so advancing by its full length is certain to
      // reach it.
      await act(() => vi.advanceTimersByTimeAsync(SERVICE_LIMIT_MS));
      expect((await screen.findAllByRole('alert'))[0]).toHaveTextContent('No answer came in time.');
      expect(screen.getAllByRole('button', { name: button })[0]).toBeEnabled();
      expect(window.open).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
