import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import type { DependencyList } from 'react';
import type {
  HostFailure,
  HostTask,
  Outcome,
  RequestScope,
  RunHandlers,
  RunOptions,
} from '../../host';
import { useHostSession } from './HostSessionProvider';

/** What a screen draws of a request it loads on open. */
export type HostRequestState<T> =
  | { state: 'loading'; retry(): void }
  | { state: 'ready'; value: T; retry(): void }
  | { state: 'failed'; failure: HostFailure; retry(): void };

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Loads `task` when the component mounts and again when `deps` change or
 * `retry` is called. Only the newest round's outcome is shown; a component
 * that unmounts drops what is on its way.
 */
export function useHostRequest<T>(
  task: HostTask<T>,
  deps: DependencyList,
  options: RunOptions = {},
): HostRequestState<T> {
  const { runner } = useHostSession();
  const [round, setRound] = useState({ deps, number: 0 });
  let current = round;
  if (!sameDeps(round.deps, deps)) {
    current = { deps, number: round.number + 1 };
    setRound(current);
  }
  const [settled, setSettled] = useState<{ number: number; outcome: Outcome<T> }>();
  const start = useEffectEvent((scope: RequestScope, number: number) => {
    scope.run(
      'load',
      task,
      {
        onReply: (value) => setSettled({ number, outcome: { ok: true, value } }),
        onFailure: (failure) => setSettled({ number, outcome: { ok: false, failure } }),
      },
      options,
    );
  });
  useEffect(() => {
    const scope = runner.open();
    start(scope, current.number);
    return () => scope.close();
  }, [runner, current.number]);
  const retry = useCallback(() => setRound((last) => ({ ...last, number: last.number + 1 })), []);

  if (settled?.number !== current.number) return { state: 'loading', retry };
  const { outcome } = settled;
  return outcome.ok
    ? { state: 'ready', value: outcome.value, retry }
    : { state: 'failed', failure: outcome.failure, retry };
}

/** Runs a request as the newest of its key in the calling component's scope; `drop` forgets one. */
export type RunRequest = (<T>(
  key: string,
  task: HostTask<T>,
  handlers: RunHandlers<T>,
  options?: RunOptions,
) => void) & { drop(key: string): void };

/**
 * The imperative form, for buttons: a scope that lives as long as the
 * component. Handlers are called only while the component is mounted and
 * the request is the newest of its key; a request made before mount or
 * after unmount is not sent.
 */
export function useRequestRunner(): RunRequest {
  const { runner } = useHostSession();
  const scopeRef = useRef<RequestScope | undefined>(undefined);
  useEffect(() => {
    const opened = runner.open();
    scopeRef.current = opened;
    return () => {
      opened.close();
      scopeRef.current = undefined;
    };
  }, [runner]);
  // The functions read the scope when called, never while drawing.
  return useMemo(() => {
    const run = <T>(
      key: string,
      task: HostTask<T>,
      handlers: RunHandlers<T>,
      options?: RunOptions,
    ) => {
      scopeRef.current?.run(key, task, handlers, options);
    };
    run.drop = (key: string) => scopeRef.current?.drop(key);
    return run;
  }, []);
}
