import { createStore, readList, readRecord, readText } from '../host';
import type { HostSession } from '../host';

/** The host's preference map: texts by key, and `_selectionValues` with the native choices. */
export type PreferenceMap = Readonly<Record<string, unknown>>;

export interface SelectionValue {
  value: string;
  label: string;
}

export interface PreferencesStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): PreferenceMap;
  /** Writes one preference: native keys ("_" first) by message, the others by request. */
  setPreference(key: string, value: string): void;
  /** Reloads the whole map from the host. */
  update(): void;
  /** Stops the timers and publishes nothing more. */
  dispose(): void;
}

/** The host confirms no native preference: the map is read back after this delay. */
export const NATIVE_RELOAD_MS = 100;

const EMPTY: PreferenceMap = Object.freeze({});

/** The text stored under `key`; anything else reads as absent. */
export function preferenceText(map: PreferenceMap, key: string): string | undefined {
  return readText(map[key]);
}

/** The host's choices for a native selection, from `_selectionValues`. */
export function selectionValuesOf(map: PreferenceMap, key: string): SelectionValue[] | undefined {
  const list = readList(readRecord(map['_selectionValues'])?.[key]);
  return list?.flatMap((entry) => {
    const record = readRecord(entry);
    // Ids are compared as text; a host may send them as numbers.
    const raw = record?.['value'];
    const value = typeof raw === 'number' ? String(raw) : readText(raw);
    const label = readText(record?.['label']);
    return value === undefined || label === undefined ? [] : [{ value, label }];
  });
}

/**
 * Loads the host's preferences once when created, and writes single changes
 * back. Of overlapping loads, and of overlapping writes of one key, the
 * newest one's reply counts; once disposed, no reply changes the map.
 */
export function createPreferencesStore(session: HostSession): PreferencesStore {
  const snapshots = createStore(EMPTY);
  const requests = session.runner.open();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function update(): void {
    requests.run('load', (client) => client.request('__local/preferences'), {
      onReply: (reply) => snapshots.publish(Object.freeze({ ...reply })),
      // A failed load leaves the map as it was: the controls show what they show for absent keys.
    });
  }

  function later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      task();
    }, ms);
    timers.add(timer);
  }

  update();
  return {
    subscribe: snapshots.subscribe,
    getSnapshot: snapshots.getSnapshot,
    setPreference(key, value) {
      if (key.startsWith('_')) {
        session.post('SetExternalPreference', { name: key, value });
        later(NATIVE_RELOAD_MS, update);
        return;
      }
      requests.run(
        `write ${key}`,
        (client) => client.request('__local/preferences', { id: key, value }),
        {
          onReply: (reply) => {
            console.debug('saved preference', reply);
            snapshots.publish(Object.freeze({ ...snapshots.getSnapshot(), [key]: value }));
          },
          // The control goes on showing the value the map still holds.
        },
      );
    },
    update,
    dispose() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      requests.close();
    },
  };
}
