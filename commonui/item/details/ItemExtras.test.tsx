/*
 * Renders the real item details route over a minimal library page with scripted host replies, then
 * checks what reaches the host and where the router ends up. Each test builds an item, opens it
 * through the shared helper and acts as a user would. Waiting for an element comes before any
 * check that something is absent, because the lists fill in asynchronously.
 */
import { screen, waitFor } from '@testing-library/react';
import { Outlet } from 'react-router';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ContentItem } from '../../host';
import { makeItem } from '../../testing/items';
import { renderWithHost } from '../../testing/renderWithHost';
import { itemDetailsRoute } from '../routes';

/**
 * The parent needs its own outlet, or the details route would match without being drawn.
 */
const routes = [
  {
    path: '/',
    element: (
      <>
        <p>Library</p>
        <Outlet />
      </>
    ),
    children: [itemDetailsRoute],
  },
];

// Loaded ahead so that a later import of the same module comes from the module cache and takes
// none of a test's waiting time.
beforeAll(() => import('../screens'));

/**
 * The history starts with the library below the item, so closing has an entry to step back to. A
 * test's replies are spread last and replace a default for the same path. The default details are
 * empty but present, which lets the view leave its loading state.
 */
function openDetails(item: ContentItem, replies: Record<string, unknown> = {}) {
  return renderWithHost(null, {
    routes,
    route: ['/', `/item/${item.LongProjectID}`],
    content: [item],
    replies: { '__local/item_details': {}, '__local/check_action': { status: 'ok' }, ...replies },
  });
}

const booklet = { name: 'Booklet.pdf', description: 'Photos', size: 2048, url: 'https://f/b.pdf' };

describe('the lists of the item details', () => {
  it('downloads a chosen attachment with its name and closes the details', async () => {
    const item = makeItem({ ProjectID: 10002, LongProjectID: '10002-a', Title: 'Harbour' });
    const { host, user, router } = openDetails(item, {
      attachments: { infos: [{ categories: [{ id: 1, name: 'Extras', files: [booklet] }] }] },
    });
    await user.click(await screen.findByRole('button', { name: /Booklet\.pdf/ }));
    await waitFor(() => expect(host.messagesOf('Action')).toHaveLength(1));
    // The description is the file's name, not its own description "Photos". The list passes no
    // content id when it posts the action, so this also shows that the runner adds it.
    expect(host.messagesOf('Action')).toEqual([
      {
        type: 'Action',
        data: {
          name: 'linear_download',
          url: 'https://f/b.pdf',
          description: 'Booklet.pdf',
          contentID: '10002-a',
        },
      },
    ]);
    expect(console.debug).toHaveBeenCalledWith('Start download: Booklet.pdf');
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });

  it("downloads a package's certificate under the item's title and closes the details", async () => {
    const item = makeItem({
      ProjectID: 10027,
      LongProjectID: '10027-a',
      Title: 'Safety Course',
      ContentType: 'ScormPackage',
    });
    const { host, user, router } = openDetails(item, {
      lms_tracking: {
        tracking: [
          { attempts: 1, success: true, success_date: '2025-01-02', certificate_download: true },
        ],
      },
      lms_tracking_forwarded: { tracking: [] },
    });
    await user.click(await screen.findByRole('button', { name: 'Certificate' }));
    // Two ids are in play: the certificate's address is built from the project id 10027, while the
    // message names the item by its long id.
    expect(host.messagesOf('Action')[0]?.data).toEqual({
      name: 'linear_download',
      url: 'download_lms_certificate/10027.json',
      description: 'Safety Course',
      contentID: '10027-a',
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });

  it('downloads a generic file through the action check and keeps the details open', async () => {
    const item = makeItem({
      ProjectID: 10048,
      LongProjectID: '10048-a',
      Title: 'Materials',
      ContentType: 'GenericFile',
    });
    const { host, user, router } = openDetails(item, {
      'generic_download/10048': { download_available: true, url: 'https://f/package.zip' },
    });
    const download = await screen.findByRole('button', { name: 'Download' });
    // The button can be on screen before it is enabled, and a click on a disabled button would do
    // nothing.
    await waitFor(() => expect(download).toBeEnabled());
    await user.click(download);
    await waitFor(() => expect(host.messagesOf('Action')).toHaveLength(1));
    // This download takes the checked way, startItemAction, where the lists use postItemAction.
    // The default reply "ok" lets it continue to the message below.
    expect(host.requestsOf('__local/check_action')[0]?.extra['data']).toEqual({
      contentID: '10048-a',
      action: 'linear_download',
    });
    expect(host.messagesOf('Action')[0]?.data).toEqual({
      name: 'linear_download',
      url: 'https://f/package.zip',
      contentID: '10048-a',
    });
    // The button is given no close callback, unlike the lists, so the route stays on the item.
    expect(router.state.location.pathname).toBe('/item/10048-a');
  });

  it('offers no "Redeem for me" on an item that can be played', async () => {
    // With 0 of 1 unlocks used the code is not used up, so the missing button must be due to the
    // Play action.
    const codes = [{ code: 'GIFT-1', is_gift: true, current_unlock_count: 0, max_unlock_count: 1 }];
    const playable = makeItem({ ProjectID: 10003, LongProjectID: '10003-a' });
    openDetails(playable, { 'unlockcodes/10003': codes });
    // Waiting for the code first matters: before the list has loaded, the absence check would pass
    // without proving anything.
    expect(await screen.findByDisplayValue('GIFT-1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Redeem for me' })).not.toBeInTheDocument();
  });

  it('offers "Redeem for me" on an item without a Play action', async () => {
    // A generic file has no Play action, which is what sets allowRedeem.
    const codes = [{ code: 'GIFT-2', is_gift: true, current_unlock_count: 0, max_unlock_count: 1 }];
    const generic = makeItem({
      ProjectID: 10006,
      LongProjectID: '10006-a',
      ContentType: 'GenericFile',
    });
    openDetails(generic, { 'unlockcodes/10006': codes });
    expect(await screen.findByRole('button', { name: 'Redeem for me' })).toBeInTheDocument();
  });

  it('opens the rate-and-share dialog above the details from their link', async () => {
    const item = makeItem({ ProjectID: 10005, LongProjectID: '10005-a', Title: 'Nordlicht' });
    const { user, router } = openDetails(item);
    await user.click(await screen.findByRole('link', { name: 'Rate and Share' }));
    expect(await screen.findByRole('dialog', { name: 'Rate and Share' })).toBeInTheDocument();
    expect(screen.getByText('Select a rating below for Nordlicht:')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/item/10005-a/feedback');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Closing goes back one level, from the feedback route to the item and not to the library.
    await waitFor(() => expect(router.state.location.pathname).toBe('/item/10005-a'));
    expect(screen.getByRole('heading', { name: 'Nordlicht' })).toBeInTheDocument();
  });

  it('shows none of the lists for an item without a project', async () => {
    // A project id of 0 counts as none, so the lists are not rendered and request nothing.
    const local = makeItem({ ProjectID: 0, LongProjectID: 'ext-1', Title: 'Home Video' });
    const { host } = openDetails(local);
    expect(await screen.findByRole('heading', { name: 'Home Video' })).toBeInTheDocument();
    const paths = host.requests.map((request) => request.path);
    expect(paths.filter((path) => /unlockcodes|attachments|lms_/.test(path))).toEqual([]);
  });
});
