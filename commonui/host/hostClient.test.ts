/*
 * Runs the host client over the window transport against a fake host and checks both directions of
 * a call. A request passes from the client through the transport to the fake host, which records
 * it, so a test can read back its URL or its `zqextra` record. The reply comes back through the
 * status check, the `_isError` check and the path's parser, and the tests look at how the promise
 * settles. `host` and `client` are shared by the tests and made anew before each one; a reply has
 * to be registered before the request that should receive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { installFakeHost, FailureReply, TextReply } from '../testing/fakeHost';
import { unchecked } from '../testing/unchecked';
import type { FakeHost } from '../testing/fakeHost';
import { createHostClient } from './hostClient';
import type { HostClient } from './hostClient';
import { UNREADABLE_REPLY } from './failures';
import { AuthMode, getApiURL } from './schemeAddress';
import { createWindowTransport } from './windowTransport';

let host: FakeHost;
let client: HostClient;
beforeEach(() => {
  host = installFakeHost();
  // A new client for each test, since request ids and waiting replies belong to one client and
  // would otherwise carry over.
  client = createHostClient(createWindowTransport());
});
afterEach(() => host.uninstall());

/** The URL of the one request sent so far. */
function sentURL(): string {
  // With nothing sent this gives an empty text, so a comparison fails with a readable difference
  // instead of an exception.
  return host.requests[0]?.url ?? '';
}

/** The `zqextra` record of a request with the data given, sent as `__local/preferences`. */
async function extraOf(data: Record<string, unknown>, options = {}): Promise<unknown> {
  // Emptied in place so that index 0 is the request made below, even when one test calls this many
  // times, as the property test does.
  host.requests.length = 0;
  // The outcome doesn't matter here, only the recorded request, so a rejection is swallowed. `as
  // never` lets data through that the path's type would refuse.
  await client.requestUnparsed('__local/preferences', data as never, options).catch(() => {});
  return host.requests[0]?.extra;
}

describe('request URL', () => {
  it('sends default options without data as the bare URL', async () => {
    await client.request('__local/content');
    expect(sentURL()).toBe('zqcontent://content.local/__local/content');
  });

  it('encodes a preference write as POST with its data, in key order', async () => {
    await client
      .request('__local/preferences', { id: 'AllowMobileDownloads', value: '1' })
      .catch(() => {});
    const url = sentURL();
    const encoded = url.slice(url.indexOf('?zqextra=') + '?zqextra='.length);
    // Undoes the encoding in reverse: percent escapes, then Base64 to one character per byte, then
    // the bytes as UTF-8.
    const json = new TextDecoder().decode(
      Uint8Array.from(atob(decodeURIComponent(encoded)), (c) => c.charCodeAt(0)),
    );
    // Compared as text, not as an object, because the order of the keys is part of what is
    // checked.
    expect(json).toBe('{"method":"POST","data":{"id":"AllowMobileDownloads","value":"1"}}');
    // Base64 may contain these three characters, and a bare "+" in a query can be read as a space,
    // so they have to arrive percent-escaped.
    expect(encoded).not.toMatch(/[+/=]/);
  });

  it('leaves out the method for an explicit GET with data and names a non-required auth', async () => {
    // GET is expressed by leaving `method` out. Data sent without a stated method goes out as
    // POST, so the option makes a difference here.
    await expect(
      extraOf({ name: 'Register' }, { method: 'GET', auth: AuthMode.Optional }),
    ).resolves.toEqual({ data: { name: 'Register' }, auth: 'OPTIONAL' });
  });

  it('asks for the cache flags only when set', async () => {
    // The empty data adds neither `data` nor a POST method; the two flags are the whole record.
    await expect(extraOf({}, { cache: true, cacheRefresh: true })).resolves.toEqual({
      cache: true,
      cacheRefresh: true,
    });
  });

  it('keeps any text intact through UTF-8 and Base64', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'grapheme' }), async (text) => {
        await expect(extraOf({ text })).resolves.toEqual({ method: 'POST', data: { text } });
      }),
      { numRuns: 50 },
    );
    // A fixed sample beside the random ones, with characters of two, three and four UTF-8 bytes:
    // "ü", "日" and "😀". `btoa` alone would throw on the last two.
    await expect(extraOf({ title: 'Grüße – 日本 😀' })).resolves.toEqual({
      method: 'POST',
      data: { title: 'Grüße – 日本 😀' },
    });
  });

  it.each([
    [
      'zqcontent',
      'Mozilla/5.0 Chrome/156',
      'shop/icon.png',
      'zqcontent://content.local/shop/icon.png',
    ],
    [
      'https in Edge',
      'Mozilla/5.0 Edg/140',
      'shop/icon.png',
      'https://content.local/shop/icon.png',
    ],
    ['a whole address in Edge', 'Mozilla/5.0 Edg/140', 'http://cdn/p.png', 'http://cdn/p.png'],
  ])('builds the URL: %s', (_name, userAgent, path, expected) => {
    // The scheme depends on the user agent: "Edg/" gives https, the Chrome text gives zqcontent. A
    // whole address passes through unchanged.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    expect(getApiURL(path)).toBe(expected);
  });
});

