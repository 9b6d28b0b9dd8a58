import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { createRandom } from '../devhost/random';
import { HostileValues } from './fuzz/hostileValues';
import { pageProblem } from './fuzz/pageProblems';
import { ScreenReplies } from './fuzz/screenReplies';
import type { Scripted } from './fuzz/screenReplies';
import { launchBrowser, openApp, screenshot, settled, watchLongTasks } from './harness';
import type { HostHandle } from './harness';
import { LibraryPage } from './pages/LibraryPage';

/*
 * The seeded fuzz test of the screens over the library, in the browser
 * against the built bundle: each journey opens a screen with random replies
 * of the host (item details with their lists and summary, sharing a code,
 * rate and share, playback, progress, account forms, redemption, settings),
 * acts on it as a user would, and fails on a page error, the route error
 * screen, planted markup or script, a non-web address in a link, frame or
 * form, host markup outside its area, a main-thread task over 1 s, or a
 * typed secret in the markup. Set FUZZ_SEED to repeat a run.
 */

const SEED = Number(process.env['FUZZ_SEED'] ?? Math.floor(Math.random() * 2 ** 32));
const ROUNDS = 4;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Counts the interface's replies by API path, from its "Request: ... took" lines. */
function replyCounter(page: Page) {
  const lines: string[] = [];
  let waiters: (() => void)[] = [];
  page.on('console', (message) => {
    if (!message.text().startsWith('Request: ')) return;
    lines.push(message.text().slice('Request: '.length));
    const woken = waiters;
    waiters = [];
    woken.forEach((wake) => wake());
  });
  const count = (api: string) => lines.filter((line) => line.startsWith(api)).length;
  return {
    count,
    /** Waits until `api` has had `target` replies, or gives up after `ms`: some requests never go out. */
    async reach(api: string, target: number, ms = 1_500): Promise<boolean> {
      const end = Date.now() + ms;
      while (count(api) < target) {
        const left = end - Date.now();
        if (left <= 0) return false;
        await new Promise<void>((wake) => {
          waiters.push(wake);
          setTimeout(wake, left);
        });
      }
      return true;
    },
  };
}

interface Journey {
  name: string;
  run(step: JourneyStep): Promise<void>;
}

interface JourneyStep {
  page: Page;
  host: HostHandle;
  replies: ScreenReplies;
  /** Scripts the next replies of `path` (for as many requests as given, in order). */
  script(path: string, ...scripted: Scripted[]): Promise<void>;
  /** Opens a route and waits until each of `apis` has had one more reply (or never asked). */
  open(route: string, apis: string[]): Promise<void>;
  waitReplies(apis: string[]): Promise<void>;
  /** Presses a button of that name if the screen shows one. */
  press(name: string | RegExp): Promise<boolean>;
  /** A secret the journey typed, which must never stand in the markup. */
  secret: string;
}

