import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { ContentItem } from '../../commonui/host';
import type { Shell } from './shellProcess';

/** One check of the interface in the shell: its name, and what failed, if anything. */
export interface CheckResult {
  name: string;
  ok: boolean;
  detail: string;
}

// Testing Library's browser build, loaded into the page to find elements by role and text.
const queriesScript = readFileSync(
  createRequire(import.meta.url).resolve(
    '@testing-library/dom/dist/@testing-library/dom.umd.min.js',
  ),
  'utf8',
);

// The functions below run in the page, where only the page's globals exist.

/** The texts of the item links drawn: the library keeps a hidden row mounted. */
function itemLinkTitles(): string[] | undefined {
  const links = [...document.querySelectorAll('main a[href*="#/item/"]')].filter(
    (link) => link.getClientRects().length > 0,
  );
  return links.length === 0 ? undefined : links.map((link) => link.textContent ?? '');
}

/** The covers drawn from the content scheme: loaded pictures whose address is the scheme's. */
function schemePictures(): number | undefined {
  const drawn = [...document.images].filter(
    (image) => image.src.startsWith('zqcontent://') && image.complete && image.naturalWidth > 0,
  );
  return drawn.length === 0 ? undefined : drawn.length;
}

/** A cloud item from the host's own list, read by the page through the content scheme. */
async function cloudItem(): Promise<{ id: string; title: string } | undefined> {
  const reply = await fetch('zqcontent://content.local/__local/content');
  const items = (await reply.json()) as ContentItem[];
  const item = items.find(
    (candidate) =>
      candidate.LocalStatus?.storage === 'cloud' &&
      candidate.LocalStatus.visibility === 'default' &&
      typeof candidate.Title === 'string' &&
      candidate.Title.length > 4 &&
      Number(candidate.ProjectID) > 0,
  );
  return item === undefined ? undefined : { id: item.LongProjectID ?? '', title: item.Title ?? '' };
}

/** How the host's list of items reaches the page: in how many pieces, of what size, read whole. */
async function contentListPieces(): Promise<{
  pieces: number;
  bytes: number;
  items: number;
  length: string | null;
}> {
  const reply = await fetch('zqcontent://content.local/__local/content');
  const reader = reply.body?.getReader();
  const parts: Uint8Array[] = [];
  for (;;) {
    const next = await reader?.read();
    if (next === undefined || next.done) break;
    parts.push(next.value);
  }
  const bytes = parts.reduce((total, part) => total + part.length, 0);
  const whole = new Uint8Array(bytes);
  parts.reduce((at, part) => (whole.set(part, at), at + part.length), 0);
  const items = (JSON.parse(new TextDecoder().decode(whole)) as unknown[]).length;
  return { pieces: parts.length, bytes, items, length: reply.headers.get('Content-Length') };
}

function typeIntoSearch(text: string): boolean {
  const dom = window.TestingLibraryDom;
  const field = dom?.queryAllByRole(document.body, 'textbox', { name: 'search' })[0];
  if (!(field instanceof HTMLInputElement)) return false;
  field.focus();
  // React follows the value through the input event; its own setter would hide the change.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  return true;
}

function clickItemLink(id: string): boolean {
  const link = [
    ...document.querySelectorAll<HTMLAnchorElement>(
      `main a[href$="#/item/${encodeURIComponent(id)}"]`,
    ),
  ].find((candidate) => candidate.getClientRects().length > 0);
  link?.click();
  return link !== undefined;
}

function dialogHeading(title: string): boolean {
  const dom = window.TestingLibraryDom;
  const dialog = dom?.queryAllByRole(document.body, 'dialog')[0];
  return (
    dialog !== undefined && dom?.queryAllByRole(dialog, 'heading', { name: title }).length !== 0
  );
}

function pressButton(name: string): boolean {
  const dom = window.TestingLibraryDom;
  const dialog = dom?.queryAllByRole(document.body, 'dialog')[0] ?? document.body;
  const button = dom?.queryAllByRole(dialog, 'button', { name })[0];
  if (!(button instanceof HTMLElement)) return false;
  button.click();
  return true;
}

