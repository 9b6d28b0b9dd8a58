/*
 * Drives the conformance page in Chromium and compares the report it prints with what each host
 * configuration should yield. One browser serves the whole suite, while each run gets its own
 * context, page and query string. The report travels through the console: a listener attached
 * before navigation resolves a promise with the parsed JSON, and the tests await it once they have
 * answered any manual steps. They then hold it against the text on the page and the simulated
 * host's records.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it, onTestFinished } from 'vitest';
import type { HostCheckReport } from '../commonui/host';
import { launchBrowser, screenshot } from './harness';
import type { RecordedMessage } from './harness';

// The conformance page, host-check.html, run against the simulated host: as it is, and with
// faults planted in it, each of which the report must find and name.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Must match the start of the page's console line exactly, trailing blank included, because
 * whatever follows it goes straight to JSON.parse.
 */
const REPORT_PREFIX = 'host-check report: ';

interface CheckRun {
  page: Page;
  /**
   * Stays a promise so that a test can press through the manual steps before it awaits the
   * outcome.
   */
  report: Promise<HostCheckReport>;
  pageErrors: Error[];
}

async function openHostCheck(
  query: Record<string, string | number>,
  viewport = { width: 1280, height: 800 },
): Promise<CheckRun> {
  const context = await browser.newContext({ viewport });
  // Registered before the page exists, so the context is closed even when the navigation below
  // throws.
  onTestFinished(() => context.close());
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // The listener is in place before `goto`, so an early report is not lost. The first matching
  // line settles the promise and later ones change nothing; if no such line comes, the await lasts
  // until the test times out.
  const report = new Promise<HostCheckReport>((resolve) => {
    page.on('console', (message) => {
      const text = message.text();
      if (text.startsWith(REPORT_PREFIX)) {
        resolve(JSON.parse(text.slice(REPORT_PREFIX.length)) as HostCheckReport);
      }
    });
  });
  const search = new URLSearchParams({ panel: '0', appID: 'PellumPlayer' });
  // `set` replaces a key that is already there, so `{ panel: 1 }` yields `panel=1` and not a
  // second `panel` beside the default 0.
  for (const [key, value] of Object.entries(query)) search.set(key, String(value));
  await page.goto(`${inject('baseURL')}host-check.html?${search.toString()}`);
  return { page, report, pageErrors };
}

/**
 * Gives undefined for an id the report does not hold, and `toMatchObject` fails on that, so a
 * check that vanished cannot pass unnoticed.
 */
const result = (report: HostCheckReport, id: string) =>
  report.results.find((entry) => entry.id === id);

