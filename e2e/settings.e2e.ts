/*
 * Checks the settings dialog against the simulated host: which entries a platform shows, how a
 * change reaches the host, and how the dialog looks. One browser serves all tests, while each app
 * is opened with query options that choose the platform, the sign-in state or the answer of the
 * storage picker. `openSettings` waits for the library first and then changes the address hash, so
 * the dialog opens in the running page without a reload. Changes are checked twice, in what the
 * page shows and in the requests or messages the host recorded.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessibilityViolations, launchBrowser, openApp, screenshot } from './harness';
import type { OpenAppOptions } from './harness';
import { LibraryPage } from './pages/LibraryPage';
import { SettingsPage } from './pages/SettingsPage';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Waits until the dialogs have faded in, so that pictures and colour checks see them whole. */
async function settled(page: Page): Promise<Page> {
  // The list covers CSS animations as well as transitions, so the wait ends when neither is left.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // Handing the page back lets a call stand directly inside `screenshot(...)` or
  // `accessibilityViolations(...)`.
  return page;
}

/** Opens the settings over the library, as the main menu's "Settings" does. */
async function openSettings(options: OpenAppOptions = {}) {
  const opened = await openApp(browser, options);
  await new LibraryPage(opened.page).ready();
  // A change of the hash alone loads no new document, so the library stays in place beneath the
  // dialog.
  await opened.page.evaluate(() => (window.location.hash = '#/preferences'));
  return { ...opened, settings: await new SettingsPage(opened.page).open() };
}

/** The texts of the entries and switches of a group. */
async function entriesOf(settings: SettingsPage, group: string): Promise<string[]> {
  const region = settings.group(group);
  const rows = region.getByRole('listitem');
  // A row's inner text has its parts on separate lines, and the first is the label: "Storage
  // location\nInternal storage" gives "Storage location". `allInnerTexts()` does not wait and
  // returns an empty list for a group not yet drawn, so callers wait for an entry first.
  return (await rows.allInnerTexts()).map((text) => text.split('\n')[0]!.trim());
}

describe('settings by platform', () => {
  // `download` is the complete list for the platform, compared in both directions. `general` names
  // entries that must be there, and the test derives from it which of two further entries must be
  // missing.
  it.each([
    {
      platform: 'windows',
      download: ['Storage location', 'Automatic downloads'],
      general: [
        'Show recommended content',
        'Collect anonymous usage data',
        'Proxy Settings',
        'Advanced Settings',
      ],
    },
    {
      platform: 'macos',
      download: ['Storage location', 'Download video quality', 'Automatic downloads'],
      general: ['Show recommended content', 'Collect anonymous usage data', 'Proxy Settings'],
    },
    {
      platform: 'android',
      download: [
        'Storage location',
        'Download video quality',
        'Download over Wi-Fi only',
        'Automatic downloads',
      ],
      general: ['Show recommended content', 'Collect anonymous usage data'],
    },
    {
      platform: 'ios',
      download: ['Download video quality', 'Download over Wi-Fi only', 'Automatic downloads'],
      general: ['Show recommended content', 'Collect anonymous usage data'],
    },
  ])('on $platform shows its own entries', async ({ platform, download, general }) => {
    const { settings, pageErrors } = await openSettings({ query: { platform } });
    // The last entry is "Automatic downloads" in each row of the table; the reads below do not
    // wait, so it has to be visible first.
    await settings.visible(settings.group('Download').getByText(download.at(-1)!));
    expect(await settings.groupNames()).toEqual([
      'Account: anna.berger@example.com',
      'Download',
      'General',
      'Version',
    ]);
    const downloadEntries = await entriesOf(settings, 'Download');
    for (const entry of download) expect(downloadEntries).toContain(entry);
    // The loop above finds missing entries, this line finds surplus ones. Their order is left
    // open.
    expect(downloadEntries.filter((entry) => !download.includes(entry))).toEqual([]);
    const generalText = (await settings.group('General').textContent()) ?? '';
    for (const entry of general) expect(generalText).toContain(entry);
    // Leaves the entries this platform must not show: none for windows, "Advanced Settings" for
    // macos, both for android and ios.
    for (const absent of ['Proxy Settings', 'Advanced Settings'].filter(
      (e) => !general.includes(e),
    )) {
      expect(generalText).not.toContain(absent);
    }
    expect(pageErrors).toEqual([]);
  });

  it('without a cloud account has no Account group', async () => {
    // Opens the app directly instead of through `openSettings`, which would first wait for an item
    // link in the library.
    const { settings } = await openApp(browser, { query: { signedIn: 0 } }).then(async (opened) => {
      await opened.page.evaluate(() => (window.location.hash = '#/preferences'));
      return { settings: await new SettingsPage(opened.page).open() };
    });
    expect(await settings.groupNames()).toEqual(['Download', 'General', 'Version']);
  });
});

