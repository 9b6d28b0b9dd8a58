/*
 * Feeds the reply parser and the event listener input built to break them: category chains up to
 * 100,000 levels deep, and an event detail that throws when its keys or properties are read. One
 * helper writes the chain as JSON text, and the other counts how many levels survive parsing.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHostClient } from './hostClient';
import { createWindowTransport } from './windowTransport';
import { MAX_CATEGORY_DEPTH, parseShops } from './parse';
import type { ShopCategory } from './contract';

/** A reply text whose single category chain nests `depth` levels deep. */
function deepShopsReply(depth: number): string {
  // Depth 2 gives a category whose child list holds a second one with an empty list, so the depth
  // equals the number of nested objects.
  return `[{"shopID":1,"categories":[${'{"id":1,"child":['.repeat(depth)}${']}'.repeat(depth)}]}]`;
}

function depthOf(categories: readonly ShopCategory[]): number {
  let depth = 0;
  // Walks first children in a loop, not by recursion, so measuring cannot overflow the stack
  // itself.
  for (let level = categories; level.length > 0; level = level[0]?.child ?? []) depth += 1;
  return depth;
}

describe('reading deeply nested categories', () => {
  it.each([3_000, 100_000])(
    'reads a chain %i levels deep without overflowing, keeping the first levels',
    (depth) => {
      const shops = parseShops(JSON.parse(deepShopsReply(depth)));
      expect(shops).toHaveLength(1);
      expect(depthOf(shops?.[0]?.categories ?? [])).toBe(MAX_CATEGORY_DEPTH);
    },
  );

  it('keeps a tree as deep as the bound whole', () => {
    const shops = parseShops(JSON.parse(deepShopsReply(MAX_CATEGORY_DEPTH)));
    expect(depthOf(shops?.[0]?.categories ?? [])).toBe(MAX_CATEGORY_DEPTH);
  });
});

describe('a detail that cannot be read', () => {
  it('reaches the handler as no detail instead of throwing out of the listener', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handler = vi.fn();
    const stop = createHostClient(createWindowTransport()).on('quor-item-changed', handler);
    const detail = new Proxy(
      {},
      {
        ownKeys() {
          throw new Error('hostile');
        },
        get() {
          throw new Error('hostile');
        },
      },
    );
    // Listeners run before dispatchEvent returns, so unsubscribing right after cannot lose the
    // call.
    document.dispatchEvent(new CustomEvent('quor-item-changed', { detail }));
    stop();
    expect(handler).toHaveBeenCalledWith(undefined);
  });
});
