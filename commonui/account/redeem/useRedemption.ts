import { useEffect, useRef, useState } from 'react';
import { SERVICE_LIMIT_MS, readRecord } from '../../host';
import {
  EMPTY_CODE,
  useContentStore,
  useFailureWords,
  useHostSession,
  useRequestRunner,
} from '../../ui';
import { redeemCode } from '../accountRequests';

export type RedeemPhase =
  'submitting' | 'updating' | 'account_required' | 'success' | 'error' | 'empty';

export interface Redemption {
  phase: RedeemPhase;
  error: string;
}

/** Phases in which a cloud account that becomes available redeems the code again. */
const waitingForAccount: readonly RedeemPhase[] = ['account_required', 'updating'];

/**
 * Redeems `code` with the host and follows the outcome. When the code needs an
 * account, it waits: once the host reports the cloud as available (after a
 * sign-in or a registration) it redeems the code again by itself. A new
 * `attempt` redeems it once more.
 */
export function useRedemption(code: string, attempt = 0): Redemption {
  const store = useContentStore();
  const session = useHostSession();
  const run = useRequestRunner();
  const words = useFailureWords();
  const [redemption, setRedemption] = useState<Redemption>(() => ({
    phase: code === EMPTY_CODE ? 'empty' : 'submitting',
    error: '',
  }));
  // The phase as the store listener must see it, ahead of the next drawing.
  const phase = useRef(redemption.phase);

  useEffect(() => {
    // The runner hands over replies only while the screen is open and the request the newest.
    const move = (next: Redemption) => {
      phase.current = next.phase;
      setRedemption(next);
    };
    const redeem = () => {
      move({ phase: 'submitting', error: '' });
      run(
        'redeem',
        (client) => redeemCode(client, code),
        {
          onReply: (reply) => {
            if (readRecord(reply)?.['ok'] === true) {
              session.post('ContentManager', { action: 'refresh', force: false });
              move({ phase: 'success', error: '' });
            } else {
              move({ phase: 'account_required', error: '' });
            }
          },
          onFailure: (failure) => move({ phase: 'error', error: words(failure) }),
        },
        { limitMs: SERVICE_LIMIT_MS },
      );
    };

    if (code !== EMPTY_CODE) redeem();
    let { cloudStatus, status } = store.getSnapshot();
    const unsubscribe = store.subscribe(() => {
      const next = store.getSnapshot();
      if (next.cloudStatus !== cloudStatus) {
        cloudStatus = next.cloudStatus;
        if (waitingForAccount.includes(phase.current) && cloudStatus === 'available') {
          console.debug('Cloud status is available');
          redeem();
        }
      }
      if (next.status !== status) {
        status = next.status;
        if (phase.current === 'account_required' && status === 'updating') {
          move({ phase: 'updating', error: '' });
        } else if (phase.current === 'updating' && status !== 'updating') {
          // The update brought no account: ask again rather than wait for ever.
          move({ phase: 'account_required', error: '' });
        }
      }
    });
    return unsubscribe;
  }, [attempt, code, run, session, store, words]);

  return redemption;
}
