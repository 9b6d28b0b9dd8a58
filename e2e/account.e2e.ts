/*
 * Drives redeeming, registering and the forms around them in a real browser against the simulated
 * host, and checks the focus, touch targets, accessibility and look of their screens. One browser
 * serves all the tests, while each test opens the app anew through openApp or openRedeem and reads
 * from the host what the interface sent. Page objects find the dialogs, and the helpers here wait
 * for them to settle or read the focus. FocusWalk collects misses instead of throwing, so a test
 * that walks must end by asserting that its misses are empty.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  accessibilityViolations,
  launchBrowser,
  openApp,
  screenshot,
  settled as settledPage,
} from './harness';
import type { OpenAppOptions } from './harness';
import { AccountDialogPage } from './pages/AccountDialogPage';
import { LibraryPage } from './pages/LibraryPage';
import { RedeemPage } from './pages/RedeemPage';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests, not while the suites are
 * being declared.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * The viewports of the picture tests: a narrow phone, a low window and a desktop. Their width and
 * height also go into the test titles and picture names.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 800, height: 500 },
  { width: 1280, height: 800 },
];

/** The route in the address fragment; an empty fragment is the library's "/". */
const routeOf = (page: Page) => page.evaluate(() => window.location.hash.replace(/^#/, '') || '/');

/**
 * Waits until the dialogs have faded in, so that pictures and colour checks see them whole;
 * an endless animation (the pulse round a button that has the keyboard focus) does not count.
 */
async function settled(page: Page): Promise<Page> {
  await settledPage(page);
  // Handing the page back lets the wait stand inside a call, as in screenshot(await settled(page),
  // name).
  return page;
}

async function violationsWhenSettled(page: Page): Promise<string[]> {
  return accessibilityViolations(await settled(page));
}

/** Opens the code entry as a user does: from the empty library or from the main menu. */
async function openRedeem(options: OpenAppOptions = {}) {
  const opened = await openApp(browser, options);
  const library = new LibraryPage(opened.page);
  // Only the number 0 takes the link of the empty library. With any other value, or no query at
  // all, the way leads through the menu, which needs the library to be ready first.
  if (options.query?.['signedIn'] === 0) {
    await library.page.getByRole('link', { name: 'Redeem Code' }).click();
  } else {
    await library.ready();
    await library.button('account').click();
    await library.page.getByRole('menuitem', { name: 'Redeem Code' }).click();
  }
  // The caller gets what openApp returned, such as host and pageErrors, together with the opened
  // code entry.
  return { ...opened, redeem: await new RedeemPage(opened.page).open() };
}

async function redeemedCodes(host: Awaited<ReturnType<typeof openApp>>['host']) {
  // Filtering keeps order and repeats, so a code sent twice appears twice. That lets a test prove
  // both that a code went out once and that it was sent again.
  return (await host.requests())
    .filter((request) => request.path === 'redeem_code')
    .map((request) => request.extra?.['data']);
}

/** The focused control as a user perceives it: its role and name ("body" when nothing has it). */
function focused(page: Page): Promise<string> {
  // The function runs inside the page, so it can use nothing from this module, and it returns text
  // because a DOM element can not be handed back as such.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'body';
    // Without a role attribute the tag name stands in, so a text field reads "input" and a plain
    // button "button". The patterns in the walks depend on this.
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const input = element as HTMLInputElement;
    // The first source that is neither null nor undefined wins: the aria-label, then the first
    // label without a star at its end ("Code *" gives "Code"), then the element's own text cut to
    // 40 characters. An empty aria-label therefore also wins and gives an empty name.
    const name =
      element.getAttribute('aria-label') ??
      input.labels?.[0]?.textContent?.replace(/\s*\*$/, '') ??
      element.textContent?.trim().slice(0, 40) ??
      '';
    return `${role}: ${name}`;
  });
}

/** The stops of one keyboard walk, each with where the focus is expected and where it was. */
class FocusWalk {
  /**
   * A checked stop leaves a line whether it was met or missed, but pressUntil adds one only when
   * it fails.
   */
  readonly stops: string[] = [];
  constructor(readonly page: Page) {}

  /** Presses `key`, then waits until the focus matches `wanted`; a miss is kept, not thrown. */
  async press(key: string, wanted: RegExp): Promise<void> {
    await this.page.keyboard.press(key);
    // The key doubles as the name of the step, so a miss tells which press led to it.
    await this.expect(key, wanted);
  }

