/*
 * Drives the item details screen through its real route, against a fake host that answers requests
 * by name and records what the screen sends. A test builds items, opens the screen with
 * openDetails, then reads three places: the dialog, the router's path and the host's recorded
 * requests and messages. Closing the details shows up as the path "/", starting the player as
 * "/playback/…". Later changes come from events raised on the host or from a replaced reply, and
 * the test then waits for the screen to follow.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { Outlet } from 'react-router';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { READ_LIMIT_MS } from '../../host';
import type { ContentItem, ItemChangeType, ItemDetailsInfo } from '../../host';
import { heldReply } from '../../testing/fakeHost';
import type { FakeReplies } from '../../testing/fakeHost';
import { makeItem } from '../../testing/items';
import { renderWithHost } from '../../testing/renderWithHost';
import type { RenderWithHostOptions } from '../../testing/renderWithHost';
import { itemDetailsRoute } from '../routes';

/**
 * The details render in the outlet of "/", as a child route. The playback route draws nothing: it
 * exists so that a test can see the path change.
 */
const routes = [
  {
    path: '/',
    element: <Outlet />,
    children: [itemDetailsRoute, { path: 'playback/:itemId', element: null }],
  },
];

// The screens load lazily with their route; loaded once here, no test waits for the first load.
beforeAll(() => import('../screens'));

/**
 * Given as a function, the details are worked out afresh for every request, from the content id
 * the request carries, so a test can count calls, vary the answer or hold it back.
 */
function openDetails(
  items: ContentItem[],
  contentID: string,
  details:
    ItemDetailsInfo | ((contentID: string) => ItemDetailsInfo | Promise<ItemDetailsInfo>) = {},
  options: RenderWithHostOptions = {},
) {
  // The order of the spreads matters. A test's options come after the content, so their own
  // content replaces the items, and their replies are merged last, so a different check_action
  // answer wins over the default "ok". The history starts with "/" below the item, which gives
  // closing a page to return to.
  return renderWithHost(null, {
    routes,
    route: ['/', `/item/${contentID}`],
    content: items,
    ...options,
    replies: {
      '__local/item_details':
        typeof details === 'function'
          ? (request) => details(String((request.extra['data'] as { contentID: string }).contentID))
          : details,
      '__local/check_action': { status: 'ok' },
      ...options.replies,
    },
  });
}

/**
 * Finding by the name "Details" keeps this dialog apart from the consent dialog, which carries
 * another title.
 */
const dialog = () => screen.findByRole('dialog', { name: 'Details' });

/**
 * Names of the buttons in document order, so that a comparison also checks their sequence. Icon
 * buttons have no text and drop out. It needs exactly one open dialog, because getByRole throws
 * when there are two.
 */
function actionButtons(): string[] {
  return within(screen.getByRole('dialog'))
    .queryAllByRole('button')
    .map((button) => button.textContent ?? '')
    .filter((name) => name !== '');
}

