/*
 * Checks how a session keeps the values of its slots: made on first use, once per session, and
 * disposed of in the reverse order of their making. Both tests run over a transport that does
 * nothing, so only the session's own bookkeeping is exercised.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHostSession, sessionSlot } from './session';
import type { HostTransport } from './transport';

const quietTransport: HostTransport = {
  post: () => true,
  request: () => new Promise(() => {}),
  listen: () => () => {},
  listenToWindow: () => () => {},
  config: () => undefined,
};

describe('the host session', () => {
  it('makes the value of a slot once per session, and each session its own', () => {
    const create = vi.fn(() => ({ lastSent: [] as string[] }));
    const memory = sessionSlot('memory', create);
    const first = createHostSession({ transport: quietTransport });
    const second = createHostSession({ transport: quietTransport });
    first.get(memory).lastSent.push('back');
    expect(first.get(memory).lastSent).toEqual(['back']);
    expect(second.get(memory).lastSent).toEqual([]);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('disposes of the values it made, the newest first', () => {
    const disposed: string[] = [];
    const older = sessionSlot(
      'older',
      () => 'older',
      (value) => disposed.push(value),
    );
    // Making `newer` asks the session for `older` from within its own `create`. A value is
    // recorded only once its `create` has returned, so `older` is stored first although the test
    // asks for `newer` alone, and the reversed order disposes of `newer` first.
    const newer = sessionSlot(
      'newer',
      (session) => `newer after ${session.get(older)}`,
      (value) => disposed.push(value),
    );
    const session = createHostSession({ transport: quietTransport });
    session.get(newer);
    session.dispose();
    expect(disposed).toEqual(['newer after older', 'older']);
  });
});
