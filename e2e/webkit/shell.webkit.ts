/*
 * Drives the built app in a real WebKit once per profile and checks two paths: the startup
 * sequence up to the library, and the about dialog opened by its hash. Both tests open the app
 * through the shared harness, act on the screen, then read back what the host recorded. Uncaught
 * page errors are read last, so that they cover the steps before.
 */
import { describe, expect, it } from 'vitest';
import { profiles, screenshot, useWebKit } from './harness';

const webKit = useWebKit();

describe.each(profiles)('on $platform at $viewport.width x $viewport.height', (profile) => {
  it('starts: status, shops, then content, and shows the library', async () => {
    const latency = 100;
    const { browser, host, screen, uncaughtErrors } = await webKit.openApp(profile, {
      query: { latency },
    });
    // Content is the last of the three requests, so the list is read only once it has arrived.
    await host.waitForRequest('__local/content');
    const requests = await host.requests();
    const first = (path: string) => requests.find((request) => request.path === path)!;
    expect(first('__local/status').time).toBeLessThanOrEqual(first('__local/shops').time);
    // Content must wait for the delayed shops answer: with shops at 40, content at 139 fails and
    // 140 passes.
    expect(first('__local/content').time - first('__local/shops').time).toBeGreaterThanOrEqual(
      latency,
    );
    await screen.getByRole('main').getByRole('link').waitFor();
    await host.waitForMessage('UIReady');
    expect(await browser.getTitle()).toBe('Quor Player');
    const config = await browser.execute(() => window.nativeuiAppConfig);
    expect(config).toMatchObject({ platform: profile.platform });
    await screenshot(browser, profile, 'library');
    expect(await uncaughtErrors()).toEqual([]);
  });

  it('shows the about dialog with brand, version and copyright, and closes to the library', async () => {
    const { browser, screen, hash, uncaughtErrors } = await webKit.openApp(profile, {
      query: { appID: 'PellumPlayer', appVersion: '7.1.0' },
      hash: '/about',
    });
    const about = screen.getByRole('dialog');
    await about.getByRole('heading', { name: 'Pellum Player' }).waitFor();
    await about.getByText('7.1.0').waitFor();
    await about.getByText('© 2024–2025 Pellum Learning Ltd.').waitFor();
    expect(await about.getByRole('link').attribute('href')).toBe('http://www.pellum.example');
    await screenshot(browser, profile, 'about');
    await about.getByRole('button').click();
    // The hash is compared once, without retrying, so the dialog must be gone first.
    await about.waitForGone();
    expect(await hash()).toBe('#/');
    expect(await uncaughtErrors()).toEqual([]);
  });
});
