import type WebKit from 'gi://WebKit?version=6.0';
import { MESSAGE_HANDLER } from './hostScript';

/**
 * Takes the interface's messages from the web view's script bridge. WebKit
 * hands over a copy of what the page posted, as a JavaScript value of the
 * shell's own: read as JSON, a Date arrives as its ISO text, an undefined
 * field not at all, and a text as a text (which the host reads as JSON).
 */
export function listenToMessages(
  manager: WebKit.UserContentManager,
  receive: (message: unknown) => void,
): void {
  manager.register_script_message_handler(MESSAGE_HANDLER, null);
  manager.connect(`script-message-received::${MESSAGE_HANDLER}`, (_manager, value) => {
    const json = value.to_json(0);
    receive(json === null ? undefined : (JSON.parse(json) as unknown));
  });
}