  async expect(step: string, wanted: RegExp): Promise<void> {
    const deadline = Date.now() + 3_000;
    // The first reading comes before any wait, so a focus already in place passes at once.
    // Otherwise it is read again every 50 ms for about three seconds, since a dialog may take the
    // focus some time after the key.
    let now = await focused(this.page);
    // The pattern is tested repeatedly, so it must not carry the g flag: test would then start
    // where its last match ended and could miss.
    while (!wanted.test(now) && Date.now() < deadline) {
      await this.page.waitForTimeout(50);
      now = await focused(this.page);
    }
    // The ending ": ok" is what the misses getter looks for, so the two must change together. A
    // miss names the pattern and the last focus seen.
    this.stops.push(wanted.test(now) ? `${step}: ok` : `${step}: wanted ${wanted}, was ${now}`);
  }

  /** Presses `key` until the focus matches `wanted`, at most `most` times. */
  async pressUntil(key: string, wanted: RegExp, most: number): Promise<void> {
    // At least one press is made, even if the focus matches beforehand. After each press the focus
    // is read once without waiting, so this suits keys that move it at once, such as Tab and the
    // arrows; a late move would be overshot.
    for (let presses = 0; presses < most; presses += 1) {
      await this.page.keyboard.press(key);
      if (wanted.test(await focused(this.page))) return;
    }
    this.stops.push(`${key} to ${wanted}: not reached, was ${await focused(this.page)}`);
  }

  /**
   * Compared with an empty list at the end of a test, this shows all missed stops together rather
   * than the first alone.
   */
  get misses(): string[] {
    return this.stops.filter((stop) => !stop.endsWith(': ok'));
  }
}

/** Redeems `code` without an account and opens the "Register" form from the question. */
async function signUp(page: Page, redeem: RedeemPage, code: string): Promise<AccountDialogPage> {
  // Needs a code entry opened with signedIn 0, because it waits for the account question. The code
  // stays in the address meanwhile, as in /redeem/code/WELCOME-2/signup.
  await redeem.redeem(code);
  await (
    await redeem.visible(redeem.accountQuestion)
  )
    .getByRole('button', { name: 'Sign up' })
    .click();
  return new AccountDialogPage(page, 'Create Account').open();
}

/** Registers with a password the service refuses, and waits for its refusal. */
async function registerTooShort(register: AccountDialogPage): Promise<void> {
  await register.field('E-mail').fill('short@example.org');
  // Five characters, three fewer than the refusal asks for, so the password is what gets the form
  // refused.
  await register.field('Password').fill('short');
  await register.root.getByRole('button', { name: 'Register' }).click();
  await register.visible(register.submitError(/at least 8 characters/));
}

