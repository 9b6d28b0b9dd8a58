/**
 * Browser benchmark of the item details: with a large catalogue, the time
 * from a press on a row of the library to the details drawn (the item's
 * heading in the dialog, then the next frame), beside a plain reference
 * measured in the same run (a press on the app bar beside its title, which
 * opens nothing, to its next frame); and whether closing the details returns to
 * the scroll position the list had. Run by `npm run bench` after `vite build`.
 */
import type { Page } from 'playwright-core';
import { sampleRow, startBenchSession } from './browserSession';
import { writeResults } from './results';

const chosen = Number(process.argv[2]);
const ITEMS = Number.isFinite(chosen) && chosen > 0 ? chosen : 100_000;
const PRESSES = 40;
const LIMIT_P95_MS = 100;

declare global {
  interface Window {
    __detailsBench?: { pressAt?: number; drawnAt?: number; frameAt?: number };
  }
}

// Runs in the page before the application: notes each press (its click), when a
// dialog's heading appears after it, and the frame after that.
function instrument(): void {
  const bench: NonNullable<Window['__detailsBench']> = {};
  window.__detailsBench = bench;
  // From the click, which ends the press: the time between the button's going down and up
  // is the driver's, not the interface's.
  window.addEventListener(
    'click',
    () => {
      bench.pressAt = performance.now();
      bench.drawnAt = undefined;
      bench.frameAt = undefined;
      // A press that draws nothing is done at its next frame.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (bench.drawnAt === undefined) bench.frameAt ??= performance.now();
        }),
      );
    },
    true,
  );
  new MutationObserver(() => {
    if (bench.pressAt === undefined || bench.drawnAt !== undefined) return;
    if (document.querySelector('[role="dialog"] h2') === null) return;
    bench.drawnAt = performance.now();
    requestAnimationFrame(() => {
      bench.frameAt = performance.now();
    });
  }).observe(document, { subtree: true, childList: true });
}

/** Presses at a point and waits for the press to be done; returns its time to the frame. */
async function pressAt(page: Page, x: number, y: number, drawsDialog: boolean): Promise<number> {
  await page.evaluate(() => {
    const bench = window.__detailsBench;
    if (bench) bench.pressAt = bench.drawnAt = bench.frameAt = undefined;
  });
  await page.mouse.click(x, y);
  await page.waitForFunction(
    (dialog) => {
      const bench = window.__detailsBench;
      return bench?.frameAt !== undefined && (!dialog || bench.drawnAt !== undefined);
    },
    drawsDialog,
    { timeout: 20_000 },
  );
  return page.evaluate(() => {
    const bench = window.__detailsBench;
    return (bench?.frameAt ?? NaN) - (bench?.pressAt ?? NaN);
  });
}

/** The centre of a row link near the middle of the window, once the list has settled at `top`. */
async function rowInView(page: Page, top: number) {
  await page.evaluate((y) => window.scrollTo(0, y), top);
  // A person scrolls, then moves to a row: the list has drawn the lines of its new position.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 1000 }));
      }),
  );
  return page.waitForFunction(() => {
    const links = [...document.querySelectorAll('main a[href*="#/item/"]')];
    const middle = window.innerHeight / 2;
    let best: { x: number; y: number; scrollY: number; distance: number } | undefined;
    for (const link of links) {
      const box = link.getBoundingClientRect();
      // Wholly in view below the app bar.
      if (box.height === 0 || box.top < 80 || box.bottom > window.innerHeight) continue;
      const y = box.top + box.height / 2;
      const distance = Math.abs(y - middle);
      if (best === undefined || distance < best.distance) {
        best = { x: box.left + box.width / 2, y, scrollY: window.scrollY, distance };
      }
    }
    // Below the last line the page may run on without rows: the last row is brought into view.
    if (best === undefined) links.at(-1)?.scrollIntoView({ block: 'center' });
    return best;
  });
}

async function main(): Promise<void> {
  const { server, browser, close } = await startBenchSession();
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    await page.goto(`${server.url}?panel=0&platform=windows&items=${ITEMS}`);
    await page
      .getByRole('heading', { name: 'All Content', level: 2 })
      .waitFor({ timeout: 120_000 });
    const maxScroll = await page.evaluate(
      () => document.documentElement.scrollHeight - window.innerHeight,
    );

    const toDetails: number[] = [];
    const reference: number[] = [];
    let firstPress = NaN;
    let positionsKept = 0;
    for (let press = 0; press <= PRESSES; press += 1) {
      // Spread over the whole list, the last rows included.
      const top = Math.round((maxScroll * ((press * 7919) % PRESSES)) / (PRESSES - 1));
      const target = (await (await rowInView(page, top)).jsonValue())!;
      const ms = await pressAt(page, target.x, target.y, true);
      // The first press also loads the details' code.
      if (press === 0) firstPress = ms;
      else toDetails.push(ms);
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => document.querySelector('[role="dialog"]') === null);
      const after = await page.evaluate(() => window.scrollY);
      if (after === target.scrollY) positionsKept += 1;
      // The app bar stays in view wherever the list is; beside its title a press opens nothing.
      if (press > 0) reference.push(await pressAt(page, 450, 32, false));
    }
    const details = sampleRow('press on a row to the details drawn (ms)', toDetails);
    const plain = sampleRow('reference: press on the app bar to its frame (ms)', reference);
    console.log(`\nItem details, ${ITEMS.toLocaleString('en')} items (1280x800)`);
    console.table([details, plain]);
    console.log(`first press (loads the details' code): ${firstPress.toFixed(1)} ms`);
    console.log(
      `closing returned to the same scroll position: ${positionsKept} of ${PRESSES + 1}; p95 ${
        details.p95 <= LIMIT_P95_MS ? 'within' : 'OVER'
      } ${LIMIT_P95_MS} ms`,
    );
    await context.close();
    if (Number.isFinite(chosen) && chosen > 0) return;
    await writeResults(new URL('./results.json', import.meta.url), 'itemDetails', {
      date: new Date().toISOString(),
      viewport: '1280x800',
      items: ITEMS,
      pressToDetailsMs: details,
      referencePressToFrameMs: plain,
      firstPressMs: Number(firstPress.toFixed(2)),
      scrollPositionKept: { kept: positionsKept, of: PRESSES + 1 },
    });
  } finally {
    await close();
  }
}

await main();
