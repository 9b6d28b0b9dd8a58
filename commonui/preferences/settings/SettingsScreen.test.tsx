/*
 * Drives the whole settings screen through a fake host: which entries each platform shows, how
 * switches and selections are written back, and what repeated presses on the version reveal.
 * renderSettings sets up platform, status and stored preferences, and settings() then waits for
 * the dialog, so tests call them in that order. The host's preferences live in a `map` that the
 * tests share with the fake: they read writes from it and change it to play the host.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '../../testing/fakeHost';
import { renderWithHost } from '../../testing/renderWithHost';
import { SettingsScreen } from './SettingsScreen';
import type { CloudStatus } from '../../host';

/**
 * The value is what gets stored, the label what is shown: 'development' appears as "Staging".
 */
const environments = [
  { value: 'production', label: 'Production' },
  { value: 'development', label: 'Staging' },
];

interface Options {
  platform?: string;
  preferences?: Record<string, unknown>;
  cloudStatus?: CloudStatus;
  displayCredentials?: string;
  appCopyright?: string;
}

/**
 * Without options this is Windows with an available cloud, no account name and nothing stored, so
 * a test names just what it depends on.
 */
function renderSettings({
  platform = 'windows',
  preferences = {},
  cloudStatus = 'available',
  displayCredentials,
  appCopyright = '(c) 2025 Quor',
}: Options = {}) {
  // A copy, because writes change it: the preference objects in the test tables stay as they were
  // written. It is returned so that tests can inspect and alter the host's side.
  const map: Record<string, unknown> = { ...preferences };
  const result = renderWithHost(<SettingsScreen />, {
    route: ['/', '/preferences'],
    config: { platform, appVersion: '4.2.1', appCopyright },
    status: { status: 'ready', cloudStatus, displayCredentials },
    replies: {
      '__local/preferences': (request: RecordedRequest) => {
        // A request without data is a read of the whole map; one with an id is a write of that
        // key.
        const data = request.extra['data'] as { id?: string; value?: string } | undefined;
        if (data?.id === undefined) return { ...map };
        map[data.id] = data.value;
        return data;
      },
    },
  });
  return { ...result, map };
}

async function settings() {
  const dialog = await screen.findByRole('dialog', { name: 'Settings' });
  // The dialog alone is not enough to go on: the version comes from the config, so its text shows
  // that the config has been applied.
  await waitFor(() => expect(within(dialog).getByText('4.2.1')).toBeInTheDocument());
  return dialog;
}

/** The headings of the groups, in order. */
function groups(dialog: HTMLElement) {
  // Group titles are the level 3 headings. Comparing the full list checks the order and also that
  // no further group is present.
  return within(dialog)
    .getAllByRole('heading', { level: 3 })
    .map((heading) => heading.textContent);
}

afterEach(() => {
  // Restores the real clock even when a test with fake timers fails halfway, so that the next test
  // does not hang on it.
  vi.useRealTimers();
});

