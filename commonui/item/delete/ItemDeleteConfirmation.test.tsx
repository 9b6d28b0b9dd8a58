/*
 * Drives the delete route through a fake host and a router with its own history, and checks in
 * each test which '__local/execute_action' requests went out and which path the router is on. The
 * item's state picks the case: a question, a request sent at once, or a plain step back. Some
 * tests also raise an item event while the route is open, to check that a decision once taken
 * holds.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { Outlet } from 'react-router';
import { describe, expect, it } from 'vitest';
import { makeItem } from '../../testing/items';
import { renderWithHost } from '../../testing/renderWithHost';
import { ItemDeleteConfirmation } from './ItemDeleteConfirmation';

const routes = [
  { path: '/', element: null },
  {
    path: '/item/:itemId',
    element: <Outlet />,
    children: [{ path: 'delete', element: <ItemDeleteConfirmation /> }],
  },
];

/** Opens the delete route from the details, once the catalogue has arrived. */
async function openDelete(item: ReturnType<typeof makeItem>) {
  // The history already holds the details before the delete route is opened, so stepping back has
  // an entry to return to.
  const rendered = renderWithHost(null, {
    routes,
    route: ['/', `/item/${item.LongProjectID}`],
    content: [item],
    replies: { '__local/execute_action': {} },
  });
  // The route decides once, when the item is known; with the catalogue already here it can do so
  // on its first render.
  await waitFor(() => expect(rendered.store.getSnapshot().items).toHaveLength(1));
  await act(() => rendered.router.navigate(`/item/${item.LongProjectID}/delete`));
  return rendered;
}

describe('ItemDeleteConfirmation', () => {
  it('asks before removing a download, then goes back and executes "delete"', async () => {
    const item = makeItem({ LocalStatus: { storage: 'local', visibility: 'default' } });
    const { host, router, user } = await openDelete(item);
    const dialog = await screen.findByRole('dialog', {
      name: 'Are you sure you want to remove the downloaded content?',
    });
    expect(dialog).toHaveTextContent('The content can be redownloaded later.');
    // The open dialog alone must send nothing; the request belongs to the click below.
    expect(host.requestsOf('__local/execute_action')).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Remove Download' }));
    await waitFor(() => expect(host.requestsOf('__local/execute_action')).toHaveLength(1));
    expect(host.requestsOf('__local/execute_action')[0]?.extra['data']).toEqual({
      action: 'delete',
      contentID: item.LongProjectID,
    });
    expect(router.state.location.pathname).toBe(`/item/${item.LongProjectID}`);
  });

  // Cancel goes through the button, Escape through the dialog's own closing; both must end in the
  // same refusal.
  it.each([
    [
      'Cancel',
      (user: ReturnType<typeof renderWithHost>['user']) =>
        user.click(screen.getByRole('button', { name: 'Cancel' })),
    ],
    ['Escape', (user: ReturnType<typeof renderWithHost>['user']) => user.keyboard('{Escape}')],
  ])('goes back without executing on %s', async (_name, close) => {
    // With ProjectID 0 the question is about deleting the content, not about removing a download.
    const item = makeItem({ ProjectID: 0 });
    const { host, router, user } = await openDelete(item);
    const dialog = await screen.findByRole('dialog', {
      name: 'Are you sure you want to delete this content?',
    });
    expect(dialog).not.toHaveTextContent('Remove');
    await close(user);
    await waitFor(() => expect(router.state.location.pathname).toBe(`/item/${item.LongProjectID}`));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(host.requestsOf('__local/execute_action')).toEqual([]);
  });

  it('unhides at once, without a dialog, and goes back once', async () => {
    const item = makeItem({ LocalStatus: { storage: 'cloud', visibility: 'hidden' } });
    const { host, router } = await openDelete(item);
    // Nothing is clicked before this: opening the route is enough to send the request.
    await waitFor(() => expect(host.requestsOf('__local/execute_action')).toHaveLength(1));
    expect(host.requestsOf('__local/execute_action')[0]?.extra['data']).toEqual({
      action: 'delete',
      contentID: item.LongProjectID,
    });
    // openDelete went forward to the delete route, so POP below shows that the details were
    // reached by going back and not by a new entry. A second step back would have ended on '/'.
    expect(router.state.location.pathname).toBe(`/item/${item.LongProjectID}`);
    expect(router.state.historyAction).toBe('POP');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('goes back and executes nothing for an item that offers no delete', async () => {
    const item = makeItem({ LocalStatus: { storage: 'media', visibility: 'default' } });
    const { host, router } = await openDelete(item);
    // openDelete left the router on the delete path, so this passes only after the route has
    // stepped back by itself.
    await waitFor(() => expect(router.state.location.pathname).toBe(`/item/${item.LongProjectID}`));
    expect(host.requestsOf('__local/execute_action')).toEqual([]);
  });

  it('stays a question when the item changes under it, and sends nothing until confirmed', async () => {
    const item = makeItem({ LocalStatus: { storage: 'cloud', visibility: 'default' } });
    const { host, router } = await openDelete(item);
    await screen.findByRole('dialog', { name: 'Are you sure you want to hide this content?' });
    // An item in this new state is unhidden without a question when the route opens, as tested
    // above. The question already on screen must not turn into that request.
    await act(() =>
      host.raise('quor-item-changed', {
        type: 'item_updated',
        item: {
          ProjectID: item.ProjectID,
          LocalStatus: { storage: 'cloud', visibility: 'hidden' },
        },
      }),
    );
    // A wrong request could come a little later, so 50 ms of real time pass before the check that
    // there is none.
    await new Promise((wake) => setTimeout(wake, 50));
    expect(host.requestsOf('__local/execute_action')).toEqual([]);
    expect(
      screen.getByRole('dialog', { name: 'Are you sure you want to hide this content?' }),
    ).toBeVisible();
    expect(router.state.location.pathname).toBe(`/item/${item.LongProjectID}/delete`);
  });

  // Each function gives the history before the delete route: '/' and the details, or nothing. With
  // nothing to go back to, the route must still end on the item's details.
  it.each([
    ['from the details', (id: string) => ['/', `/item/${id}`]],
    ['at its own address', () => []],
  ])('opened %s and confirmed once, sends one request', async (_name, before) => {
    const item = makeItem({ LocalStatus: { storage: 'cloud', visibility: 'default' } });
    const id = item.LongProjectID!;
    const rendered = renderWithHost(null, {
      routes,
      route: [...before(id), `/item/${id}/delete`],
      content: [item],
      replies: {
        // The host hides the item at once, while the interface still steps back.
        '__local/execute_action': () => {
          // Raised inside the handler, before the reply returns, so the item is hidden while the
          // route is still finishing. Deciding again at this point would send a second 'delete',
          // the request that unhides.
          rendered.host.raise('quor-item-changed', {
            type: 'item_updated',
            item: {
              ProjectID: item.ProjectID,
              LocalStatus: { storage: 'cloud', visibility: 'hidden' },
            },
          });
          return {};
        },
      },
    });
    const { host, router, user } = rendered;
    const dialog = await screen.findByRole('dialog', {
      name: 'Are you sure you want to hide this content?',
    });
    await user.click(within(dialog).getByRole('button', { name: 'Hide' }));
    await waitFor(() => expect(router.state.location.pathname).toBe(`/item/${id}`));
    await waitFor(() => expect(host.requestsOf('__local/execute_action')).toHaveLength(1));
    // The wait above ends as soon as one request is seen; this pause gives a second one time to
    // show up.
    await new Promise((wake) => setTimeout(wake, 50));
    expect(host.requestsOf('__local/execute_action')).toHaveLength(1);
  });
});
