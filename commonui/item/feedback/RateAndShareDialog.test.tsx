/*
 * Drives the dialog through its route against a fake host and checks three things: the requests
 * and messages the host receives, the calls to `window.open`, and the route afterwards. The usual
 * path is to choose a star, wait until the host's reply to the save enables Share, press it, and
 * let the reply with the share information either close the dialog or leave it open with an alert.
 * `renderDialog` supplies replies that succeed, and a test overrides the one it wants to fail,
 * hold back or change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { READ_LIMIT_MS } from '../../host';
import { FailureReply, heldReply } from '../../testing/fakeHost';
import type { ReplyHandler } from '../../testing/fakeHost';
import { makeItem } from '../../testing/items';
import { renderWithHost } from '../../testing/renderWithHost';
import { RateAndShareDialog } from './RateAndShareDialog';

/**
 * The two ids serve different requests: the route and the saved user data carry `10005-abcd`,
 * while the share request carries the `ProjectID`, 10005.
 */
const item = makeItem({ ProjectID: 10005, LongProjectID: '10005-abcd', Title: 'Nordlicht' });

/**
 * The dialog is a child route, as it takes `itemId` from the parent's path. Closing it leads to
 * the parent, whose "Details" text stands for the item's page.
 */
const routes = [
  {
    path: '/item/:itemId',
    element: (
      <>
        <p>Details</p>
        <Outlet />
      </>
    ),
    children: [{ path: 'feedback', element: <RateAndShareDialog /> }],
  },
];

/**
 * `postURL` is what gets opened in a new window; the other four fields make up the message for a
 * mobile host.
 */
const shareInfo = {
  defaultSubject: 'Recommended: Nordlicht',
  defaultText: 'I rated it',
  url: 'https://share.example.com/p/10005',
  imageURL: 'https://share.example.com/i/10005.png',
  postURL: 'https://share.example.com/post?project=10005',
};

function renderDialog(
  options: {
    route?: string;
    platform?: string;
    userData?: ReplyHandler<'__local/set_item_user_data'>;
    share?: ReplyHandler<'share_info.json'>;
  } = {},
) {
  // The item's page lies below the dialog in the history, so closing has an entry to go back to.
  // The empty reply to a save counts as success, because the dialog looks only at whether a reply
  // came.
  return renderWithHost(null, {
    routes,
    route: ['/item/10005-abcd', options.route ?? '/item/10005-abcd/feedback'],
    config: { platform: options.platform ?? 'windows' },
    content: [item],
    replies: {
      '__local/set_item_user_data': options.userData ?? {},
      'share_info.json': options.share ?? shareInfo,
    },
  });
}

function userData(host: ReturnType<typeof renderDialog>['host']) {
  // The data is listed in the order of the requests, so tests can check both how many saves were
  // made and their sequence.
  return host.requestsOf('__local/set_item_user_data').map((request) => request.extra['data']);
}

/** Chooses a star as a press would; jsdom has no layout for the control's pointer tracking. */
function chooseStar(name: string) {
  fireEvent.click(screen.getByRole('radio', { name }));
}

afterEach(() => {
  // Many tests spy on `window.open`; restoring it keeps one test's calls and return value out of
  // the next.
  vi.restoreAllMocks();
});

