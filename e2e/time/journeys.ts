import type { Locator, Page } from 'playwright-core';
import type { ContentItem } from '../../commonui/host';
import type { Random } from '../../devhost/random';
import { settled } from '../harness';
import './navigationLog';

/**
 * The scripted user of the test of time: opens screens, starts what they
 * offer and closes them again after a random moment, mostly while the
 * host's replies are still on their way.
 */

/** The library's address, as the page shows it. */
const LIBRARY_HASHES = ['', '#', '#/'];

export interface JourneyContext {
  page: Page;
  random: Random;
  /** The catalogue the host answers with. */
  items: readonly ContentItem[];
  /** The longest a screen may wait for a reply before it says so. */
  limitMs: number;
  /** Fails the test with the seed and the journey's stage. */
  fail(problem: string): never;
  /** Names what the user does now, for a failure's message. */
  step(name: string): void;
}

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

/** A user's pause: none, short or long enough for most replies to arrive. */
function pause(context: JourneyContext, maxMs = 1_200): Promise<void> {
  return new Promise((wake) => setTimeout(wake, context.random.int(0, maxMs)));
}

/** Follows a link to an address of the interface, as a click on it does. */
async function go(page: Page, hash: string, replace = false): Promise<void> {
  await page.evaluate(
    ([target, replacing]) => {
      if (replacing) window.location.replace(target);
      else window.location.hash = target;
    },
    [`#${hash}`, replace] as const,
  );
}

async function hashOf(page: Page): Promise<string> {
  return page.evaluate(() => window.location.hash);
}

/** Waits until the address is `hash`; fails when it is not within the time. */
async function reach(context: JourneyContext, hash: string, what: string): Promise<void> {
  const accepted = hash === '/' ? LIBRARY_HASHES : [`#${hash}`];
  await context.page
    .waitForFunction((hashes) => hashes.includes(window.location.hash), accepted, {
      timeout: 5_000,
    })
    .catch(async () => {
      const lately = await context.page.evaluate(() => (window.__navigations ?? []).slice(-6));
      context.fail(
        `${what} did not lead to #${hash} but to ${await hashOf(context.page)}; lately ${JSON.stringify(lately)}`,
      );
    });
}

const visible = (locator: Locator) => locator.filter({ visible: true });

/** The top dialog: the last one in the document is drawn over the others. */
function topDialog(page: Page): Locator {
  return visible(page.getByRole('dialog')).last();
}

/**
 * Closes the dialog in front as a user does: with its close control where it
 * has one, else with Escape from inside it.
 */
async function closeTop(page: Page): Promise<void> {
  // A dialog that is fading out is no longer the one in front.
  await settled(page);
  const top = topDialog(page);
  if ((await top.count()) === 0) return;
  const control = visible(top.getByRole('button', { name: /^(close|Cancel|OK)$/ })).first();
  if (
    (await control.count()) > 0 &&
    (await control.click({ timeout: 1_000 }).then(
      () => true,
      () => false,
    ))
  ) {
    return;
  }
  await top
    .locator('button, input, [tabindex]')
    .first()
    .focus({ timeout: 1_000 })
    .catch(() => undefined);
  await page.keyboard.press('Escape');
}

/**
 * Closes what is in front until the library shows, as a user does. Screens
 * opened by address step back by replacing their entry, so the number of
 * closes differs from the number of opened screens.
 */
async function leaveToLibrary(context: JourneyContext, what: string): Promise<void> {
  const { page } = context;
  for (let tries = 0; tries < 6; tries++) {
    if (LIBRARY_HASHES.includes(await hashOf(page))) return;
    const before = await hashOf(page);
    await closeTop(page);
    await page
      .waitForFunction((hash) => window.location.hash !== hash, before, { timeout: 1_000 })
      .catch(() => undefined);
  }
  await reach(context, '/', what);
}

/**
 * Waits until the screen in front has stopped waiting: no busy layer, no
 * busy button and no loading placeholder, within the screens' limit. A
 * reply that never comes must end in words and a way on by then.
 */
