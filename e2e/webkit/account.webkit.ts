/*
 * Runs two user journeys against the built interface in WebKit, redeeming a code without being
 * signed in and opening the settings, once for each profile. The tests share one browser session,
 * and each `openApp` closes leftover windows and loads the page anew. Within a journey the order
 * matters, since a step works on what the step before it brought up.
 */
import { describe, expect, it } from 'vitest';
import { profiles, screenshot, useWebKit } from './harness';

/**
 * Called at the top level because it registers the hooks that start and close the browser.
 */
const webKit = useWebKit();

describe.each(profiles)('on $platform at $viewport.width x $viewport.height', (profile) => {
  it('redeems a code typed into the code entry', async () => {
    const { browser, screen, host, hash, uncaughtErrors } = await webKit.openApp(profile, {
      query: { signedIn: 0 },
    });
    // The link's label depends on the platform, and a string name must match in full.
    const redeem = profile.platform === 'ios' ? 'Authorize Content' : 'Redeem Code';
    await screen.getByRole('link', { name: redeem }).click();
    const code = screen.getByRole('textbox', { name: 'Code' });
    await code.type('WELCOME-1');
    await screenshot(browser, profile, 'redeem-entry');
    await screen.getByRole('button', { name: 'Redeem' }).click();
    await screen.getByRole('dialog', { name: 'An account is required to use this code' }).waitFor();
    await screen.getByRole('button', { name: 'Sign up' }).click();
    await screen.getByRole('textbox', { name: 'E-mail' }).type('nova@example.org');
    // The password input has no role of its own: Tab moves on to it from the e-mail address.
    // (WebKit's driver drops a key typed twice in a row, so the password repeats none.)
    await browser.keys(['Tab']);
    // These keys go to whatever has the focus, so nothing may move it after the Tab.
    await browser.keys('Blue-Horse-97');
    await screenshot(browser, profile, 'register');
    await screen.getByRole('button', { name: 'Register' }).click();
    await screen
      .getByRole('dialog', {
        name: 'Code Redeemed The code WELCOME-1 has been redeemed successfully.',
      })
      .waitFor();
    await screenshot(browser, profile, 'redeem-result');
    const credentials = await host.waitForRequest('__local/set_user_credentials');
    expect(credentials.extra).toMatchObject({
      data: { email: 'nova@example.org', password: 'Blue-Horse-97' },
    });
    // The address is read once without waiting, so this must follow the wait for the result
    // dialog.
    expect(await hash()).toBe('#/redeem/code/WELCOME-1');
    expect(await uncaughtErrors()).toEqual([]);
  });

  it('shows the settings of the platform', async () => {
    const { browser, screen, uncaughtErrors } = await webKit.openApp(profile, {
      hash: '/preferences',
    });
    await screen.getByText('Download video quality').waitFor();
    await screen.getByText('Collect anonymous usage data').waitFor();
    await screenshot(browser, profile, 'settings');
    expect(await uncaughtErrors()).toEqual([]);
  });
});
