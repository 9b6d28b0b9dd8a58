/*
 * Runs the playback route with a fake host and a content store, and follows it from the token
 * request to the player's frame, to an empty screen or to the error dialog. The helper `play` sets
 * up the usual case of a stored package with a ready service, and each test replaces the reply,
 * the platform or the item. Closing is checked through the router's location, so the history given
 * to the helper matters as much as the replies.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Outlet } from 'react-router';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { READ_LIMIT_MS, getEnvironment } from '../../host';
import type { HostAppConfig } from '../../host';
import { makeItem } from '../../testing/items';
import { renderWithHost } from '../../testing/renderWithHost';
import { heldReply } from '../../testing/fakeHost';
import type { ReplyHandler } from '../../testing/fakeHost';
import { playbackScreenRoute } from '../routes';
import type { HostRequests } from '../../host';

/**
 * The details route draws nothing here; it exists so that closing the player has a real place to
 * lead to.
 */
const routes = [
  {
    path: '/',
    element: <Outlet />,
    children: [{ path: 'item/:itemId', element: null }, playbackScreenRoute],
  },
];

// Loads the lazy screens once beforehand. The returned promise is awaited, so the import does not
// use up the waiting time of the first test.
beforeAll(() => import('../screens'));

const scorm = makeItem({ Title: 'Safety Basics', ContentType: 'ScormPackage', ProjectID: 4711 });

/**
 * Starts at the playback address with the item's details one entry behind it, which is where
 * stepping back must land.
 */
function play(
  options: {
    token?: ReplyHandler<'cast_token.json'>;
    environment?: string;
    config?: HostAppConfig;
  } = {},
  item = scorm,
) {
  return renderWithHost(null, {
    routes,
    route: ['/', `/item/${item.LongProjectID}`, `/playback/${item.LongProjectID}`],
    content: [item],
    config: options.config,
    status: { status: 'ready', cloudStatus: 'available', environment: options.environment },
    replies: { 'cast_token.json': options.token ?? { token: 'tok-123' } },
  });
}

const desktop: HostAppConfig = { platform: 'windows', appDisplayName: 'Quor Player' };

