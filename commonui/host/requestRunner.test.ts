/*
 * Drives request scopes through a host client over a scripted transport, so each case decides when
 * and in what order replies arrive. A request parks its resolver in the transport, answering it by
 * index settles it, and the outcome travels through client and runner into the shared reply and
 * failure arrays. Timers are faked, so limits of seconds or minutes pass at once. Each test starts
 * with a new transport, an open scope and empty arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostFailure } from './failures';
import { createHostClient } from './hostClient';
import { createRequestRunner } from './requestRunner';
import type { HostTask, RequestScope } from './requestRunner';
import type { HostTransport, SchemeResponse } from './transport';

/** A transport whose replies the test gives, in any order, by the order of the requests. */
function scriptedTransport() {
  // Resolvers stay here after use, so an index keeps pointing at the same request, counted across
  // keys and scopes, and the length tells how many were sent.
  const waiting: ((response: SchemeResponse) => void)[] = [];
  const transport: HostTransport = {
    post: () => true,
    request: () => new Promise((resolve) => waiting.push(resolve)),
    listen: () => () => {},
    listenToWindow: () => () => {},
    config: () => undefined,
  };
  const answer = async (index: number, body: unknown, status = 200) => {
    // An index with no request behind it is ignored without an error.
    waiting[index]?.({
      status,
      statusText: status === 200 ? 'OK' : 'Failed',
      json: async () => body,
    });
    // Lets the client read and judge the reply and the runner deliver it.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { transport, answer, sent: () => waiting.length };
}

/**
 * The parsed reply keeps a number or a text as its id, so a test can label replies and read the
 * landing order from them.
 */
const selfRequest: HostTask<unknown> = (client) => client.request('self');

let scripted: ReturnType<typeof scriptedTransport>;
let scope: RequestScope;
let replies: unknown[];
let failures: unknown[];
/**
 * The callbacks look up the arrays when they run, so they fill the ones made anew before each
 * test.
 */
const handlers = {
  onReply: (value: unknown) => replies.push(value),
  onFailure: (failure: unknown) => failures.push(failure),
};

beforeEach(() => {
  vi.useFakeTimers();
  scripted = scriptedTransport();
  scope = createRequestRunner(createHostClient(scripted.transport)).open();
  replies = [];
  failures = [];
});
afterEach(() => vi.useRealTimers());

describe('the request runner', () => {
  it.each([
    ['the newer reply comes first', [1, 0]],
    ['the older reply comes first', [0, 1]],
  ])('lets the newest request of a key win when %s', async (_name, order) => {
    scope.run('details', selfRequest, handlers);
    scope.run('details', selfRequest, handlers);
    // The second run has already settled ticket 1, which is index 0, so that reply is refused in
    // either order.
    for (const index of order) await scripted.answer(index, { id: index });
    expect(replies).toEqual([{ id: 1 }]);
  });

  it.each([
    [
      [0, 1, 2],
      [0, 1, 2],
    ],
    [
      [0, 2, 1],
      [0, 2],
    ],
    [[2, 1, 0], [2]],
    [
      [1, 0, 2],
      [1, 2],
    ],
  ])(
    'lets replies of a key run in order land in request order: answered %j, landed %j',
    async (order, landed) => {
      for (let index = 0; index < 3; index += 1) {
        scope.run('progress', selfRequest, handlers, { inOrder: true });
      }
      // Tickets are the indexes plus one. For 0, 2, 1, the reply to index 2 raises the landed
      // ticket to 3, so ticket 2 is then too old.
      for (const index of order) await scripted.answer(index, { id: index });
      expect(replies).toEqual(landed.map((id) => ({ id })));
    },
  );

  it('lets an older reply land after a newer request failed, when in order', async () => {
    scope.run('status', selfRequest, handlers, { inOrder: true });
    scope.run('status', selfRequest, handlers, { inOrder: true });
    // An in-order failure leaves the landed ticket at 0, so ticket 1 can still deliver.
    await scripted.answer(1, {}, 503);
    await scripted.answer(0, { id: 0 });
    expect([replies, failures.length]).toEqual([[{ id: 0 }], 1]);
  });

  it('keeps requests of other keys apart', async () => {
    scope.run('details', selfRequest, handlers);
    scope.run('share', selfRequest, handlers);
    await scripted.answer(1, { id: 'share' });
    await scripted.answer(0, { id: 'details' });
    expect(replies).toEqual([{ id: 'share' }, { id: 'details' }]);
  });

  it('delivers nothing once its scope is closed, neither replies nor failures, and runs nothing new', async () => {
    scope.run('a', selfRequest, handlers);
    scope.run('b', selfRequest, handlers, { limitMs: 100 });
    scope.close();
    scope.run('c', selfRequest, handlers);
    await scripted.answer(0, { id: 1 });
    // Goes past the 100 ms limit of the second request to show that closing stopped its timer as
    // well.
    await vi.advanceTimersByTimeAsync(200);
    await scripted.answer(1, {}, 500);
    expect([replies, failures, scope.closed]).toEqual([[], [], true]);
    // The third run returned before calling its task, so only two requests were sent.
    expect(scripted.sent()).toBe(2);
  });

  it('keeps the requests of another scope of the same runner', async () => {
    // Each scope holds its own map of keys, so the same key in both does not make one request
    // replace the other.
    const runner = createRequestRunner(createHostClient(scripted.transport));
    const closing = runner.open();
    const staying = runner.open();
    closing.run('details', selfRequest, handlers);
    staying.run('details', selfRequest, handlers);
    closing.close();
    await scripted.answer(0, { id: 'closed' });
    await scripted.answer(1, { id: 'open' });
    expect(replies).toEqual([{ id: 'open' }]);
  });

  it('fails a request at its limit with kind timeout and drops the reply that comes later', async () => {
    scope.run('token', selfRequest, handlers, { limitMs: 15_000 });
    await vi.advanceTimersByTimeAsync(14_999);
    expect(failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(failures).toEqual([{ kind: 'timeout', limitMs: 15_000 }]);
    // The timeout was this request's first outcome, and a request delivers only one.
    await scripted.answer(0, { id: 'late' });
    expect(replies).toEqual([]);
  });

  it('waits without limit when none is given, and a reply in time clears the limit', async () => {
    scope.run('picker', selfRequest, handlers);
    scope.run('read', selfRequest, handlers, { limitMs: 1000 });
    // At 599,000 ms the limited request has long failed at 1,000, while the one without a limit is
    // still waiting.
    await vi.advanceTimersByTimeAsync(600_000 - 1000);
    await scripted.answer(0, { id: 'chosen' });
    expect(replies).toEqual([{ id: 'chosen' }]);
    expect(failures).toEqual([{ kind: 'timeout', limitMs: 1000 }]);

    scope.run('read', selfRequest, handlers, { limitMs: 1000 });
    // Index 2, because the two earlier requests keep their places. The one failure counted below
    // is the earlier timeout.
    await scripted.answer(2, { id: 'in time' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(failures).toHaveLength(1);
  });

  it.each([
    ['a failure status', { status: 503 }, { kind: 'status', status: 503, statusText: 'Failed' }],
    [
      'a host error',
      { body: { _isError: true, message: 'No codes' } },
      { kind: 'host', message: 'No codes' },
    ],
    [
      'a reply of another shape',
      { body: [] },
      { kind: 'unreadable', text: 'The reply could not be read.' },
    ],
  ] as [string, { status?: number; body?: unknown }, HostFailure][])(
    'hands over %s as a typed failure',
    async (_name, reply, failure) => {
      scope.run('self', selfRequest, handlers);
      // An undefined status falls back to 200, and a case without a body sends an empty record;
      // the empty array is kept as it is.
      await scripted.answer(0, reply.body ?? {}, reply.status);
      expect(failures).toEqual([failure]);
    },
  );

  it('turns a task that throws at once into a failure', async () => {
    scope.run(
      'broken',
      () => {
        throw new Error('no such item');
      },
      handlers,
    );
    // The runner turns the throw into a rejected promise, so the failure arrives only after
    // pending promise callbacks have run.
    await vi.advanceTimersByTimeAsync(0);
    expect(failures).toEqual([{ kind: 'transport', text: 'no such item' }]);
  });

  it('drops the request of a key on demand', async () => {
    scope.run('submit', selfRequest, handlers);
    scope.drop('submit');
    await scripted.answer(0, { id: 1 });
    expect(replies).toEqual([]);
  });

  it('settles the outcome of the current request only', async () => {
    const older = scope.settle('details', selfRequest);
    const newer = scope.settle('details', selfRequest);
    await scripted.answer(0, { id: 0 });
    await scripted.answer(1, { id: 1 });
    await expect(newer).resolves.toEqual({ ok: true, value: { id: 1 } });
    // The older promise is listed first, so it would win the race had it settled; the text wins
    // only because it is still pending.
    const first = await Promise.race([older, Promise.resolve('never settled')]);
    expect(first).toBe('never settled');
  });
});
