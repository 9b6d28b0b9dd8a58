/*
 * Builds a control panel in the page whose buttons drive the simulated host by hand. One function
 * lists titled groups of buttons, each a label with a closure over the host, and mounting turns
 * that list into DOM inside a shadow root. The list is built once, at mounting, but the closures
 * look up their item when clicked, so a button follows the host's current messages and content. A
 * click either raises an event, changes the host's state or steers its downloads; the panel itself
 * keeps no state beyond being open or closed.
 */
import { cloudStatuses } from '../../commonui/host';
import type { CloudStatus, PreparationStatus } from '../../commonui/host';
import { networkButtons, openWithPromptButtons } from './panelDownloads';
import type { PanelButton } from './panelDownloads';
import type { SimulatedHost } from '../index';

/** The item the preparation buttons report about: the last one acted on, else the first listed. */
function targetContentID(host: SimulatedHost): string {
  // Walks from the newest message to the oldest, so the latest action wins. An action whose data
  // holds no string `contentID` is passed over and the search goes on to older ones.
  for (let i = host.messages.length - 1; i >= 0; i -= 1) {
    const data = host.messages[i]?.data;
    // The null test is needed because `typeof null` is also 'object', and `Reflect.get` throws on
    // anything that is not an object.
    if (host.messages[i]?.type === 'Action' && typeof data === 'object' && data !== null) {
      const contentID = Reflect.get(data, 'contentID');
      if (typeof contentID === 'string') return contentID;
    }
  }
  // With no usable action recorded, as after the records are cleared, the first listed item
  // serves; an empty list gives an empty string.
  return host.state.contentList()[0]?.LongProjectID ?? '';
}

/**
 * `extra` is spread last into the event's detail, so it can replace the defaults: 'exporting' with
 * progress 40 and accessType 'export' is labelled "exporting 40%" and reports 'export' instead of
 * 'play'.
 */
function preparationButton(
  host: SimulatedHost,
  status: PreparationStatus,
  extra: Record<string, unknown> = {},
): PanelButton {
  // Tests the type rather than truthiness, so a progress of 0 would still show as " 0%".
  const progress = typeof extra['progress'] === 'number' ? ` ${extra['progress']}%` : '';
  return {
    label: `${status}${progress}`,
    run: () =>
      host.raise('quor-item-data-status-changed', {
        status,
        contentID: targetContentID(host),
        accessType: 'play',
        ...extra,
      }),
  };
}

function groups(host: SimulatedHost): [string, PanelButton[]][] {
  const cloud = (status: CloudStatus): PanelButton => ({
    label: status,
    run: () => host.setState({ cloudStatus: status }),
  });
  // A function, not a value: the content list can change between clicks, and with it which item is
  // first in the cloud. Undefined when none is.
  const firstCloudItem = () =>
    host.state.contentList().find((item) => item.LocalStatus?.storage === 'cloud')?.LongProjectID;
  return [
    ['Cloud', cloudStatuses.map(cloud)],
    [
      'Catalogue',
      [
        { label: 'Update', run: () => host.refresh(false) },
        { label: 'Complete reload', run: () => host.refresh(true) },
        { label: 'News on', run: () => host.setState({ newsAvailable: true }) },
        { label: 'News off', run: () => host.setState({ newsAvailable: false }) },
        { label: 'Media in', run: () => host.setState({ mediaInserted: true }) },
        { label: 'Media out', run: () => host.setState({ mediaInserted: false }) },
        { label: 'Sign out', run: () => host.setState({ signedIn: false }) },
      ],
    ],
    [
      'Preparation',
      [
        preparationButton(host, 'initializing_download'),
        preparationButton(host, 'preparing'),
        preparationButton(host, 'exporting', { progress: 40, accessType: 'export' }),
        preparationButton(host, 'linear_download', { progress: 65 }),
        preparationButton(host, 'slow_download'),
        preparationButton(host, 'error', { message: 'The file is damaged (0x80070570).' }),
        preparationButton(host, 'error_net', { message: 'The connection timed out.' }),
        preparationButton(host, 'ready'),
        preparationButton(host, 'canceled'),
        ...openWithPromptButtons(host, firstCloudItem),
      ],
    ],
    [
      'Progress',
      [
        { label: 'Progress required', run: () => host.raise('quor-progress-required') },
        {
          label: 'Start download',
          run: () => {
            const contentID = firstCloudItem();
            // Without a cloud item the click does nothing.
            if (contentID !== undefined) host.downloads.start(contentID);
          },
        },
        { label: 'Queue toggle', run: () => host.downloads.toggle() },
        { label: 'Queue cancel', run: () => host.downloads.cancelAll() },
        ...networkButtons(host),
      ],
    ],
    [
      'Native UI',
      [
        {
          label: 'toggleDrawer',
          run: () => host.raise('quor-native-ui', { action: 'toggleDrawer' }),
        },
        { label: 'toggleMenu', run: () => host.raise('quor-native-ui', { action: 'toggleMenu' }) },
      ],
    ],
  ];
}