describe('PlaybackScreen', () => {
  // The first case passes no environment at all and still expects the production player.
  it.each([
    ['production', undefined],
    ['development', 'development'],
  ])('plays in the %s player with the token in its address', async (_name, environment) => {
    const { host } = play({ environment, config: desktop });
    const frame = await screen.findByTitle('Safety Basics');
    const player = getEnvironment(environment).htmlPlayerUrl;
    expect(frame).toHaveAttribute(
      'src',
      `${player}?Token=tok-123&online=true&parentNavigation=true`,
    );
    expect(frame.getAttribute('allow')).toMatch(/^autoplay https:\/\/stream\.quorplayer\.example /);
    // The token is requested with `ProjectID` (4711), while the route finds the item by its
    // `LongProjectID`.
    expect(host.requestsOf('cast_token.json')[0]?.url).toMatch(/cast_token\.json\?projectID=4711$/);
    expect(screen.getByRole('heading', { name: 'Safety Basics' })).toBeVisible();
  });

  // Written into the address as it is, this token would add a second `online` parameter, and its
  // "#" would turn the rest of the query into a fragment.
  it('encodes a token that would change the address', async () => {
    play({ token: { token: 'a&online=false#x' }, config: desktop });
    const frame = await screen.findByTitle('Safety Basics');
    const address = new URL(frame.getAttribute('src') ?? '');
    expect(address.searchParams.get('Token')).toBe('a&online=false#x');
    // `getAll` would also return a second value, so this proves that the parameter occurs once.
    expect(address.searchParams.getAll('online')).toEqual(['true']);
  });

  it('plays with a token that holds a lone half of a surrogate pair, written as U+FFFD', async () => {
    play({ token: { token: 'a\ud800b' }, config: desktop });
    const frame = await screen.findByTitle('Safety Basics');
    // U+FFFD is the bytes EF BF BD in UTF-8. `encodeURIComponent` alone would throw on the lone
    // half.
    expect(frame.getAttribute('src')).toContain('?Token=a%EF%BF%BDb&online=true');
  });

  it('shows the busy overlay until the token arrives, then nothing for another content type', async () => {
    // Replaced by the promise's own `resolve` once the request reaches the fake host, so the test
    // decides when the token arrives.
    let answer: (value: HostRequests['cast_token.json']['reply']) => void = () => undefined;
    const video = makeItem({ ContentType: 'quorDVD', Title: 'A Film' });
    const { container } = play(
      { token: () => new Promise((resolve) => (answer = resolve)), config: desktop },
      video,
    );
    expect(await screen.findByRole('progressbar')).toBeVisible();
    answer({ token: 'tok' });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dialog that holds the frame is drawn in a portal outside the container, so the whole
    // document is searched.
    expect(container.ownerDocument.querySelector('iframe')).toBeNull();
  });

  // The first item cannot be found under the route's id; the second is found, but has no id to
  // request a token with.
  it.each([
    ['an id the store does not hold', { ...scorm, LongProjectID: 'elsewhere' }],
    ['an item without project id', { ...scorm, ProjectID: undefined }],
  ])('shows nothing and asks for no token for %s', async (_name, stored) => {
    const { host, store } = renderWithHost(null, {
      routes,
      route: ['/', `/playback/${scorm.LongProjectID}`],
      content: [stored],
    });
    // Before the store is filled the screen is empty in any case, so the checks below count only
    // after this wait.
    await waitFor(() => expect(store.getSnapshot().items).toHaveLength(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(host.requestsOf('cast_token.json')).toEqual([]);
  });

  // A phone gets no `DialogTitleBar`, and with it no close button of the screen's own; the page
  // title carries the name instead.
  it('on a phone puts the title into the page title and draws no title bar', async () => {
    play({ config: { platform: 'android', appDisplayName: 'Quor Player' } });
    await screen.findByTitle('Safety Basics');
    expect(document.title).toBe('Safety Basics');
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
  });

  it('says so when the token request fails, and leads back to the details', async () => {
    const { router, user } = play({
      token: () => Promise.reject(new Error('refused')),
      config: desktop,
    });
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('The player could not be started.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The router changes its location asynchronously, so the new path is awaited.
    await waitFor(() =>
      expect(router.state.location.pathname).toBe(`/item/${scorm.LongProjectID}`),
    );
  });

  it.each([['android'], ['windows']])(
    'on %s says so when the token does not come within its limit, and leads back',
    async (platform) => {
      // With `shouldAdvanceTime` the fake clock also moves along with real time, which keeps the
      // waiting lookups and the clicks from hanging.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        // The reply is held and never released, so only the time limit can end the loading.
        const { router, user } = play({
          token: heldReply<never>().handler,
          config: { platform, appDisplayName: 'Quor Player' },
        });
        expect(await screen.findByRole('progressbar')).toBeInTheDocument();
        // Moves the clock by the full limit; `act` lets React apply the resulting failure before
        // the dialog is looked up.
        await act(() => vi.advanceTimersByTimeAsync(READ_LIMIT_MS));
        const dialog = await screen.findByRole('dialog', { name: 'Error' });
        expect(dialog).toHaveTextContent(
          'The player could not be started. No answer came in time.',
        );
        expect(screen.queryByRole('progressbar')).toBeNull();
        await user.click(screen.getByRole('button', { name: 'Close' }));
        await waitFor(() =>
          expect(router.state.location.pathname).toBe(`/item/${scorm.LongProjectID}`),
        );
      } finally {
        // Restored even when an assertion fails, so that the fake clock does not leak into later
        // tests.
        vi.useRealTimers();
      }
    },
  );
});
