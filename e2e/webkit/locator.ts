import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type * as TestingLibraryDom from '@testing-library/dom';

declare global {
  interface Window {
    TestingLibraryDom?: typeof TestingLibraryDom;
  }
}

// Testing Library's browser build finds elements by role and accessible name
// inside the page, as a user perceives them; WebDriver itself finds only by CSS
// and XPath. It is loaded into a page the first time a test looks for something.
const queriesScript = readFileSync(
  createRequire(import.meta.url).resolve(
    '@testing-library/dom/dist/@testing-library/dom.umd.min.js',
  ),
  'utf8',
);

const WAIT_MS = 15_000;

export type TextMatch = string | RegExp;

type PageTextMatch = { text: string } | { source: string; flags: string };

interface PageQuery {
  role?: string;
  name?: PageTextMatch;
  level?: number;
  text?: PageTextMatch;
}

function toPage(match: TextMatch): PageTextMatch {
  return typeof match === 'string' ? { text: match } : { source: match.source, flags: match.flags };
}

// Runs inside the page, where only the page's globals exist.
function queryInPage(query: PageQuery, container: HTMLElement | null): unknown {
  const dom = window.TestingLibraryDom;
  if (dom === undefined) return 'not loaded';
  const match = (value: PageTextMatch) =>
    'text' in value ? value.text : new RegExp(value.source, value.flags);
  const root = container ?? document.body;
  if (query.role !== undefined) {
    return dom.queryAllByRole(root, query.role, {
      ...(query.name === undefined ? {} : { name: match(query.name) }),
      ...(query.level === undefined ? {} : { level: query.level }),
    });
  }
  return dom.queryAllByText(root, match(query.text!));
}

type Selector = Parameters<WebdriverIO.Browser['$']>[0];

/** Where locators look: the whole page, or the first shown element of a locator. */
abstract class Scope {
  constructor(
    protected readonly browser: WebdriverIO.Browser,
    protected readonly description: string,
  ) {}

  /** The element to look inside; null for the whole page. */
  abstract scopeElement(): Promise<WebdriverIO.Element | null>;

  getByRole(role: string, options: { name?: TextMatch; level?: number } = {}): Locator {
    const name = options.name === undefined ? '' : ` "${String(options.name)}"`;
    const query: PageQuery = { role };
    if (options.name !== undefined) query.name = toPage(options.name);
    if (options.level !== undefined) query.level = options.level;
    return new Locator(this.browser, query, `${this.description} > ${role}${name}`, this);
  }

  getByText(text: TextMatch): Locator {
    const query: PageQuery = { text: toPage(text) };
    return new Locator(this.browser, query, `${this.description} > text "${String(text)}"`, this);
  }
}

/** The whole page, from which tests find what a user sees. */
export class PageScope extends Scope {
  constructor(browser: WebdriverIO.Browser) {
    super(browser, 'page');
  }

  scopeElement(): Promise<null> {
    return Promise.resolve(null);
  }
}

/**
 * Elements found by role and accessible name, or by text; found anew on each
 * use like Playwright's locators, so that a redrawn element is found again.
 */
export class Locator extends Scope {
  constructor(
    browser: WebdriverIO.Browser,
    private readonly query: PageQuery,
    description: string,
    private readonly parent: Scope,
  ) {
    super(browser, description);
  }

  scopeElement(): Promise<WebdriverIO.Element> {
    return this.waitFor();
  }

  /** The elements that match now, in document order. */
  async all(): Promise<WebdriverIO.Element[]> {
    const container = await this.parent.scopeElement();
    let found = await this.browser.execute(queryInPage, this.query, container);
    if (found === 'not loaded') {
      await this.browser.execute(queriesScript);
      found = await this.browser.execute(queryInPage, this.query, container);
    }
    if (!Array.isArray(found)) throw new Error(`Looking for ${this.description} failed.`);
    return Promise.all(
      found.map((reference) => this.browser.$(reference as Selector).getElement()),
    );
  }

  /** Waits until an element that matches is shown; returns the first shown. */
  async waitFor(): Promise<WebdriverIO.Element> {
    let shown: WebdriverIO.Element | undefined;
    await this.browser.waitUntil(
      async () => {
        for (const element of await this.all()) {
          if (await element.isDisplayed().catch(() => false)) {
            shown = element;
            return true;
          }
        }
        return false;
      },
      { timeout: WAIT_MS, interval: 100, timeoutMsg: `${this.description} was not shown.` },
    );
    return shown!;
  }

  /** Waits until no element matches any more. */
  async waitForGone(): Promise<void> {
    await this.browser.waitUntil(async () => (await this.all()).length === 0, {
      timeout: WAIT_MS,
      interval: 100,
      timeoutMsg: `${this.description} is still there.`,
    });
  }

  async click(): Promise<void> {
    await (await this.waitFor()).click();
  }

  /** Types into the element key by key, as a user does. */
  async type(text: string): Promise<void> {
    await (await this.waitFor()).addValue(text);
  }

  /** The attribute as written in the markup (WebDriver's own reads some as resolved properties). */
  async attribute(name: string): Promise<string | null> {
    const element = await this.waitFor();
    return this.browser.execute((target, n) => target.getAttribute(n), element, name);
  }
}
