import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, inject } from 'vitest';
import type { RecordedMessage, RecordedRequest } from '../../devhost/simulatedHost';
import { launchWebKit, type WebKit } from './browser';
import { PageScope } from './locator';
import { settledInPage } from './settled';

declare global {
  interface Window {
    /** Uncaught errors and rejections the harness recorded. */
    __uncaught?: string[];
  }
}

const artifacts = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../artifacts/webkit');
const WAIT_MS = 15_000;

/** The hosts that show the interface in WebKit, each in its usual window. */
export interface Profile {
  platform: 'ios' | 'macos';
  viewport: { width: number; height: number };
  /** A phone layout: search and the menus sit behind buttons. */
  phone: boolean;
}

export const profiles: Profile[] = [
  { platform: 'ios', viewport: { width: 390, height: 844 }, phone: true },
  { platform: 'macos', viewport: { width: 1280, height: 800 }, phone: false },
];

/** Reads the simulated host inside the page (`window.__devhost`). */
export interface HostHandle {
  requests(): Promise<RecordedRequest[]>;
  /** Waits until the interface has sent a request of `path`; returns the first. */
  waitForRequest(path: string): Promise<RecordedRequest>;
  /** Waits until the interface has posted a message of `type`; returns the first. */
  waitForMessage(type: string): Promise<RecordedMessage>;
}

// WebDriver hands an undefined result of the page back as null.
async function waitForValue<T>(
  browser: WebdriverIO.Browser,
  read: () => Promise<T | null | undefined>,
  what: string,
): Promise<T> {
  let value: T | null | undefined;
  await browser.waitUntil(
    async () => {
      value = await read();
      return value !== undefined && value !== null;
    },
    { timeout: WAIT_MS, interval: 50, timeoutMsg: `Waited in vain for ${what}.` },
  );
  return value!;
}

// The callbacks below run inside the page, where only the page's globals exist.
function hostHandle(browser: WebdriverIO.Browser): HostHandle {
  return {
    requests: () => browser.execute(() => window.__devhost!.requests),
    waitForRequest: (apiPath) =>
      waitForValue(
        browser,
        () =>
          browser.execute(
            (p) => window.__devhost?.requests.find((request) => request.path === p),
            apiPath,
          ),
        `a request of ${apiPath}`,
      ),
    waitForMessage: (type) =>
      waitForValue(
        browser,
        () =>
          browser.execute(
            (t) => window.__devhost?.messages.find((message) => message.type === t),
            type,
          ),
        `a "${type}" message`,
      ),
  };
}

export interface OpenAppOptions {
  /** The host profile, e.g. `{ signedIn: 0 }`; the control panel is off unless asked for. */
  query?: Record<string, string | number>;
  /** The route in the address fragment, e.g. `/about`. */
  hash?: string;
}

export interface OpenedApp {
  browser: WebdriverIO.Browser;
  /** The window the interface runs in; sign-in and other pages open beside it. */
  mainWindow: string;
  screen: PageScope;
  host: HostHandle;
  /**
   * Uncaught errors of the page from the end of its load on, for journeys
   * that assert a clean run (classic WebDriver has no hook before the load).
   */
  uncaughtErrors(): Promise<string[]>;
  hash(): Promise<string>;
}

export interface WebKitSession {
  /**
   * Opens the built interface with the simulated host on `profile`, in the
   * profile's window size, after closing what earlier tests left open.
   */
  openApp(profile: Profile, options?: OpenAppOptions): Promise<OpenedApp>;
}

/**
 * Starts WebKit on the run's X display before the file's tests and closes it
 * after them: the driver holds one session at a time, so each file has its own.
 */
export function useWebKit(): WebKitSession {
  let webKit: WebKit | undefined;
  beforeAll(async () => {
    webKit = await launchWebKit(inject('displayEnv'));
  });
  afterAll(async () => {
    await webKit?.close();
  });
  return {
    openApp: (profile, options) => {
      if (webKit === undefined) throw new Error('WebKit did not start.');
      return openApp(webKit, profile, options);
    },
  };
}

async function openApp(
  webKit: WebKit,
  profile: Profile,
  options: OpenAppOptions = {},
): Promise<OpenedApp> {
  const { browser } = webKit;
  for (const handle of await browser.getWindowHandles()) {
    if (handle === webKit.mainWindow) continue;
    await browser.switchToWindow(handle);
    await browser.closeWindow();
  }
  await browser.switchToWindow(webKit.mainWindow);
  await browser.setWindowSize(profile.viewport.width, profile.viewport.height);
  const viewport = await browser.execute(() => ({ width: innerWidth, height: innerHeight }));
  if (viewport.width !== profile.viewport.width || viewport.height !== profile.viewport.height) {
    throw new Error(
      `WebKit's viewport is ${viewport.width}x${viewport.height}, not the profile's.`,
    );
  }

  const query = new URLSearchParams({ panel: '0', platform: profile.platform });
  for (const [key, value] of Object.entries(options.query ?? {})) query.set(key, String(value));
  const hash = options.hash === undefined ? '' : `#${options.hash}`;
  // Through a blank page, so that an address that differs only in its fragment loads anew.
  await browser.url('about:blank');
  await browser.url(`${inject('baseURL')}?${query.toString()}${hash}`);
  await browser
    .waitUntil(() => browser.execute(() => window.__devhost !== undefined), {
      timeout: WAIT_MS,
      interval: 50,
    })
    .catch(() => {
      throw new Error('The simulated host did not start: config/user_script.js was not loaded.');
    });
  await browser.execute(() => {
    const uncaught: string[] = [];
    window.__uncaught = uncaught;
    window.addEventListener('error', (event) => uncaught.push(String(event.message)));
    window.addEventListener('unhandledrejection', (event) => uncaught.push(String(event.reason)));
  });
  return {
    browser,
    mainWindow: webKit.mainWindow,
    screen: new PageScope(browser),
    host: hostHandle(browser),
    uncaughtErrors: () => browser.execute(() => window.__uncaught ?? []),
    hash: () => browser.execute(() => window.location.hash),
  };
}

/**
 * Saves a PNG of the window under e2e/artifacts/webkit/ (kept out of git),
 * once the page has settled: fonts in and every finite animation ended.
 */
export async function screenshot(
  browser: WebdriverIO.Browser,
  profile: Profile,
  screenName: string,
): Promise<string> {
  await browser.waitUntil(() => browser.execute(settledInPage), {
    timeout: WAIT_MS,
    interval: 50,
    timeoutMsg: 'The page did not settle for its screenshot.',
  });
  await mkdir(artifacts, { recursive: true });
  const { platform, viewport } = profile;
  const size = `${viewport.width}x${viewport.height}`;
  const file = path.join(artifacts, `${screenName}-${platform}-${size}.png`);
  await browser.saveScreenshot(file);
  return file;
}