describe('redeeming a code', () => {
  it('says under the input that an empty code can not be redeemed', async () => {
    const { page, redeem, host } = await openRedeem();
    await redeem.redeem('');
    await redeem.refused('The code can not be empty.');
    // The empty code has a route of its own, with "!empty" where the code would stand.
    expect(await routeOf(page)).toBe('/redeem/code/!empty');
    expect(await page.getByRole('dialog').count()).toBe(1);
    // No redeem_code request reached the host, so the refusal comes from the interface itself.
    expect(await redeemedCodes(host)).toEqual([]);
  });

  it('redeems a good code, refreshes the library, and "OK" closes both dialogs', async () => {
    const { page, redeem, host, pageErrors } = await openRedeem();
    await redeem.redeem('GIFT-2025');
    const result = await redeem.visible(
      redeem.result('The code GIFT-2025 has been redeemed successfully.'),
    );
    const refresh = await host.waitForMessage('ContentManager');
    // The refresh is not forced; the simulated host's refresh takes three times as long when it
    // is.
    expect(refresh.data).toEqual({ action: 'refresh', force: false });
    // The outcome takes the entry's place: one dialog, no input left behind it.
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(await page.getByRole('textbox', { name: 'Code' }).count()).toBe(0);
    await result.getByRole('button', { name: 'OK' }).click();
    // The route is read only once the dialog has left the page, so that the closing has taken
    // effect.
    await result.waitFor({ state: 'detached' });
    expect(await routeOf(page)).toBe('/');
    expect(pageErrors).toEqual([]);
  });

  it("shows the service's refusal of an unknown code as received, under the input that keeps it", async () => {
    const { page, redeem } = await openRedeem();
    await redeem.redeem('UNKNOWN-7');
    await redeem.refused('The code "UNKNOWN-7" is not known.');
    expect(await redeem.codeInput.inputValue()).toBe('UNKNOWN-7');
    // The input is recognised by its name attribute; having the focus, it lets the user correct
    // the code straight away.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('name'))).toBe('code');
  });

  it('hands a code holding "/", "?", "#" and "%" to the service unchanged', async () => {
    // The separators would cut an address short if they were left as they are, and "50%25" would
    // turn into "50%" if the code were decoded once too often.
    const code = 'A/B?C#D%E 50%25';
    const { page, redeem, host } = await openRedeem();
    await redeem.redeem(code);
    await redeem.visible(redeem.result(`The code ${code} has been redeemed successfully.`));
    expect(await redeemedCodes(host)).toEqual([{ code }]);
    // The route holds the code encoded exactly once: "/" becomes %2F, a space %20, and the "%" in
    // "50%25" becomes %25, which gives 50%2525.
    expect(await routeOf(page)).toBe('/redeem/code/A%2FB%3FC%23D%25E%2050%2525');
  });

  // In the path of a URL, "." and ".." are resolved away and "%2E" counts as a dot too, so such
  // codes would be lost if they were put there unguarded. "..." and "./x" are their close
  // neighbours.
  it.each(['.', '..', '...', './x', '%2E'])(
    'hands the code %j to the service as typed',
    async (code) => {
      const { redeem, host, pageErrors } = await openRedeem();
      await redeem.redeem(code);
      await redeem.visible(redeem.result(`The code ${code} has been redeemed successfully.`));
      expect(await redeemedCodes(host)).toEqual([{ code }]);
      expect(pageErrors).toEqual([]);
    },
  );

  it('asks a signed-out user for an account and redeems again by itself after the sign-in', async () => {
    const { page, redeem, host } = await openRedeem({ query: { signedIn: 0 } });
    await redeem.redeem('WELCOME-1');
    const question = await redeem.visible(redeem.accountQuestion);
    // The wait for the popup must start before the click, or a window that opens at once would be
    // missed.
    const popupOpened = page.waitForEvent('popup');
    await question.getByRole('button', { name: 'Sign In' }).click();
    const popup = await popupOpened;
    await popup.getByRole('button', { name: 'Sign in' }).click();
    await redeem.visible(redeem.result('The code WELCOME-1 has been redeemed successfully.'));
    // The first entry is the attempt that led to the account question, the second the repeat after
    // the sign-in; the test itself submits the code only once.
    expect(await redeemedCodes(host)).toEqual([{ code: 'WELCOME-1' }, { code: 'WELCOME-1' }]);
    const requests = await host.requests();
    const authenticated = requests.find((request) => request.path === '__local/authenticate');
    const second = requests.filter((request) => request.path === 'redeem_code')[1];
    // The host stamps requests with Date.now(), in whole milliseconds, so two in a row may carry
    // the same time. Hence "or equal".
    expect(second!.time).toBeGreaterThanOrEqual(authenticated!.time);
  });

  it('Escape closes the code entry', async () => {
    const { page, redeem } = await openRedeem();
    await page.keyboard.press('Escape');
    await redeem.entry.waitFor({ state: 'detached' });
    expect(await routeOf(page)).toBe('/');
  });

  it('"Cancel" in the account question returns to the code entry', async () => {
    const { page, redeem } = await openRedeem({ query: { signedIn: 0 } });
    await redeem.redeem('WELCOME-1');
    const question = await redeem.visible(redeem.accountQuestion);
    await question.getByRole('button', { name: 'Cancel' }).click();
    await redeem.visible(redeem.codeInput);
    expect(await routeOf(page)).toBe('/redeem');
    const walk = new FocusWalk(page);
    // No key is pressed here; the walk serves only for its waiting, as the focus may come back a
    // moment after the route has changed.
    await walk.expect('back at the entry', /^input: Code$/);
    expect(walk.misses).toEqual([]);
    // One "Cancel" more leaves the redemption: no second entry waits behind the first.
    await redeem.entry.getByRole('button', { name: 'Cancel' }).click();
    await redeem.entry.waitFor({ state: 'detached' });
    expect(await routeOf(page)).toBe('/');
  });
});

