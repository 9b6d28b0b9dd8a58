import { CONTENT_HOST } from '../commonui/host';

/*
 * The little of a web view that the content store needs, for running it
 * under Node: a document to carry host events, a user agent, and a fetch
 * that answers the content scheme from a table of replies.
 */

export interface BenchHost {
  reply(path: string, value: unknown): void;
  raise(name: string, detail: unknown): void;
}

export function installBenchHost(): BenchHost {
  const replies = new Map<string, string>();
  const scope = globalThis as Record<string, unknown>;
  scope['document'] ??= new EventTarget();
  scope['navigator'] ??= { userAgent: 'bench' };
  const prefix = `zqcontent://${CONTENT_HOST}/`;
  const previousFetch = globalThis.fetch;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.startsWith(prefix)) return previousFetch(input, init);
    const body = replies.get(url.slice(prefix.length).split('?')[0] ?? '');
    return body === undefined
      ? new Response('', { status: 404, statusText: 'Not Found' })
      : new Response(body, { status: 200, statusText: 'OK' });
  };
  return {
    reply(path, value) {
      replies.set(path, JSON.stringify(value));
    },
    raise(name, detail) {
      document.dispatchEvent(new CustomEvent(name, { detail }));
    },
  };
}
