/*
 * Checks the library in WebKit for each host profile: that searching shortens the list, and that
 * signing in through a second window fills it. Both tests reach the page through `screen`, whose
 * locators look in whichever window the browser is switched to, so the sign-in journey depends on
 * its order of window switches.
 */
import { describe, expect, it } from 'vitest';
import { profiles, screenshot, useWebKit } from './harness';

const webKit = useWebKit();

describe.each(profiles)('on $platform at $viewport.width x $viewport.height', (profile) => {
  it('narrows the list with every letter typed into the search', async () => {
    const { browser, screen, uncaughtErrors } = await webKit.openApp(profile, {
      query: { items: 500 },
    });
    const main = screen.getByRole('main');
    // The first link must be shown before the height is measured, or `before` could be that of a
    // list not yet filled.
    await main.getByRole('link').waitFor();
    // On a phone the search field waits behind the search button.
    if (profile.phone) await screen.getByRole('button', { name: 'search' }).click();
    // The page's height stands in for the length of the list. It never falls below the window's
    // height, so the list has to overflow the window for a shrink to show; hence the 500 items.
    const listHeight = () => browser.execute(() => document.documentElement.scrollHeight);
    const shrinksBelow = async (height: number) =>
      browser.waitUntil(async () => (await listHeight()) < height, {
        timeout: 15_000,
        timeoutMsg: `The list stayed ${height} px high.`,
      });
    const search = screen.getByRole('textbox', { name: 'search' });
    const before = await listHeight();
    await search.type('b');
    await main.getByRole('heading', { name: 'Search Results', level: 2 }).waitFor();
    await shrinksBelow(before);
    const afterOneLetter = await listHeight();
    // `type` appends, so the field now holds "be", and the list must become shorter than it was
    // for "b" alone.
    await search.type('e');
    await shrinksBelow(afterOneLetter);
    await screenshot(browser, profile, 'library-search');
    expect(await uncaughtErrors()).toEqual([]);
  });

  it('signs in through the sign-in page and fills the library', async () => {
    const { browser, mainWindow, screen, host, uncaughtErrors } = await webKit.openApp(profile, {
      query: { signedIn: 0 },
    });
    await screen.getByText('Sign in to access your cloud content').waitFor();
    const redeem = profile.platform === 'ios' ? 'Authorize Content' : 'Redeem Code';
    await screen.getByRole('link', { name: redeem }).waitFor();
    await screenshot(browser, profile, 'library-signed-out');

    await screen.getByRole('button', { name: 'Sign In' }).click();
    // `waitUntil` resolves with the first truthy result, here the new window's handle; while
    // `find` gives undefined it keeps polling.
    const signInPage = await browser.waitUntil(
      async () => (await browser.getWindowHandles()).find((handle) => handle !== mainWindow),
      { timeout: 15_000, timeoutMsg: 'The sign-in page did not open in a window of its own.' },
    );
    await browser.switchToWindow(signInPage);
    await screen.getByRole('heading', { name: 'Sign in to your account' }).waitFor();
    await screen.getByRole('button', { name: 'Sign in' }).click();
    // The interface closes the sign-in page once it has the token.
    await browser.waitUntil(async () => (await browser.getWindowHandles()).length === 1, {
      timeout: 15_000,
      timeoutMsg: 'The sign-in page stayed open.',
    });
    // The closed window was the current one, so the browser must switch back before `host` can
    // read the requests recorded in the main page.
    await browser.switchToWindow(mainWindow);

    const authenticate = await host.waitForRequest('__local/authenticate');
    // The token the sign-in page handed over reaches the host.
    expect(authenticate.extra).toMatchObject({
      method: 'POST',
      data: { token: expect.stringMatching(/^[0-9a-f]{32}$/) },
    });
    await screen.getByRole('main').getByRole('link', { name: /1984/ }).waitFor();
    await screenshot(browser, profile, 'library-signed-in');
    expect(await uncaughtErrors()).toEqual([]);
  });
});
