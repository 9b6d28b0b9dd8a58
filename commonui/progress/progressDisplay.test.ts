/*
 * Checks the two pure functions that turn host data into what a panel draws, without rendering
 * anything. transferDisplay takes progress as a fraction and scales it to percent, while
 * queueDisplay takes it as a percentage already. For both, a negative result stands for a progress
 * that is not known.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadQueueStatus, ProgressInfo, ProgressStatus } from '../host';
import { unchecked } from '../testing/unchecked';
import { queueDisplay, transferDisplay } from './progressDisplay';
import type { TransferDisplay } from './progressDisplay';

describe('transferDisplay', () => {
  // The title in the second case shows that "inactive" alone decides: other data left in the reply
  // does not bring the panel up.
  it.each([undefined, { status: 'inactive', title: 'Alpha' } as const])(
    'shows nothing for %j',
    (info) => {
      expect(transferDisplay(info)).toBeUndefined();
    },
  );

  // Progress is multiplied by 100: 0.5 gives 50 and -0.01 gives -1. With no progress at all, as in
  // the last row, the result is -100, so callers must treat every negative value alike and not
  // test for -1.
  it.each<[string, ProgressInfo, Partial<TransferDisplay>]>([
    [
      'an active transfer with its bytes',
      { status: 'active', title: 'Alpha', bytesDone: 5, bytesTotal: 10, progress: 0.5 },
      {
        statusText: 'active',
        progress: 50,
        progressText: { kind: 'bytes', bytesDone: 5, bytesTotal: 10 },
        toggleButtonType: 'suspend',
        toggleAction: 'suspend',
      },
    ],
    [
      'a suspended transfer',
      { status: 'suspended', bytesDone: 5, bytesTotal: 10, progress: 0.5 },
      {
        statusText: 'suspended',
        progressText: { kind: 'suspended' },
        toggleButtonType: 'resume',
        toggleAction: 'resume',
      },
    ],
    [
      "the host's description even without a total",
      { status: 'active', description: 'Copying', bytesTotal: 0, progress: -0.01 },
      { progressText: { kind: 'host', text: 'Copying' }, progress: -1 },
    ],
    [
      'no line without a total',
      { status: 'active', bytesTotal: 0, progress: 0 },
      { progressText: undefined },
    ],
    [
      'a completed transfer, with no byte line',
      { status: 'completed', bytesDone: 10, bytesTotal: 10, progress: 1, details: 'One more' },
      {
        statusText: 'completed',
        progressText: undefined,
        progressDetail: 'One more',
        toggleButtonType: 'suspend',
      },
    ],
    [
      'an unknown status',
      { status: unchecked<ProgressStatus>('queued') },
      { statusText: undefined, progress: -100 },
    ],
  ])('gives %s', (_label, info, expected) => {
    // Only the fields listed in a row are compared, so a row is silent about the rest; the
    // suspended one, for instance, does not check its progress.
    expect(transferDisplay(info)).toMatchObject(expected);
  });
});

describe('queueDisplay', () => {
  // Resume is also the answer for a status without queueStatus. Only network_suspended_mobile asks
  // for consent, although its toggle looks the same as that of a plain suspended queue.
  it.each<[DownloadQueueStatus, ReturnType<typeof queueDisplay>['toggleButtonType'], boolean]>([
    [{ queueStatus: 'active' }, 'suspend', false],
    [{ queueStatus: 'failed' }, 'restart', false],
    [{ queueStatus: 'suspended' }, 'resume', false],
    [{ queueStatus: 'network_suspended_mobile' }, 'resume', true],
    [{}, 'resume', false],
  ])('offers for %j the toggle %s', (status, toggle, consent) => {
    const display = queueDisplay(status);
    expect(display.toggleButtonType).toBe(toggle);
    expect(display.needsMobileConsent).toBe(consent);
  });

  // 35 passes through unscaled, and a missing progress becomes -1, not 0, which would read as a
  // download that has just begun.
  it.each([
    [{ progress: 35 }, 35],
    [{}, -1],
  ])('draws %j at %d percent', (status, progress) => {
    expect(queueDisplay(status).progress).toBe(progress);
  });
});