describe('ItemDetailsDialog', () => {
  it('shows the facts, the resume point and Resume before Replay', async () => {
    const collection = makeItem({ Title: 'Box Set', ContentType: 'ProjectCollection' });
    // Parent and child are linked through ProjectID, while the route and the requests use
    // LongProjectID.
    const video = makeItem({
      Title: 'Harbour Lights',
      ParentID: collection.ProjectID,
      LocalStatus: { storage: 'local', visibility: 'default' },
    });
    openDetails([collection, video], video.LongProjectID!, {
      userRating: 4,
      storageDescription: 'On this device',
      dataSizeDescription: '1.2 GB',
      resumeBookmark: { position: 600, length: 3570 },
    });
    await dialog();
    expect(await screen.findByRole('heading', { name: 'Harbour Lights' })).toBeVisible();
    expect(await screen.findByText('On this device')).toBeVisible();
    // Label and value share a parent element; checking that parent proves that the value stands
    // beside its own label and not just somewhere in the dialog.
    expect(screen.getByText('Part of collection').parentElement).toHaveTextContent('Box Set');
    expect(screen.getByText('Size').parentElement).toHaveTextContent('1.2 GB');
    expect(screen.getByRole('img', { name: /4 Stars/ })).toBeVisible();
    // 49.5 minutes remain: rounded half away from zero.
    expect(screen.getByText('50 minutes remaining')).toBeVisible();
    const bar = screen.getByRole('progressbar', { name: '50 minutes remaining' });
    // 600 of 3570 is about 16.81 percent; the comparison allows for rounding in the attribute.
    expect(Number(bar.getAttribute('aria-valuenow'))).toBeCloseTo((600 / 3570) * 100);
    // An exact list: it fails on a wrong order and also on a plain Play left beside the two.
    expect(actionButtons()).toEqual(['Resume', 'Replay']);
    const links = within(screen.getByRole('dialog')).getAllByRole('link');
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Rate and Share', `/item/${video.LongProjectID}/feedback`],
      ['Remove Download', `/item/${video.LongProjectID}/delete`],
    ]);
  });

  // Each row removes something for a different reason. A length of 0 leaves nothing to measure
  // progress against, whereas the audio collection has a usable bookmark, 5 of 100, and loses its
  // bar through its type alone.
  it.each<[string, ItemDetailsInfo, string]>([
    ['no rating, size or collection', { userRating: 0, dataSizeDescription: '' }, 'audioAlbum'],
    ['a bookmark of length 0', { resumeBookmark: { position: 0, length: 0 } }, 'quorDVD'],
    [
      'an audio collection with a bookmark',
      { resumeBookmark: { position: 5, length: 100 } },
      'AudioCollection',
    ],
  ])('leaves out what is absent: %s', async (_name, details, ContentType) => {
    const item = makeItem({ ContentType });
    openDetails([item], item.LongProjectID!, { storageDescription: 'Here', ...details });
    // This text comes with the details reply. Without waiting for it, the checks for absence below
    // would pass on the placeholder and prove nothing.
    await screen.findByText('Here');
    expect(screen.queryByText('Rating')).toBeNull();
    expect(screen.queryByText('Part of collection')).toBeNull();
    if (details.dataSizeDescription === '') expect(screen.queryByText('Size')).toBeNull();
    expect(screen.queryByText(/remaining/)).toBeNull();
  });

  // 3600 − 4000 leaves −400 seconds, which must read as 0 minutes and not as a negative number.
  it('counts no time as remaining for a resume point past the end', async () => {
    const item = makeItem({ ContentType: 'quorDVD' });
    openDetails([item], item.LongProjectID!, { resumeBookmark: { position: 4000, length: 3600 } });
    expect(await screen.findByText('0 minutes remaining')).toBeVisible();
  });

  it('starts Play after asking the host and stays open; Download closes the details', async () => {
    const item = makeItem({ LocalStatus: { storage: 'cloud', visibility: 'default' } });
    const { host, router, user } = openDetails([item], item.LongProjectID!);
    await dialog();
    await user.click(await screen.findByRole('button', { name: 'Play' }));
    // The message follows the host's answer to the check, so it can't be expected right after the
    // click.
    await waitFor(() => expect(host.messagesOf('Action')).toHaveLength(1));
    expect(host.requestsOf('__local/check_action')[0]?.extra['data']).toEqual({
      contentID: item.LongProjectID,
      action: 'play',
    });
    // The posted message is the whole action entry plus the content id, while the check above
    // carries just the id and the action's name.
    expect(host.messagesOf('Action')[0]?.data).toEqual({
      name: 'play',
      available: true,
      title: 'Play',
      contentID: item.LongProjectID,
    });
    // Play leaves the path alone, which lets the same screen go on to test Download.
    expect(router.state.location.pathname).toBe(`/item/${item.LongProjectID}`);

    await user.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    // Index 1, because the message from Play is still recorded at index 0.
    expect(host.messagesOf('Action')[1]?.data).toMatchObject({ name: 'download' });
  });

  // The order under test is check, consent, stored preference, action. This check_action reply
  // replaces the default "ok" of openDetails.
  it('asks for consent on "confirm_mobile", stores it, then posts the action', async () => {
    const item = makeItem({ LocalStatus: { storage: 'cloud', visibility: 'default' } });
    const { host, router, user } = openDetails(
      [item],
      item.LongProjectID!,
      {},
      {
        replies: {
          '__local/check_action': { status: 'confirm_mobile' },
          '__local/preferences': { id: 'AllowMobileDownloads', value: '1' },
        },
      },
    );
    await user.click(await screen.findByRole('button', { name: 'Download' }));
    const consent = await screen.findByRole('dialog', { name: 'Mobile Network Active' });
    // While the question is open, nothing may have been posted yet.
    expect(host.messagesOf('Action')).toEqual([]);
    await user.click(within(consent).getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(host.messagesOf('Action')).toHaveLength(1));
    // Read without waiting: once the action has been posted, the request that stores the consent
    // must already be on record.
    expect(host.requestsOf('__local/preferences')[0]?.extra['data']).toEqual({
      id: 'AllowMobileDownloads',
      value: '1',
    });
    expect(host.messagesOf('Action')[0]?.data).toMatchObject({ name: 'download' });
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });

  it('sends nothing when the consent is refused', async () => {
    const item = makeItem({ LocalStatus: { storage: 'cloud', visibility: 'default' } });
    const { host, user } = openDetails(
      [item],
      item.LongProjectID!,
      {},
      {
        replies: { '__local/check_action': { status: 'confirm_mobile' } },
      },
    );
    await user.click(await screen.findByRole('button', { name: 'Play' }));
    const consent = await screen.findByRole('dialog', { name: 'Mobile Network Active' });
    // The consent names the action it allows.
    expect(within(consent).getByRole('button', { name: 'Play' })).toBeVisible();
    await user.click(within(consent).getByRole('button', { name: 'Cancel' }));
    // The dialog has to be gone before the two checks below, so that the refusal has taken effect
    // when they look for messages.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Mobile Network Active' })).toBeNull(),
    );
    expect(host.messagesOf('Action')).toEqual([]);
    expect(host.requestsOf('__local/preferences')).toEqual([]);
  });

  it('opens the player for every action on a SCORM package, without asking the host', async () => {
    const item = makeItem({
      ContentType: 'ScormPackage',
      LocalStatus: { storage: 'cloud', visibility: 'default' },
    });
    // The bookmark is what brings up the Replay button clicked below.
    const { host, router, user } = openDetails([item], item.LongProjectID!, {
      resumeBookmark: { position: 10, length: 100 },
    });
    await user.click(await screen.findByRole('button', { name: 'Replay' }));
    await waitFor(() =>
      expect(router.state.location.pathname).toBe(`/playback/${item.LongProjectID}`),
    );
    // The package opens by navigation alone, so neither a check nor an action message may reach
    // the host.
    expect(host.requestsOf('__local/check_action')).toEqual([]);
    expect(host.messagesOf('Action')).toEqual([]);
  });

  it('sends nothing when the host cannot check an action', async () => {
    const item = makeItem();
    const { host, user } = openDetails(
      [item],
      item.LongProjectID!,
      {},
      {
        replies: { '__local/check_action': () => Promise.reject(new Error('offline')) },
      },
    );
    await user.click(await screen.findByRole('button', { name: 'Play' }));
    // Waiting for the request proves that the click got as far as the check; otherwise an empty
    // message list could just mean that nothing had happened yet.
    await waitFor(() => expect(host.requestsOf('__local/check_action')).toHaveLength(1));
    expect(host.messagesOf('Action')).toEqual([]);
  });

  // Two conditions meet here: the item is stored in the cloud and the host reports "updating". The
  // view disables the action buttons when both hold.
  it('makes the action buttons wait while a cloud item is being updated', async () => {
    const item = makeItem({ LocalStatus: { storage: 'cloud', visibility: 'default' } });
    openDetails(
      [item],
      item.LongProjectID!,
      {},
      {
        status: { status: 'updating', cloudStatus: 'available' },
      },
    );
    expect(await screen.findByRole('button', { name: 'Play' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Download' })).toBeDisabled();
  });

  it('makes the generic download wait too while a cloud file is being updated', async () => {
    const file = makeItem({
      ContentType: 'GenericFile',
      LocalStatus: { storage: 'cloud', visibility: 'default' },
    });
    const replies: FakeReplies = {};
    // The request name contains the project id, so the key has to be built after the item exists.
    replies[`generic_download/${String(file.ProjectID)}`] = {
      download_available: true,
      url: 'https://files.example.com/a.zip',
    };
    const { store, host } = openDetails(
      [file],
      file.LongProjectID!,
      {},
      {
        status: { status: 'updating', cloudStatus: 'available' },
        replies,
      },
    );
    await dialog();
    // The button depends on this answer, so the test first makes sure the request went out.
    await waitFor(() =>
      expect(host.requestsOf(`generic_download/${String(file.ProjectID)}`)).toHaveLength(1),
    );
    // A function, so that each use looks the button up again instead of holding on to an element
    // that a later render may have replaced.
    const download = () => screen.getByRole('button', { name: 'Download' });
    await waitFor(() => expect(within(download()).queryByRole('progressbar')).not.toBeNull());
    expect(download()).toBeDisabled();
    // From here on the wait must end by itself: the event changes the store's status, and the
    // button follows without a new click or request.
    act(() => host.raise('quor-status-changed', { status: 'ready' }));
    await waitFor(() => expect(store.getSnapshot().status).toBe('ready'));
    await waitFor(() => expect(download()).toBeEnabled());
  });

  it('lists a collection that is its own parent neither as its child nor as its collection', async () => {
    const collection = makeItem({ Title: 'Box Set', ContentType: 'ProjectCollection' });
    // Same ids as the original, but the parent is the item itself. A plain match on ParentID would
    // list the box set inside itself and name it as its own collection.
    const selfParented = { ...collection, ParentID: collection.ProjectID };
    const child = makeItem({ Title: 'Part One', ParentID: collection.ProjectID });
    openDetails([selfParented, child], collection.LongProjectID!, { storageDescription: 'Here' });
    await screen.findByText('Here');
    const titles = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(titles.map((entry) => entry.textContent)).toEqual(['Part One']);
    expect(screen.queryByText('Part of collection')).toBeNull();
  });

  // Positions are held within 0 to 3600. −1200 counts as 0, so 3600 seconds or 60 minutes remain,
  // where the raw value would give 80. 4000 counts as 3600, which gives 0 minutes and 100 percent
  // instead of about 111.
  it.each([
    ['before the start', -1200, '60 minutes remaining', 0],
    ['past the end', 4000, '0 minutes remaining', 100],
  ])('shows a resume point %s at the nearer end', async (_name, position, caption, percent) => {
    const item = makeItem({ ContentType: 'quorDVD' });
    openDetails([item], item.LongProjectID!, { resumeBookmark: { position, length: 3600 } });
    const bar = await screen.findByRole('progressbar', { name: caption });
    expect(Number(bar.getAttribute('aria-valuenow'))).toBe(percent);
  });

  it('shows a collection with its children and no actions', async () => {
    const collection = makeItem({ Title: 'Box Set', ContentType: 'ProjectCollection' });
    const first = makeItem({ Title: 'Part One', ParentID: collection.ProjectID });
    const second = makeItem({ Title: 'Part Two', ParentID: collection.ProjectID });
    // The item "Other" doesn't have this collection as its parent and must stay out of the list.
    openDetails(
      [collection, first, second, makeItem({ Title: 'Other' })],
      collection.LongProjectID!,
      {
        storageDescription: 'In the cloud',
      },
    );
    await screen.findByText('In the cloud');
    expect(
      screen.getByText('This is a collection of content. Open the contained items to use them.'),
    ).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Content collection' })).toBeVisible();
    const titles = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(titles.map((entry) => entry.textContent)).toEqual(['Part One', 'Part Two']);
    expect(actionButtons()).toEqual([]);
    // No side links: the only links lead to the children.
    expect(
      within(screen.getByRole('dialog'))
        .queryAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(['Part One', 'Part Two']);
  });

  it('shows the store’s item: reloads details on its changes but not on progress, and after a catalogue load', async () => {
    const item = makeItem({ Title: 'Old Title' });
    // Numbering the replies makes the visible text tell which request filled the view.
    let calls = 0;
    const { host } = openDetails([item], item.LongProjectID!, () => {
      calls += 1;
      return { storageDescription: `Reply ${calls}` };
    });
    await screen.findByText('Reply 1');
    // Raises a change as the host would, with as few fields of the item as the test chooses to
    // send.
    const change = (type: ItemChangeType, changed?: Partial<ContentItem>) =>
      act(() => host.raise('quor-item-changed', { type, item: changed }));
    // Both ids, so that the event is recognised as being about the item on screen.
    const own = { ProjectID: item.ProjectID, LongProjectID: item.LongProjectID };

    // Neither event may cause a reload: the first is mere progress on this item, the second is an
    // update of a different one. The request count stays at 1.
    await change('download_progress', { ...own, LocalStatus: { storage: 'download' } });
    await change('item_updated', { ProjectID: 99_999, LongProjectID: 'another', Title: 'Another' });
    expect(screen.getByRole('heading', { name: 'Old Title' })).toBeVisible();
    expect(host.requestsOf('__local/item_details')).toHaveLength(1);

    // An update of this item does both: the new title shows at once, and a second request fetches
    // fresh details.
    await change('item_updated', { ...own, Title: 'New Title' });
    expect(screen.getByRole('heading', { name: 'New Title' })).toBeVisible();
    // The old details stay until the new reply arrives; the type survives a partial change.
    expect(await screen.findByText('Reply 2')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Play' })).toBeVisible();
    expect(host.requestsOf('__local/item_details')).toHaveLength(2);

    // "all" reloads the catalogue: the view shows the store's copy and asks for its details again.
    await change('all');
    // The rename came through an event alone and the fake host's catalogue never had it, so
    // loading that catalogue again brings the old title back.
    expect(await screen.findByRole('heading', { name: 'Old Title' })).toBeVisible();
    expect(await screen.findByText('Reply 3')).toBeVisible();
  });

  it('says so when the details do not come within their limit, and Retry asks again', async () => {
    // The fake clock also moves along with real time; otherwise the polling inside the find and
    // wait helpers would stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const item = makeItem({ Title: 'Slow Item' });
      let calls = 0;
      // The first request gets a reply that is held and never released here, the second an
      // immediate one.
      const { host, user } = openDetails([item], item.LongProjectID!, () =>
        ++calls === 1
          ? heldReply<ItemDetailsInfo>().handler()
          : { storageDescription: 'Came at last' },
      );
      await screen.findByRole('heading', { name: 'Slow Item' });
      // Jumps over the whole limit at once. The async form also lets pending promises run between
      // timers, which the failure needs to reach the screen.
      await act(() => vi.advanceTimersByTimeAsync(READ_LIMIT_MS));
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent('The details could not be loaded. No answer came in time.');
      // The actions stay usable meanwhile.
      expect(screen.getByRole('button', { name: 'Play' })).toBeEnabled();
      await user.click(within(alert).getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Came at last')).toBeVisible();
      // Two requests in all, the first and the one from Retry: the timeout alone doesn't ask
      // again.
      expect(host.requestsOf('__local/item_details')).toHaveLength(2);
    } finally {
      // Runs after a failed check too, so the tests that follow get the real clock back.
      vi.useRealTimers();
    }
  });

  it('keeps its own item when an "all" event carries another one', async () => {
    const item = makeItem({ Title: 'Own Item' });
    const other = makeItem({ Title: 'Other Item' });
    const { host } = openDetails([item, other], item.LongProjectID!, {
      storageDescription: 'Own details',
    });
    expect(await screen.findByText('Own details')).toBeVisible();
    // The event names another item under a new title. The view must take neither that item nor its
    // name.
    await act(() =>
      host.raise('quor-item-changed', { type: 'all', item: { ...other, Title: 'Other, renamed' } }),
    );
    // Nothing visible is expected to change, so there is no condition to wait for; a short real
    // pause gives a wrong change time to appear.
    await new Promise((wake) => setTimeout(wake, 50));
    expect(screen.getByRole('heading', { name: 'Own Item' })).toBeVisible();
    expect(screen.getByText('Own details')).toBeVisible();
    expect(screen.getByRole('button', { name: 'close' })).toBeVisible();
  });

  it('shows an unknown item with its details once a reload brings it', async () => {
    const known = makeItem();
    const later = makeItem({ Title: 'Arrives Later' });
    let items = [known];
    const { host } = openDetails(
      [],
      later.LongProjectID!,
      { storageDescription: 'Found' },
      {
        // A function that reads the variable on each request, so assigning a new list below
        // changes what the next load returns. It takes the place of the empty list passed above.
        content: () => items,
      },
    );
    await dialog();
    await waitFor(() => expect(host.requestsOf('__local/content')).toHaveLength(1));
    // The notice for a missing item is a paragraph, so any heading here would mean that an item is
    // shown.
    expect(screen.queryByRole('heading')).toBeNull();

    // Assigned before the event, because the reload it triggers reads this list.
    items = [known, later];
    await act(() => host.raise('quor-item-changed', { type: 'all' }));
    expect(await screen.findByRole('heading', { name: 'Arrives Later' })).toBeVisible();
    expect(await screen.findByText('Found')).toBeVisible();
  });

  it('shows the summary as formatted text in which nothing runs', async () => {
    const item = makeItem();
    // Three ways to run code: a script element, an error handler on an image and a javascript:
    // address. Each would set the same flag on window.
    openDetails([item], item.LongProjectID!, {
      summary:
        '<p>Plain <strong>bold</strong></p><script>window.ran = true</script>' +
        '<img src="x" onerror="window.ran = true"><a href="javascript:window.ran = true">Link</a>',
    });
    // The tag name shows that markup is kept as formatting and not printed as text.
    expect(await screen.findByText('bold')).toHaveProperty('tagName', 'STRONG');
    const link = screen.getByText('Link');
    // The link's text survives, its address doesn't.
    expect(link).not.toHaveAttribute('href');
    expect(document.querySelector('script, [onerror]')).toBeNull();
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('closes on Escape', async () => {
    const item = makeItem();
    const { router, user } = openDetails([item], item.LongProjectID!);
    await dialog();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });

  // The boolean serves twice, in the test's name and as the expected result. Where the host shows
  // the title itself, as on android here, the view leaves out its own control.
  it.each([
    ['windows', true],
    ['macos', true],
    ['android', false],
  ])('full screen on %s offers its own close control: %s', async (platform, offered) => {
    const item = makeItem();
    const { router, user } = openDetails(
      [item],
      item.LongProjectID!,
      {},
      {
        config: { platform },
        viewport: { width: 800, height: 500 },
      },
    );
    // The close control belongs to the loaded view. Waiting for the heading makes its absence mean
    // "not offered" and not "not loaded yet".
    await screen.findByRole('heading', { name: item.Title });
    const close = within(await dialog()).queryByRole('button', { name: 'close' });
    expect(close !== null).toBe(offered);
    // The android row ends here, since it has nothing to click.
    if (close === null) return;
    await user.click(close);
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });

  it('says that the library lacks an item, offers the way back, and shows it once a reload brings it', async () => {
    const item = makeItem({ Title: 'Late Arrival' });
    const { router, user, host } = openDetails([], item.LongProjectID!);
    const back = await within(await dialog()).findByRole('button', { name: 'Back to the library' });
    expect(screen.getByText('This item is not in your library.')).toBeVisible();

    // The reply is replaced first and the event raised second, because the event makes the store
    // load the catalogue again.
    host.reply('__local/content', [item]);
    act(() => host.raise('quor-item-changed', { type: 'all' }));
    expect(await screen.findByRole('heading', { name: 'Late Arrival' })).toBeVisible();

    // Emptying the catalogue takes the item away from an open screen, and the notice must return.
    host.reply('__local/content', []);
    act(() => host.raise('quor-item-changed', { type: 'all' }));
    await user.click(await screen.findByRole('button', { name: 'Back to the library' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    // This is the button of the first notice. It was removed when the item appeared, and the one
    // clicked above is a new element.
    expect(back).not.toBeInTheDocument();
  });
});
