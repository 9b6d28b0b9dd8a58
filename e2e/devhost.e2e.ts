/*
 * Drives the built interface in a real browser against the simulated host and checks what a page
 * gets from it: the profile picked by the query, the events after a refresh, generated files and a
 * full sign-in. The tests share one browser, but each opens its own page through `openApp`, so a
 * query option such as `refreshMs` is set for that test alone. Host traffic is read back as
 * recorded requests and events, so a test first waits for a record and then compares it.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_HOST, encodeExtra } from '../commonui/host';
import { launchBrowser, openApp } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('the built interface with the simulated host', () => {
  it('puts the query’s profile in place before the application starts', async () => {
    const { page } = await openApp(browser, {
      query: { platform: 'android', appID: 'PellumPlayer' },
    });
    const config = await page.evaluate(() => window.nativeuiAppConfig);
    expect(config).toMatchObject({ platform: 'android', appDisplayName: 'Pellum Player' });
  });

  it('answers a catalogue refresh with the status and item events of a real host', async () => {
    const { page, host } = await openApp(browser, { query: { refreshMs: 200 } });
    // The first content request has to be on record before the refresh is posted, so that the two
    // requests awaited at the end are the initial load and the reload.
    await host.waitForRequest('__local/content');
    await page.evaluate(() =>
      (window.nativeui as { postMessage(message: unknown): void }).postMessage({
        type: 'ContentManager',
        data: { action: 'refresh', force: false },
      }),
    );
    const statuses = await host.waitForEvents('quor-status-changed', 2);
    // The whole list is compared, so order counts and an extra status event would fail. The
    // `force: false` of the message comes back as `forcedUpdate: false`.
    expect(statuses.map((event) => event.detail)).toEqual([
      { status: 'updating', forcedUpdate: false },
      { status: 'ready', forcedUpdate: false },
    ]);
    const items = await host.waitForEvents('quor-item-changed');
    expect(items[0]?.detail).toEqual({ type: 'all' });
    // The item event may not come later than "ready"; equal times pass.
    expect(items[0]!.time).toBeLessThanOrEqual(statuses[1]!.time);
    // The store reloads on "all": a second round of shops and content follows.
    await page.waitForFunction(
      () =>
        (window.__devhost?.requests.filter((r) => r.path === '__local/content').length ?? 0) >= 2,
    );
  });

  it('serves the generated pictures and the sign-in page from the page’s origin', async () => {
    const { page } = await openApp(browser);
    // Decoding happens in the page because a bitmap cannot be returned as plain data; undecodable
    // bytes reject and fail the test.
    const picture = await page.evaluate(async () => {
      const item = window.__devhost?.content().find((entry) => entry.PictureURL !== undefined);
      const response = await fetch(`${item?.PictureURL}?size=200`);
      const drawn = await createImageBitmap(await response.blob());
      return {
        type: response.headers.get('content-type'),
        width: drawn.width,
        height: drawn.height,
      };
    });
    // Raster, as a native host serves them, at the size asked for.
    expect(picture).toEqual({ type: 'image/png', width: 200, height: 267 });
    const signin = await page.evaluate(async () => (await fetch('/devhost/signin.html')).text());
    expect(signin).toContain('Sign in');
  });

  it('signs in through its sign-in page: the token reaches the opener, and the host accepts it', async () => {
    const { page, host } = await openApp(browser, { query: { signedIn: 0 } });
    // The listener must exist before the popup opens, as a message posted earlier would be lost.
    await page.evaluate(() => {
      window.addEventListener('message', (event) => {
        if (event.data?.action === 'complete') {
          Reflect.set(window, 'signinMessage', { origin: event.origin, data: event.data });
        }
      });
    });
    const url = await page.evaluate(() => `${location.origin}/devhost/signin.html`);
    // Waiting starts together with the opening, so the popup event cannot slip by unobserved.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(
        (address) => window.open(address, '_blank', 'toolbar=1, width=560, height=640'),
        url,
      ),
    ]);
    await popup.getByRole('button', { name: 'Sign in' }).click();
    const received = await (
      await page.waitForFunction(() => Reflect.get(window, 'signinMessage'))
    ).jsonValue();
    expect(received.origin).toBe(new URL(url).origin);
    expect(received.data.token).toMatch(/^[0-9a-f]{32}$/);

    // With the records emptied, the cloud status event awaited below can only be one recorded from
    // here on.
    await host.clearRecords();
    // The method and body travel encoded in the address, so the fetch itself needs no options.
    const extra = encodeExtra({ method: 'POST', data: { token: received.data.token } });
    const reply = await page.evaluate(
      async (address) => (await fetch(address)).json(),
      `zqcontent://${CONTENT_HOST}/__local/authenticate?zqextra=${extra}`,
    );
    expect(reply).not.toHaveProperty('error');
    const cloud = await host.waitForEvents('quor-cloudstatus-changed');
    expect(cloud[0]?.detail).toMatchObject({ cloudStatus: 'available' });
  });
});
