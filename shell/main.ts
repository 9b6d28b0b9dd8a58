/*
 * Runs the shell from start to exit: it reads the command line, opens the built interface in a
 * WebKit view inside a GTK window and then waits in a main loop. Messages from the page go to the
 * simulated host, which answers through the view's port and also serves the content scheme. With
 * `--control`, a control channel hears of messages, loads and popups as well. Quitting ends the
 * loop, and the exit code set by then becomes that of the process.
 */
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import System from 'system';
import { readProfile, SimulatedHost } from '../devhost/index';
import { answerAppScheme } from './appScheme';
import { listenToMessages } from './bridge';
import { answerContentScheme } from './contentScheme';
import { startControl, type Control } from './control';
import { hostScriptText } from './hostScript';
import { readOptions } from './options';
import { openPopupsBeside } from './popups';
import { serveSignInPage } from './signInPage';
import { APP_ORIGIN, APP_SCHEME, PICTURES_PATH } from './origin';
import { webViewPort } from './webViewPort';

const options = readOptions(System.programArgs, GLib.get_current_dir());
const profile = readProfile(`?${options.profile}`);
const bundle = Gio.File.new_for_path(options.bundle);
if (!bundle.get_child('index.html').query_exists(null)) {
  printerr(`shell: no built interface in ${options.bundle}: run "npm run build" first.`);
  System.exit(2);
}

Gtk.init();
const loop = new GLib.MainLoop(null, false);
/**
 * Stays 0 when the window is closed and becomes 3 when the web process ends; a missing build has
 * already exited with 2.
 */
let exitCode = 0;
const quit = () => loop.quit();

// Both schemes are secure (no mixed-content blocking between them) and CORS-enabled (the
// bundle's page may fetch the content scheme). This must happen before the first load.
const context = WebKit.WebContext.get_default();
const security = context.get_security_manager();
for (const scheme of [APP_SCHEME, 'zqcontent']) {
  security.register_uri_scheme_as_secure(scheme);
  security.register_uri_scheme_as_cors_enabled(scheme);
}

const manager = new WebKit.UserContentManager();
const view = new WebKit.WebView({ user_content_manager: manager });
view.get_settings().enable_write_console_messages_to_stdout = options.control;
// Pictures are API paths, which the content scheme answers as a native host answers them.
const addresses = { origin: APP_ORIGIN, pictures: PICTURES_PATH, signIn: serveSignInPage() };
const host = new SimulatedHost(profile, addresses, webViewPort(view));
const pages = { bundle, hostScript: hostScriptText(profile.config) };
context.register_uri_scheme(APP_SCHEME, (request) => answerAppScheme(pages, request));
context.register_uri_scheme('zqcontent', (request) => answerContentScheme(host, request));

/**
 * Without `--control` this is undefined, and the `control?.` calls below do nothing.
 */
const control: Control | undefined = options.control ? startControl(view, host, quit) : undefined;
listenToMessages(manager, (message) => {
  // The host takes the message first, so whatever it does synchronously is done before the control
  // channel hears of it.
  host.receiveMessage(message);
  control?.tell({ event: 'message', message });
});
view.connect('load-changed', (_view, event) => {
  if (event === WebKit.LoadEvent.FINISHED) control?.tell({ event: 'loaded', uri: view.get_uri() });
});
view.connect('load-failed', (_view, _event, uri, error) => {
  printerr(`shell: ${uri} did not load: ${error.message}`);
  control?.tell({ event: 'load-failed', uri, message: error.message });
  // False leaves the failure to WebKit's own handling as well; the shell keeps running.
  return false;
});
view.connect('web-process-terminated', () => {
  printerr('shell: the web process ended.');
  exitCode = 3;
  quit();
});

openPopupsBeside(view, (popup) => control?.openedPopup(popup));

const window = new Gtk.Window({
  title: profile.config.appDisplayName,
  default_width: options.width,
  default_height: options.height,
  decorated: !options.control,
});
window.set_child(view);
window.connect('close-request', () => {
  quit();
  return false;
});
window.present();
// The load comes last because the scheme handlers, the message listener and the signal handlers
// must be in place before the page requests its first file.
view.load_uri(`${APP_ORIGIN}/${options.page}`);
loop.run();
System.exit(exitCode);
