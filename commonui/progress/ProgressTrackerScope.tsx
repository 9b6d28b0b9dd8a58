import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import type { ProgressInfo } from '../host';
import { createProgressTracker } from './progressTracker';
import type { ProgressTracker } from './progressTracker';

const ProgressTrackerContext = createContext<ProgressTracker | undefined>(undefined);

/** A progress tracker that runs as long as this scope is shown, for the views inside it. */
export function ProgressTrackerScope({ children }: { children: ReactNode }) {
  const [tracker] = useState(() => createProgressTracker());
  useEffect(() => tracker.start(), [tracker]);
  return (
    <ProgressTrackerContext.Provider value={tracker}>{children}</ProgressTrackerContext.Provider>
  );
}

const noSubscription = () => () => undefined;

/** The tracker's latest ProgressInfo; none before the first reply or outside a scope. */
export function useProgressInfo(): ProgressInfo | undefined {
  const tracker = useContext(ProgressTrackerContext);
  const subscribe = useCallback(
    (listener: () => void) => (tracker ? tracker.subscribe(listener) : noSubscription()),
    [tracker],
  );
  const getSnapshot = useCallback(() => tracker?.getSnapshot(), [tracker]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