// Light colours, dark ones when the system asks for dark, and the pinned scheme over both.
const light = `--ink: #111; --muted: #444; --edge: #555; --sheet: #fffdf5; --tab: #ffe9a8;
    --key: #f0f0f0; color-scheme: light;`;
const dark = `--ink: #eee; --muted: #bbb; --edge: #888; --sheet: #23211c; --tab: #5c4a12;
    --key: #3a3a3a; color-scheme: dark;`;

/**
 * A shadow root keeps selectors out but not inherited properties, so `all: initial` on the host
 * element stops the page's font and colour from reaching the panel. The `data-scheme` rules are
 * more specific than the plain `.panel` rule in the media query, so a pinned scheme beats the
 * system's.
 */
const styles = `
  :host { all: initial; }
  .panel { ${light} position: fixed; left: 8px; bottom: 8px; z-index: 2147483647;
    font: 12px/1.4 system-ui, sans-serif; color: var(--ink); }
  @media (prefers-color-scheme: dark) { .panel { ${dark} } }
  .panel[data-scheme='light'] { ${light} }
  .panel[data-scheme='dark'] { ${dark} }
  .toggle { border: 1px solid var(--edge); border-radius: 4px; background: var(--tab);
    color: var(--ink); padding: 2px 8px; font: inherit; cursor: pointer; opacity: 0.85; }
  .body { margin-bottom: 4px; max-height: 70vh; overflow: auto; width: 300px;
    background: var(--sheet); border: 1px solid var(--edge); border-radius: 6px; padding: 6px 8px;
    box-shadow: 0 2px 8px #0004; }
  .body[hidden] { display: none; }
  h2 { font-size: 11px; margin: 6px 0 2px; text-transform: uppercase; color: var(--muted); }
  .row { display: flex; flex-wrap: wrap; gap: 4px; }
  .row button { font: inherit; padding: 1px 6px; cursor: pointer; color: var(--ink);
    background: var(--key); border: 1px solid var(--edge); border-radius: 3px; }
`;

/**
 * A small corner panel from which a person raises host events. It lives in
 * a shadow root so that neither the interface's styles nor its own leak,
 * and starts collapsed so that it stays out of screenshots.
 */
export function mountPanel(host: SimulatedHost, target: Document): HTMLElement {
  const element = target.createElement('devhost-panel');
  const root = element.attachShadow({ mode: 'open' });
  const style = target.createElement('style');
  style.textContent = styles;
  const panel = target.createElement('div');
  panel.className = 'panel';
  const scheme = host.profile.config.theme_color_scheme;
  // Without a pinned scheme the attribute stays off, and the media query alone decides.
  if (scheme !== undefined) panel.dataset['scheme'] = scheme;
  const body = target.createElement('div');
  body.className = 'body';
  // Must agree with the toggle's initial `aria-expanded` of 'false'.
  body.hidden = true;
  body.id = 'devhost-panel-body';
  for (const [title, buttons] of groups(host)) {
    const heading = target.createElement('h2');
    heading.textContent = title;
    const row = target.createElement('div');
    row.className = 'row';
    for (const { label, run } of buttons) {
      const button = target.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.addEventListener('click', run);
      row.append(button);
    }
    body.append(heading, row);
  }
  const toggle = target.createElement('button');
  toggle.type = 'button';
  toggle.className = 'toggle';
  toggle.textContent = 'Simulated host';
  toggle.setAttribute('aria-expanded', 'false');
  // An id reference resolves only within its own tree, so the body and the toggle have to stay in
  // the same shadow root.
  toggle.setAttribute('aria-controls', body.id);
  toggle.addEventListener('click', () => {
    body.hidden = !body.hidden;
    // Derived from `hidden` after the flip, so the two can't drift apart.
    toggle.setAttribute('aria-expanded', String(!body.hidden));
  });
  // The panel is pinned to the window's bottom, so with the body first it opens upwards and the
  // toggle stays in its place.
  panel.append(body, toggle);
  root.append(style, panel);
  // Needs `target.body` to exist: a caller running earlier has to wait for DOMContentLoaded.
  target.body.append(element);
  return element;
}
