/*
 * Drives the sign-in service through a whole sign-in against a fake host, with iframe windows
 * standing in for the sign-in window. Creating a service already sends the address request, so a
 * test that needs another address reply sets it first. From there a press opens the stubbed
 * window, a dispatched message event plays the page's answer, and the result is read from the
 * service's snapshot and the host's recorded traffic. The host, window and spy are shared
 * variables renewed before each test, while each test creates the service that the teardown
 * disposes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { createHostSession, createWindowTransport } from '../host';
import { FailureReply, TextReply, installFakeHost } from '../testing/fakeHost';
import type { FakeHost, ReplyHandler } from '../testing/fakeHost';
import { unchecked } from '../testing/unchecked';
import { createSignInService } from './signInService';
import type { SignInService, SignInTimes } from './signInService';
import type { HostRequests } from '../host';

const SIGN_IN_URL = 'https://signin.example.com/login?client=player';
const SIGN_IN_ORIGIN = 'https://signin.example.com';
const TOKEN = 'secret-token-7f3a';
/**
 * The tests run on real timers, so both limits are kept far below the one second that vi.waitFor
 * allows by default. A test can then sit through a timeout and still see the state that follows
 * it.
 */
const shortTimes: SignInTimes = { addressLimitMs: 50, authenticateLimitMs: 80 };

let host: FakeHost;
let service: SignInService;
let frames: HTMLIFrameElement[];
let signInWindow: Window;
let openSpy: MockInstance<typeof window.open>;

/** A real window object to stand for the sign-in window, as message sources must be one. */
function makeWindow(): Window {
  const frame = document.createElement('iframe');
  // An iframe has no contentWindow until it is attached to the document, so this must come before
  // the window is read below.
  document.body.append(frame);
  frames.push(frame);
  const made = frame.contentWindow!;
  // The stubs only count calls. In particular, `closed` stays false after a stubbed close, so a
  // test that needs a closed window has to set that property itself.
  vi.spyOn(made, 'close').mockImplementation(() => undefined);
  vi.spyOn(made, 'focus').mockImplementation(() => undefined);
  return made;
}

/**
 * dispatchEvent runs the listeners before it returns, so a test may check at once whether a
 * message was accepted. The default source is read at call time and follows a reassigned
 * signInWindow; an explicit null is kept and means a message without a source.
 */
function postFromPage(origin: string, data: unknown, source: Window | null = signInWindow): void {
  window.dispatchEvent(new MessageEvent('message', { origin, data, source }));
}

const complete = { action: 'complete', token: TOKEN };

async function startWithAddress(): Promise<void> {
  service = createSignInService(
    createHostSession({ transport: createWindowTransport() }),
    shortTimes,
  );
  // Waiting for the address makes the next press use the stored one. Pressed earlier, the service
  // would still hold "about:blank" and would ask the host a second time.
  await vi.waitFor(() => expect(service.getSnapshot().url).toBe(SIGN_IN_URL));
}

/**
 * Ends as soon as the message is dispatched, without waiting for the host's answer. The reply to
 * '__local/authenticate' therefore has to be set before this is called.
 */
async function signInAndComplete(): Promise<void> {
  await startWithAddress();
  await service.requestSignIn();
  postFromPage(SIGN_IN_ORIGIN, complete);
}

beforeEach(() => {
  // Must be reset before makeWindow runs below, since that call records its iframe here for the
  // teardown.
  frames = [];
  host = installFakeHost({ replies: { '__local/url': { url: SIGN_IN_URL } } });
  signInWindow = makeWindow();
  openSpy = vi.spyOn(window, 'open').mockReturnValue(signInWindow);
});

afterEach(() => {
  // Takes the service's message listener off the page's window, which outlives the test. Left in
  // place, it could react to messages posted by later tests. The last test has already disposed
  // its service, so dispose has to bear a second call.
  service.dispose();
  host.uninstall();
  frames.forEach((frame) => frame.remove());
});