describe('changing settings', () => {
  it('a switch of an inverted key writes the opposite of what it shows', async () => {
    const { settings, host, page } = await openSettings();
    const usage = settings.switch('Collect anonymous usage data');
    // The host keeps "1": no usage data, so the switch shows off.
    await settings.visible(settings.group('General'));
    // Waits until a request for the preferences has been recorded before the switch is judged.
    await page.waitForFunction(() =>
      window.__devhost?.requests.some((r) => r.path === '__local/preferences'),
    );
    await expectChecked(usage, false);
    await usage.focus();
    await page.keyboard.press('Space');
    await expectChecked(usage, true);
    // Reads and writes share one path, so the method singles out the write.
    const write = (await host.requests()).find(
      (request) => request.path === '__local/preferences' && request.extra?.['method'] === 'POST',
    );
    // The key is a negation: the switch now shows on, usage data is allowed, and "Disable" is
    // therefore written as '0'.
    expect(write?.extra?.['data']).toEqual({ id: 'DisableUsageData', value: '0' });
  });

  it('a native selection is set by message and read back 100 ms later', async () => {
    const { settings, host, page } = await openSettings({ query: { platform: 'android' } });
    const storage = settings.entry(/^Storage location/);
    await settings.visible(storage.getByText('Internal storage'));
    // Forgets the requests made while the settings opened; otherwise the wait for the reload below
    // could be met by the first read.
    await host.clearRecords();
    // By keyboard: the entry opens the choices at the current one, Tab reaches "SD card",
    // Enter picks it and gives the focus back to the entry.
    await storage.focus();
    await page.keyboard.press('Enter');
    const choices = await settings.visible(page.getByRole('dialog', { name: 'Storage location' }));
    const hasFocus = (element: Locator) => element.evaluate((e) => e === document.activeElement);
    // A visible dialog may not have the focus yet. Pressing Tab before a radio button holds it
    // would start from the wrong element.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'radio');
    expect(await hasFocus(choices.getByRole('radio', { name: 'Internal storage' }))).toBe(true);
    await page.keyboard.press('Tab');
    expect(await hasFocus(choices.getByRole('radio', { name: 'SD card' }))).toBe(true);
    await page.keyboard.press('Enter');
    await settings.visible(storage.getByText('SD card'));
    await page.waitForFunction(() => document.activeElement?.textContent?.startsWith('Storage'));
    expect(await hasFocus(storage)).toBe(true);
    const message = await host.waitForMessage('SetExternalPreference');
    expect(message.data).toEqual({ name: '_contentLocation', value: 'external' });
    const reload = await host.waitForRequest('__local/preferences');
    // An empty `extra` means no method and no data were given, so this is a plain read and not a
    // second write.
    expect(reload.extra).toEqual({});
    // Both times come from the host's records. Only the lower bound is checked: a message at 500
    // with a read at 600 passes, a read at 590 fails.
    expect(reload.time - message.time).toBeGreaterThanOrEqual(100);
  });

  it('the storage location picker moves the folder, and a cancel says nothing', async () => {
    const { settings, host } = await openSettings();
    const entry = settings.entry(/^Storage location/);
    await settings.visible(entry.getByText('C:\\Users\\Anna\\Videos\\Quor Player'));
    await entry.click();
    await settings.visible(entry.getByText('/media/anna/EXTERNAL/Quor Player'));
    // The message may stand among others in the record, so its presence is checked and not its
    // position.
    expect((await host.messages()).map((message) => message.type)).toContain(
      'ShowChangeStorageLocation',
    );

    // The picker's answer is set by the query when the app opens, so the cancelled case needs an
    // app of its own.
    const cancelled = await openSettings({ query: { storagePicker: 'cancel' } });
    // Deliberately not awaited here: the listener has to be in place before the click, and the
    // promise resolves only after it.
    const answered = cancelled.page.evaluate(
      () =>
        new Promise((resolve) => {
          window.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
            // Resolving a frame after the response gives the page time to react, so that the count
            // of error dialogs below is not taken too early.
            if (event.data.type === 'zqresponse') requestAnimationFrame(() => resolve(event.data));
          });
        }),
    );
    await cancelled.settings.entry(/^Storage location/).click();
    expect(await answered).toMatchObject({ error: 'cancelled' });
    expect(await cancelled.page.getByRole('dialog', { name: 'Error' }).count()).toBe(0);
  });

  it('a refused storage location shows the reason in the error dialog', async () => {
    const { settings, page } = await openSettings({ query: { storagePicker: 'fail' } });
    await settings.entry(/^Storage location/).click();
    const error = page.getByRole('dialog', { name: 'Error' });
    await settings.visible(error.getByText('The folder is on a write-protected drive.'));
    await error.getByRole('button', { name: 'OK' }).click();
    await error.waitFor({ state: 'detached' });
  });

  it('shows "Advanced" after four presses on the version and "Development" after eight', async () => {
    const { settings, page, host } = await openSettings({ query: { platform: 'android' } });
    await settings.version.focus();
    // Three presses must not be enough. The fourth, pressed separately below, is the one that
    // reveals the group.
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('Enter');
    expect(await settings.groupNames()).not.toContain('Advanced');
    await page.keyboard.press('Enter');
    await settings.visible(settings.group('Advanced'));
    expect(await settings.groupNames()).not.toContain('Development');
    // Four more presses make eight in total, the count for "Development".
    for (let press = 0; press < 4; press += 1) await page.keyboard.press('Enter');
    const development = await settings.visible(settings.group('Development'));
    await settings.visible(development.getByText('Enable web debug (requires app restart)'));
    await settings.visible(development.getByText('Override network type'));
    await settings.visible(settings.entry(/^Environment/).getByText('Production'));

    await settings.entry('Clear image cache').click();
    await settings.visible(page.getByText('Image cache cleared'));
    expect((await host.messages()).find((m) => m.type === 'ContentManager')?.data).toEqual({
      action: 'clearImageCache',
    });
    // The notice has to disappear first, or it would stand in the screenshot.
    await page.getByText('Image cache cleared').waitFor({ state: 'hidden' });
    await screenshot(await settled(page), 'settings-hidden-groups-android-1280x800');
  });

  it('Escape closes the settings', async () => {
    const { settings, page } = await openSettings();
    await page.keyboard.press('Escape');
    await settings.root.waitFor({ state: 'detached' });
    // An empty hash and `#/` both mean the library: the `#` is removed and an empty rest is
    // replaced by `/`.
    expect(await page.evaluate(() => window.location.hash.replace(/^#/, '') || '/')).toBe('/');
  });
});

describe('screens', () => {
  it.each([
    { width: 390, height: 844, platform: 'ios' },
    { width: 800, height: 500, platform: 'android' },
    { width: 1280, height: 800, platform: 'windows' },
    { width: 1280, height: 800, platform: 'macos' },
  ])('the settings on $platform at $width x $height', async ({ platform, ...viewport }) => {
    // `viewport` is what remains of the table row without `platform`, that is its width and
    // height.
    const { page, settings } = await openSettings({ query: { platform }, viewport });
    await settings.visible(settings.group('General'));
    await screenshot(
      await settled(page),
      `settings-${platform}-${viewport.width}x${viewport.height}`,
    );
    // Contrast is judged on the colours as drawn, and a half-faded dialog would give false ones.
    expect(await accessibilityViolations(await settled(page))).toEqual([]);
  });
});

/** Waits until the switch shows the state. */
async function expectChecked(locator: Locator, checked: boolean): Promise<void> {
  // The handle stays bound to this one element and can be passed into the page. There the live
  // `checked` property is polled, so a switch that changes a little later still passes.
  const element = await locator.elementHandle();
  await locator
    .page()
    .waitForFunction(([input, wanted]) => (input as HTMLInputElement).checked === wanted, [
      element,
      checked,
    ] as const);
}
