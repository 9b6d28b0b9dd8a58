import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { FailureReply, installFakeHost } from '../testing/fakeHost';
import type { FakeHost } from '../testing/fakeHost';
import { UNREADABLE_REPLY } from '../host';
import { createSignInService } from './signInService';
import type { SignInService } from './signInService';

const SIGN_IN_URL = 'https://signin.example.com/login?client=player';
const SIGN_IN_ORIGIN = 'https://signin.example.com';
const TOKEN = 'secret-token-7f3a';

let host: FakeHost;
let service: SignInService;
let signInWindow: { close: ReturnType<typeof vi.fn> };
let openSpy: MockInstance<typeof window.open>;

function postFromPage(origin: string, data: unknown): void {
  window.dispatchEvent(new MessageEvent('message', { origin, data }));
}

async function startWithAddress(): Promise<void> {
  service = createSignInService();
  await vi.waitFor(() => expect(service.getSnapshot().url).toBe(SIGN_IN_URL));
}

beforeEach(() => {
  host = installFakeHost({ replies: { '__local/url': { url: SIGN_IN_URL } } });
  signInWindow = { close: vi.fn() };
  openSpy = vi.spyOn(window, 'open').mockReturnValue(signInWindow as unknown as Window);
});

afterEach(() => {
  service.dispose();
  host.uninstall();
});

