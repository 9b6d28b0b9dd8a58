import type { HostAppConfig } from '../commonui/host';

/** The name of the script message handler that receives the interface's messages. */
export const MESSAGE_HANDLER = 'nativeui';

/**
 * The host script the page loads first, as `config/user_script.js`: the
 * configuration and the message sink over the web view's script bridge.
 * The configuration travels as a JSON string literal that the page parses,
 * so that no text of the profile can end the literal and become script.
 */
export function hostScriptText(config: HostAppConfig): string {
  const configText = JSON.stringify(JSON.stringify(config));
  return `// The native shell's host script: its configuration and message sink.
window.nativeuiAppConfig = JSON.parse(${configText});
window.nativeui = {
  postMessage(message) {
    window.webkit.messageHandlers.${MESSAGE_HANDLER}.postMessage(message);
  },
};
`;
}
