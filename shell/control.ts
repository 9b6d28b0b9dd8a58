import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import WebKit from 'gi://WebKit?version=6.0';
import type { SimulatedHost } from '../devhost/index';
import {
  CONTROL_PREFIX,
  type ControlCommand,
  type ControlEvent,
  type ControlReply,
} from './controlProtocol';
import { runInPage } from './pageScript';

export interface Control {
  /** Tells the driving test what happened: a page loaded, a message arrived. */
  tell(event: ControlEvent): void;
  /** A window the page opened, where later commands may run script. */
  openedPopup(popup: WebKit.WebView): void;
}

function write(record: ControlEvent | ControlReply): void {
  print(`${CONTROL_PREFIX}${JSON.stringify(record)}`);
}

function screenshot(view: WebKit.WebView, path: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    view.get_snapshot(
      WebKit.SnapshotRegion.VISIBLE,
      WebKit.SnapshotOptions.NONE,
      null,
      (source, result) => {
        try {
          const texture = source.get_snapshot_finish(result);
          if (!texture.save_to_png(path)) throw new Error(`could not write ${path}`);
          resolve({ path, width: texture.get_width(), height: texture.get_height() });
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
    );
  });
}

function execute(
  command: ControlCommand,
  views: { page: WebKit.WebView; popup: WebKit.WebView | undefined },
  host: SimulatedHost,
) {
  const view = views.page;
  if ('run' in command) {
    const target = command.inPopup === true ? views.popup : view;
    if (target === undefined) return Promise.reject(new Error('The page opened no window.'));
    return runInPage(target, command.run, { input: command.input }).then((json) =>
      json === null ? null : (JSON.parse(json) as unknown),
    );
  }
  if ('screenshot' in command) return screenshot(view, command.screenshot);
  const { messages, requests, events } = host;
  return Promise.resolve({ messages, requests, events });
}

/**
 * Lets a test drive the shell through standard input and output: run
 * script in the page, take a screenshot, read the simulated host's records.
 * The shell ends when its standard input does.
 */
export function startControl(view: WebKit.WebView, host: SimulatedHost, quit: () => void): Control {
  const views: { page: WebKit.WebView; popup: WebKit.WebView | undefined } = {
    page: view,
    popup: undefined,
  };
  const input = Gio.DataInputStream.new(Gio.UnixInputStream.new(0, false));
  const readNext = () =>
    input.read_line_async(GLib.PRIORITY_DEFAULT, null, (stream, result) => {
      const [line] = stream.read_line_finish_utf8(result);
      if (line === null) {
        quit();
        return;
      }
      // A command that cannot be read or run fails alone; the channel stays open.
      let id = 0;
      Promise.resolve()
        .then(() => {
          const command = JSON.parse(line) as ControlCommand;
          id = command.id;
          return execute(command, views, host);
        })
        .then(
          (value) => write({ id, value }),
          (error: unknown) => write({ id, error: String(error) }),
        );
      readNext();
    });
  readNext();
  return {
    tell: write,
    openedPopup: (popup) => {
      views.popup = popup;
      popup.connect('load-changed', (_popup, event) => {
        if (event === WebKit.LoadEvent.FINISHED) write({ event: 'popup', uri: popup.get_uri() });
      });
    },
  };
}