describe('request replies', () => {
  it('succeeds with the parsed reply and logs its timing by path', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    host.reply('__local/content', [{ Title: 'A' }]);
    await expect(client.request('__local/content')).resolves.toEqual([{ Title: 'A' }]);
    // The duration differs from run to run, so only its form is matched.
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^Request: __local\/content took \d+ ms$/),
    );
  });

  it('fails with the status text outside 200 to 399', async () => {
    host.reply('self', new FailureReply(404, 'Not Found'));
    await expect(client.request('self')).rejects.toMatchObject({
      message: 'Not Found',
      failure: { kind: 'status', status: 404, statusText: 'Not Found' },
    });
  });

  it('treats 304 as success and parses its body', async () => {
    // A Response of status 304 cannot be made with a body, so the reply is a stand-in.
    const body = '{"cached":true}';
    globalThis.fetch = vi.fn(async () => ({
      status: 304,
      statusText: 'Not Modified',
      text: async () => body,
      json: async (): Promise<unknown> => JSON.parse(body),
    })) as unknown as typeof fetch;
    // Unparsed, so that the body is seen as it came, without the path's parser deciding which
    // fields remain.
    await expect(client.requestUnparsed('self')).resolves.toEqual({ cached: true });
  });

  it('fails with the message of an _isError reply even when it carries data', async () => {
    // The address `{ projectID: 1 }` turns the path "unlockcodes/" into the "unlockcodes/1"
    // registered here. `_isError` is checked before the path's parser runs, so `codes` never
    // reaches the caller.
    host.reply('unlockcodes/1', unchecked({ _isError: true, message: 'No codes', codes: [1] }));
    await expect(
      client.request('unlockcodes/', {}, { address: { projectID: 1 } }),
    ).rejects.toMatchObject({
      message: 'No codes',
      failure: { kind: 'host', message: 'No codes' },
    });
  });

  it('settles a success status whose body is not JSON as a failure', async () => {
    host.reply('self', () => new TextReply('not json'));
    const failure = client.request('self');
    // The text is the JSON parser's own and its wording varies between engines, hence the loose
    // pattern.
    await expect(failure).rejects.toThrow(/JSON|Unexpected/);
    await expect(failure).rejects.toMatchObject({ failure: { kind: 'unreadable' } });
  });

  it('fails with an empty text when the transport breaks', async () => {
    globalThis.fetch = vi.fn(async () => {
      // `fetch` rejects with a TypeError on a network failure. The client replaces that error's
      // text with an empty one; other errors keep theirs.
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    await expect(client.request('self')).rejects.toMatchObject({
      message: '',
      failure: { kind: 'transport', text: '' },
    });
  });
});