/** The transfer's state and bytes as the progress panel shows them. */
function shownProgress(): { state: string; bytes: string } | undefined {
  const dom = window.TestingLibraryDom;
  const state = dom?.queryAllByText(document.body, 'Downloading')[0];
  const bytes = dom?.queryAllByText(document.body, /^\d+ MB of \d+ MB$/)[0];
  if (state === undefined || bytes === undefined) return undefined;
  return { state: state.textContent ?? '', bytes: bytes.textContent ?? '' };
}

function progressPast(before: string): string | undefined {
  const dom = window.TestingLibraryDom;
  const bytes = dom?.queryAllByText(document.body, /^\d+ MB of \d+ MB$/)[0]?.textContent;
  return bytes !== undefined && bytes !== null && bytes !== before ? bytes : undefined;
}

async function check(name: string, step: () => Promise<string>): Promise<CheckResult> {
  try {
    return { name, ok: true, detail: await step() };
  } catch (error) {
    return { name, ok: false, detail: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The interface's main journey in the shell, read back from the page: the
 * library draws (with covers from the content scheme), a search narrows it,
 * an item's details open, and a download's progress shows and advances.
 */
export async function checkInterface(
  shell: Shell,
  screenshot: (name: string) => Promise<void>,
): Promise<CheckResult[]> {
  await shell.loaded;
  await shell.evaluate(queriesScript);
  const results: CheckResult[] = [];
  let all: string[] = [];
  results.push(
    await check('library draws', async () => {
      all = await shell.waitFor(itemLinkTitles, undefined, 'the library’s items');
      const pictures = await shell.waitFor(
        schemePictures,
        undefined,
        'covers from the content scheme',
      );
      await screenshot('library');
      return `${all.length} items drawn, ${pictures} covers from zqcontent://`;
    }),
  );
  results.push(
    await check('a large reply arrives in pieces, whole', async () => {
      const list = await shell.run(contentListPieces, undefined);
      if (list.pieces < 2) throw new Error(`${list.bytes} bytes came in ${list.pieces} piece`);
      const length = list.length === null ? 'no Content-Length' : `Content-Length ${list.length}`;
      return `${list.items} items, ${list.bytes} bytes in ${list.pieces} pieces, ${length}`;
    }),
  );
  const item = await shell.run(cloudItem, undefined);
  if (item === undefined) throw new Error('The host lists no cloud item to open.');
  results.push(
    await check('search narrows', async () => {
      if (!(await shell.run(typeIntoSearch, item.title))) throw new Error('no search field');
      // Narrowed once every row drawn names the item, and fewer rows are drawn than before.
      const narrowed = await shell.waitFor(
        (expected) => {
          const titles = [...document.querySelectorAll('main a[href*="#/item/"]')]
            .filter((link) => link.getClientRects().length > 0)
            .map((link) => (link.textContent ?? '').toLocaleLowerCase());
          const title = expected.title.toLocaleLowerCase();
          const narrowedDown =
            titles.length > 0 &&
            titles.length < expected.before &&
            titles.every((text) => text.includes(title));
          return narrowedDown ? titles.length : undefined;
        },
        { title: item.title, before: all.length },
        `the list narrowed to "${item.title}"`,
      );
      await screenshot('search');
      return `"${item.title}": ${narrowed} rows drawn, ${all.length} before`;
    }),
  );
  results.push(
    await check('details open', async () => {
      await shell.waitFor(clickItemLink, item.id, `the link of ${item.id}`);
      await shell.waitFor(dialogHeading, item.title, `the details of "${item.title}"`);
      await screenshot('details');
      return `the details of "${item.title}"`;
    }),
  );
  results.push(
    await check('a download’s progress shows', async () => {
      await shell.waitFor(pressButton, 'Download', 'the Download button');
      const first = await shell.waitFor(shownProgress, undefined, 'the transfer’s progress');
      const later = await shell.waitFor(progressPast, first.bytes, 'the progress to advance');
      await screenshot('download');
      const { messages } = await shell.records();
      const asked = messages.some(
        (message) =>
          message.type === 'Action' &&
          (message.data as { name?: string; contentID?: string }).contentID === item.id,
      );
      if (!asked) throw new Error('no "Action" message reached the host');
      return `${first.state}: ${first.bytes}, then ${later}`;
    }),
  );
  return results;
}
