import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { CONTENT_PATH, instrument } from './pageInstrument';
import { referencePageHtml } from './referencePage';

export type Pages = 'app' | 'reference';

/** The address of the interface or of the reference page over a catalogue of `items`. */
export function pageAddress(baseURL: string, which: Pages, items: number): string {
  const query = `?panel=0&platform=windows&items=${items}`;
  return which === 'app' ? `${baseURL}${query}` : `${baseURL}reference.html${query}`;
}

export interface OpenPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A page of its own context, instrumented, that serves the reference page as well. */
export async function openBenchPage(browser: Browser): Promise<OpenPage> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  // The functions sent into the page are compiled by tsx, which names them through `__name`.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(instrument, CONTENT_PATH);
  await context.route('**/reference.html*', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: referencePageHtml() }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}