describe('createSignInService', () => {
  it('asks the host once for the sign-in address, by POST', async () => {
    await startWithAddress();
    expect(host.requestsOf('__local/url')).toEqual([
      expect.objectContaining({ extra: { method: 'POST', data: { type: 'signin' } } }),
    ]);
    expect(service.getSnapshot()).toMatchObject({
      authenticateStatus: 'idle',
      authenticateResult: {},
    });
  });

  it('opens the sign-in page in a window of its own', async () => {
    await startWithAddress();
    expect(service.requestSignIn()).toBe(signInWindow);
    expect(openSpy).toHaveBeenCalledWith(SIGN_IN_URL, '_blank', 'toolbar=1, width=560, height=640');
  });

  it('takes the token from the sign-in origin, closes the window and stays busy until the host answers', async () => {
    let answer: (value: unknown) => void = () => undefined;
    host.reply('__local/authenticate', () => new Promise((resolve) => (answer = resolve)));
    await startWithAddress();
    service.requestSignIn();

    postFromPage(SIGN_IN_ORIGIN, { action: 'complete', token: TOKEN });
    expect(signInWindow.close).toHaveBeenCalledOnce();
    expect(service.getSnapshot().authenticateStatus).toBe('busy');
    await vi.waitFor(() => expect(host.requestsOf('__local/authenticate')).toHaveLength(1));
    expect(host.requestsOf('__local/authenticate')[0]?.extra).toEqual({
      method: 'POST',
      data: { token: TOKEN },
    });

    answer({});
    await vi.waitFor(() => expect(service.getSnapshot().authenticateStatus).toBe('idle'));
    expect(service.getSnapshot().authenticateResult).toEqual({});
    expect(host.messagesOf('ContentManager')).toEqual([
      { type: 'ContentManager', data: { action: 'refresh', force: false } },
    ]);
  });

  it.each([
    ['another origin', 'https://evil.example.net', { action: 'complete', token: TOKEN }],
    [
      'a look-alike origin',
      'https://signin.example.com.evil.net',
      { action: 'complete', token: TOKEN },
    ],
    ['another action', SIGN_IN_ORIGIN, { action: 'cancel', token: TOKEN }],
    ['no token', SIGN_IN_ORIGIN, { action: 'complete' }],
    ['a token that is no text', SIGN_IN_ORIGIN, { action: 'complete', token: 42 }],
    ['data that is no record', SIGN_IN_ORIGIN, 'complete'],
  ])('ignores a message with %s and keeps the window open', async (_case, origin, data) => {
    await startWithAddress();
    service.requestSignIn();
    postFromPage(origin, data);
    expect(signInWindow.close).not.toHaveBeenCalled();
    expect(service.getSnapshot().authenticateStatus).toBe('idle');

    // It goes on listening: the genuine message still completes the sign-in.
    host.reply('__local/authenticate', {});
    postFromPage(SIGN_IN_ORIGIN, { action: 'complete', token: TOKEN });
    expect(signInWindow.close).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(service.getSnapshot().authenticateStatus).toBe('idle'));
  });

  it('accepts no message while the address is still unknown', async () => {
    host.reply('__local/url', new FailureReply(500, 'Internal'));
    service = createSignInService();
    await vi.waitFor(() => expect(host.requestsOf('__local/url')).toHaveLength(1));
    service.requestSignIn();
    expect(openSpy).toHaveBeenCalledWith('about:blank', '_blank', expect.any(String));
    postFromPage('null', { action: 'complete', token: TOKEN });
    postFromPage('', { action: 'complete', token: TOKEN });
    expect(signInWindow.close).not.toHaveBeenCalled();
    expect(host.requestsOf('__local/authenticate')).toEqual([]);
  });

  it('takes only the first accepted message', async () => {
    host.reply('__local/authenticate', {});
    await startWithAddress();
    service.requestSignIn();
    postFromPage(SIGN_IN_ORIGIN, { action: 'complete', token: TOKEN });
    postFromPage(SIGN_IN_ORIGIN, { action: 'complete', token: 'second' });
    await vi.waitFor(() => expect(service.getSnapshot().authenticateStatus).toBe('idle'));
    expect(host.requestsOf('__local/authenticate')).toHaveLength(1);
  });

  it('stops when no window could be opened', async () => {
    openSpy.mockReturnValue(null);
    await startWithAddress();
    expect(service.requestSignIn()).toBeNull();
    postFromPage(SIGN_IN_ORIGIN, { action: 'complete', token: TOKEN });
    expect(service.getSnapshot().authenticateStatus).toBe('idle');
    expect(host.requestsOf('__local/authenticate')).toEqual([]);
  });

  it('keeps a refused sign-in as its result without a refresh, until it is dismissed', async () => {
    host.reply('__local/authenticate', { error: 'Account locked' });
    await startWithAddress();
    service.requestSignIn();
    postFromPage(SIGN_IN_ORIGIN, { action: 'complete', token: TOKEN });
    await vi.waitFor(() =>
      expect(service.getSnapshot().authenticateResult).toEqual({ error: 'Account locked' }),
    );
    expect(service.getSnapshot().authenticateStatus).toBe('idle');
    expect(host.messagesOf('ContentManager')).toEqual([]);

    service.dismissResult();
    expect(service.getSnapshot().authenticateResult).toEqual({});
  });

  it.each([
    [
      'the request itself fails',
      new FailureReply(503, 'Service Unavailable'),
      'Service Unavailable',
    ],
    ['the reply is not a record', 'signed in', UNREADABLE_REPLY],
  ])('returns to idle with the failure text when %s', async (_name, reply, text) => {
    host.reply('__local/authenticate', reply);
    await startWithAddress();
    service.requestSignIn();
    postFromPage(SIGN_IN_ORIGIN, { action: 'complete', token: TOKEN });
    await vi.waitFor(() =>
      expect(service.getSnapshot().authenticateResult).toEqual({ error: text }),
    );
    expect(service.getSnapshot().authenticateStatus).toBe('idle');
    expect(host.messagesOf('ContentManager')).toEqual([]);
  });

  it('writes the completion to the log but never the token', async () => {
    const lines: unknown[][] = [];
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args));
    }
    host.reply('__local/authenticate', {});
    await startWithAddress();
    service.requestSignIn();
    postFromPage(SIGN_IN_ORIGIN, { action: 'complete', token: TOKEN });
    await vi.waitFor(() => expect(host.messagesOf('ContentManager')).toHaveLength(1));

    expect(lines).toContainEqual(['Sign in complete']);
    expect(JSON.stringify(lines)).not.toContain(TOKEN);
  });

  it('stops listening once disposed', async () => {
    await startWithAddress();
    service.requestSignIn();
    service.dispose();
    postFromPage(SIGN_IN_ORIGIN, { action: 'complete', token: TOKEN });
    expect(signInWindow.close).not.toHaveBeenCalled();
    expect(host.requestsOf('__local/authenticate')).toEqual([]);
  });
});