describe('registering', () => {
  it('fills in the "Register" form by keyboard, hands over the credentials and redeems the code, logging no secret', async () => {
    const email = 'new.user@example.org';
    const password = 'Correct-Horse-9';
    const { page, redeem, host, consoleLines, pageErrors } = await openRedeem({
      query: { signedIn: 0 },
    });
    await redeem.redeem('WELCOME-2');
    const question = await redeem.visible(redeem.accountQuestion);
    await question.getByRole('button', { name: 'Sign up' }).click();
    const register = await new AccountDialogPage(page, 'Create Account').open();
    expect(await routeOf(page)).toBe('/redeem/code/WELCOME-2/signup');

    // Keyboard only: the fields come in the host's order, Enter submits.
    const order: string[] = [];
    // Each round moves on first and types afterwards, so the form must open with the focus ahead
    // of its fields: the first Tab has to land on "E-mail".
    for (const value of [email, password, 'Nova']) {
      await page.keyboard.press('Tab');
      order.push(await register.focusedName());
      await page.keyboard.type(value);
    }
    await page.keyboard.press('Tab');
    order.push(await register.focusedName());
    // Country is a choice, not a text field: the arrow key moves it to another option, here the
    // one whose value is "AT".
    await page.keyboard.press('ArrowDown');
    expect(order).toEqual(['E-mail', 'Password', 'First name', 'Country']);
    expect(await register.field('Country').inputValue()).toBe('AT');
    // Enter is pressed in a text field, where it submits the form; the focus was last on the
    // choice, and press moves it back first.
    await register.field('First name').press('Enter');

    await redeem.visible(redeem.result('The code WELCOME-2 has been redeemed successfully.'));
    const requests = await host.requests();
    // The path alone does not mark a submission, so the method among the extra fields is checked
    // as well.
    const submission = requests.find(
      (request) => request.path === 'dialog' && request.extra?.['method'] === 'POST',
    );
    // Further properties are allowed beside these, but the list must hold just these four fields
    // in this order, because toMatchObject compares the length of arrays.
    expect(submission?.extra?.['data']).toMatchObject({
      dialog: 'Register',
      fieldItems: [
        { ID: 'EMail', Values: email },
        { ID: 'Password', Values: password },
        { ID: 'FirstName', Values: 'Nova' },
        { ID: 'Country', Values: 'AT' },
      ],
    });
    const credentials = requests.find((request) => request.path === '__local/set_user_credentials');
    expect(credentials?.extra?.['data']).toEqual({ email, password });
    // The credentials may not go to the host before the form has been submitted; equal times pass,
    // as both stamps are whole milliseconds.
    expect(credentials!.time).toBeGreaterThanOrEqual(submission!.time);

    // This must hold first: if the response were not logged at all, the two checks for secrets
    // below would pass on an empty log and prove nothing.
    expect(consoleLines.some((line) => line.startsWith('dialog response: '))).toBe(true);
    const log = consoleLines.join('\n');
    expect(log).not.toContain(email);
    expect(log).not.toContain(password);
    expect(pageErrors).toEqual([]);
  });

  it("shows the service's refusal under the fields and keeps what was typed", async () => {
    const { page, redeem } = await openRedeem({ query: { signedIn: 0 } });
    const register = await signUp(page, redeem, 'WELCOME-3');
    await registerTooShort(register);
    expect(await register.field('E-mail').inputValue()).toBe('short@example.org');
    await screenshot(await settled(page), 'register-refused-1280x800');
    // By keyboard: the refusal has the focus, so that it is read out; its Close puts it away
    // and leads on to the first field.
    const walk = new FocusWalk(page);
    // The wanted text has 33 characters, within the 40 that focused keeps of an element's own
    // text; a much longer pattern could not match there.
    await walk.expect('the refusal has the focus', /^group: The password must have at least 8/);
    await walk.press('Tab', /^button: Close$/);
    await walk.press('Enter', /^input: E-mail$/);
    await walk.press('Tab', /^input: Password$/);
    // Long enough whether it is added to "short" or replaces it, as Tab may select the text of a
    // field: these eleven characters alone exceed the eight required.
    await page.keyboard.type('-and-longer');
    await page.keyboard.press('Enter');
    // The form leaves the page only after the second attempt, which shows that this one was not
    // refused.
    await register.root.waitFor({ state: 'detached' });
    expect(walk.misses).toEqual([]);
  });

  it('Escape leaves the "Register" form back to the code entry', async () => {
    const { page, redeem } = await openRedeem({ query: { signedIn: 0 } });
    const register = await signUp(page, redeem, 'WELCOME-4');
    await page.keyboard.press('Escape');
    await register.root.waitFor({ state: 'detached' });
    await redeem.visible(redeem.codeInput);
    // One Escape passes over the account question as well: the route is /redeem, no longer one
    // that holds WELCOME-4.
    expect(await routeOf(page)).toBe('/redeem');
    const walk = new FocusWalk(page);
    await walk.expect('back at the entry', /^input: Code$/);
    expect(walk.misses).toEqual([]);
  });

  it('shows a form that fails to load in the error dialog and closes it', async () => {
    const { page } = await openApp(browser);
    await new LibraryPage(page).ready();
    // Changing only the fragment opens the form without loading the page again.
    await page.evaluate(() => (window.location.hash = '#/dialog/Survey'));
    const error = page.getByRole('dialog', { name: 'Error' });
    await error.getByText('The form "Survey" could not be loaded.').waitFor();
    const walk = new FocusWalk(page);
    await walk.expect('the error has the focus', /^button: Close$/);
    // The address opened this form, not a control, so there is no opener to return to; the focus
    // goes to the menu button instead.
    await walk.press('Enter', /^button: account$/);
    await error.waitFor({ state: 'detached' });
    expect(await routeOf(page)).toBe('/');
    expect(walk.misses).toEqual([]);
  });
});

