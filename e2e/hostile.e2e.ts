/*
 * Puts the built interface in front of a simulated host that fails, stalls, answers out of order
 * or sends odd data, and checks what the user still sees and can do. Tests open the app through
 * `openLibrary`, which adds a page object to what the harness returns. Faults come either from
 * query options fixed at load or from replies scripted and events raised later; a scripted reply
 * has to be in place before the action that triggers its request. Results are read from visible
 * text, focus, the host's records and uncaught page errors. The browser is shared, but each
 * opening has a context of its own.
 */
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, screenshot, settled, watchLongTasks } from './harness';
import type { OpenAppOptions } from './harness';
import { LibraryPage } from './pages/LibraryPage';

// A faulty or hostile host: replies, events and sign-in addresses that must break nothing.

let browser: Browser;
/**
 * Holds the contexts of the running test, which can be more than one: a test may open the library
 * twice.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with
  // none of these contexts.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

afterAll(async () => {
  await browser.close();
});

/**
 * If `openApp` throws, nothing is pushed here, but it has already registered the closing of its
 * own context.
 */
async function openLibrary(options: OpenAppOptions = {}) {
  const opened = await openApp(browser, options);
  contexts.push(opened.page.context());
  return { ...opened, library: new LibraryPage(opened.page) };
}

/** Installs Playwright's clock before the page loads; time runs as usual until a test jumps. */
const withClock: OpenAppOptions['beforeLoad'] = (page) => page.clock.install();

const SIGN_IN_FAILED = 'The sign-in did not succeed. Please try again.';
const LOAD_FAILED = 'Could not update cloud content';

// A task this long holds the page (the unbounded drawing held it for tens of seconds). The
// longest task itself, about 100 ms here, is a figure of bench/hostLists.ts: a busy machine
// stretches any task, so a test would only measure the machine.
const HELD_PAGE_MS = 600;

