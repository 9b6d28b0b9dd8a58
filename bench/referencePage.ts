/*
 * The plain-DOM reference page of the browser benchmark: the same host
 * script and catalogue as the interface, no toolkit. It asks for the status
 * and the shops, then the content (the order the host contract asks for),
 * draws the first 60 items, and on every key filters the whole list,
 * lower-casing every title and description, and draws the first 60 matches.
 * It merges item events into its list and redraws a drawn row. Every figure
 * of the interface is set beside this page's, measured in the same run.
 */

/** Runs in the page; written without imports, since it is sent as its source text. */
function referencePage(): void {
  interface Item {
    ProjectID?: unknown;
    LongProjectID?: unknown;
    Title?: unknown;
    Description?: unknown;
    [field: string]: unknown;
  }
  const SHOWN = 60;
  const request = async (path: string): Promise<unknown> => {
    const reply = await fetch(`zqcontent://content.local/${path}`);
    return reply.json();
  };
  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  const search = document.createElement('input');
  search.type = 'text';
  search.setAttribute('aria-label', 'search');
  const main = document.createElement('main');
  document.body.append(search, main);

  let items: Item[] = [];
  const positions = new Map<unknown, number>();
  let drawn = new Map<number, HTMLAnchorElement>();

  const row = (item: Item) => {
    const link = document.createElement('a');
    link.href = `#/item/${text(item.LongProjectID)}`;
    link.style.display = 'block';
    link.textContent = text(item.Title);
    return link;
  };
  const draw = () => {
    const wanted = search.value.toLowerCase();
    const found: number[] = [];
    items.forEach((item, position) => {
      if (
        wanted === '' ||
        text(item.Title).toLowerCase().includes(wanted) ||
        text(item.Description).toLowerCase().includes(wanted)
      ) {
        found.push(position);
      }
    });
    drawn = new Map();
    const rows = found.slice(0, SHOWN).map((position) => {
      const link = row(items[position] as Item);
      drawn.set(position, link);
      return link;
    });
    main.replaceChildren(...rows);
  };

  search.addEventListener('input', draw);
  document.addEventListener('quor-item-changed', (event) => {
    const change = (event as CustomEvent<{ item?: Item }>).detail?.item;
    const position = change ? positions.get(change.ProjectID) : undefined;
    if (!change || position === undefined) return;
    const item = { ...items[position], ...change };
    items[position] = item;
    const link = drawn.get(position);
    if (link) link.textContent = text(item.Title);
  });

  void request('__local/status');
  void request('__local/shops').then(async () => {
    const content = await request('__local/content');
    items = Array.isArray(content) ? (content as Item[]) : [];
    items.forEach((item, position) => {
      if (!positions.has(item.ProjectID)) positions.set(item.ProjectID, position);
    });
    draw();
  });
}

/** The page, served at the same origin as the interface so that it gets the same host script. */
export function referencePageHtml(): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8"><title>Reference</title>',
    '<script src="./config/user_script.js"></script>',
    '</head><body>',
    `<script>(${referencePage.toString()})();</script>`,
    '</body></html>',
  ].join('\n');
}
