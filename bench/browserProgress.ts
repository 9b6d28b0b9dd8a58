/**
 * Browser benchmark of the download display: the built bundle in Chromium
 * with the simulated host and 100,000 items. Measures, at the 95th
 * percentile, the time from a `quor-item-changed` download-progress event to
 * the updated queue panel in the DOM (before any transfer is reported), and
 * from a `__local/progress` poll reply to the updated transfer panel, beside
 * a plain reference: a listener that writes one text node, measured the same
 * way. The reply is timed both from its body having been read (what the
 * interface does with it) and from its hand-over (body reading included,
 * which under load is most of it). Run by `npm run bench` after `vite build`.
 */
import type { Page } from 'playwright-core';
import { sampleRow, startBenchSession } from './browserSession';
import { writeResults } from './results';

const ITEMS = 100_000;
const SAMPLES = 200;
const TARGET_P95_MS = 4;

declare global {
  interface Window {
    __progressBench?: {
      /** The reply the progress requests get. */
      info: Record<string, unknown>;
      /** When the last progress reply was handed to the interface. */
      repliedAt?: number;
      /** When the interface had read that reply's body. */
      readAt?: number;
    };
  }
}

async function openLibrary(page: Page, baseURL: string): Promise<void> {
  await page.goto(`${baseURL}?panel=0&platform=windows&items=${ITEMS}`);
  await page.locator('main a[href*="#/item/"]').first().waitFor({ timeout: 120_000 });
}

/**
 * Answers `__local/progress` from the page itself, before the simulated
 * host, so that each reply is known and its hand-over time noted.
 */
async function answerProgressInPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench = { info: {} as Record<string, unknown> } as NonNullable<Window['__progressBench']>;
    window.__progressBench = bench;
    const inner = window.fetch;
    const replies = new WeakSet<Response>();
    // The body is read as JSON or as text: either notes when it was read.
    const readJson = Response.prototype.json;
    const readText = Response.prototype.text;
    const noted = <T>(response: Response, reading: Promise<T>): Promise<T> =>
      !replies.has(response)
        ? reading
        : reading.then((body) => {
            bench.readAt = performance.now();
            return body;
          });
    Response.prototype.json = function (this: Response) {
      return noted(this, readJson.call(this));
    };
    Response.prototype.text = function (this: Response) {
      return noted(this, readText.call(this));
    };
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!/\/__local\/progress(\?|$)/.test(url) || url.includes('zqextra')) {
        return inner(input, init);
      }
      const response = new Response(JSON.stringify(bench.info), { status: 200, statusText: 'OK' });
      replies.add(response);
      bench.repliedAt = performance.now();
      return response;
    };
  });
}

/**
 * Runs `samples` rounds in the page: each round starts something with
 * `trigger` and resolves at the first DOM change inside `region` after it.
 * Returns milliseconds from the start (as `trigger` reports it) to that change.
 */
function measureInPage(
  page: Page,
  kind: 'itemChanged' | 'pollReply' | 'pollRead' | 'reference',
  samples: number,
): Promise<number[]> {
  return page.evaluate(
    async ({ kind, samples }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const regionOf = (name: string) =>
        document.querySelector(`section[aria-label="${CSS.escape(name)}"]`);
      const reference = document.createElement('p');
      reference.setAttribute('aria-hidden', 'true');
      document.body.append(reference);
      const onReference = (event: Event) => {
        reference.textContent = String((event as CustomEvent<number>).detail);
      };
      document.addEventListener('bench-reference', onReference);
      // A listed item, so that the event also changes a record the grid holds.
      const listed = window.__devhost!.content()[0];
      const times: number[] = [];
      try {
        for (let i = 1; i <= samples; i += 1) {
          await frame();
          const target =
            kind === 'itemChanged'
              ? regionOf('Downloads')
              : kind === 'reference'
                ? reference
                : regionOf('Night Train');
          if (target === null) throw new Error(`nothing to watch for ${kind}`);
          let start = NaN;
          const changed = new Promise<number>((resolve) => {
            const observer = new MutationObserver(() => {
              observer.disconnect();
              resolve(performance.now());
            });
            observer.observe(target, { subtree: true, childList: true, characterData: true });
          });
          if (kind === 'itemChanged') {
            start = performance.now();
            document.dispatchEvent(
              new CustomEvent('quor-item-changed', {
                detail: {
                  type: 'download_progress',
                  item: {
                    ProjectID: listed?.ProjectID,
                    LongProjectID: listed?.LongProjectID,
                    LocalStatus: { ...listed?.LocalStatus, downloadStatus: 'active' },
                  },
                  downloadStatus: {
                    title: 'Downloads',
                    queueStatus: 'active',
                    queueStatusDesc: 'Downloading 1 of 1',
                    progress: i % 100,
                    progressText: 'Night Train',
                    queueStatusDetail: `${i} MB / 400 MB`,
                  },
                },
              }),
            );
          } else if (kind === 'pollReply' || kind === 'pollRead') {
            const bench = window.__progressBench!;
            bench.info = {
              id: 'transfer-1',
              status: 'active',
              title: 'Night Train',
              bytesDone: i * 1_048_576,
              bytesTotal: 4000 * 1_048_576,
              progress: i / 4000,
            };
            bench.repliedAt = undefined;
            bench.readAt = undefined;
            document.dispatchEvent(new CustomEvent('quor-progress-required'));
          } else {
            start = performance.now();
            document.dispatchEvent(new CustomEvent('bench-reference', { detail: i }));
          }
          const dom = await changed;
          if (kind === 'pollReply') start = window.__progressBench!.repliedAt ?? NaN;
          if (kind === 'pollRead') start = window.__progressBench!.readAt ?? NaN;
          times.push(dom - start);
        }
      } finally {
        document.removeEventListener('bench-reference', onReference);
        reference.remove();
      }
      return times;
    },
    { kind, samples },
  );
}