describe('createSignInService', () => {
  it('asks the host once for the sign-in address, by POST', async () => {
    await startWithAddress();
    await service.requestSignIn();
    // Comparing the whole list, after a press as well, shows that the press reused the address
    // fetched at creation: a second request would add a second entry.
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
    expect(await service.requestSignIn()).toBe(signInWindow);
    expect(openSpy).toHaveBeenCalledWith(SIGN_IN_URL, '_blank', 'toolbar=1, width=560, height=640');
  });

  it('takes the token from its window, closes it and stays busy until the host answers', async () => {
    // Starts as a function that does nothing and becomes the promise's resolve once the host's
    // handler runs. Calling it before that would answer nothing, which is why the test first waits
    // for the request.
    let answer: (value: HostRequests['__local/authenticate']['reply']) => void = () => undefined;
    host.reply('__local/authenticate', () => new Promise((resolve) => (answer = resolve)));
    await signInAndComplete();
    expect(signInWindow.close).toHaveBeenCalledOnce();
    // No wait is needed here, because the message handler publishes "busy" before it returns. The
    // request itself may reach the host later, so the next line does wait.
    expect(service.getSnapshot().authenticateStatus).toBe('busy');
    await vi.waitFor(() => expect(host.requestsOf('__local/authenticate')).toHaveLength(1));
    expect(host.requestsOf('__local/authenticate')[0]?.extra).toEqual({
      method: 'POST',
      data: { token: TOKEN },
    });

    // A reply without `error` counts as accepted, even when it is empty.
    answer({});
    await vi.waitFor(() => expect(service.getSnapshot().authenticateStatus).toBe('idle'));
    expect(service.getSnapshot()).toMatchObject({ authenticateResult: {}, failure: undefined });
    // The service posts the refresh before it hands on the reply that sets the status to idle.
    // Having seen "idle", the test can check for the message without another wait.
    expect(host.messagesOf('ContentManager')).toEqual([
      { type: 'ContentManager', data: { action: 'refresh', force: false } },
    ]);
  });

  // Each row breaks one condition of the genuine message and keeps the others, so a dropped check
  // shows up in its own row. The look-alike origin begins with the complete text of the real one:
  // a comparison by prefix would accept it, and only full equality turns it away.
  it.each([
    ['another origin', 'https://evil.example.net', complete, 'own'],
    ['a look-alike origin', 'https://signin.example.com.evil.net', complete, 'own'],
    ['another window', SIGN_IN_ORIGIN, complete, 'other'],
    ['no window', SIGN_IN_ORIGIN, complete, 'none'],
    ['another action', SIGN_IN_ORIGIN, { action: 'cancel', token: TOKEN }, 'own'],
    ['no token', SIGN_IN_ORIGIN, { action: 'complete' }, 'own'],
    ['an empty token', SIGN_IN_ORIGIN, { action: 'complete', token: '' }, 'own'],
    ['a token that is no text', SIGN_IN_ORIGIN, { action: 'complete', token: 42 }, 'own'],
    ['data that is no record', SIGN_IN_ORIGIN, 'complete', 'own'],
  ] as const)(
    'ignores a message with %s and keeps the window open',
    async (_case, origin, data, source) => {
      await startWithAddress();
      await service.requestSignIn();
      // "other" makes a second real window that the service never opened, and "none" gives a null
      // source. Both differ from the window the service compares with by identity.
      const from = source === 'own' ? signInWindow : source === 'other' ? makeWindow() : null;
      postFromPage(origin, data, from);
      expect(signInWindow.close).not.toHaveBeenCalled();
      expect(service.getSnapshot().authenticateStatus).toBe('idle');

      // It goes on listening: the genuine message still completes the sign-in.
      host.reply('__local/authenticate', {});
      postFromPage(SIGN_IN_ORIGIN, complete);
      expect(signInWindow.close).toHaveBeenCalledOnce();
      await vi.waitFor(() => expect(service.getSnapshot().authenticateStatus).toBe('idle'));
    },
  );

  it('takes only the first accepted message', async () => {
    host.reply('__local/authenticate', {});
    await signInAndComplete();
    // The listener was removed while the first message was being handled, so this otherwise valid
    // message finds nobody listening, whether or not the host has answered yet.
    postFromPage(SIGN_IN_ORIGIN, { action: 'complete', token: 'second' });
    await vi.waitFor(() => expect(service.getSnapshot().authenticateStatus).toBe('idle'));
    expect(host.requestsOf('__local/authenticate')).toHaveLength(1);
  });

  it('brings an open sign-in window forward instead of opening a second one', async () => {
    await startWithAddress();
    await service.requestSignIn();
    // The iframe is still attached, so its window reports `closed` as false and the service takes
    // the path that focuses it and returns the same object.
    expect(await service.requestSignIn()).toBe(signInWindow);
    expect(openSpy).toHaveBeenCalledOnce();
    expect(signInWindow.focus).toHaveBeenCalledOnce();
  });

  it('opens a new window once the first was closed unused, and listens only to the new one', async () => {
    await startWithAddress();
    await service.requestSignIn();
    const first = signInWindow;
    // Plays a user who closes the window without signing in. The iframe itself stays attached, so
    // the old window can still serve as a message source below.
    Object.defineProperty(first, 'closed', { value: true });
    signInWindow = makeWindow();
    openSpy.mockReturnValue(signInWindow);
    expect(await service.requestSignIn()).toBe(signInWindow);
    host.reply('__local/authenticate', {});
    // Names the old window explicitly, as the default source is now the new one. The service
    // stopped the old listener when it opened the second window.
    postFromPage(SIGN_IN_ORIGIN, complete, first);
    expect(host.requestsOf('__local/authenticate')).toEqual([]);
    postFromPage(SIGN_IN_ORIGIN, complete);
    await vi.waitFor(() => expect(host.requestsOf('__local/authenticate')).toHaveLength(1));
  });

  it.each([
    'javascript:alert(document.domain)',
    ' \tJaVaScRiPt:alert(1)',
    'javascript://%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'http://',
  ])('opens nothing for the sign-in address %j and says the sign-in failed', async (url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host.reply('__local/url', { url });
    service = createSignInService(
      createHostSession({ transport: createWindowTransport() }),
      shortTimes,
    );
    // The address is stored as the host gave it and is checked only on a press. The failure is
    // thus "failed" and not "unavailable": the host did name an address, but not a usable one.
    await vi.waitFor(() => expect(service.getSnapshot().url).toBe(url));
    expect(await service.requestSignIn()).toBeNull();
    expect(openSpy).not.toHaveBeenCalled();
    expect(service.getSnapshot().failure).toBe('failed');
  });

  it('asks for the address again on a press when the first request failed', async () => {
    let count = 0;
    host.reply('__local/url', () =>
      ++count === 1 ? new FailureReply(500, 'Internal') : { url: SIGN_IN_URL },
    );
    service = createSignInService(
      createHostSession({ transport: createWindowTransport() }),
      shortTimes,
    );
    await vi.waitFor(() => expect(host.requestsOf('__local/url')).toHaveLength(1));
    expect(await service.requestSignIn()).toBe(signInWindow);
    expect(openSpy).toHaveBeenCalledWith(SIGN_IN_URL, '_blank', expect.any(String));
  });

  // The held request never settles, so there the press ends only through its 50 ms address limit.
  // Both rows lead to the same undefined address and hence to the same failure.
  it.each<[string, ReplyHandler<'__local/url'>]>([
    ['fails', () => new FailureReply(500, 'Internal')],
    ['is held', () => new Promise(() => undefined)],
  ])(
    'says the sign-in page is unavailable when the address request %s again',
    async (_case, reply) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      host.reply('__local/url', reply);
      service = createSignInService(
        createHostSession({ transport: createWindowTransport() }),
        shortTimes,
      );
      expect(await service.requestSignIn()).toBeNull();
      expect(openSpy).not.toHaveBeenCalled();
      expect(service.getSnapshot().failure).toBe('unavailable');
      service.dismissResult();
      expect(service.getSnapshot().failure).toBeUndefined();
    },
  );

  it('says so when no window could be opened', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openSpy.mockReturnValue(null);
    await startWithAddress();
    expect(await service.requestSignIn()).toBeNull();
    expect(service.getSnapshot().failure).toBe('blocked');
    // Without a window no listener was added, so even a message that is valid in itself must not
    // start an authentication.
    postFromPage(SIGN_IN_ORIGIN, complete);
    expect(service.getSnapshot().authenticateStatus).toBe('idle');
    expect(host.requestsOf('__local/authenticate')).toEqual([]);
  });

  it('keeps a refused sign-in as its result without a refresh, until it is dismissed', async () => {
    // A refusal arrives as an ordinary reply with an `error` text, not as a failed request. It is
    // stored as the result, and its `error` also holds back the refresh.
    host.reply('__local/authenticate', { error: 'Account locked' });
    await signInAndComplete();
    await vi.waitFor(() =>
      expect(service.getSnapshot().authenticateResult).toEqual({ error: 'Account locked' }),
    );
    expect(service.getSnapshot().authenticateStatus).toBe('idle');
    expect(host.messagesOf('ContentManager')).toEqual([]);

    service.dismissResult();
    expect(service.getSnapshot().authenticateResult).toEqual({});
  });

  // Only the first row has words to show, so they become the result's error text. The others end
  // as "failed", among them the empty `error`, which still counts as a refusal and sends no
  // refresh.
  it.each<[string, ReplyHandler<'__local/authenticate'>, object, string | undefined]>([
    [
      'a failure status',
      () => new FailureReply(503, 'Service Unavailable'),
      { error: 'Service Unavailable' },
      undefined,
    ],
    ['a failure without status text', () => new FailureReply(500, ''), {}, 'failed'],
    ['a reply that is not JSON', () => new TextReply('<html>oops'), {}, 'failed'],
    ['a refusal without text', () => ({ error: '' }), {}, 'failed'],
    ['a reply that is not a record', () => unchecked('signed in'), {}, 'failed'],
  ])(
    'returns to idle after %s, with a text a user can read',
    async (_case, reply, result, failure) => {
      const warnings: unknown[] = [];
      vi.spyOn(console, 'warn').mockImplementation((line: unknown) => warnings.push(line));
      host.reply('__local/authenticate', reply);
      await signInAndComplete();
      await vi.waitFor(() => expect(service.getSnapshot().authenticateStatus).toBe('idle'));
      expect(service.getSnapshot()).toMatchObject({ authenticateResult: result, failure });
      expect(host.messagesOf('ContentManager')).toEqual([]);
      // The service logs one warning whenever it sets a failure kind. The row with a host text
      // sets none, so its warnings are not counted.
      if (failure !== undefined) expect(warnings).toHaveLength(1);
    },
  );

  it('gives up waiting for a held sign-in after its time limit, and refreshes if the host takes it late', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answer: (value: HostRequests['__local/authenticate']['reply']) => void = () => undefined;
    host.reply('__local/authenticate', () => new Promise((resolve) => (answer = resolve)));
    await signInAndComplete();
    expect(service.getSnapshot().authenticateStatus).toBe('busy');
    await vi.waitFor(() => expect(service.getSnapshot().authenticateStatus).toBe('idle'));
    expect(service.getSnapshot().failure).toBe('failed');
    // The 80 ms limit has ended the wait, but the request's own step goes on and still posts the
    // refresh. The late reply no longer reaches the state, so the failure stays.
    answer({});
    await vi.waitFor(() => expect(host.messagesOf('ContentManager')).toHaveLength(1));
    expect(service.getSnapshot().failure).toBe('failed');
  });

  it('keeps the answer to a newer sign-in when the answer to an older one comes after it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answerFirst: (value: HostRequests['__local/authenticate']['reply']) => void = () =>
      undefined;
    host.reply('__local/authenticate', () => new Promise((resolve) => (answerFirst = resolve)));
    await signInAndComplete();
    await vi.waitFor(() => expect(service.getSnapshot().failure).toBe('failed'));

    host.reply('__local/authenticate', { error: 'Account locked' });
    // The service forgot the first window when its message was accepted, so the next press opens
    // this one instead of focusing the old.
    openSpy.mockReturnValue(makeWindow());
    const second = await service.requestSignIn();
    postFromPage(SIGN_IN_ORIGIN, complete, second);
    await vi.waitFor(() =>
      expect(service.getSnapshot().authenticateResult).toEqual({ error: 'Account locked' }),
    );
    answerFirst({});
    // The refresh proves that the late first answer has been processed. Only then does the
    // unchanged result below show that it did not overwrite the newer one.
    await vi.waitFor(() => expect(host.messagesOf('ContentManager')).toHaveLength(1));
    expect(service.getSnapshot()).toMatchObject({
      authenticateStatus: 'idle',
      authenticateResult: { error: 'Account locked' },
    });
  });

  it('writes the completion to the log but never the token', async () => {
    const lines: unknown[][] = [];
    // The levels are all captured, so the token would be noticed whichever of them a line was
    // written with.
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args));
    }
    host.reply('__local/authenticate', {});
    await signInAndComplete();
    await vi.waitFor(() => expect(host.messagesOf('ContentManager')).toHaveLength(1));

    expect(lines).toContainEqual(['Sign in complete']);
    expect(JSON.stringify(lines)).not.toContain(TOKEN);
  });

  it('stops listening once disposed', async () => {
    await startWithAddress();
    await service.requestSignIn();
    service.dispose();
    postFromPage(SIGN_IN_ORIGIN, complete);
    // Disposing removes the listener but leaves the sign-in window itself open.
    expect(signInWindow.close).not.toHaveBeenCalled();
    expect(host.requestsOf('__local/authenticate')).toEqual([]);
  });
});
