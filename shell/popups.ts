import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';

/**
 * Opens the windows the page opens (the sign-in page) beside it. The new
 * view is related to the page's, so that it shares its web process and the
 * opened page has `window.opener` to hand its result to.
 */
export function openPopupsBeside(
  view: WebKit.WebView,
  onOpen: (popup: WebKit.WebView) => void,
): void {
  view.get_settings().javascript_can_open_windows_automatically = true;
  view.connect('create', () => {
    const popup = new WebKit.WebView({ related_view: view });
    const window = new Gtk.Window({ default_width: 480, default_height: 640 });
    window.set_child(popup);
    popup.connect('ready-to-show', () => window.present());
    popup.connect('close', () => window.destroy());
    onOpen(popup);
    return popup;
  });
}
