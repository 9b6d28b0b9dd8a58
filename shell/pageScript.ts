import GLib from 'gi://GLib';
import type WebKit from 'gi://WebKit?version=6.0';

/**
 * Runs the body of an async function in the page, with named text
 * arguments as its variables, and gives its result as JSON text (null for
 * undefined). Values reach the page as arguments, never written into the
 * script, so no text can change what the script does.
 */
export function runInPage(
  view: WebKit.WebView,
  body: string,
  args: Readonly<Record<string, string>>,
): Promise<string | null> {
  const variants: Record<string, GLib.Variant> = {};
  for (const [name, value] of Object.entries(args)) variants[name] = GLib.Variant.new_string(value);
  return new Promise((resolve, reject) => {
    view.call_async_javascript_function(
      body,
      -1,
      new GLib.Variant('a{sv}', variants),
      null,
      null,
      null,
      (source, result) => {
        try {
          const value = source.call_async_javascript_function_finish(result);
          resolve(value.is_undefined() ? null : value.to_json(0));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
    );
  });
}