describe('an item id with a lone surrogate', () => {
  it('leaves every row standing, from a reply and from an item event, to the end of the list', async () => {
    const { page, host, library, pageErrors } = await openLibrary({ query: { items: 300 } });
    await library.ready();
    await page.evaluate(() => {
      // A high surrogate without its partner is not valid UTF-16, and `encodeURIComponent` throws
      // "URI malformed" on it. The event further down uses 0xdc00, a low surrogate, which fails in
      // the same way.
      const lone = String.fromCharCode(0xd800);
      const shown = { storage: 'local', visibility: 'default' };
      const items = window.__devhost!.content().map((item) => ({ ...item }));
      // The two titles are picked to sort to opposite ends, so that one broken id is among the
      // first rows and the other among the last.
      Object.assign(items[0]!, {
        Title: 'Aardvark with a broken id',
        LongProjectID: lone,
        LocalStatus: shown,
      });
      Object.assign(items[1]!, {
        Title: 'Zzyzx with a broken id',
        LongProjectID: `x${lone}`,
        LocalStatus: shown,
      });
      window.__devhost!.setState({ items });
    });
    await library.visible(library.text('Aardvark with a broken id'));
    // `at > 1` passes over the two items altered above, and the item needs a ProjectID because the
    // event names its target by it.
    const ProjectID = await page.evaluate(
      () => window.__devhost!.content().find((item, at) => at > 1 && item.ProjectID)?.ProjectID,
    );
    await page.evaluate(
      (id) =>
        window.__devhost!.raise('quor-item-changed', {
          type: 'update',
          item: {
            ProjectID: id,
            LongProjectID: String.fromCharCode(0xdc00),
            Title: 'Abacus event',
            LocalStatus: { storage: 'local', visibility: 'default' },
          },
        }),
      ProjectID,
    );
    await library.visible(library.text('Abacus event'));
    // Drawn, but as no link: no address can find such an item again.
    expect(
      await library.main.getByRole('link', { name: /Aardvark with a broken id/ }).count(),
    ).toBe(0);
    // Keeps the zero above meaningful: a list that drew no links whatever would satisfy that check
    // as well.
    expect(await library.itemLinks.count()).toBeGreaterThan(5);

    // The "Zzyzx" row is at the far end of 300 items, so the window is scrolled down before it is
    // looked for.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await library.visible(library.text('Zzyzx with a broken id'));
    expect(await page.getByText('URI malformed').count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    // An event of type "all" makes the interface load its list again, so the broken ids have to
    // survive a full reload too.
    await host.raise('quor-item-changed', { type: 'all' });
    await library.ready();
  });
});

describe('the sign-in address', () => {
  // The addresses cover a plain script, one hidden behind blanks and mixed case, and one where
  // `//` opens a comment that the decoded newline ends. The last two are a data page that would
  // write to its opener and a text that does not parse as an address.
  it.each([
    'javascript:window.__signInRan=1',
    ' \tJaVaScRiPt:window.__signInRan=1',
    'javascript://%0awindow.__signInRan=1',
    'data:text/html,<script>opener.__signInRan=1</script>',
    'http://[not an address',
  ])('opens nothing for %j and says the sign-in failed', async (signinURL) => {
    const { page, library, pageErrors } = await openLibrary({ query: { signedIn: 0, signinURL } });
    const popups: Page[] = [];
    page.on('popup', (popup) => popups.push(popup));
    await library.button('Sign In').click();
    const dialog = library.dialog();
    await library.visible(dialog.getByText(SIGN_IN_FAILED));
    // Read only after the failure dialog is showing, when the press has run its course; earlier,
    // an empty list would prove little.
    expect(popups).toEqual([]);
    // Each script in the table would set this global, so undefined means that none of them ran.
    expect(await page.evaluate(() => Reflect.get(window, '__signInRan'))).toBeUndefined();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('is asked for again on the press when the first request failed, and said to be missing when it fails again', async () => {
    // `url:1` fails one request of the address and then answers, while the plain `url` below fails
    // each of them.
    const again = await openLibrary({ query: { signedIn: 0, fail: 'url:1' } });
    const popup = again.page.waitForEvent('popup');
    await again.library.button('Sign In').click();
    await (await popup).getByRole('button', { name: 'Sign in' }).waitFor();

    const never = await openLibrary({ query: { signedIn: 0, fail: 'url' } });
    await never.library.button('Sign In').click();
    await never.library.visible(
      never.library
        .dialog()
        .getByText('The sign-in page is not available. Please try again later.'),
    );
  });
});

describe('the sign-in window', () => {
  it('completes only from the window this sign-in opened, with a token, and opens one window at a time', async () => {
    const { page, host, library } = await openLibrary({ query: { signedIn: 0 } });
    const popups: Page[] = [];
    page.on('popup', (opened) => popups.push(opened));
    // The wait is set up before the press, because a window that opened earlier than the wait
    // would be missed.
    const popupOpened = page.waitForEvent('popup');
    await library.button('Sign In').click();
    const popup = await popupOpened;
    await popup.getByRole('button', { name: 'Sign in' }).waitFor();

    // The interface's own window posts a forged completion; the sign-in page posts an empty token.
    await page.evaluate(() =>
      window.postMessage({ action: 'complete', token: 'forged' }, window.location.origin),
    );
    // This message comes from the right window, so the empty token is the only ground for refusing
    // it.
    await popup.evaluate(() =>
      window.opener.postMessage({ action: 'complete', token: '' }, window.location.origin),
    );
    // A press while the sign-in window is open must neither open a second window nor close the
    // first.
    await library.button('Sign In').click();
    expect(popups).toHaveLength(1);
    expect(popup.isClosed()).toBe(false);
    // Shows that neither message was accepted: either one would have led to an authentication
    // request.
    expect((await host.requests()).some((r) => r.path === '__local/authenticate')).toBe(false);

    // Set up before the press as well, since the window may close before the request below has
    // been seen.
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Sign in' }).click();
    const authenticate = await host.waitForRequest('__local/authenticate');
    expect(authenticate.extra?.['data']).not.toEqual({ token: 'forged' });
    await closed;
    await library.ready();
    // The Sign In that was pressed went with the sign-in: the focus is home, not on the page.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'account',
    );
  });

  it('says so when no window could be opened', async () => {
    const { page, library } = await openLibrary({ query: { signedIn: 0 } });
    await page.evaluate(() => {
      // `window.open` returns null when a browser blocks the window, so this stub stands for a
      // popup blocker.
      window.open = () => null;
    });
    await library.button('Sign In').click();
    await library.visible(library.dialog().getByText('The sign-in window could not be opened.'));
  });
});

describe('authentication replies', () => {
  // Signs in through the popup and returns right after the press there, without waiting for the
  // host's reply, so the caller can watch the waiting state. `clock` installs the fake clock
  // before the page loads, which a test needs if it jumps in time.
  async function signInThroughPage(query: Record<string, string | number>, clock = false) {
    const opened = await openLibrary({
      query: { signedIn: 0, ...query },
      beforeLoad: clock ? withClock : undefined,
    });
    const popupOpened = opened.page.waitForEvent('popup');
    await opened.library.button('Sign In').click();
    await (await popupOpened).getByRole('button', { name: 'Sign in' }).click();
    return opened;
  }

  it('gives up on a held reply after its time limit and lets the user sign in again', async () => {
    const { page, library } = await signInThroughPage({ hold: 'authenticate' }, true);
    // This text shows that the sign-in is under way before the clock jumps; a jump made too early
    // would pass before the time limit had started to run.
    await library.visible(library.text('Signing in...'));
    // Moves 31 s on at once, so the interface's limit has to fall within that span.
    await page.clock.fastForward(31_000);
    await library.visible(library.dialog().getByText(SIGN_IN_FAILED));
    await library.dialog().getByRole('button', { name: 'OK' }).click();
    await library.visible(library.button('Sign In'));
  });

  it.each([['a reply that is not JSON', { broken: 'authenticate' }]])(
    'shows a plain failure text for %s',
    async (_case, query) => {
      const { page, library } = await signInThroughPage(query);
      const dialog = library.dialog();
      // Folds each run of white space to one blank, so a line break between the message and the
      // button reads as "… again. OK".
      await library.visible(dialog.getByText(SIGN_IN_FAILED));
      // Only the plain text and "OK": no parser words, no status text.
      expect((await dialog.innerText()).replace(/\s+/g, ' ').trim()).toBe(`${SIGN_IN_FAILED} OK`);
      await settled(page);
      await screenshot(page, 'hostile-signin-failed');
      // By keyboard: OK has the focus, and gives it to the Sign In drawn again after the wait.
      await page.waitForFunction(() => document.activeElement?.textContent === 'OK');
      // Enter goes to whatever has the focus, so the wait for OK above has to come first.
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.activeElement?.textContent === 'Sign In');
    },
  );

  // The first and third replies are served as bodies, while the second, having a `status`, sets
  // the response status itself. None of them carries a text worth showing, so the interface must
  // fall back on its own.
  it.each([
    ['an error reply without a message', { _isError: true }],
    ['a failure status without status text', { status: 500, statusText: '' }],
    ['a refusal with an empty text', { error: '' }],
  ])('shows the default failure text for %s', async (_case, reply) => {
    const { page, host, library } = await openLibrary({ query: { signedIn: 0 } });
    // Scripted before the press, because it answers the next request of this path.
    await host.scriptReply('__local/authenticate', reply);
    const popupOpened = page.waitForEvent('popup');
    await library.button('Sign In').click();
    await (await popupOpened).getByRole('button', { name: 'Sign in' }).click();
    await library.visible(library.dialog().getByText(SIGN_IN_FAILED));
  });
});

describe('a sign-in while the catalogue passes through "updating"', () => {
  // The third value tells whether there is a list to wait for; with `items: 0` there is none.
  it.each([
    ['above the list', { cloud: 'reauth' }, true],
    ['in the empty list', { cloud: 'reauth', items: 0 }, false],
  ])('completes from the re-authentication alert %s', async (_case, query, listed) => {
    const { page, host, library } = await openLibrary({ query });
    // The alert of the empty list stands in until the list arrives.
    if (listed) await library.ready();
    // A locator looks its element up afresh on each use, so this one serves both for the button
    // that goes away and for the one drawn later.
    const signIn = library.button('Sign In');
    await library.visible(library.text('The user could not be authenticated. Please sign in'));
    const popupOpened = page.waitForEvent('popup');
    await signIn.click();
    const popup = await popupOpened;
    const addressRequests = async () =>
      (await host.requests()).filter((request) => request.path === '__local/url').length;
    // Counted once the window is open, so the requests that led to it are already included and any
    // increase means that the address was asked for again.
    const addressesBefore = await addressRequests();

    await host.setState({ status: 'updating' });
    // Without this wait, "ready" could follow before "updating" was ever drawn, and the alert
    // would never have been taken away.
    await signIn.waitFor({ state: 'detached' });
    await host.setState({ status: 'ready' });
    // The alert is back while the popup from the first press is still open; that earlier sign-in
    // is the one completed below.
    await library.visible(signIn);

    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Sign in' }).click();
    await host.waitForRequest('__local/authenticate');
    await closed;
    await host.waitForMessage('ContentManager');
    // The alert's sign-in was kept, with its address: nothing asked for it again.
    expect(await addressRequests()).toBe(addressesBefore);
  });
});

describe('the status at start', () => {
  // `status:2` fails the first two requests, and `status:1` leaves the first without an answer. No
  // clock is installed here, so the retries run in real time.
  it.each([
    ['fails twice', { fail: 'status:2' }],
    ['goes unanswered once', { hold: 'status:1' }],
  ])(
    'is asked for again when it %s, and a signed-in user sees the library',
    async (_case, query) => {
      const { host, library } = await openLibrary({ query });
      await library.ready();
      expect(await library.text('Sign in to access your cloud content').count()).toBe(0);
      const statusRequests = (await host.requests()).filter((r) => r.path === '__local/status');
      // More than one request shows that the library appeared because the status was asked for
      // again, not because the fault never took effect.
      expect(statusRequests.length).toBeGreaterThan(1);
    },
  );

  it('says the content could not be loaded once it never came, and Retry asks again', async () => {
    // The five failures use up the automatic attempts, so the request that follows Retry is the
    // first to get an answer.
    const { page, host, library } = await openLibrary({
      query: { fail: 'status:5' },
      beforeLoad: withClock,
    });
    const alert = page.getByRole('alert');
    // Each jump fires the next retry; the fifth failure ends the attempts.
    for (let jump = 0; jump < 10 && (await alert.count()) === 0; jump++) {
      // At most ten jumps, 40 s in all. The loop ends as soon as the alert is there, so a missing
      // alert fails the check below instead of looping for ever.
      await page.clock.fastForward(4_000);
    }
    await library.visible(alert.getByText(LOAD_FAILED));
    expect(await library.text('Initializing...').count()).toBe(0);
    await alert.getByRole('button', { name: 'Retry' }).click();
    expect((await host.waitForMessage('ContentManager')).data).toEqual({
      action: 'refresh',
      force: false,
    });
    // Moves past any delay set since Retry, so the test does not wait for it in real time.
    await page.clock.fastForward(5_000);
    await library.ready();
  });
});

describe('failed catalogue replies', () => {
  it('still asks for the content after the shops failed, and says so with Retry', async () => {
    // Only the first shops request fails, so the list and the alert stand together until the
    // reload after Retry succeeds and the alert goes.
    const { page, host, library } = await openLibrary({ query: { fail: 'shops:1' } });
    await library.ready();
    const alert = page.getByRole('alert');
    await library.visible(alert.getByText(LOAD_FAILED));
    await screenshot(page, 'hostile-load-failed-list');
    await alert.getByRole('button', { name: 'Retry' }).click();
    await host.waitForMessage('ContentManager');
    await alert.waitFor({ state: 'detached' });
    await library.ready();
  });

  it('says the content could not be loaded instead of claiming there is none', async () => {
    const { page, library } = await openLibrary({ query: { fail: 'content' } });
    await library.visible(page.getByRole('alert').getByText(LOAD_FAILED));
    // Counted after the alert is visible; before that, neither text might have been drawn yet and
    // a zero would say nothing.
    expect(
      await library.text('There is currently no content available for this account').count(),
    ).toBe(0);
    await screenshot(page, 'hostile-load-failed-empty');
  });
});

describe('overlapping catalogue reloads', () => {
  it('keeps the newest reload when the replies come back in reverse order', async () => {
    const { page, host, library } = await openLibrary({ query: { items: 20 } });
    await library.ready();
    let replies = 0;
    // Settles once two content requests have been logged as finished. Listening starts after the
    // first load is ready, so the two counted are the reloads below.
    const bothReplied = new Promise<void>((resolve) => {
      page.on('console', (message: ConsoleMessage) => {
        // `++replies` stands behind the `&&`, so other console lines do not move the count.
        if (message.text().startsWith('Request: __local/content took') && ++replies === 2)
          resolve();
      });
    });
    const [first] = await page.evaluate(() => window.__devhost!.content());
    const reply = (Title: string) => [{ ...first, Title }];
    // Scripted replies are used up in order: the first reload gets "Older reload" after 800 ms and
    // the second gets "Newest reload" at once, so the older answer arrives last.
    await host.scriptReply('__local/content', { body: reply('Older reload'), delayMs: 800 });
    await host.scriptReply('__local/content', { body: reply('Newest reload'), delayMs: 0 });
    await host.raise('quor-item-changed', { type: 'all' });
    await host.raise('quor-item-changed', { type: 'all' });
    await library.visible(library.text('Newest reload'));
    // Without this wait the checks below could run before the late reply arrived, and would pass
    // even if it then replaced the newer list.
    await bothReplied;
    expect(await library.text('Older reload').count()).toBe(0);
    expect(await library.text('Newest reload').count()).toBeGreaterThan(0);
  });
});

describe('a category selection that a reload drops', () => {
  it('gives way to all content', async () => {
    const { page, host, library } = await openLibrary({ query: { items: 300, shops: 3 } });
    await library.ready();
    const drawer = page.getByRole('navigation');
    // `nth` counts from zero, so this is the fourth button of the drawer. Its text is read before
    // the press and then expected as the list's heading.
    const category = drawer.getByRole('button').nth(3);
    const name = (await category.innerText()).trim();
    await category.click();
    await library.visible(library.listHeading(name));

    // The empty list of shops must be in place before the event, which triggers the reload that
    // picks it up.
    await host.scriptReply('__local/shops', []);
    await host.raise('quor-item-changed', { type: 'all' });
    await library.visible(library.listHeading('All Content'));
    await library.ready();
    // The heading stands over a list: an empty one would show its message instead.
    await library.search.fill('a');
    await library.visible(library.listHeading('Search Results'));
  });
});

describe('a summary from the host', () => {
  // Serves `summary` as the details of a local item and returns with its dialog open. A function
  // receives the class names of the real dialog, so in that case the dialog is first opened once
  // with the host's usual reply. `replies` maps further paths to the bodies they should return.
  async function openDetailsWithSummary(
    summary: string | ((classes: string) => string),
    replies: Record<string, unknown> = {},
  ) {
    const opened = await openLibrary({ beforeLoad: watchLongTasks });
    const { page, host, library } = opened;
    await library.ready();
    const item = (await page.evaluate(() => window.__devhost!.content())).find(
      (entry) => entry.ContentType === 'quorDVD' && entry.LocalStatus?.storage === 'local',
    )!;
    const open = async () => {
      // Changing only the fragment moves within the loaded page, so the scripted replies and the
      // recorded tasks are kept; a full navigation would lose both.
      await page.evaluate((id) => (window.location.hash = `#/item/${id}`), item.LongProjectID!);
      await library.visible(page.getByRole('dialog', { name: 'Details' }).getByText('Status'));
    };
    let markup = typeof summary === 'string' ? summary : '';
    if (typeof summary !== 'string') {
      // The classes of the dialog and its layers, which a copy would draw over the whole window.
      await open();
      // Walks from the dialog up to the root element and joins the class names met on the way, so
      // the markup can imitate every layer at once.
      const classes = await page.evaluate(() => {
        const names: string[] = [];
        for (let at = document.querySelector('[role="dialog"]'); at; at = at.parentElement)
          names.push(at.className);
        return names.join(' ');
      });
      markup = summary(classes);
      // Going back takes the fragment away and closes the dialog. Both are needed: setting the
      // same fragment again would change nothing, and a dialog still on screen would satisfy the
      // wait in `open` too early.
      await page.goBack();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    // As text, so that the simulated host serves it without writing 10 MB of JSON in the page.
    await host.scriptReply('__local/item_details', {
      body: JSON.stringify({ storageDescription: 'On this device', summary: markup }),
      times: 5,
    });
    // Up to five requests of each path get the same body, so a repeated request does not fall back
    // to the host's usual answer.
    for (const [path, body] of Object.entries(replies))
      await host.scriptReply(path, { body: JSON.stringify(body), times: 5 });
    // Drops the tasks recorded while the page started. The array is emptied in place because the
    // observer keeps adding to that same array; a new one would stay empty.
    await page.evaluate(() => (Reflect.get(window, '__longTasks') as number[]).splice(0));
    await open();
    return opened;
  }

  it('cannot take the interface’s classes to lay a layer over the window', async () => {
    const { page, pageErrors } = await openDetailsWithSummary(
      (classes) =>
        `<div class="${classes}"><div class="${classes}">` +
        '<a href="https://example.com/signin">Your session has ended: sign in again</a></div></div>',
    );
    const link = page.getByRole('link', { name: 'Your session has ended: sign in again' });
    await link.waitFor();
    await settled(page);
    const escaped = await page.evaluate(() => {
      const box = document.querySelector('[data-host-markup]')!.getBoundingClientRect();
      // An element counts as outside when it passes an edge by more than 1 px, which leaves room
      // for fractional layout: with the box's left at 100, 99.5 is accepted and 98 is not.
      const outside = [...document.querySelectorAll('[data-host-markup] *')].filter((element) => {
        const rect = element.getBoundingClientRect();
        return (
          rect.left < box.left - 1 ||
          rect.top < box.top - 1 ||
          rect.right > box.right + 1 ||
          rect.bottom > box.bottom + 1
        );
      });
      // What a press on the window's corner or on the item's title would reach.
      const title = document.querySelector('[role="dialog"] h2')!.getBoundingClientRect();
      // `elementFromPoint` gives the topmost element at a point, or null when there is none, hence
      // the `at?.` below.
      const reached = [
        document.elementFromPoint(4, 4),
        document.elementFromPoint(title.left + 2, title.top + title.height / 2),
      ];
      return {
        outside: outside.length,
        classes: document.querySelectorAll('[data-host-markup] [class]').length,
        coveredByHostMarkup: reached.some((at) => at?.closest('[data-host-markup]')),
      };
    });
    await screenshot(page, 'hostile-summary-classes');
    expect(escaped).toEqual({ outside: 0, classes: 0, coveredByHostMarkup: false });
    expect(pageErrors).toEqual([]);
  });

  it('of 10 MB draws its beginning at once, with no main-thread task that holds the page', async () => {
    // 27 characters repeated 400,000 times make 10.8 million.
    const words = 'lorem ipsum dolor sit amet '.repeat(400_000);
    const { page, pageErrors } = await openDetailsWithSummary(`<p>${words}</p>`);
    await page
      .getByRole('dialog', { name: 'Details' })
      .getByText(/^lorem ipsum/)
      .waitFor();
    await settled(page);
    // A task still under way is reported when it ends: one more frame lets it in.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    const tasks = await page.evaluate(() => Reflect.get(window, '__longTasks') as number[]);
    // Only tasks over 50 ms are recorded, so the list may be empty; the 0 then stands as the
    // longest. Tasks of 80 and 140 ms would give 140.
    expect(Math.max(0, ...tasks)).toBeLessThanOrEqual(HELD_PAGE_MS);
    expect(pageErrors).toEqual([]);
  });

  it('with 3000 gift codes and 2000 attachments draws them in parts that wrap within the dialog', async () => {
    // These are unused gift codes, which the dialog shows in read-only "Gift Code" fields; `drawn`
    // counts them by that attribute.
    const codes = Array.from({ length: 3000 }, (_, at) => ({
      code: `GIFT-${at}`,
      is_gift: true,
      current_unlock_count: 0,
      max_unlock_count: 1,
    }));
    const files = Array.from({ length: 2000 }, (_, at) => ({
      name: `File-${at}.pdf`,
      description: 'A file',
      size: 2048,
      url: `https://files.example.com/${at}.pdf`,
    }));
    const { page, pageErrors } = await openDetailsWithSummary('<p>Short</p>', {
      'unlockcodes/': codes,
      attachments: { infos: [{ categories: [{ id: 1, name: 'Files', files }] }] },
    });
    const details = page.getByRole('dialog', { name: 'Details' });
    await details.getByRole('button', { name: /^File-0\.pdf/ }).waitFor();
    await details.getByRole('textbox', { name: 'Gift Code' }).first().waitFor();
    await settled(page);
    // Counts what is in the document at the moment of the call, whether or not it is scrolled into
    // view.
    const drawn = () =>
      page.evaluate(() => ({
        codes: document.querySelectorAll('[role="dialog"] input[readonly]').length,
        files: [
          ...document.querySelectorAll('[role="dialog"] [role="button"], [role="dialog"] button'),
        ].filter((button) => /^File-/.test(button.textContent ?? '')).length,
      }));
    const first = await drawn();
    // Under 100 of 3000 codes, and of 2000 files below, shows that only a first part of each list
    // was drawn.
    expect(first.codes).toBeLessThan(100);
    expect(first.files).toBeLessThan(100);
    // Scrolling the lower section to its end brings the next parts.
    await details.getByRole('button', { name: 'Show more' }).last().scrollIntoViewIfNeeded();
    // The earlier count is passed in as an argument because the callback runs inside the page and
    // cannot see `first`. Any growth ends the wait, whatever the size of the next part.
    await page.waitForFunction(
      (before) =>
        [...document.querySelectorAll('[role="dialog"] [role="button"]')].filter((button) =>
          /^File-/.test(button.textContent ?? ''),
        ).length > before,
      first.files,
    );
    const overflow = await page.evaluate(() => {
      const paper = document.querySelector('[role="dialog"]')!;
      const box = paper.getBoundingClientRect();
      // Catches rows and sections that pass the dialog's right edge; the `scrollWidth` comparison
      // below catches any other content that makes the dialog scroll sideways.
      const wide = [...paper.querySelectorAll('li, section')].filter(
        (element) => element.getBoundingClientRect().right > box.right + 1,
      );
      return { wide: wide.length, scrollsSideways: paper.scrollWidth > paper.clientWidth + 1 };
    });
    await screenshot(page, 'hostile-long-lists');
    expect(overflow).toEqual({ wide: 0, scrollsSideways: false });
    // The record was last emptied before the dialog opened, so it covers the first drawing as well
    // as the parts added by scrolling.
    const tasks = await page.evaluate(() => Reflect.get(window, '__longTasks') as number[]);
    expect(Math.max(0, ...tasks)).toBeLessThanOrEqual(HELD_PAGE_MS);
    expect(pageErrors).toEqual([]);
  });
});