export async function waitUntilNotBusy(context: JourneyContext, what: string): Promise<void> {
  await context.page
    .waitForFunction(
      () =>
        // A bar with a value shows how far something got (a resume point); one without spins.
        ![
          ...document.querySelectorAll(
            '[role="progressbar"]:not([aria-valuenow]), [aria-busy="true"]',
          ),
        ].some(
          (element) =>
            element.checkVisibility() &&
            // The download queue and transfer panel follow the host, not a reply.
            element.closest('[role="region"]') === null,
        ),
      undefined,
      { timeout: context.limitMs + 3_000, polling: 200 },
    )
    .catch(() => context.fail(`${what} stayed busy past the limit of ${context.limitMs} ms`));
}

function pickItem(
  context: JourneyContext,
  accepts: (item: ContentItem) => boolean,
  unlike?: ContentItem,
): ContentItem {
  const candidates = context.items.filter(
    (item) =>
      accepts(item) &&
      item.LongProjectID !== undefined &&
      item.LongProjectID !== unlike?.LongProjectID &&
      item.ContentType !== 'ProjectCollection',
  );
  if (candidates.length === 0) context.fail('the catalogue holds no item for the journey');
  return context.random.pick(candidates);
}

/** The size text the host's details of an item carry (see devhost/itemDetails.ts). */
function sizeText(item: ContentItem): string {
  const id = Number(item.ProjectID) || item.Title?.length || 1;
  return `${((id % 40) / 10 + 0.3).toFixed(1)} GB`;
}

/** Types whose details offer no Download action, or a second one beside it. */
const withoutOneDownload = new Set(['ScormPackage', 'GenericFile', 'ProjectCollection']);

const numbered = (item: ContentItem) => typeof item.ProjectID === 'number' && item.ProjectID > 0;

/** Details of one item, then of another before the first reply is in: the second's are shown. */
const details: Journey = {
  name: 'details',
  async run(context) {
    const { page } = context;
    const first = pickItem(context, numbered);
    const second = pickItem(
      context,
      (item) => numbered(item) && sizeText(item) !== sizeText(first),
      first,
    );
    context.step(`opens the details of ${first.LongProjectID}`);
    await go(page, `/item/${first.LongProjectID}`);
    await pause(context, 600);
    context.step(`switches to the details of ${second.LongProjectID}`);
    await go(page, `/item/${second.LongProjectID}`, true);
    await reach(context, `/item/${second.LongProjectID}`, 'the switch');
    const dialog = page.getByRole('dialog', { name: 'Details' });
    const own = dialog.getByText(sizeText(second), { exact: true });
    const retry = dialog.getByRole('button', { name: 'Retry' });
    await visible(own.or(retry))
      .first()
      .waitFor({ timeout: context.limitMs + 3_000 })
      .catch(() =>
        context.fail(
          `the details showed neither their facts nor a way to try again within ${context.limitMs} ms`,
        ),
      );
    await waitUntilNotBusy(context, 'the details');
    if ((await visible(dialog.getByText(sizeText(first), { exact: true })).count()) > 0) {
      context.fail(
        `the details of ${second.LongProjectID} show the facts of ${first.LongProjectID}`,
      );
    }
    context.step('closes the details');
    await leaveToLibrary(context, 'closing the details');
  },
};

/** An item with gift codes, attachments and learning results, closed while they load. */
const extras: Journey = {
  name: 'extras',
  async run(context) {
    const item = pickItem(context, (candidate) => Number(candidate.ProjectID) % 6 === 0);
    context.step(`opens the details and lists of ${item.LongProjectID}`);
    await go(context.page, `/item/${item.LongProjectID}`);
    await pause(context);
    context.step('closes them');
    await leaveToLibrary(context, 'closing the details');
  },
};

/** A rating, then Share, and a close at any moment of the replies. */
const rateAndShare: Journey = {
  name: 'rate and share',
  async run(context) {
    const { page } = context;
    const item = pickItem(context, numbered);
    const id = item.LongProjectID!;
    context.step(`opens Rate and Share of ${id}`);
    await go(page, `/item/${id}`);
    await go(page, `/item/${id}/feedback`);
    const dialog = page.getByRole('dialog', { name: 'Rate and Share' });
    await dialog
      .waitFor({ timeout: 5_000 })
      .catch(() => context.fail('Rate and Share did not open'));
    context.step('gives four stars');
    const star = dialog.getByRole('radio', { name: '4 Stars' });
    await dialog.locator(`label[for="${await star.getAttribute('id')}"]`).click();
    await pause(context);
    const share = dialog.getByRole('button', { name: 'Share' });
    if (await share.isEnabled().catch(() => false)) {
      context.step('presses Share');
      await share.click().catch(() => undefined);
      await pause(context);
    }
    if (await dialog.isVisible()) {
      context.step('closes Rate and Share');
      await dialog
        .getByRole('button', { name: 'Close' })
        .click()
        .catch(() => undefined);
    }
    context.step('closes the details');
    await leaveToLibrary(context, 'closing the details');
  },
};

