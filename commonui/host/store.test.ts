/*
 * Pins down when a store calls its listeners: on a changed snapshot, not on an identical one, and
 * over a copy of the listener set taken at each publish.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from './store';

describe('createStore', () => {
  it('tells its listeners of a new snapshot, not of the same one, and no longer once unsubscribed', () => {
    const store = createStore({ count: 0 });
    const seen: number[] = [];
    const stop = store.subscribe(() => seen.push(store.getSnapshot().count));
    store.publish({ count: 1 });
    store.publish(store.getSnapshot());
    stop();
    store.publish({ count: 2 });
    expect(seen).toEqual([1]);
    expect(store.getSnapshot()).toEqual({ count: 2 });
  });

  it('tells every listener of a change even when one unsubscribes another', () => {
    const store = createStore(0);
    const told: string[] = [];
    let stopSecond = () => {};
    store.subscribe(() => {
      told.push('first');
      stopSecond();
    });
    stopSecond = store.subscribe(() => told.push('second'));
    // This publish still reaches `second`, because the copy was taken before `first` unsubscribed
    // it; the next one finds `first` alone.
    store.publish(1);
    store.publish(2);
    expect(told).toEqual(['first', 'second', 'first']);
  });
});
