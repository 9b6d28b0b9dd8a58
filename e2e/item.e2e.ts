/*
 * Drives the item details dialog, and the playback started from it, in a real browser against a
 * simulated host. One browser serves the whole run, while each test gets its own page through
 * `openLibrary` and closes that page's context at the end. A test picks a catalogue item by
 * predicate, opens its details by `LongProjectID`, acts on the page, and then compares what the
 * user sees with the messages, requests and events the host recorded. Checks that something is
 * absent come after a wait for something visible, because an empty result would also pass on a
 * page that has not rendered yet.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ContentItem } from '../commonui/host';
import { accessibilityViolations, launchBrowser, openApp, screenshot } from './harness';
import type { OpenAppOptions } from './harness';
import { ItemDetailsPage } from './pages/ItemDetailsPage';
import { LibraryPage } from './pages/LibraryPage';

/**
 * Assigned in `beforeAll`, so it may be read inside tests and helpers but not while the `describe`
 * blocks are being collected.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Waits for the library to be ready before handing out the page objects, so callers can look up
 * items straight away. Both page objects drive the same page, and the spread passes on what
 * `openApp` returned, such as `host` and `pageErrors`.
 */
async function openLibrary(options: OpenAppOptions = {}) {
  const opened = await openApp(browser, options);
  const library = new LibraryPage(opened.page);
  await library.ready();
  return { ...opened, library, details: new ItemDetailsPage(opened.page) };
}

/**
 * An item without `LocalStatus` fails the visibility test, which is why the storage test can read
 * `LocalStatus` without a guard. Leaving `storage` out accepts any storage. Unlike `kind` below,
 * this does not look at the download status or the project number.
 */
const ofType = (type: string, storage?: string) => (item: ContentItem) =>
  item.ContentType === type &&
  item.LocalStatus?.visibility === 'default' &&
  (storage === undefined || item.LocalStatus.storage === storage);

describe('item details screenshots', () => {
  it.each([
    ['video', ofType('quorDVD', 'local')],
    ['collection', ofType('ProjectCollection')],
    ['scorm', ofType('ScormPackage')],
  ])('of a %s', async (name, matches) => {
    // The sizes run one after another within a single test, so a failure at 390x844 keeps the two
    // larger pictures from being taken.
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 800, height: 500 },
      { width: 1280, height: 800 },
    ]) {
      const { page, details } = await openLibrary({ viewport });
      const item = await details.findItem(matches);
      await details.open(item.LongProjectID!);
      // The heading proves that the right item is shown. Together with the Status text and
      // `settled`, it has to come before the screenshot, or the picture could catch a half-drawn
      // dialog.
      await details.visible(details.details.getByRole('heading', { name: item.Title }));
      await details.visible(details.details.getByText('Status'));
      await details.settled();
      await screenshot(page, `item-${name}-${viewport.width}x${viewport.height}`);
      await page.context().close();
    }
  });
});

/** Items of the catalogue by content type, storage and visibility. */
function kind(type: string, storage: string | undefined, visibility = 'default') {
  // Besides type and storage, this demands that no download status is set, so an item in the
  // middle of a download is not picked. `Number` turns an ID of 0, "0" or null into 0 and rejects
  // it, while a missing ID becomes NaN and passes. An item without `LocalStatus` fails on
  // visibility.
  return (item: ContentItem) =>
    item.ContentType === type &&
    (storage === undefined || item.LocalStatus?.storage === storage) &&
    item.LocalStatus?.visibility === visibility &&
    item.LocalStatus.downloadStatus === undefined &&
    Number(item.ProjectID) !== 0;
}