describe('the focus after a form or the code entry closes', () => {
  const MENU_BUTTON = /^button: account$/;

  /** From the menu button, by keyboard: opens the menu and picks `entry`. */
  async function choose(walk: FocusWalk, entry: string) {
    // The focus must already be on the menu button, since Enter goes to whatever has it. Each
    // caller therefore ends its previous step there.
    await walk.press('Enter', /^menuitem: /);
    // The entry's name goes into the pattern unescaped, so it must not hold characters with a
    // meaning in a regular expression. The anchors keep a longer name from matching.
    await walk.pressUntil('ArrowDown', new RegExp(`^menuitem: ${entry}$`), 8);
    // Pressed directly, not through the walk, because each entry leads somewhere else; the caller
    // states where the focus should arrive.
    await walk.page.keyboard.press('Enter');
  }

  it('comes back to the menu button after a redemption, a refusal and Escape', async () => {
    const { page } = await openApp(browser, { query: { items: 30 } });
    await new LibraryPage(page).ready();
    const walk = new FocusWalk(page);
    await walk.pressUntil('Tab', MENU_BUTTON, 8);

    await choose(walk, 'Redeem Code');
    await walk.expect('the entry opens', /^input: Code$/);
    await page.keyboard.type('GIFT-31');
    // Besides submitting, this waits until "OK" has the focus. Without that wait the next Enter
    // could still reach the input.
    await walk.press('Enter', /^button: OK$/);
    await walk.press('Enter', MENU_BUTTON);
    expect(await routeOf(page)).toBe('/');

    await choose(walk, 'Redeem Code');
    await walk.expect('the entry opens again', /^input: Code$/);
    await page.keyboard.type('UNKNOWN-31');
    // The input has the focus before and after the submission, so this stop can pass before the
    // answer has come. The wait for the refusal's text is what proves its arrival.
    await walk.press('Enter', /^input: Code$/);
    await page.getByText('The code "UNKNOWN-31" is not known.').waitFor();
    // The input kept the focus: the refusal under it is read out as an alert, once.
    expect(await page.getByRole('alert').allTextContents()).toEqual([
      'The code "UNKNOWN-31" is not known.',
    ]);
    await walk.press('Escape', MENU_BUTTON);
    expect(await routeOf(page)).toBe('/');
    expect(walk.misses).toEqual([]);
  });

  it('comes back to the menu button after Save in a form, and to its opener after Cancel', async () => {
    const { page } = await openApp(browser, { query: { items: 30 } });
    await new LibraryPage(page).ready();
    const walk = new FocusWalk(page);
    // The host opens a form before anything has the focus: saved, the focus goes to the menu.
    await walk.expect('the library opens', /^body$/);
    await page.evaluate(() => (window.location.hash = '#/dialog/Profile'));
    const profile = await new AccountDialogPage(page, 'Your Profile').open();
    await walk.pressUntil('Tab', /^input: First name$/, 4);
    // Enter in the text field submits the form, which stands for "Save" here.
    await walk.press('Enter', MENU_BUTTON);
    await profile.root.waitFor({ state: 'detached' });

    await choose(walk, 'Settings');
    await walk.expect('the settings open', /^dialog: Settings/);
    await walk.press('Tab', /^button: close$/);

    // The host opens its form over the settings; saved, it leaves them too.
    const openForm = () =>
      page.evaluate(() => (window.location.hash = '#/preferences/dialog/Profile'));
    await openForm();
    const form = await new AccountDialogPage(page, 'Your Profile').open();
    await walk.pressUntil('Tab', /^input: First name$/, 4);
    await page.keyboard.type('Nova');
    await walk.press('Enter', MENU_BUTTON);
    await form.root.waitFor({ state: 'detached' });
    expect(await routeOf(page)).toBe('/');

    await choose(walk, 'Settings');
    await walk.expect('the settings open again', /^dialog: Settings/);
    // This makes the close button the opener of the next form. Cancel and Escape must lead back to
    // it, whereas saving, as above, leads past it to the menu button.
    await walk.press('Tab', /^button: close$/);
    await openForm();
    await form.open();
    await walk.pressUntil('Tab', /^button: Cancel$/, 6);
    await walk.press('Enter', /^button: close$/);
    expect(await routeOf(page)).toBe('/preferences');
    await openForm();
    await form.open();
    // Each Escape takes away one layer: the first closes the form and leaves the settings open,
    // the second closes the settings.
    await walk.press('Escape', /^button: close$/);
    await walk.press('Escape', MENU_BUTTON);
    expect(await routeOf(page)).toBe('/');
    expect(walk.misses).toEqual([]);
  });

  it('comes home to the content on a phone, where the app bar has no menu button', async () => {
    const { page } = await openApp(browser, {
      query: { items: 30, platform: 'android' },
      viewport: { width: 390, height: 844 },
    });
    await new LibraryPage(page).ready();
    const walk = new FocusWalk(page);
    // The entry is opened through the address, because choose needs the menu button that is absent
    // here.
    await page.evaluate(() => (window.location.hash = '#/redeem'));
    await new RedeemPage(page).open();
    await walk.expect('the entry opens', /^input: Code$/);
    await page.keyboard.type('GIFT-32');
    await walk.press('Enter', /^button: OK$/);
    // The main region takes the place of the menu button; the pattern leaves its name open, since
    // that depends on the content.
    await walk.press('Enter', /^main: /);
    expect(walk.misses).toEqual([]);
  });
});