describe('the conformance page against the simulated host', () => {
  it('passes every automatic check, reports on the page, in the console and to the host', async () => {
    const { page, report, pageErrors } = await openHostCheck({
      manual: 0,
      writes: 1,
      storagePicker: 'cancel',
    });
    const found = await report;
    // Comparing the entries themselves with an empty list, instead of counting them, makes a
    // failure print the checks that did not pass.
    expect(found.results.filter((entry) => entry.status !== 'passed')).toEqual([]);
    expect(found.passed).toBe(found.results.length);
    expect(found.results.map((entry) => entry.id)).toEqual(
      expect.arrayContaining([
        'config.keys',
        'request.__local/content',
        'request.cast_token.json',
        'encoding.failure',
        'write.__local/preferences',
        'message.ShowChangeStorageLocation',
        'event.refresh',
        'event.details',
      ]),
    );
    // With `manual: 0` the manual steps are absent from the report, not listed as skipped, which
    // agrees with the "0 skipped" expected below.
    expect(result(found, 'manual.download')).toBeUndefined();

    await page.getByText(`${found.passed} passed, 0 failed, 0 skipped`).waitFor();
    const posted = await page.waitForFunction(() =>
      window.__devhost?.messages.find((message) => message.type === 'HostCheckReport'),
    );
    expect(((await posted.jsonValue()) as RecordedMessage).data).toEqual(found);
    await screenshot(page, 'host-check-report-1280x800');
    expect(pageErrors).toEqual([]);
  });

  it('skips the checks that change the host’s state unless they are allowed', async () => {
    const { page, report } = await openHostCheck({ manual: 0 }, { width: 390, height: 844 });
    const found = await report;
    expect(found.failed).toBe(0);
    // The list is exact and in report order, so a further skipped check would fail here too.
    expect(
      found.results.filter((entry) => entry.status === 'skipped').map((entry) => entry.id),
    ).toEqual(['write.__local/preferences', 'message.ShowChangeStorageLocation']);
    const requests = await page.evaluate(() => window.__devhost?.requests ?? []);
    // Looks at what the host received instead of relying on the report: no recorded request may
    // carry a `value` in its data.
    expect(
      requests.some(
        (request) =>
          request.extra?.['data'] !== undefined && 'value' in (request.extra['data'] as object),
      ),
    ).toBe(false);
    await screenshot(page, 'host-check-report-390x844');
  });

  it('runs the manual steps as the simulated host’s controls answer them', async () => {
    const { page, report } = await openHostCheck({ panel: 1 });
    const panelToggle = page.getByRole('button', { name: 'Simulated host' });
    for (const [instruction, control] of [
      ['Start a download on the host now.', 'Start download'],
      [/Turn the network off/, 'offline'],
      ['Sign out on the host.', 'Sign out'],
    ] as const) {
      await page.getByText(instruction).waitFor();
      // The toggle is pressed twice in each round, so the panel is back in its earlier state when
      // the next instruction appears.
      await panelToggle.click();
      await page.getByRole('button', { name: control, exact: true }).click();
      await panelToggle.click();
    }
    const found = await report;
    for (const id of ['manual.download', 'manual.network', 'manual.signout']) {
      // The second argument of `expect` is the failure message: it prints the whole entry, with
      // its detail, for the step that went wrong.
      expect(result(found, id), JSON.stringify(result(found, id))).toMatchObject({
        status: 'passed',
        ok: true,
      });
    }
    expect(found.failed).toBe(0);
  });

  it('lets the person skip a manual step, and says so', async () => {
    const { page, report } = await openHostCheck({});
    for (let step = 0; step < 3; step += 1) {
      await page.getByRole('button', { name: 'Skip this step' }).click();
    }
    const found = await report;
    expect(result(found, 'manual.network')).toMatchObject({
      status: 'skipped',
      detail: 'Skipped by the person at the host.',
    });
  });
});

describe('the conformance page against a host with planted faults', () => {
  it('finds and names each fault', async () => {
    // Each key plants a different fault: shops of the wrong shape, an unanswered share path (404),
    // held item details, status events without their detail, and an address reply that is not
    // JSON.
    const { page, report } = await openHostCheck({
      manual: 0,
      shape: 'shops',
      missing: 'share',
      hold: 'details',
      bare: 'status',
      broken: 'url',
    });
    const found = await report;
    expect(result(found, 'request.__local/shops')).toMatchObject({
      ok: false,
      detail: expect.stringMatching(/^The reply is not of this path's shape: "a text where/),
    });
    expect(result(found, 'request.share_info.json')).toMatchObject({
      ok: false,
      detail: 'Status 404 Not Found: the host does not answer this path.',
    });
    // The held reply uses up the page's full 10 s, so the report comes no sooner and the test's
    // own time limit must be longer.
    expect(result(found, 'request.__local/item_details')).toMatchObject({
      ok: false,
      detail: 'No answer within 10 s.',
    });
    expect(result(found, 'request.__local/url')).toMatchObject({
      ok: false,
      detail: expect.stringMatching(/^The reply is not JSON \(.+\)\.$/),
    });
    // The one `bare` fault shows up under both event checks, here and in `event.details`.
    expect(result(found, 'event.refresh')).toMatchObject({
      ok: false,
      detail: expect.stringContaining('quor-status-changed arrived without its detail'),
    });
    expect(result(found, 'event.details')).toMatchObject({
      ok: false,
      detail: expect.stringContaining('quor-status-changed arrived without its detail'),
    });
    // What the faults do not touch still passes.
    for (const id of ['config.keys', 'request.__local/status', 'request.__local/content']) {
      expect(result(found, id), id).toMatchObject({ ok: true });
    }
    await page.getByText(`${found.failed} failed`, { exact: false }).first().waitFor();
    // The failures lead the list on the page.
    const shown = await page
      .locator('li[data-check]')
      .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-status')));
    // If `failed` is 6, the first six entries on the page must all read "failed".
    expect(shown.slice(0, found.failed)).toEqual(Array(found.failed).fill('failed'));
    await screenshot(page, 'host-check-planted-faults-1280x800');
  });
});