describe('request by the contract', () => {
  it('parses the reply by its path, leaving out fields of the wrong type', async () => {
    host.reply(
      '__local/status',
      unchecked({ status: 'ready', cloudStatus: 7, newsAvailable: 'yes' }),
    );
    await expect(client.request('__local/status')).resolves.toEqual({ status: 'ready' });
    // A list holding "ok" is not the text "ok", although `String(['ok'])` would give it; the field
    // is left out and the reply still succeeds.
    host.reply('__local/check_action', unchecked({ status: ['ok'] }));
    await expect(
      client.request('__local/check_action', { contentID: 'c', action: 'play' }),
    ).resolves.toEqual({});
  });

  it.each([
    ['a list where a record belongs', '__local/status', []],
    ['a record where a list belongs', '__local/shops', { shopID: 1 }],
    ['a text where a record belongs', '__local/authenticate', 'done'],
  ] as const)('fails on %s', async (_name, path, body) => {
    // Unlike a single bad field, a wrong outermost shape leaves nothing to return, so the whole
    // request fails.
    host.reply(path, unchecked(body));
    await expect(client.request(path, { token: 't' })).rejects.toMatchObject({
      message: UNREADABLE_REPLY,
      failure: { kind: 'unreadable', text: UNREADABLE_REPLY },
    });
  });

  it.each([
    ['an id into the path', 'unlockcodes/', { projectID: 12 }, 'unlockcodes/12', {}],
    [
      'an id and a rating into the query',
      'share_info.json',
      { projectID: 7, rating: 4 },
      'share_info.json',
      { shareType: 'ShareSocial', projectID: '7', rating: '4' },
    ],
    [
      'a hostile id as one escaped value',
      'cast_token.json',
      { projectID: '1&x=2/../#' },
      'cast_token.json',
      { projectID: '1&x=2/../#' },
    ],
  ] as const)('writes %s', async (_name, path, address, expectedPath, expectedQuery) => {
    host.reply(expectedPath, []);
    // The empty list need not suit the path's parser; only the address of the recorded request
    // counts, so a rejection is ignored.
    await client.request(path, {}, { address } as never).catch(() => undefined);
    const [request] = host.requests;
    expect(request?.path).toBe(expectedPath);
    const query = new URL(request!.url.replace('zqcontent:', 'https:')).searchParams;
    // `searchParams` has already decoded the values. Were "1&x=2/../#" written unescaped, "&"
    // would start a second parameter `x` and "#" would cut off the rest, so getting it back whole
    // shows that it was escaped.
    expect(Object.fromEntries(query)).toEqual(expectedQuery);
  });

  it('sends the options it is given', async () => {
    host.reply('dialog', { title: 'Register' });
    await expect(
      client.request('dialog', { dialog: 'Register' }, { method: 'GET', auth: 'OPTIONAL' }),
    ).resolves.toEqual({ title: 'Register' });
    expect(host.requests[0]?.extra).toEqual({ data: { dialog: 'Register' }, auth: 'OPTIONAL' });
  });

  it('takes only the paths, data and addresses of the contract', async () => {
    // Each call below fails to compile; at run time the host finds no such path either.
    const calls = [
      // @ts-expect-error: no such path
      client.request('__local/contents'),
      // @ts-expect-error: the token is missing
      client.request('__local/authenticate', { tokn: 'x' }),
      // @ts-expect-error: the project id belongs in the address
      client.request('unlockcodes/', {}),
      // @ts-expect-error: a path with an id is not a contract path
      client.request('unlockcodes/12'),
    ];
    // `allSettled` takes in each rejection, so none is left unhandled while the others still run.
    const results = await Promise.allSettled(calls);
    expect(results.map((result) => result.status)).toEqual(Array(4).fill('rejected'));
  });
});
