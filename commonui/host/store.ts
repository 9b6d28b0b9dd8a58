/** A value that changes over time, read by snapshot; a change publishes a new one. */
export interface ReadableStore<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
}

export interface Store<T> extends ReadableStore<T> {
  /** Makes `next` the snapshot and tells every listener; the same snapshot again changes nothing. */
  publish(next: T): void;
}

/** The one store shape of the interface: a snapshot and the listeners told when it changes. */
export function createStore<T>(initial: T): Store<T> {
  let snapshot = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => snapshot,
    publish(next) {
      if (Object.is(next, snapshot)) return;
      snapshot = next;
      // A listener that unsubscribes another while being told does not skip it this time.
      for (const listener of [...listeners]) listener();
    },
  };
}
