import { DeferredProgressPanel } from './DeferredProgressPanel';
import type { PanelInputs } from './panelInputs';
import { useQueuePanel } from './useQueuePanel';
import type { QueuePanel } from './useQueuePanel';
import { useTransferPanel } from './useTransferPanel';

/**
 * The transfer's panel with what the queue adds to it. Its figures are the
 * transfer's alone: the queue reports the same bytes in its own words and at
 * other moments, and two sets of figures side by side would disagree. The
 * queue gives its status line, unless it says what the transfer's status
 * says, its cancel-all (the question asks about all downloads), the failure
 * colour, and the consent that a queue waiting for a mobile network needs
 * before it resumes.
 */
function joined(transfer: PanelInputs, queue: PanelInputs, needsMobileConsent: boolean) {
  const line = queue.description;
  return {
    ...transfer,
    queueLine: line === transfer.description ? undefined : line,
    failed: transfer.failed === true || queue.failed === true,
    onToggle: needsMobileConsent ? queue.onToggle : transfer.onToggle,
    onCancel: queue.onCancel,
  };
}

const nothing = () => undefined;

/**
 * What the panel holds while there is nothing to show: a determinate bar
 * and both buttons, the parts a transfer's panel draws, so that the first
 * transfer finds them drawn and only fills them in.
 */
const idle: PanelInputs = {
  title: '',
  progress: 0,
  toggleButtonType: 'suspend',
  hidden: true,
  onToggle: nothing,
  onCancel: nothing,
};

function shownPanel(transfer: PanelInputs | undefined, queue: QueuePanel) {
  if (transfer === undefined) return queue.panel;
  if (queue.panel === undefined) return transfer;
  return joined(transfer, queue.panel, queue.needsMobileConsent);
}

/**
 * The host's download queue and its current transfer as one ProgressPanel:
 * the transfer's, from the tracker above, with the queue's line under it;
 * the queue's alone before the first transfer reply and after the host has
 * forgotten the transfer; the transfer's alone while no queue is reported.
 * With neither, the panel stays drawn out of sight: the first event of a
 * transfer would otherwise build it, its styles and buttons, at once.
 */
export function TransferBlock() {
  const transfer = useTransferPanel();
  const queue = useQueuePanel(transfer !== undefined);
  const panel = shownPanel(transfer, queue);
  return (
    <>
      <DeferredProgressPanel {...(panel ?? idle)} />
      {queue.confirmation}
    </>
  );
}