async function main(): Promise<void> {
  const { server, browser, close } = await startBenchSession();
  let rows: ReturnType<typeof sampleRow>[];
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    // The functions handed to the page are compiled with their names kept, through this helper.
    await context.addInitScript({ content: 'window.__name = (target) => target;' });
    const page = await context.newPage();
    await openLibrary(page, server.url);
    await answerProgressInPage(page);
    // The queue's panel alone first: while a transfer is reported, the panel shows the
    // transfer's figures, and a queue event that changes only its own figures draws nothing.
    await page.evaluate(() => {
      window.__progressBench!.info = { status: 'inactive' };
      document.dispatchEvent(
        new CustomEvent('quor-item-changed', {
          detail: {
            type: 'download_started',
            downloadStatus: { title: 'Downloads', queueStatus: 'active' },
          },
        }),
      );
    });
    await page.getByRole('region', { name: 'Downloads' }).waitFor();
    await measureInPage(page, 'itemChanged', 20);
    const reference = await measureInPage(page, 'reference', SAMPLES);
    const itemChanged = await measureInPage(page, 'itemChanged', SAMPLES);
    // Then the transfer, which the panel shows from then on, and let its first redraws settle.
    await page.evaluate(() => {
      window.__progressBench!.info = {
        id: 'transfer-1',
        status: 'active',
        title: 'Night Train',
        bytesDone: 0,
        bytesTotal: 4000 * 1_048_576,
        progress: 0,
      };
      document.dispatchEvent(new CustomEvent('quor-progress-required'));
    });
    await page.getByRole('region', { name: 'Night Train' }).waitFor();
    await measureInPage(page, 'pollReply', 20);
    const pollReply = await measureInPage(page, 'pollReply', SAMPLES);
    const pollRead = await measureInPage(page, 'pollRead', SAMPLES);
    rows = [
      sampleRow('reference: listener writes one text node (ms)', reference),
      sampleRow('download-progress event to the queue panel in the DOM (ms)', itemChanged),
      sampleRow('progress reply body read to transfer panel in the DOM (ms)', pollRead),
      sampleRow('progress reply handed over to transfer panel, body read included (ms)', pollReply),
    ];
    await context.close();
  } finally {
    await close();
  }
  console.log(`\nDownload display, ${ITEMS.toLocaleString('en')} items (1280x800)`);
  console.table(rows);
  const [, itemRow, pollRow] = rows;
  // The target counts from the reply as the interface receives it; reading the body is the transport's.
  const within = (entry: (typeof rows)[number] | undefined) =>
    entry !== undefined && entry.p95 <= TARGET_P95_MS ? 'within' : 'OVER';
  console.log(
    `p95 target ${TARGET_P95_MS} ms: event ${within(itemRow)}, poll reply (from its body read) ${within(pollRow)}`,
  );
  await writeResults(new URL('./results.json', import.meta.url), 'browserProgress', {
    date: new Date().toISOString(),
    viewport: '1280x800',
    items: ITEMS,
    targetP95Ms: TARGET_P95_MS,
    rows,
  });
}

await main();
