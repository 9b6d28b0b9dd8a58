// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { HostAppConfig } from '../commonui/host';
import { hostScriptText, MESSAGE_HANDLER } from './hostScript';

/** Runs the host script in a bare global with the web view's bridge, as the page would. */
function runHostScript(config: HostAppConfig) {
  // `posted` is filled by the fake bridge while the script runs and after it, so the tests can
  // read messages sent later through the returned window.
  const posted: unknown[] = [];
  const window: Record<string, unknown> = {
    webkit: {
      messageHandlers: { [MESSAGE_HANDLER]: { postMessage: (m: unknown) => posted.push(m) } },
    },
  };
  // The script's assignments to `window` land on the object made above, which is how the tests can
  // read them afterwards.
  runInNewContext(hostScriptText(config), { window, JSON });
  return {
    window: window as { nativeuiAppConfig: unknown; nativeui: { postMessage(m: unknown): void } },
    posted,
  };
}

describe('the shell’s host script', () => {
  it('puts the configuration in place and posts messages through the script bridge', () => {
    const config: HostAppConfig = { platform: 'macos', appID: 'PellumPlayer', language: 'de' };
    const { window, posted } = runHostScript(config);
    expect(window.nativeuiAppConfig).toEqual(config);
    window.nativeui.postMessage({ type: 'UIReady', data: {} });
    expect(posted).toEqual([{ type: 'UIReady', data: {} }]);
  });

  it('keeps a configuration text that looks like script a text', () => {
    // The quote and parenthesis would close `JSON.parse("` and let the assignment run if the text
    // were pasted in raw. Stringifying twice turns the quote into `\\\"` in the script: the
    // literal yields `\"`, and the page's parse yields `"` again.
    const hostile = '"); window.stolen = true; ("\u2028</script>';
    const { window } = runHostScript({ platform: 'windows', titlesAltText: hostile });
    expect(window.nativeuiAppConfig).toEqual({ platform: 'windows', titlesAltText: hostile });
    expect(window).not.toHaveProperty('stolen');
  });
});
