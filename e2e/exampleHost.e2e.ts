/*
 * Runs the interface on the example host's own page and walks through everyday tasks: browsing,
 * searching, downloading, signing out and in, and changing a setting. Each test gets a fresh page
 * from `openExample` and acts through page objects, which hold the locators. Where the screen
 * cannot show the result, the test reads or calls `window.exampleHost` directly.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, inject, onTestFinished } from 'vitest';
import { launchBrowser, screenshot } from './harness';
import { ItemDetailsPage } from './pages/ItemDetailsPage';
import { LibraryPage } from './pages/LibraryPage';
import { ProgressPage } from './pages/ProgressPage';
import { SettingsPage } from './pages/SettingsPage';

// The everyday goals of a native team, reached with the example host of examples/host/ alone:
// no simulated host is in these pages.

declare global {
  // Optional, because the property exists only where the example host's script has run. Preference
  // values are strings, so a switch that is set reads '1', not true.
  interface Window {
    exampleHost?: { preferences: Record<string, string>; signOut(): void };
  }
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function openExample(hash = ''): Promise<{ page: Page; pageErrors: Error[] }> {
  // A context of its own keeps storage and cookies from leaking between tests, and
  // `onTestFinished` closes it even when the test fails.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  onTestFinished(() => context.close());
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  // Subscribed before the navigation so that errors thrown during loading are collected too. The
  // array keeps filling after it is returned, so a test checks it last.
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${inject('baseURL')}example/index.html${hash}`);
  return { page, pageErrors };
}

describe('the example host', () => {
  it('shows its catalogue of five items with the shop and its two categories', async () => {
    const { page, pageErrors } = await openExample();
    const library = await new LibraryPage(page).ready();
    await library.visible(library.drawer.getByText('Books'));
    // Polled because items appear some time after the page is ready. It is a lower bound, so
    // further matching links do no harm.
    await expect.poll(() => library.itemLinks.count()).toBeGreaterThanOrEqual(5);
    for (const title of ['Northern Lights', 'The River', 'Field Guide', 'Harbour Songs']) {
      await library.visible(library.main.getByText(title));
    }
    await library.visible(library.drawer.getByText('Films'));
    await screenshot(page, 'example-host-library-1280x800');
    expect(pageErrors).toEqual([]);
  });

  it('narrows the catalogue by a search and opens an item’s details', async () => {
    const { page } = await openExample();
    const library = await new LibraryPage(page).ready();
    await library.search.fill('guide');
    await expect.poll(() => library.itemLinks.filter({ visible: true }).count()).toBe(1);
    await library.itemLinks.filter({ hasText: 'Field Guide', visible: true }).click();
    const details = new ItemDetailsPage(page);
    await details.visible(details.details.getByText('An example item.'));
    await details.visible(details.action('Download'));
  });

  it('downloads an item from start to finish', async () => {
    const { page, pageErrors } = await openExample();
    const details = new ItemDetailsPage(page);
    await new LibraryPage(page).ready();
    await details.open('101-example');
    await details.action('Download').click();
    const progress = new ProgressPage(page);
    // A locator is looked up anew at each use, so this one can follow the panel from "Downloading"
    // through "Completed" to its removal.
    const panel = progress.transfer('Northern Lights');
    await progress.visible(panel.getByText('Downloading', { exact: true }));
    await progress.visible(panel.getByText('Completed', { exact: true }));
    await panel.waitFor({ state: 'detached', timeout: 15_000 });
    expect(pageErrors).toEqual([]);
  });

  it('signs out to the sign-in offer, and signs in again through its page', async () => {
    const { page } = await openExample();
    const library = await new LibraryPage(page).ready();
    // If the host object were absent, the optional call would do nothing and the wait for the
    // sign-in text would fail instead.
    await page.evaluate(() => window.exampleHost?.signOut());
    await library.visible(library.main.getByText('Sign in to access your cloud content'));
    // Read once without polling, which relies on the sign-in text above having already replaced
    // the list.
    expect(await library.itemLinks.filter({ visible: true }).count()).toBe(0);

    // The promise is created before the click and awaited after it; awaiting it here would block,
    // since nothing has opened the popup yet.
    const signInPage = page.waitForEvent('popup');
    await library.button('Sign In').first().click();
    const opened = await signInPage;
    await opened.getByRole('button', { name: /Sign in as/ }).click();
    await library.visible(library.main.getByText('Northern Lights'));
  });

  it('keeps a settings switch it was told to change', async () => {
    const { page } = await openExample('#/preferences');
    const settings = new SettingsPage(page);
    const recommended = settings.switch('Show recommended content');
    await settings.visible(recommended);
    // The switch and the stored preference are opposites: it starts on, and turning it off must
    // store '1' under `DisableRecommendations`.
    expect(await recommended.isChecked()).toBe(true);
    await recommended.click();
    await expect
      .poll(() => page.evaluate(() => window.exampleHost?.preferences['DisableRecommendations']))
      .toBe('1');
  });
});