/**
 * The controls of the page smaller than a finger's target, by name and size: buttons, links,
 * check boxes and fields (a field's target is its input box, a choice's its select).
 */
function smallTargets(page: Page): Promise<string[]> {
  // An empty list is the passing result. The simulated host's panel and hidden parts are left out,
  // and so are boxes without area, which are not on show. Both sides count: 44x44 passes, 200x43
  // is listed.
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        'button, a[href], [role="button"], input:not([type="hidden"]), select, textarea',
      ),
    ]
      .filter((element) => !element.closest('devhost-panel, [aria-hidden="true"]'))
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(({ element, box }) => {
        const input = element as HTMLInputElement;
        const name =
          element.getAttribute('aria-label') ??
          input.labels?.[0]?.textContent ??
          element.textContent?.trim() ??
          element.tagName;
        // Rounding affects the message only, so a box 43.6 px wide is listed although it reads as
        // 44.
        return `${name} ${Math.round(box.width)}x${Math.round(box.height)}`;
      }),
  );
}

describe('touch targets on a phone', () => {
  const phone = {
    query: { platform: 'android', signedIn: 0 },
    viewport: { width: 390, height: 844 },
  };

  /** Each screen as a user reaches it, from the code entry on. */
  const screens: { name: string; show: (page: Page, redeem: RedeemPage) => Promise<void> }[] = [
    { name: 'the code entry', show: async () => undefined },
    {
      name: 'a refused code',
      show: async (page, redeem) => {
        // An unknown code is refused even for a signed-out user, so no account question comes in
        // between.
        await redeem.redeem('UNKNOWN-40');
        await redeem.refused('The code "UNKNOWN-40" is not known.');
      },
    },
    {
      name: 'the account question',
      show: async (_page, redeem) => {
        await redeem.redeem('WELCOME-40');
        await redeem.visible(redeem.accountQuestion);
      },
    },
    {
      name: 'the "Register" form with a refusal',
      // The refusal is awaited before the measuring, so its Close button is measured along with
      // the fields.
      show: async (page, redeem) => registerTooShort(await signUp(page, redeem, 'WELCOME-41')),
    },
    {
      name: 'a form with a label and a choice',
      show: async (page) => {
        await page.evaluate(() => (window.location.hash = '#/dialog/Profile'));
        await new AccountDialogPage(page, 'Your Profile').open();
      },
    },
    {
      name: 'a form without fields',
      show: async (page) => {
        await page.evaluate(() => (window.location.hash = '#/dialog/Notice'));
        await new AccountDialogPage(page, 'Account Notice').open();
      },
    },
    {
      name: 'a form that failed to load',
      show: async (page) => {
        await page.evaluate(() => (window.location.hash = '#/dialog/Survey'));
        // Without a form there is no field to wait for, so the error's button is awaited. The
        // locator is strict and fails if the dialog holds more than one.
        await page.getByRole('dialog', { name: 'Error' }).getByRole('button').waitFor();
      },
    },
  ];

  it.each(screens)('makes every control of $name at least 44 px square', async ({ show }) => {
    const { page, redeem } = await openRedeem(phone);
    // The code entry is already open and the user signed out when show runs; that is why the first
    // screen has nothing left to do.
    await show(page, redeem);
    expect(await smallTargets(await settled(page))).toEqual([]);
  });

  it('makes every control of a redeemed code at least 44 px square', async () => {
    // The query given here replaces the phone's query as a whole, so signedIn 0 is gone and the
    // code is redeemed without an account question; the viewport stays.
    const { page } = await openApp(browser, { ...phone, query: { platform: 'android' } });
    await new LibraryPage(page).ready();
    await page.evaluate(() => (window.location.hash = '#/redeem'));
    const redeem = await new RedeemPage(page).open();
    await redeem.redeem('GIFT-40');
    await redeem.visible(redeem.result(/GIFT-40 has been redeemed/));
    expect(await smallTargets(await settled(page))).toEqual([]);
  });
});

