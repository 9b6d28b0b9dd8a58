/**
 * Browser benchmark of large host lists in the item details: for summaries,
 * gift code lists and attachment lists of growing size, the time from
 * opening the details to the list's first entry drawn (then the next
 * frame), beside a plain page that draws the same list with the DOM alone
 * (the whole list, no toolkit, no sanitising), measured in the same run.
 * It names the largest of each that the details draw within 200 ms. Run by
 * `npm run bench` after `vite build`; `tsx bench/hostLists.ts` alone too.
 */
import type { Page } from 'playwright-core';
import { sampleRow, startBenchSession } from './browserSession';
import { writeResults } from './results';

const WITHIN_MS = 200;
const RUNS = 3;

type Kind = 'summary' | 'codes' | 'attachments';

const sizes: Record<Kind, number[]> = {
  // Bytes of markup.
  summary: [10_000, 100_000, 1_000_000, 10_000_000],
  codes: [10, 100, 1_000, 3_000, 10_000],
  attachments: [10, 100, 1_000, 2_000, 10_000],
};

function replies(kind: Kind, size: number): Record<string, unknown> {
  const details = { storageDescription: 'On this device', summary: '<p>Short</p>' };
  if (kind === 'summary') {
    const words = 'lorem ipsum dolor sit amet '.repeat(Math.ceil(size / 27)).slice(0, size);
    return { '__local/item_details': { ...details, summary: `<p>${words}</p>` } };
  }
  if (kind === 'codes') {
    const codes = Array.from({ length: size }, (_, at) => ({
      code: `GIFT-${at}`,
      is_gift: true,
      current_unlock_count: 0,
      max_unlock_count: 1,
    }));
    return { '__local/item_details': details, 'unlockcodes/': codes };
  }
  const files = Array.from({ length: size }, (_, at) => ({
    name: `File-${at}.pdf`,
    description: 'A file',
    size: 2048,
    url: `https://files.example.com/${at}.pdf`,
  }));
  return {
    '__local/item_details': details,
    attachments: { infos: [{ categories: [{ id: 1, name: 'Files', files }] }] },
  };
}

/** In the page: the first entry of the list, as the details draw it. */
const drawnSelector: Record<Kind, string> = {
  summary: '[role="dialog"] [data-host-markup] p',
  codes: '[role="dialog"] input[readonly]',
  attachments: '[role="dialog"] li [role="button"]',
};

/**
 * Opens the details at `hash` and returns the time to the first entry's frame, and the
 * longest main-thread task seen on the way (tasks under 50 ms are not reported, so 0).
 */
function timeToDrawn(
  page: Page,
  hash: string,
  selector: string,
): Promise<{ drawn: number; longestTask: number }> {
  return page.evaluate(
    ([to, wanted]) =>
      new Promise<{ drawn: number; longestTask: number }>((resolve) => {
        let longestTask = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            longestTask = Math.max(longestTask, entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const start = performance.now();
        window.location.hash = to;
        const poll = () => {
          if (document.querySelector(wanted) === null) {
            requestAnimationFrame(poll);
            return;
          }
          requestAnimationFrame(() => {
            const drawn = performance.now() - start;
            // A task still under way is reported when it ends: one more turn lets it in.
            setTimeout(() => {
              observer.disconnect();
              resolve({ drawn, longestTask });
            }, 50);
          });
        };
        requestAnimationFrame(poll);
      }),
    [hash, selector] as const,
  );
}

/** In a blank page: draws the whole list with the DOM and returns the time to its frame. */
function plainDrawing(page: Page, kind: Kind, size: number): Promise<number> {
  return page.evaluate(
    ([what, count]) =>
      new Promise<number>((resolve) => {
        document.body.replaceChildren();
        const start = performance.now();
        const root = document.createElement('div');
        if (what === 'summary') {
          const words = 'lorem ipsum dolor sit amet '.repeat(Math.ceil(count / 27));
          root.innerHTML = `<p>${words.slice(0, count)}</p>`;
        } else {
          const list = document.createElement('ul');
          for (let at = 0; at < count; at++) {
            const entry = document.createElement('li');
            if (what === 'codes') {
              const input = document.createElement('input');
              input.readOnly = true;
              input.value = `GIFT-${at}`;
              entry.append(input, 'Used 0 of 1 maximum');
              for (const name of ['Copy', 'Mail', 'Redeem for me']) {
                const button = document.createElement('button');
                button.textContent = name;
                entry.append(button);
              }
            } else {
              entry.textContent = `File-${at}.pdf A file 2 kB`;
            }
            list.append(entry);
          }
          root.append(list);
        }
        document.body.append(root);
        requestAnimationFrame(() => resolve(performance.now() - start));
      }),
    [kind, size] as const,
  );
}

async function main(): Promise<void> {
  const { server, browser, close } = await startBenchSession();
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    // The bundler names the functions that the page runs; the page has no helper for that.
    await context.addInitScript(() => Reflect.set(globalThis, '__name', (named: unknown) => named));
    const page = await context.newPage();
    await page.goto(`${server.url}?panel=0&platform=windows&items=200&latency=0`);
    await page.locator('main a[href*="#/item/"]').first().waitFor({ timeout: 60_000 });
    const id = await page.evaluate(
      () =>
        window
          .__devhost!.content()
          .find((item) => item.ContentType === 'quorDVD' && item.ProjectID)!.LongProjectID!,
    );
    // A page of its own window: a second tab of the same window would be hidden, its frames held back.
    const plainContext = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await plainContext.addInitScript(() =>
      Reflect.set(globalThis, '__name', (named: unknown) => named),
    );
    const plain = await plainContext.newPage();
    const rows: Record<string, unknown>[] = [];
    const largest: Record<string, number> = {};
    for (const kind of Object.keys(sizes) as Kind[]) {
      for (const size of sizes[kind]) {
        const details: number[] = [];
        const tasks: number[] = [];
        const reference: number[] = [];
        for (let run = 0; run < RUNS; run++) {
          await page.evaluate(
            (scripts) => {
              const host = window.__devhost!;
              host.clearScripts();
              for (const [path, body] of Object.entries(scripts))
                host.scriptReply(path, { body: JSON.stringify(body), times: 10 });
            },
            replies(kind, size),
          );
          const { drawn, longestTask } = await timeToDrawn(
            page,
            `#/item/${id}`,
            drawnSelector[kind],
          );
          details.push(drawn);
          tasks.push(longestTask);
          await page.evaluate(() => (window.location.hash = '#/'));
          await page.waitForFunction(() => document.querySelector('[role="dialog"]') === null);
          reference.push(await plainDrawing(plain, kind, size));
        }
        const drawn = sampleRow(`${kind} ${size.toLocaleString('en')}: details (ms)`, details);
        const base = sampleRow(`${kind} ${size.toLocaleString('en')}: plain page (ms)`, reference);
        const longest = sampleRow(
          `${kind} ${size.toLocaleString('en')}: longest task in the details (ms)`,
          tasks,
        );
        rows.push(drawn, longest, base);
        if (drawn.median <= WITHIN_MS) largest[kind] = Math.max(largest[kind] ?? 0, size);
      }
    }
    console.log('\nLarge host lists in the item details (1280x800)');
    console.table(rows);
    console.log(`largest drawn within ${WITHIN_MS} ms (median):`, largest);
    await context.close();
    await plainContext.close();
    await writeResults(new URL('./results.json', import.meta.url), 'hostLists', {
      date: new Date().toISOString(),
      viewport: '1280x800',
      withinMs: WITHIN_MS,
      rows,
      largestWithin: largest,
    });
  } finally {
    await close();
  }
}

await main();