/** The profile form from the settings, submitted and cancelled while the reply is on its way. */
const accountForm: Journey = {
  name: 'account form',
  async run(context) {
    const { page } = context;
    context.step('opens the settings and the profile form');
    await go(page, '/preferences');
    await go(page, '/preferences/dialog/Profile');
    const form = page.getByRole('dialog', { name: 'Your Profile' });
    await waitUntilNotBusy(context, 'the profile form');
    if (await form.isVisible()) {
      context.step('saves the form');
      await form
        .getByRole('button', { name: 'Save' })
        .click()
        .catch(() => undefined);
      await pause(context, 800);
      if (await form.isVisible()) {
        context.step('cancels the form');
        await form
          .getByRole('button', { name: 'Cancel' })
          .click()
          .catch(() => undefined);
      }
    } else {
      context.step('closes what the failed load shows');
      await closeTop(page);
    }
    context.step('closes the settings');
    await leaveToLibrary(context, 'closing the settings');
  },
};

/** A code entered and the redemption left at a random moment. */
const redemption: Journey = {
  name: 'redemption',
  async run(context) {
    const { page } = context;
    context.step('opens the code entry');
    await go(page, '/redeem');
    const input = page.getByRole('textbox', { name: 'Code' });
    await input
      .waitFor({ timeout: 5_000 })
      .catch(() => context.fail('the code entry did not open'));
    const code = `GIFT-${context.random.int(1, 1_000_000)}`;
    context.step(`redeems ${code}`);
    await input.fill(code);
    await input.press('Enter');
    await pause(context);
    context.step('leaves the redemption');
    await leaveToLibrary(context, 'leaving the redemption');
  },
};

/** The settings, a switch turned and the screen closed before the preferences return. */
const settings: Journey = {
  name: 'settings',
  async run(context) {
    const { page } = context;
    context.step('opens the settings');
    await go(page, '/preferences');
    await pause(context, 800);
    const switches = visible(page.getByRole('dialog', { name: 'Settings' }).getByRole('switch'));
    if ((await switches.count()) > 0) {
      context.step('turns a switch');
      await switches
        .first()
        .click({ timeout: 2_000 })
        .catch(() => undefined);
      await pause(context, 600);
    }
    context.step('closes the settings');
    await leaveToLibrary(context, 'closing the settings');
  },
};

/** A download started from the details, which close by themselves once it is sent. */
const transfer: Journey = {
  name: 'transfer',
  async run(context) {
    const { page } = context;
    const inCloud = (candidate: ContentItem) =>
      numbered(candidate) && candidate.LocalStatus?.storage === 'cloud';
    // A video if the seed's catalogue has one in the cloud, else any other item that
    // offers one Download: some small catalogues hold no video in the cloud.
    const hasVideo = context.items.some(
      (candidate) => inCloud(candidate) && candidate.ContentType === 'quorDVD',
    );
    const item = pickItem(context, (candidate) =>
      hasVideo
        ? inCloud(candidate) && candidate.ContentType === 'quorDVD'
        : inCloud(candidate) && !withoutOneDownload.has(candidate.ContentType ?? ''),
    );
    context.step(`opens the details of ${item.LongProjectID}`);
    await go(page, `/item/${item.LongProjectID}`);
    const download = page.getByRole('dialog', { name: 'Details' }).getByRole('button', {
      name: 'Download',
      exact: true,
    });
    const pressed = await download.click({ timeout: 3_000 }).then(
      () => true,
      () => false,
    );
    context.step(pressed ? 'presses Download' : 'finds no Download to press');
    await pause(context);
    context.step('closes what is still open');
    await leaveToLibrary(context, 'leaving the details');
  },
};

export const journeys: readonly Journey[] = [
  details,
  extras,
  rateAndShare,
  accountForm,
  redemption,
  settings,
  transfer,
];