describe('screens', () => {
  it.each(SIZES)(
    'the code entry, its result and the "Register" form at $width x $height',
    async (viewport) => {
      // The size in the file name keeps the pictures of one viewport from overwriting those of
      // another.
      const size = `${viewport.width}x${viewport.height}`;
      const { page, redeem } = await openRedeem({ query: { signedIn: 0 }, viewport });
      // Filling in the code and submitting it are separate steps, so that the entry can be
      // pictured with the code in it.
      await redeem.codeInput.fill('WELCOME-5');
      await screenshot(await settled(page), `redeem-entry-${size}`);
      expect(await violationsWhenSettled(page)).toEqual([]);

      await redeem.codeInput.press('Enter');
      const question = await redeem.visible(redeem.accountQuestion);
      await screenshot(await settled(page), `redeem-account-question-${size}`);
      expect(await violationsWhenSettled(page)).toEqual([]);

      await question.getByRole('button', { name: 'Sign up' }).click();
      const register = await new AccountDialogPage(page, 'Create Account').open();
      await register.field('E-mail').fill('nova@example.org');
      await screenshot(await settled(page), `register-${size}`);
      expect(await violationsWhenSettled(page)).toEqual([]);
    },
  );

  it.each(SIZES)('the result of a redeemed code at $width x $height', async (viewport) => {
    const size = `${viewport.width}x${viewport.height}`;
    // Without signedIn 0 the redemption leads straight to its result, which the signed-out test
    // above never reaches.
    const { page, redeem, host } = await openRedeem({ viewport });
    await redeem.redeem('GIFT-77');
    await redeem.visible(redeem.result('The code GIFT-77 has been redeemed successfully.'));
    // The redemption renews the library; its notice leaves once the host has done so.
    await host.waitForEvents('quor-item-changed');
    // This wait must follow the one for the event: a text that has not appeared yet also counts as
    // hidden, so alone it could end too early. The host raises the item change just before it
    // reports "ready".
    await page.getByText('Updating...').waitFor({ state: 'hidden' });
    await screenshot(await settled(page), `redeem-result-${size}`);
    expect(await violationsWhenSettled(page)).toEqual([]);
  });
});