describe('SettingsScreen', () => {
  // Windows alone has "Advanced Settings" and lacks the video quality; the Wi-Fi entry belongs to
  // the two mobile platforms. With nothing stored, android offers no storage location, while both
  // desktops do.
  it.each([
    {
      platform: 'windows',
      present: ['Storage location', 'Automatic downloads', 'Proxy Settings', 'Advanced Settings'],
      absent: ['Download video quality', 'Download over Wi-Fi only'],
    },
    {
      platform: 'macos',
      present: ['Storage location', 'Download video quality', 'Proxy Settings'],
      absent: ['Advanced Settings', 'Download over Wi-Fi only'],
    },
    {
      platform: 'android',
      present: ['Download video quality', 'Download over Wi-Fi only', 'Automatic downloads'],
      absent: ['Storage location', 'Proxy Settings', 'Advanced Settings'],
    },
    {
      platform: 'ios',
      present: ['Download video quality', 'Download over Wi-Fi only'],
      absent: ['Storage location', 'Proxy Settings'],
    },
  ])('on $platform shows its own entries', async ({ platform, present, absent }) => {
    renderSettings({ platform });
    const dialog = await settings();
    for (const text of present) expect(within(dialog).getByText(text)).toBeInTheDocument();
    for (const text of absent) expect(within(dialog).queryByText(text)).not.toBeInTheDocument();
    // The four groups are the same on each platform; "Advanced" and "Development" are missing
    // because the version has not been pressed.
    expect(groups(dialog)).toEqual(['Account', 'Download', 'General', 'Version']);
  });

  it('on android shows "Standard" while the video quality is not stored', async () => {
    renderSettings({ platform: 'android' });
    const dialog = await settings();
    const entry = within(dialog).getByRole('button', { name: /Download video quality/ });
    expect(entry).toHaveTextContent('Standard');
  });

  it('names no account for empty credentials', async () => {
    renderSettings({ displayCredentials: '' });
    const dialog = await settings();
    expect(groups(dialog)[0]).toBe('Account');
  });

  it('names the signed-in account, and drops the group while the cloud is unavailable', async () => {
    const { host } = renderSettings({ displayCredentials: 'anna@example.com' });
    const dialog = await settings();
    // The account name comes with the host's status, which may arrive after the dialog is up.
    await waitFor(() => expect(groups(dialog)[0]).toBe('Account: anna@example.com'));
    // The event comes from outside React; act applies the render, so the next line can check
    // without waiting.
    act(() => host.raise('quor-cloudstatus-changed', { cloudStatus: 'unavailable' }));
    expect(groups(dialog)).toEqual(['Download', 'General', 'Version']);
    const download = within(dialog).getByRole('region', { name: 'Download' });
    // Download is now the first group, and a separator in it would have nothing above to divide
    // from.
    expect(within(download).queryByRole('separator')).not.toBeInTheDocument();
  });

  // The columns are key, stored map, label, expected state and value after a flip. These keys mean
  // the opposite of their labels: nothing stored shows the switch on, and turning it off stores
  // '1'; a stored '1' shows it off, and turning it on stores '0'.
  it.each([
    ['DisableUsageData', {}, 'Collect anonymous usage data', true, '1'],
    ['DisableUsageData', { DisableUsageData: '1' }, 'Collect anonymous usage data', false, '0'],
    ['AllowMobileDownloads', { AllowMobileDownloads: '1' }, 'Download over Wi-Fi only', false, '0'],
    ['AllowMobileDownloads', {}, 'Download over Wi-Fi only', true, '1'],
  ])(
    'the inverted switch of %s with %j shows "%s" on: %s, and a flip stores %j',
    async (key, preferences, label, on, written) => {
      // Android, because the Wi-Fi switch does not exist on desktops.
      const { user, host, map } = renderSettings({ platform: 'android', preferences });
      const dialog = await settings();
      const toggle = within(dialog).getByRole('switch', { name: label });
      // Before the map has loaded, a switch shows the state for an absent key, so the rows with a
      // stored '1' have to wait for the change.
      await waitFor(() => expect(toggle).toHaveProperty('checked', on));
      await user.click(toggle);
      await waitFor(() => expect(map[key]).toBe(written));
      // The switch follows the host's reply, not the click, hence another wait after the write has
      // reached the map.
      await waitFor(() => expect(toggle).toHaveProperty('checked', !on));
      // Neither key starts with "_", so the change must go by request and not by a native message.
      expect(host.messagesOf('SetExternalPreference')).toEqual([]);
    },
  );

  it('chooses a video quality in its dialog, written through the content scheme', async () => {
    const { user, host } = renderSettings({ platform: 'macos' });
    const dialog = await settings();
    await user.click(within(dialog).getByRole('button', { name: /Download video quality/ }));
    const choices = await screen.findByRole('dialog', { name: 'Download video quality' });
    // Nothing is stored, and on macOS "High" then counts as the current choice, whereas android
    // falls back to "Standard".
    expect(within(choices).getByRole('radio', { name: /High/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(within(choices).getByText('Fast downloads with less storage space')).toBeInTheDocument();
    await user.click(within(choices).getByRole('radio', { name: /Standard/ }));
    // Checked without waiting: the dialog closes with the choice itself and not with the reply to
    // the write.
    expect(
      screen.queryByRole('dialog', { name: 'Download video quality' }),
    ).not.toBeInTheDocument();
    const entry = within(dialog).getByRole('button', { name: /Download video quality/ });
    await waitFor(() => expect(entry).toHaveTextContent('Standard'));
    // Request 0 is the load of the map, request 1 this write. The stored value is 'standard' in
    // lower case, the label "Standard".
    expect(host.requestsOf('__local/preferences')[1]?.extra['data']).toEqual({
      id: 'DownloadVideoQuality',
      value: 'standard',
    });
  });

  it('leaves a selection unchanged with "Cancel", not with a click beside it', async () => {
    const { user, host } = renderSettings({ platform: 'macos' });
    const dialog = await settings();
    await user.click(within(dialog).getByRole('button', { name: /Download video quality/ }));
    const choices = await screen.findByRole('dialog', { name: 'Download video quality' });
    // The parent of the dialog element is MUI's container around it, so a click there counts as a
    // click on the backdrop.
    await user.click(choices.parentElement!);
    expect(screen.getByRole('dialog', { name: 'Download video quality' })).toBeInTheDocument();
    await user.click(within(choices).getByRole('button', { name: 'Cancel' }));
    expect(
      screen.queryByRole('dialog', { name: 'Download video quality' }),
    ).not.toBeInTheDocument();
    // Still just the load: cancelling has written nothing.
    expect(host.requestsOf('__local/preferences')).toHaveLength(1);
  });

  // The selection needs both a current value and a list of choices. Each row supplies one of the
  // two, and either one alone keeps the entry hidden.
  it.each([
    ['a value without choices', { _contentLocation: 'internal' }],
    [
      'choices without a value',
      { _selectionValues: { _contentLocation: [{ value: 'a', label: 'A' }] } },
    ],
  ])('hides the storage selection for %s', async (_case, preferences) => {
    renderSettings({ platform: 'android', preferences });
    const dialog = await settings();
    expect(within(dialog).queryByText('Storage location')).not.toBeInTheDocument();
  });

  it('shows the copyright with every "(c)" as "©" and the environment of the host', async () => {
    renderSettings({
      appCopyright: '(c) 2024 A, (c) 2025 B',
      preferences: {
        _environment: 'development',
        _selectionValues: { _environment: environments },
      },
    });
    const dialog = await settings();
    const version = within(dialog).getByRole('button', { name: /4\.2\.1/ });
    // textContent joins the lines without a gap, so "B" runs straight into "Staging"; the line
    // break between them is checked on its own below. "Staging" is the label found for the stored
    // 'development'.
    await waitFor(() => expect(version).toHaveTextContent('© 2024 A, © 2025 B' + 'Staging'));
    expect(version.querySelector('br')).not.toBeNull();
  });

  it('reveals "Advanced" at the fourth press on the version and "Development" at the eighth', async () => {
    const { user } = renderSettings();
    const dialog = await settings();
    const version = within(dialog).getByRole('button', { name: /4\.2\.1/ });
    // Three presses change nothing, the fourth adds "Advanced", and four more make eight, which
    // adds "Development" behind it.
    for (let press = 0; press < 3; press += 1) await user.click(version);
    expect(groups(dialog)).toEqual(['Account', 'Download', 'General', 'Version']);
    await user.click(version);
    expect(groups(dialog)).toEqual(['Account', 'Download', 'General', 'Version', 'Advanced']);
    for (let press = 0; press < 4; press += 1) await user.click(version);
    expect(groups(dialog)).toEqual([
      'Account',
      'Download',
      'General',
      'Version',
      'Advanced',
      'Development',
    ]);
  });

  // Only Windows offers the beta updates and only the mobile platforms the network override. The
  // label of the web debug switch grows from desktop to android to iOS.
  it.each([
    ['windows', ['Environment', 'Update app to beta versions', 'Enable web debug']],
    [
      'android',
      ['Environment', 'Override network type', 'Enable web debug (requires app restart)'],
    ],
    ['ios', ['Override network type', 'Enable web debug (requires app restart) (iOS 16.4+)']],
  ])('on %s the development group holds %j', async (platform, entries) => {
    // On iOS the map stays empty, so there is neither a stored environment nor a list to choose
    // from; the other platforms get both.
    const { user } = renderSettings({
      platform,
      preferences:
        platform === 'ios'
          ? {}
          : { _environment: 'production', _selectionValues: { _environment: environments } },
    });
    const dialog = await settings();
    const version = within(dialog).getByRole('button', { name: /4\.2\.1/ });
    // Eight presses are needed, since the development group appears only with the last of them.
    for (let press = 0; press < 8; press += 1) await user.click(version);
    const development = within(dialog).getByRole('region', { name: 'Development' });
    for (const entry of entries) expect(within(development).getByText(entry)).toBeInTheDocument();
    // One comparison covers both directions: the entry must be there on Windows and android and
    // must be missing on iOS.
    expect(within(development).queryByText('Environment') !== null).toBe(platform !== 'ios');
    if (platform !== 'ios') {
      expect(within(development).getByRole('button', { name: /Environment/ })).toHaveTextContent(
        'Production',
      );
    }
  });

  it('sends the host commands of the buttons and of "Advanced", with their notices', async () => {
    const { user, host } = renderSettings();
    const dialog = await settings();
    await user.click(within(dialog).getByRole('button', { name: 'Proxy Settings' }));
    await user.click(within(dialog).getByRole('button', { name: 'Advanced Settings' }));
    // Compares all messages recorded so far, so the two buttons must post one message each, in the
    // order of the clicks, and nothing else may have been sent.
    expect(host.messages.map((message) => message.type)).toEqual([
      'ShowNetworkSettings',
      'ShowAdvancedSettings',
    ]);
    const version = within(dialog).getByRole('button', { name: /4\.2\.1/ });
    // Four presses bring up "Advanced", which holds the button for the image cache.
    for (let press = 0; press < 4; press += 1) await user.click(version);
    await user.click(within(dialog).getByRole('button', { name: 'Clear image cache' }));
    expect(host.messagesOf('ContentManager')).toEqual([
      { type: 'ContentManager', data: { action: 'clearImageCache' } },
    ]);
    expect(await screen.findByText('Image cache cleared')).toBeVisible();
  });

  it('reloads the map and shows "Preferences reset" 250 ms after the reset, hiding it after 3 s', async () => {
    // The stored '1' turns the usage switch off, so its return to on can later show that the map
    // was read again.
    const { user, host, map } = renderSettings({ preferences: { DisableUsageData: '1' } });
    const dialog = await settings();
    const version = within(dialog).getByRole('button', { name: /4\.2\.1/ });
    for (let press = 0; press < 4; press += 1) await user.click(version);
    const usage = within(dialog).getByRole('switch', { name: 'Collect anonymous usage data' });
    expect(usage).not.toBeChecked();

    // Faked only after the user clicks, because user-event waits on setTimeout between its steps
    // by default and would stall on a stopped clock. For the same reason the next click is a plain
    // DOM click inside act.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => within(dialog).getByRole('button', { name: 'Reset preferences' }).click());
    expect(host.messagesOf('ContentManager')).toEqual([
      { type: 'ContentManager', data: { action: 'resetPreferences' } },
    ]);
    // The fake host takes the message without resetting anything, so the test removes the key
    // itself, before the reload reads the map.
    delete map['DisableUsageData'];
    // 249 ms and then 1 ms meet RESET_RELOAD_MS exactly: up to there neither the second request
    // nor the notice may appear.
    act(() => vi.advanceTimersByTime(249));
    expect(host.requestsOf('__local/preferences')).toHaveLength(1);
    expect(screen.queryByText('Preferences reset')).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(host.requestsOf('__local/preferences')).toHaveLength(2);
    expect(screen.getByText('Preferences reset')).toBeInTheDocument();
    // With the key gone from the reloaded map, the inverted switch is on again.
    await vi.waitFor(() => expect(usage).toBeChecked());

    // NOTICE_HIDE_MS has passed, which starts the closing; vi.waitFor moves the fake clock on
    // while it polls, so the exit transition can finish and remove the text.
    act(() => vi.advanceTimersByTime(3000));
    await vi.waitFor(() => expect(screen.queryByText('Preferences reset')).not.toBeInTheDocument());
  });

  it('closes with its close button, going back one step', async () => {
    // renderSettings starts with the history '/', '/preferences', so there is one step to go back
    // to; the close button has to end at '/'.
    const { user, router } = renderSettings();
    const dialog = await settings();
    await user.click(within(dialog).getByRole('button', { name: 'close' }));
    expect(router.state.location.pathname).toBe('/');
  });
});
