import { useEffect, useEffectEvent } from 'react';
import type { HostEventName, HostEvents } from '../../host';
import { useHostSession } from './HostSessionProvider';

/**
 * Listens to a host event for as long as the component is mounted. The
 * handler gets the parsed detail (undefined without a record) and always
 * sees the component's latest values, without listening anew on each drawing.
 */
export function useHostEvent<N extends HostEventName>(
  name: N,
  handler: (detail: HostEvents[N] | undefined) => void,
): void {
  const session = useHostSession();
  const onEvent = useEffectEvent(handler);
  useEffect(() => session.on(name, (detail) => onEvent(detail)), [session, name]);
}