describe('item details', () => {
  // Each row gives a name, a predicate, the expected buttons and the expected side links. Both
  // lists are compared as whole arrays, so order and length count: an extra button fails the row
  // just as a missing one does.
  it.each([
    [
      'a video in the cloud',
      kind('quorDVD', 'cloud'),
      ['Play', 'Download'],
      ['Rate and Share', 'Hide'],
    ],
    [
      'a video on the device',
      kind('quorDVD', 'local'),
      ['Play'],
      ['Rate and Share', 'Remove Download'],
    ],
    [
      'an audio collection',
      kind('AudioCollection', 'local'),
      ['Play', 'Export'],
      ['Rate and Share', 'Remove Download'],
    ],
    [
      'a PDF document',
      kind('quorPackagePDF', 'cloud'),
      ['Open', 'Export', 'Download'],
      ['Rate and Share', 'Hide'],
    ],
    [
      'an e-book',
      kind('eBook', 'local'),
      ['Open', 'Export'],
      ['Rate and Share', 'Remove Download'],
    ],
    ['a SCORM package', kind('ScormPackage', 'cloud'), ['Open'], ['Rate and Share', 'Hide']],
    [
      'a hidden item',
      kind('quorDVD', 'cloud', 'hidden'),
      ['Play', 'Download'],
      ['Rate and Share', 'Unhide'],
    ],
    ['a collection', kind('ProjectCollection', undefined), [], []],
  ])('shows %s with its buttons', async (_name, matches, buttons, links) => {
    const { details, pageErrors } = await openLibrary();
    const item = await details.findItem(matches);
    await details.open(item.LongProjectID!);
    // The collection row expects two empty lists, which a dialog still loading would also give.
    // Waiting for the Status text first makes the emptiness mean something.
    await details.visible(details.details.getByText('Status'));
    // Resume and Replay stand for Play where the host keeps a resume point.
    const names = (await details.actionNames())
      .filter((name) => name !== 'Replay')
      .map((name) => (name === 'Resume' ? 'Play' : name));
    expect(names.map((name) => name.toLowerCase())).toEqual(
      buttons.map((name) => name.toLowerCase()),
    );
    // `allInnerTexts` does not wait for elements to appear, and it returns text as rendered,
    // including CSS upper-casing. Hence the trimming and the lower case on both sides.
    const linkNames = await details.sideLinks.allInnerTexts();
    expect(linkNames.map((name) => name.trim().toLowerCase())).toEqual(
      links.map((name) => name.toLowerCase()),
    );
    expect(pageErrors).toEqual([]);
    await details.page.context().close();
  });

  it('keeps the details open on Play while the host prepares the item', async () => {
    const { details, host, page } = await openLibrary();
    const item = await details.findItem(kind('quorDVD', 'cloud'));
    await details.open(item.LongProjectID!);
    // The anchors matter: the pattern accepts Play or Resume as the whole name, so it cannot hit
    // Replay.
    await details.action(/^(Play|Resume)$/).click();
    const action = await host.waitForMessage('Action');
    expect(action.data).toMatchObject({ contentID: item.LongProjectID, name: 'play' });
    // The host reports its steps up to "ready"; the details stay open throughout.
    await page.waitForFunction(() =>
      window.__devhost?.events.some(
        (event) =>
          event.name === 'quor-item-data-status-changed' &&
          (event.detail as { status?: string } | undefined)?.status === 'ready',
      ),
    );
    // Read after "ready" has been seen, so the list already holds the steps leading up to it.
    const steps = (await host.events()).filter(
      (event) => event.name === 'quor-item-data-status-changed',
    );
    // More than one event means that at least one other step was reported besides "ready". It also
    // guards the next check, since `every` is true for an empty list.
    expect(steps.length).toBeGreaterThan(1);
    expect(
      steps.every(
        (step) => (step.detail as { contentID?: string }).contentID === item.LongProjectID,
      ),
    ).toBe(true);
    // The heading and the address together show that the details are still open on the same item
    // after the host has finished.
    await details.details.getByRole('heading', { name: item.Title }).waitFor();
    expect(page.url()).toContain(`#/item/${item.LongProjectID}`);
    await page.context().close();
  });

  it('closes the details on Download, and the download runs in the queue bar', async () => {
    const { details, host, page } = await openLibrary();
    const item = await details.findItem(kind('quorDVD', 'cloud'));
    await details.open(item.LongProjectID!);
    await details.action('Download').click();
    await details.details.waitFor({ state: 'detached' });
    const action = await host.waitForMessage('Action');
    expect(action.data).toMatchObject({ contentID: item.LongProjectID, name: 'download' });
    // Takes the first change event, so the start of the download has to be reported before any
    // other change of an item. If there were none, `started` would be undefined and the match
    // would fail.
    const [started] = await host.waitForEvents('quor-item-changed');
    expect(started?.detail).toMatchObject({
      type: 'download_started',
      item: { LongProjectID: item.LongProjectID },
    });
    // The library's queue bar shows the running download.
    await details.visible(page.getByText(`Downloading 1 of 1`));
    await page.context().close();
  });

  it('asks for consent first while the network is mobile', async () => {
    const { details, host, page } = await openLibrary({ query: { mobile: 1 } });
    const item = await details.findItem(kind('quorDVD', 'cloud'));
    await details.open(item.LongProjectID!);
    await details.action('Download').click();
    const consent = await details.visible(details.dialog('Mobile Network Active'));
    // Looked at while the question is open: nothing may have been sent to the host before the user
    // agrees. Other message types are allowed, hence the filter.
    expect((await host.messages()).filter((message) => message.type === 'Action')).toEqual([]);
    await consent.getByRole('button', { name: 'Download' }).click();
    await host.waitForMessage('Action');
    // The data is compared as JSON text, so the key order and the string "1" are part of the
    // expectation; a number 1 would not match. `find` gives undefined when the preference was not
    // stored.
    const stored = (await host.requests()).find(
      (request) =>
        request.path === '__local/preferences' &&
        JSON.stringify(request.extra?.['data']) === '{"id":"AllowMobileDownloads","value":"1"}',
    );
    expect(stored).toBeDefined();
    await details.details.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('asks before removing a download, then executes "delete"', async () => {
    const { details, host, page } = await openLibrary();
    const item = await details.findItem(kind('quorDVD', 'local'));
    await details.open(item.LongProjectID!);
    await details.sideLink('Remove Download').click();
    const question = await details.visible(
      details.dialog('Are you sure you want to remove the downloaded content?'),
    );
    // Lets the question come to rest first, because a dialog still fading in can distort both the
    // contrast measured by the accessibility check and the picture.
    await details.settled();
    expect(await accessibilityViolations(page)).toEqual([]);
    await screenshot(page, 'item-delete-confirmation');
    // Proves that the side link alone does nothing yet. The check has to stand before the
    // confirming press below.
    expect(
      (await host.requests()).some((request) => request.path === '__local/execute_action'),
    ).toBe(false);
    // Searched within the question, because the side link in the details carries the same words.
    await question.getByRole('button', { name: 'Remove Download' }).click();
    const executed = await host.waitForRequest('__local/execute_action');
    expect(executed.extra?.['data']).toEqual({ action: 'delete', contentID: item.LongProjectID });
    // The host moves the item back to the cloud: Remove Download becomes Hide.
    await details.visible(details.sideLink('Hide'));
    await page.context().close();
  });

  it('unhides at once, without a question', async () => {
    const { details, host, page } = await openLibrary();
    const item = await details.findItem(kind('quorDVD', 'cloud', 'hidden'));
    await details.open(item.LongProjectID!);
    await details.sideLink('Unhide').click();
    const executed = await host.waitForRequest('__local/execute_action');
    // Unhiding sends the same `delete` action as removing a download; what differs is the state of
    // the item it is sent for. `toEqual` also rules out further fields.
    expect(executed.extra?.['data']).toEqual({ action: 'delete', contentID: item.LongProjectID });
    await details.visible(details.sideLink('Hide'));
    // The one remaining dialog is the details itself; a question on top would make it two.
    expect(await details.page.getByRole('dialog').count()).toBe(1);
    await page.context().close();
  });

  it('closes on Escape but not on a press beside it', async () => {
    const { details, page } = await openLibrary();
    const item = await details.findItem(kind('quorDVD', 'local'));
    await details.open(item.LongProjectID!);
    // The coordinates count from the top left corner of the viewport. The point lies beside the
    // dialog only while the default window is taller than 780 pixels and leaves a margin at the
    // left, so a change of that size or of the layout affects this test.
    await page.mouse.click(20, 780);
    await details.visible(details.details);
    expect(page.url()).toContain('#/item/');
    await page.keyboard.press('Escape');
    await details.details.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('shows the placeholder for an unknown item, then the item once a reload brings it', async () => {
    const { details, host, page } = await openLibrary();
    // The new item is a copy of a real one with its two IDs and its title replaced, so it carries
    // the other fields the details may read.
    const template = await details.findItem(kind('quorDVD', 'local'));
    const newcomer = {
      ...template,
      ProjectID: 987654,
      LongProjectID: 'content-new-987654',
      Title: 'A Newly Bought Film',
    };
    // The host does not know this ID yet. Details are opened by ID, so this works without a row in
    // the list.
    await details.open(newcomer.LongProjectID);
    expect(await details.details.getByRole('heading').count()).toBe(0);
    // The present items are read back and sent along with the new one, so the catalogue grows by
    // one instead of shrinking to one.
    const content = await page.evaluate(() => window.__devhost!.content());
    await host.setState({ items: [...content, newcomer] });
    // Nothing is reopened here: the dialog already on screen has to replace its placeholder by
    // itself.
    await details.visible(details.details.getByRole('heading', { name: 'A Newly Bought Film' }));
    await details.visible(details.details.getByText('Status'));
    await page.context().close();
  });

  it('shows a summary holding a script, a handler and a javascript: link as text that runs nothing', async () => {
    const { details, host, page, pageErrors } = await openLibrary();
    const item = await details.findItem(kind('quorDVD', 'local'));
    // Set before the details open, so that their request meets this reply. Three routes to running
    // code are tried: a script element, the error handler of an image that fails to load, and a
    // link that needs a press. Each would write a different word to `window.ran`, so a failure
    // tells which one ran.
    await host.scriptReply('__local/item_details', {
      storageDescription: 'On this device',
      summary:
        '<p>Safe <em>words</em></p><script>window.ran = "script"</script>' +
        '<img src="missing.png" onerror="window.ran = \'onerror\'">' +
        '<a href="javascript:window.ran = \'link\'">Tempting link</a>',
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => dialogs.push(dialog.message()));
    await details.open(item.LongProjectID!);
    await details.visible(details.details.getByText('Safe'));
    // A `javascript:` address runs on a press and not on display, so the link has to be clicked
    // for the check to cover it.
    await details.details.getByText('Tempting link').click();
    await details.visible(details.details.getByText('words'));
    expect(await page.evaluate(() => (window as { ran?: string }).ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  // The two heights sit on either side of the switch: up to 650 pixels the small picture is
  // expected, from 651 on the large one.
  it.each([
    [650, 160],
    [651, 256],
  ])('draws the picture of a %i px high window %i px high', async (height, pictureHeight) => {
    const { details, page } = await openLibrary({ viewport: { width: 1280, height } });
    const item = await details.findItem(kind('quorDVD', 'local'));
    await details.open(item.LongProjectID!);
    // The picture is decorative (no name, so no role): found as the dialog's first image.
    const box = await details.details.locator('img').first().boundingBox();
    // The height must match exactly. A missing box gives undefined, which fails as well.
    expect(box?.height).toBe(pictureHeight);
    await page.context().close();
  });

  it.each([
    ['three buttons: Play takes its row alone', kind('quorPackagePDF', 'cloud'), 'Download', 2],
    ['two buttons: Play shares its row', kind('AudioCollection', 'local'), 'Export', 1],
  ])('lays out %s', async (_name, matches, other, ratio) => {
    const { details, page } = await openLibrary();
    const item = await details.findItem(matches);
    await details.open(item.LongProjectID!);
    await details.visible(details.details.getByText('Status'));
    const play = await details.action(/^(Open|Play|Resume)$/).boundingBox();
    const second = await details.action(other).boundingBox();
    // Rounding absorbs the gap between two buttons sharing a row: with Play 400 wide and the other
    // 195, the ratio is 2.05 and counts as 2. If both boxes are missing the result is 0, which
    // matches neither row of the table.
    expect(Math.round((play?.width ?? 0) / (second?.width ?? 1))).toBe(ratio);
    await page.context().close();
  });

  it('on a phone fills the window, shows no close button of its own and titles the page "Details"', async () => {
    const { details, page } = await openLibrary({
      query: { platform: 'android' },
      viewport: { width: 390, height: 844 },
    });
    const item = await details.findItem(kind('quorDVD', 'local'));
    await details.open(item.LongProjectID!);
    await details.visible(details.details.getByText('Status'));
    expect(await page.title()).toBe('Details');
    // `count` does not wait, so the zero is meaningful only because the Status text was seen
    // before.
    expect(await details.details.getByRole('button', { name: 'close' }).count()).toBe(0);
    await details.settled();
    await screenshot(page, 'item-video-android-390x844');
    await page.context().close();
  });

  it('has no serious accessibility findings', async () => {
    const { details, page } = await openLibrary();
    const item = await details.findItem(kind('quorDVD', 'cloud'));
    await details.open(item.LongProjectID!);
    await details.visible(details.details.getByText('Status'));
    await details.settled();
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.context().close();
  });

  it('by keyboard alone: a row opens its details, Tab reaches every action, closing returns to the row', async () => {
    const { details, library, page } = await openLibrary();
    // Tab to the first row of the list.
    let href: string | null = null;
    // Stops as soon as the focused element links to an item. The limit of 80 presses turns an
    // unreachable list into a failed expectation below instead of an endless loop.
    for (let presses = 0; presses < 80 && !href?.includes('#/item/'); presses += 1) {
      await page.keyboard.press('Tab');
      href = await page.evaluate(() => document.activeElement?.getAttribute('href') ?? null);
    }
    expect(href).toContain('#/item/');
    await page.keyboard.press('Enter');
    await details.visible(details.details);
    await details.visible(details.details.getByText('Status'));
    // Names are collected once the content is there. Controls without text are dropped, because
    // the walk below recognises what it reached by inner text.
    const wanted = [
      ...(await details.details.getByRole('button').allInnerTexts()),
      ...(await details.details.getByRole('link').allInnerTexts()),
    ]
      .map((name) => name.trim())
      .filter((name) => name !== '');
    const reached = new Set<string>();
    // Twenty presses must be enough to pass all the named controls; the set ignores repeats if
    // focus comes round again. Adding many controls to the dialog means raising this number.
    for (let presses = 0; presses < 20; presses += 1) {
      await page.keyboard.press('Tab');
      reached.add(
        await page.evaluate(
          () => (document.activeElement as HTMLElement | null)?.innerText.trim() ?? '',
        ),
      );
    }
    for (const name of wanted) expect(reached).toContain(name);
    await page.keyboard.press('Escape');
    await details.details.waitFor({ state: 'detached' });
    // Focus may return slightly after the dialog has gone, so this polls. `href` is passed as an
    // argument because the function runs in the page and cannot see the test's variables.
    await page.waitForFunction(
      (expected) => document.activeElement?.getAttribute('href') === expected,
      href,
    );
    expect(await library.itemLinks.count()).toBeGreaterThan(0);
    await page.context().close();
  });
});

describe('playback', () => {
  it('plays a SCORM package in the frame of the service player', async () => {
    const { details, host, page, pageErrors } = await openLibrary();
    const item = await details.findItem(kind('ScormPackage', 'cloud'));
    await details.open(item.LongProjectID!);
    await details.action('Open').click();
    // Play in the frame begins with a token request, which names the item by its project number,
    // written as text in the query.
    const token = await host.waitForRequest('cast_token.json');
    expect(token.query).toEqual({ projectID: String(item.ProjectID) });
    const player = await details.visible(page.getByRole('dialog', { name: item.Title }));
    // A frame locator is resolved anew at each use, so it can be created before the frame has
    // loaded.
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: /Lesson 1 of 3/ }).waitFor();
    await frame.getByText(item.Title!).waitFor();
    // Moving from lesson 1 to lesson 2 shows that the framed player takes input and is more than a
    // drawn page.
    await frame.getByRole('button', { name: 'Next' }).click();
    await frame.getByRole('heading', { name: /Lesson 2 of 3/ }).waitFor();
    const asked = await page.evaluate(() => window.__devhost!.playerAddresses);
    // One address means that the player was started once; a second start would ask for another.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(
      /^https:\/\/device\.quorplayer\.example\/Scripts\/HTMLViewer\/viewer\.html\?Token=[0-9a-f]+&online=true&parentNavigation=true$/,
    );
    // Keeps the first word of each entry, the feature name, and drops the origins behind it.
    // Entries must be separated by a bare semicolon: with a space after it, the first word of the
    // next entry would be empty.
    const allow = await player.locator('iframe').getAttribute('allow');
    expect(allow?.split(';').map((entry) => entry.split(' ')[0])).toEqual([
      'autoplay',
      'encrypted-media',
      'picture-in-picture',
      'fullscreen',
    ]);
    await frame.getByRole('heading', { name: /Lesson 2 of 3/ }).waitFor();
    await screenshot(page, 'playback-1280x800');
    await player.getByRole('button', { name: 'close' }).click();
    await details.visible(details.details);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('says so when the token cannot be had, and leads back', async () => {
    const { details, host, page } = await openLibrary();
    const item = await details.findItem(kind('ScormPackage', 'cloud'));
    // The failure has to be in place before Open is pressed. Its status text returns at the end of
    // the message expected below.
    await host.scriptReply('cast_token.json', { status: 503, statusText: 'Service Unavailable' });
    await details.open(item.LongProjectID!);
    await details.action('Open').click();
    const error = await details.visible(details.dialog('Error'));
    await details.visible(error.getByText('The player could not be started. Service Unavailable'));
    await error.getByRole('button', { name: 'Close' }).click();
    await details.visible(details.details);
    await page.context().close();
  });
});