describe('RateAndShareDialog', () => {
  it('names the item and sends nothing on opening', async () => {
    const { host } = renderDialog();
    const dialog = screen.getByRole('dialog', { name: 'Rate and Share' });
    expect(await screen.findByText('Select a rating below for Nordlicht:')).toBeInTheDocument();
    expect(dialog).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    // The checkbox is drawn only when the address has a non-empty `auto`, which the default route
    // lacks.
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(userData(host)).toEqual([]);
  });

  it('stores three stars as the rating and then enables Share', async () => {
    const { host } = renderDialog();
    chooseStar('3 Stars');
    // This text appears only once the save is answered, so finding it also means that Share has
    // been enabled.
    expect(await screen.findByText('Share your rating with others')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
    expect(userData(host)).toEqual([{ contentID: '10005-abcd', name: 'rating', value: 3 }]);
  });

  it('keeps Share disabled while the host refuses to store the rating', async () => {
    const { host } = renderDialog({ userData: new FailureReply(500, 'Server Error') });
    chooseStar('4 Stars');
    await waitFor(() => expect(userData(host)).toHaveLength(1));
    // The request is counted before its refusal has been handled. This extra turn lets the refusal
    // arrive; without it, the checks below could pass merely by being early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    expect(screen.queryByText('Share your rating with others')).not.toBeInTheDocument();
  });

  // The click that clears needs coordinates other than 0,0, since the rating control takes a click
  // at 0,0 for one from the keyboard and does not clear on it.
  it('keeps Share enabled after the rating is cleared, and then shares the rating 0', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { host, user } = renderDialog();
    chooseStar('3 Stars');
    await screen.findByText('Share your rating with others');
    // Pressing the chosen star again clears the control.
    fireEvent.click(screen.getByRole('radio', { name: '3 Stars' }), { clientX: 10, clientY: 10 });
    expect(screen.getByRole('radio', { name: '3 Stars' })).not.toBeChecked();
    // A rating of 0 is not sent to the host, so the save of three stars remains the only one.
    // Share stays enabled because nothing resets the saved state.
    expect(userData(host)).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(host.requestsOf('share_info.json')[0]?.url).toMatch(
      /\/share_info\.json\?shareType=ShareSocial&projectID=10005&rating=0$/,
    );
  });

  it('with "auto", offers "Do not ask me again", whose choice alone enables Share', async () => {
    const { host, user } = renderDialog({ route: '/item/10005-abcd/feedback?auto=1' });
    // A reply to either kind of save enables Share, so no star is needed here.
    await user.click(screen.getByRole('checkbox', { name: 'Do not ask me again' }));
    expect(await screen.findByText('Share your rating with others')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
    await user.click(screen.getByRole('checkbox', { name: 'Do not ask me again' }));
    await waitFor(() => expect(userData(host)).toHaveLength(2));
    // Unlike a cleared rating, an unticked box is stored: the second press sends `false`.
    expect(userData(host)).toEqual([
      { contentID: '10005-abcd', name: 'ignore_feedback', value: true },
      { contentID: '10005-abcd', name: 'ignore_feedback', value: false },
    ]);
  });

  it.each(['windows', 'macos', 'web'])(
    'on %s opens the post address in a new window without opener and closes',
    async (platform) => {
      // With `noopener`, a browser's `window.open` returns null even when the window opens, so
      // null here does not mean failure.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { host, user, router } = renderDialog({ platform });
      chooseStar('5 Stars');
      await user.click(await screen.findByRole('button', { name: 'Share' }));
      // The window is opened before the dialog closes, so once the route has changed the call can
      // be checked without waiting.
      await waitFor(() => expect(router.state.location.pathname).toBe('/item/10005-abcd'));
      expect(open).toHaveBeenCalledWith(shareInfo.postURL, '_blank', 'noopener,noreferrer');
      expect(host.messagesOf('Share')).toEqual([]);
      // The dialog leaves after its closing transition, a moment after the route moved on.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    },
  );

  it.each(['android', 'ios'])('on %s hands the share to the host', async (platform) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { host, user, router } = renderDialog({ platform });
    chooseStar('2 Stars');
    await user.click(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(host.messagesOf('Share')).toHaveLength(1));
    // The subject becomes `title` and the text becomes `message`; `postURL` is not passed on.
    expect(host.messagesOf('Share')[0]?.data).toEqual({
      title: shareInfo.defaultSubject,
      message: shareInfo.defaultText,
      url: shareInfo.url,
      imageURL: shareInfo.imageURL,
    });
    expect(open).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/item/10005-abcd');
  });

  // Three addresses have a scheme that is not for web pages, and `undefined` stands for a reply
  // without any address.
  it.each([
    'javascript:alert(document.domain)',
    'data:text/html,hi',
    'file:///etc/passwd',
    undefined,
  ])(
    'opens nothing for the post address %j, stays open and says it shared nothing',
    async (postURL) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { user, router } = renderDialog({ share: { ...shareInfo, postURL } });
      chooseStar('3 Stars');
      await user.click(await screen.findByRole('button', { name: 'Share' }));
      // The match is on the whole text: the request itself succeeded, so no reason from the host
      // follows the sentence.
      expect(await screen.findByText('This rating could not be shared.')).toBeVisible();
      expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
      expect(open).not.toHaveBeenCalled();
      expect(router.state.location.pathname).toBe('/item/10005-abcd/feedback');
    },
  );

  it('gives the focus back to Share when the share fails, and the alert says why', async () => {
    // Holding the reply keeps Share busy until the test rejects it, which leaves time to take the
    // focus away in between.
    const reply = heldReply<never>();
    const { user } = renderDialog({ share: reply.handler });
    chooseStar('3 Stars');
    const share = await screen.findByRole('button', { name: 'Share' });
    // Share is in the dialog from the start but disabled until the save is answered, and a
    // disabled button takes no click.
    await waitFor(() => expect(share).toBeEnabled());
    await user.click(share);
    // A busy button loses the focus in a browser; the dialog takes it.
    act(() => share.blur());
    reply.reject(new FailureReply(503, 'Unavailable'));
    // The success alert of the saved rating is still shown next to the error, so the text is
    // looked for among all alerts. It joins the dialog's own sentence and the host's reason with a
    // space.
    await waitFor(() =>
      expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toContain(
        'This rating could not be shared. Unavailable',
      ),
    );
    await waitFor(() => expect(share).toHaveFocus());
  });

  it('shares nothing and stays open when the share information fails', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { host, user, router } = renderDialog({ share: new FailureReply(503, 'Unavailable') });
    chooseStar('3 Stars');
    await user.click(await screen.findByRole('button', { name: 'Share' }));
    // Share was enabled before the press as well. Waiting for the request first ties the next
    // check to the state after the failure.
    await waitFor(() => expect(host.requestsOf('share_info.json')).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled());
    expect(open).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/item/10005-abcd/feedback');
  });

  it('says so when the share text does not come within its limit, and Share can be pressed again', async () => {
    // The faked clock also moves along with real time, so the polling of `waitFor` and `findBy`
    // does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      let calls = 0;
      const { user, router } = renderDialog({
        // The first request is never answered and the second gets the share information, so the
        // retry can succeed.
        share: () => (++calls === 1 ? heldReply<never>().handler() : shareInfo),
      });
      chooseStar('3 Stars');
      const share = await screen.findByRole('button', { name: 'Share' });
      await waitFor(() => expect(share).toBeEnabled());
      await user.click(share);
      // This is the limit the dialog gives the share request, so the first try runs out here
      // without a real wait.
      await act(() => vi.advanceTimersByTimeAsync(READ_LIMIT_MS));
      expect(
        await screen.findByText('This rating could not be shared. No answer came in time.'),
      ).toBeVisible();
      expect(router.state.location.pathname).toBe('/item/10005-abcd/feedback');
      await user.click(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() => expect(router.state.location.pathname).toBe('/item/10005-abcd'));
      // One call after two presses: the try that ran out of time opened nothing.
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      // The hook after each test restores only mocks, so the real clock has to come back here,
      // even when a check fails.
      vi.useRealTimers();
    }
  });

  it('closes nothing when the share text comes after the dialog was closed', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const held = heldReply<typeof shareInfo>();
    // `/other` lies below the item's page so that a second close would show: it would step back
    // from `/item/10005-abcd` to `/other`.
    const { user, router } = renderWithHost(null, {
      routes,
      route: ['/other', '/item/10005-abcd', '/item/10005-abcd/feedback'],
      config: { platform: 'windows' },
      content: [item],
      replies: { '__local/set_item_user_data': {}, 'share_info.json': held.handler },
    });
    chooseStar('3 Stars');
    const share = await screen.findByRole('button', { name: 'Share' });
    await waitFor(() => expect(share).toBeEnabled());
    await user.click(share);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/item/10005-abcd'));
    await act(async () => held.resolve(shareInfo));
    // A wrong step back may take a moment to reach the router, so the route is checked only after
    // a short wait.
    await new Promise((wake) => setTimeout(wake, 50));
    expect(router.state.location.pathname).toBe('/item/10005-abcd');
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [
      'Close',
      async (user: ReturnType<typeof renderDialog>['user']) => {
        await user.click(screen.getByRole('button', { name: 'Close' }));
      },
    ],
    [
      'Escape',
      async (user: ReturnType<typeof renderDialog>['user']) => {
        await user.keyboard('{Escape}');
      },
    ],
  ])('goes back to the details on %s', async (_how, act) => {
    // `act` is the row's own gesture here and hides the testing library's function of that name.
    const { user, router } = renderDialog();
    await act(user);
    await waitFor(() => expect(router.state.location.pathname).toBe('/item/10005-abcd'));
    expect(screen.getByText('Details')).toBeInTheDocument();
  });
});
