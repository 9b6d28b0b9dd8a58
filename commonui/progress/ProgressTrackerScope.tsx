import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { createStore } from '../host';
import type { ProgressInfo, ReadableStore } from '../host';
import { useHostSession, useStoreSelector } from '../ui';
import { createProgressTracker } from './progressTracker';
import type { ProgressTracker } from './progressTracker';

const ProgressTrackerContext = createContext<ProgressTracker | undefined>(undefined);

/**
 * A progress tracker for the views inside this scope, running while it is
 * active: a scope kept mounted but hidden neither listens nor polls, and
 * fetches afresh when it is active again.
 */
export function ProgressTrackerScope({
  active = true,
  children,
}: {
  active?: boolean;
  children: ReactNode;
}) {
  const session = useHostSession();
  const [tracker] = useState(() => createProgressTracker(session));
  useEffect(() => (active ? tracker.start() : undefined), [tracker, active]);
  return (
    <ProgressTrackerContext.Provider value={tracker}>{children}</ProgressTrackerContext.Provider>
  );
}

/** What a view reads outside any scope: nothing, for good. */
const noProgress: ReadableStore<ProgressInfo | undefined> = createStore(undefined);

const whole = (info: ProgressInfo | undefined) => info;

/** The tracker's latest ProgressInfo; none before the first reply or outside a scope. */
export function useProgressInfo(): ProgressInfo | undefined {
  return useStoreSelector(useContext(ProgressTrackerContext) ?? noProgress, whole);
}
