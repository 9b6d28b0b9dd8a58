import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject, onTestFinished } from 'vitest';
import type {
  HostStateChange,
  RecordedEvent,
  RecordedMessage,
  RecordedRequest,
} from '../devhost/simulatedHost';
import { findChromium } from './chromiumPath';

export type { RecordedEvent, RecordedMessage, RecordedRequest };

const artifacts = path.resolve(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');

/** Starts Chromium; the browser tests never run without one. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error(
      'Chromium not found: run "node scripts/ensure-chromium.mjs" or set CHROMIUM_PATH.',
    );
  }
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Reads and steers the simulated host inside the page (`window.__devhost`). */
export interface HostHandle {
  messages(): Promise<RecordedMessage[]>;
  requests(): Promise<RecordedRequest[]>;
  events(): Promise<RecordedEvent[]>;
  raise(name: string, detail?: unknown): Promise<void>;
  /** The reply of the next request of `path`: a body, or `{ status?, statusText?, body?, delayMs?, times? }`. */
  scriptReply(path: string, reply: unknown): Promise<void>;
  setState(change: HostStateChange): Promise<void>;
  refresh(force?: boolean): Promise<void>;
  clearRecords(): Promise<void>;
  /** Waits until the interface has sent a request of `path`; returns the first. */
  waitForRequest(path: string): Promise<RecordedRequest>;
  /** Waits until the interface has posted a message of `type`; returns the first. */
  waitForMessage(type: string): Promise<RecordedMessage>;
  /** Waits until the host has raised `name` at least `count` times. */
  waitForEvents(name: string, count?: number): Promise<RecordedEvent[]>;
}

// The callbacks below run inside the page, where only the page's globals exist.
function hostHandle(page: Page): HostHandle {
  return {
    messages: () => page.evaluate(() => window.__devhost!.messages),
    requests: () => page.evaluate(() => window.__devhost!.requests),
    events: () => page.evaluate(() => window.__devhost!.events),
    raise: (name, detail) =>
      page.evaluate(([n, d]) => window.__devhost!.raise(n, d), [name, detail] as const),
    scriptReply: (apiPath, reply) =>
      page.evaluate(([p, r]) => window.__devhost!.scriptReply(p, r), [apiPath, reply] as const),
    setState: (change) => page.evaluate((c) => window.__devhost!.setState(c), change),
    refresh: (force = false) => page.evaluate((f) => window.__devhost!.refresh(f), force),
    clearRecords: () => page.evaluate(() => window.__devhost!.clearRecords()),
    waitForRequest: async (apiPath) => {
      const handle = await page.waitForFunction(
        (p) => window.__devhost?.requests.find((request) => request.path === p),
        apiPath,
      );
      return (await handle.jsonValue()) as RecordedRequest;
    },
    waitForMessage: async (type) => {
      const handle = await page.waitForFunction(
        (t) => window.__devhost?.messages.find((message) => message.type === t),
        type,
      );
      return (await handle.jsonValue()) as RecordedMessage;
    },
    waitForEvents: async (name, count = 1) => {
      const handle = await page.waitForFunction(
        ([n, c]) => {
          const raised = window.__devhost?.events.filter((event) => event.name === n) ?? [];
          return raised.length >= c ? raised : undefined;
        },
        [name, count] as const,
      );
      return (await handle.jsonValue()) as RecordedEvent[];
    },
  };
}

export interface OpenAppOptions {
  /** The host profile, e.g. `{ platform: 'android', items: 10000 }`; the control panel is off unless asked for. */
  query?: Record<string, string | number>;
  /** The route in the address fragment, e.g. `/item/10003-abcd`. */
  hash?: string;
  viewport?: { width: number; height: number };
  /** The browser's user-agent text, e.g. a Mac's for the button order of macOS. */
  userAgent?: string;
  /** Runs on the new page before it loads, e.g. to install Playwright's clock. */
  beforeLoad?: (page: Page) => Promise<void>;
}

export interface OpenedApp {
  page: Page;
  host: HostHandle;
  /** Uncaught errors of the page, for tests that assert a clean run. */
  pageErrors: Error[];
  /** Every console line of the page from its start, with its arguments as JSON where they have one. */
  consoleLines: string[];
}

/** Opens the built interface with the simulated host in a fresh browser context, closed after the test. */
export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<OpenedApp> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 1280, height: 800 },
    ...(options.userAgent === undefined ? {} : { userAgent: options.userAgent }),
  });
  // Each test's pages go with the test, however it ends.
  onTestFinished(() => context.close());
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    for (const arg of message.args()) {
      arg.jsonValue().then(
        (value: unknown) => consoleLines.push(JSON.stringify(value) ?? ''),
        () => undefined,
      );
    }
  });
  const query = new URLSearchParams({ panel: '0' });
  for (const [key, value] of Object.entries(options.query ?? {})) query.set(key, String(value));
  const hash = options.hash === undefined ? '' : `#${options.hash}`;
  await options.beforeLoad?.(page);
  await page.goto(`${inject('baseURL')}?${query.toString()}${hash}`);
  await page
    .waitForFunction(() => window.__devhost !== undefined, undefined, { timeout: 15_000 })
    .catch(() => {
      throw new Error('The simulated host did not start: config/user_script.js was not loaded.');
    });
  return { page, host: hostHandle(page), pageErrors, consoleLines };
}

/**
 * Waits until no transition or animation runs, so that a screenshot shows the
 * screen at rest and what is open stays open. Endless ones, such as a
 * progress circle's spin, never settle and do not count.
 */
export function settled(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (run) => run.playState !== 'running' || run.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** Saves a PNG of the page under e2e/artifacts/ (kept out of git). */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(artifacts, { recursive: true });
  const file = path.join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * The accessibility violations axe finds on the page (WCAG 2 A and AA, and the
 * page's level-one heading and landmarks), the host's panel left out.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  // The options go first: they replace the whole option record, tags included.
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'page-has-heading-one': { enabled: true }, region: { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa'])
    .exclude('devhost-panel')
    .analyze();
  return result.violations.map(
    (violation) =>
      `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`,
  );
}

/** Records the length of each main-thread task over 50 ms, from the page's start, in `__longTasks`. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const durations: number[] = [];
    Reflect.set(window, '__longTasks', durations);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}