describe('a hostile host, screen by screen', () => {
  it(`breaks none of the screens (seed ${SEED})`, { timeout: 170_000 }, async () => {
    const random = createRandom(SEED);
    const values = new HostileValues(random);
    const replies = new ScreenReplies(random, values);
    const { page, host, pageErrors } = await openApp(browser, {
      query: { latency: 0, items: 60 },
      beforeLoad: async (opening) => {
        await watchLongTasks(opening);
        // Windows the interface opens are recorded instead: their addresses are checked.
        await opening.addInitScript(() => {
          const opened: string[] = [];
          Reflect.set(window, '__opened', opened);
          window.open = (address?: string | URL) => {
            opened.push(String(address ?? ''));
            return null;
          };
        });
      },
    });
    const library = new LibraryPage(page);
    const counter = replyCounter(page);
    await library.ready();

    const items = await page.evaluate(() => window.__devhost!.content());
    const withType = (type: string) =>
      items.find((item) => item.ContentType === type && item.ProjectID)?.LongProjectID ?? '';
    const ids = {
      video: withType('quorDVD'),
      scorm: withType('ScormPackage'),
      file: withType('GenericFile'),
    };

    let stage = 'start';
    const fail = (problem: string): never => {
      throw new Error(`Fuzz seed ${SEED} (FUZZ_SEED=${SEED} repeats it), ${stage}: ${problem}`);
    };
    const check = async (secret = '') => {
      if (pageErrors.length > 0) fail(`page error ${String(pageErrors[0])}`);
      const problem = await pageProblem(page, secret);
      if (problem !== undefined) {
        await screenshot(page, 'fuzz-screens-failure');
        fail(problem);
      }
      const opened = await page.evaluate(() => Reflect.get(window, '__opened') as string[]);
      const odd = opened.find((address) => !/^(https?|mailto):/i.test(address));
      if (odd !== undefined) fail(`a window opened at ${odd.slice(0, 80)}`);
    };

    const step: JourneyStep = {
      page,
      host,
      replies,
      secret: '',
      script: async (path, ...scripted) => {
        for (const reply of scripted) await host.scriptReply(path, { ...reply, times: 1 });
      },
      waitReplies: async (apis) => {
        for (const api of apis) await counter.reach(api, counter.count(api) + 1);
      },
      open: async (route, apis) => {
        const before = apis.map((api) => counter.count(api));
        await page.evaluate((hash) => (window.location.hash = hash), `#${route}`);
        await Promise.all(apis.map((api, at) => counter.reach(api, (before[at] ?? 0) + 1)));
        await settled(page);
      },
      press: async (name) => {
        const button = page.getByRole('dialog').getByRole('button', { name }).first();
        if (!(await button.isVisible()) || !(await button.isEnabled())) return false;
        await button.click({ timeout: 2_000 }).catch(() => undefined);
        return true;
      },
    };

    const journeys: Journey[] = [
      {
        name: 'item details',
        run: async ({ script, open, press, waitReplies }) => {
          const id = random.pick([ids.video, ids.scorm, ids.file]);
          await script('__local/item_details', replies.itemDetails(), replies.itemDetails());
          await script('unlockcodes/', replies.unlockCodes());
          await script('attachments', replies.attachments());
          await script('generic_download/', replies.genericDownload());
          await script('lms_tracking', replies.learningResults());
          await open(`/item/${id}`, ['__local/item_details', 'unlockcodes/', 'attachments']);
          await check();
          // An item event for the open item reloads its details.
          const item = items.find((entry) => entry.LongProjectID === id);
          await page.evaluate(
            (detail) => document.dispatchEvent(new CustomEvent('quor-item-changed', { detail })),
            { type: random.pick(['changed', 'download_progress']), item },
          );
          await check();
          await script('self', replies.customer());
          await script('notification', replies.notification());
          if (await press(/^(Mail|Share)$/)) await waitReplies(['self']);
          await settled(page);
        },
      },
      {
        name: 'rate and share',
        run: async ({ script, open, press, waitReplies }) => {
          await script('__local/set_item_user_data', replies.anyReply());
          await script('share_info.json', replies.shareInfo());
          await open(`/item/${ids.video}/feedback`, []);
          await page
            .getByRole('radio', { name: '3 Stars' })
            .check({ timeout: 2_000 })
            .catch(() => undefined);
          await waitReplies(['__local/set_item_user_data']);
          if (await press('Share')) await waitReplies(['share_info.json']);
          await settled(page);
        },
      },
      {
        name: 'playback',
        run: async ({ script, open }) => {
          await script('cast_token.json', replies.playerToken());
          await open(`/playback/${ids.scorm}`, ['cast_token.json']);
        },
      },
      {
        name: 'progress',
        run: async ({ script, press, waitReplies }) => {
          await script('__local/progress', replies.progress(), replies.progress());
          await host.raise('quor-progress-required', {});
          await waitReplies(['__local/progress']);
          await settled(page);
          await check();
          if (await press(/^(Suspend|Resume)$/)) await waitReplies(['__local/progress']);
          await host.raise('quor-item-changed', {
            type: 'download_progress',
            item: items[0],
            downloadStatus: values.value(1),
          });
          await host.raise(
            'quor-item-data-status-changed',
            values.eventDetail('quor-item-data-status-changed', [items[0]?.ProjectID]),
          );
          await settled(page);
        },
      },
      {
        name: 'account form',
        run: async (journey) => {
          const { script, open, waitReplies } = journey;
          await script('dialog', replies.accountForm(), replies.anyReply());
          await script('__local/set_user_credentials', replies.anyReply());
          await open(`/dialog/Register`, ['dialog']);
          journey.secret = `S3cret-${random.int(100_000, 999_999)}`;
          const password = page.locator('[role="dialog"] input[type="password"]').first();
          if (await password.isVisible()) {
            await password.fill(journey.secret);
            await check(journey.secret);
            await page.keyboard.press('Enter');
            await waitReplies(['dialog']);
            await settled(page);
          }
        },
      },
      {
        name: 'redemption',
        run: async ({ script, open, waitReplies }) => {
          await script('redeem_code', replies.redemption());
          await open('/redeem', []);
          const input = page.getByRole('dialog').getByRole('textbox', { name: 'Code' });
          await input.fill(replies.code(), { timeout: 2_000 }).catch(() => undefined);
          await input.press('Enter').catch(() => undefined);
          await waitReplies(['redeem_code']);
          await settled(page);
        },
      },
      {
        name: 'settings',
        run: async ({ script, open }) => {
          await script('__local/preferences', replies.preferences());
          await open('/preferences', ['__local/preferences']);
        },
      },
    ];

    for (let round = 0; round < ROUNDS; round++) {
      for (const journey of journeys) {
        stage = `round ${round}, ${journey.name}`;
        step.secret = '';
        await journey.run(step);
        await check(step.secret);
        // Back to the library with nothing open and nothing scripted.
        await page.evaluate(() => {
          window.__devhost!.clearScripts();
          window.location.hash = '#/';
        });
        // A prompt that the host's events raised over the library is closed as a user would.
        const dialogs = page.getByRole('dialog');
        for (let tries = 0; tries < 4 && (await dialogs.count()) > 0; tries++) {
          await page.keyboard.press('Escape');
          await dialogs
            .first()
            .waitFor({ state: 'detached', timeout: 500 })
            .catch(() => undefined);
        }
        await check(step.secret);
        await host.clearRecords();
      }
    }
    await library.ready();
    await check();
  });
});
