import type {
  DownloadQueueStatus,
  ItemChangeType,
  ItemDownloadStatus,
  QueueStatus,
  StorageLocation,
} from '../commonui/host';
import { hostText, megabytes } from './hostText';
import type { SimulatedHost } from './simulatedHost';

interface Transfer {
  id: string;
  /** The item's content id; absent for a file fetched by address. */
  contentID: string | undefined;
  title: string;
  bytesTotal: number;
  bytesDone: number;
  storageBefore: StorageLocation | undefined;
}

const tickMs = 400;
/** How long an ended transfer is still reported before the host forgets it. */
const endedReportMs = 4000;

/**
 * The host's download queue: transfers progress a step per tick, report
 * themselves with "download_" item events and through `__local/progress`,
 * and complete by moving the item to the device.
 */
export class DownloadSimulator {
  private queue: Transfer[] = [];
  private queueState: QueueStatus = 'active';
  private stopTimer: (() => void) | undefined;
  /** The last ended transfer, reported until the host forgets it. */
  private ended: { transfer: Transfer; status: string; until: number } | undefined;
  private nextId = 1;

  constructor(private readonly host: SimulatedHost) {}

  start(contentID: string): void {
    const item = this.host.state.findItem(contentID);
    if (item === undefined || this.queue.some((transfer) => transfer.contentID === contentID))
      return;
    const storageBefore = item.LocalStatus?.storage ?? 'cloud';
    this.enqueue({
      id: `transfer-${this.nextId++}`,
      contentID,
      title: item.Title ?? contentID,
      bytesTotal: 200_000_000 + (Number(item.ProjectID) % 9) * 150_000_000,
      bytesDone: 0,
      storageBefore,
    });
    this.reportItem(contentID, 'download', 'active', 'download_started');
  }

  /** A single file given by address (attachments, certificates, generic files). */
  startFile(url: string, description: string | undefined): void {
    this.enqueue({
      id: `transfer-${this.nextId++}`,
      contentID: undefined,
      title: description ?? url.split('/').pop() ?? url,
      bytesTotal: 4_000_000,
      bytesDone: 0,
      storageBefore: undefined,
    });
    this.reportQueue('download_started');
  }

  /** Only a mobile network, and downloads over it not allowed: the queue waits. */
  private heldForMobileNetwork(): boolean {
    return (
      this.host.profile.mobileNetwork && this.host.state.preferences['AllowMobileDownloads'] !== '1'
    );
  }

  private enqueue(transfer: Transfer): void {
    this.queue.push(transfer);
    const { status } = this.host.state;
    if (status.cloudStatus !== 'available') this.queueState = 'failed';
    else if (this.heldForMobileNetwork()) this.queueState = 'network_suspended_mobile';
    else if (this.queueState !== 'suspended') this.queueState = 'active';
    this.host.raise('quor-progress-required');
    this.schedule();
  }

  /**
   * `queueToggle`: suspends a running queue, resumes or restarts any other;
   * a queue held for a mobile network stays held until the user allows it.
   */
  toggle(): void {
    if (this.queue.length === 0) return;
    if (this.queueState === 'active') this.queueState = 'suspended';
    else this.queueState = this.heldForMobileNetwork() ? 'network_suspended_mobile' : 'active';
    this.reportQueue('download_progress');
    this.host.raise('quor-progress-required');
    this.schedule();
  }

  /**
   * The network changes: with only a mobile network left, a running queue
   * waits for the user's consent; back on Wi-Fi, a waiting queue goes on.
   */
  setMobileNetwork(mobile: boolean): void {
    this.host.profile.mobileNetwork = mobile;
    if (this.queue.length === 0) return;
    if (mobile && this.queueState === 'active' && this.heldForMobileNetwork()) {
      this.queueState = 'network_suspended_mobile';
    } else if (!mobile && this.queueState === 'network_suspended_mobile') {
      this.queueState = 'active';
    } else {
      return;
    }
    this.stopTimer?.();
    this.stopTimer = undefined;
    this.reportQueue('download_progress');
    this.host.raise('quor-progress-required');
    this.schedule();
  }

  /** The current transfer breaks off: the queue fails until it is restarted. */
  fail(): void {
    if (this.queue.length === 0 || this.queueState === 'failed') return;
    this.queueState = 'failed';
    this.stopTimer?.();
    this.stopTimer = undefined;
    this.reportQueue('download_failed');
    this.host.raise('quor-progress-required');
  }

  /** Keeps reporting an ended transfer for a while, then wakes the interface to see it gone. */
  private remember(transfer: Transfer, status: string): void {
    this.ended = { transfer, status, until: Date.now() + endedReportMs };
    this.host.later(endedReportMs + 1, () => {
      if (this.queue.length === 0) this.host.raise('quor-progress-required');
    });
  }

  /** `queueCancel`: every transfer ends and its item goes back to where it was. */
  cancelAll(): void {
    const cancelled = this.queue;
    this.queue = [];
    this.stopTimer?.();
    this.stopTimer = undefined;
    const last = cancelled[0];
    if (last) this.remember(last, 'canceled');
    for (const transfer of cancelled) {
      if (transfer.contentID) {
        this.reportItem(transfer.contentID, transfer.storageBefore, undefined, 'download_canceled');
      }
    }
    this.host.raise('quor-item-changed', { type: 'download_canceled' });
    this.host.raise('quor-progress-required');
  }

  /** `__local/progress` with an action for the transfer `id`. */
  act(id: unknown, action: unknown): void {
    if (this.queue[0]?.id !== id) return;
    if (action === 'cancel') this.cancelAll();
    else if (action === 'suspend' && this.queueState === 'active') this.toggle();
    else if (action === 'resume' && this.queueState !== 'active') this.toggle();
  }

  /** The ProgressInfo of `__local/progress`. */
  progressInfo(): Record<string, unknown> {
    const current = this.queue[0];
    if (current === undefined) {
      const ended = this.ended;
      if (ended === undefined || Date.now() > ended.until) return { status: 'inactive' };
      return this.describe(ended.transfer, ended.status);
    }
    const status =
      this.queueState === 'active'
        ? 'active'
        : this.queueState === 'failed'
          ? 'failed'
          : 'suspended';
    return this.describe(current, status);
  }

  private describe(transfer: Transfer, status: string): Record<string, unknown> {
    return {
      id: transfer.id,
      status,
      title: transfer.title,
      bytesDone: transfer.bytesDone,
      bytesTotal: transfer.bytesTotal,
      progress: transfer.bytesTotal > 0 ? transfer.bytesDone / transfer.bytesTotal : -1,
      // A host says why a transfer failed.
      description:
        status === 'failed'
          ? hostText(
              this.host.profile,
              'The connection to the service was lost.',
              'Die Verbindung zum Dienst wurde unterbrochen.',
            )
          : undefined,
      details:
        this.queue.length > 1
          ? hostText(
              this.host.profile,
              `${this.queue.length - 1} more in the queue`,
              `${this.queue.length - 1} weitere in der Warteschlange`,
            )
          : undefined,
    };
  }

  queueStatus(): DownloadQueueStatus | undefined {
    const current = this.queue[0];
    if (current === undefined) return undefined;
    const profile = this.host.profile;
    const count = this.queue.length;
    const descriptions: Record<QueueStatus, string> = {
      active: hostText(profile, `Downloading ${count} of ${count}`, `Lade ${count} von ${count}`),
      suspended: hostText(profile, 'Downloads suspended', 'Downloads angehalten'),
      failed: hostText(profile, 'Download failed', 'Download fehlgeschlagen'),
      network_suspended_mobile: hostText(profile, 'Waiting for Wi-Fi', 'Warte auf WLAN'),
    };
    return {
      title: hostText(profile, 'Downloads', 'Downloads'),
      queueStatus: this.queueState,
      queueStatusDesc: descriptions[this.queueState],
      progress: Math.round((current.bytesDone / current.bytesTotal) * 100),
      progressText: current.title,
      queueStatusDetail: `${megabytes(current.bytesDone, profile.config.platform)} / ${megabytes(current.bytesTotal, profile.config.platform)}`,
    };
  }

  private schedule(): void {
    if (this.stopTimer !== undefined || this.queueState !== 'active' || this.queue.length === 0) {
      return;
    }
    this.stopTimer = this.host.later(tickMs, () => {
      this.stopTimer = undefined;
      this.tick();
    });
  }

  private tick(): void {
    const current = this.queue[0];
    if (current === undefined || this.queueState !== 'active') return;
    current.bytesDone = Math.min(current.bytesTotal, current.bytesDone + current.bytesTotal / 12);
    if (current.bytesDone < current.bytesTotal) {
      if (current.contentID)
        this.reportItem(current.contentID, 'download', 'active', 'download_progress');
      else this.reportQueue('download_progress');
      this.schedule();
      return;
    }
    this.queue.shift();
    this.remember(current, 'completed');
    if (current.contentID)
      this.reportItem(current.contentID, 'local', undefined, 'download_completed');
    else this.reportQueue('download_completed');
    if (this.queue.length > 0) this.schedule();
    else this.host.raise('quor-progress-required');
  }

  private reportItem(
    contentID: string,
    storage: StorageLocation | undefined,
    downloadStatus: ItemDownloadStatus | undefined,
    type: ItemChangeType,
  ): void {
    const item = this.host.state.findItem(contentID);
    const LocalStatus = { ...item?.LocalStatus, storage, downloadStatus };
    if (downloadStatus === undefined) delete LocalStatus.downloadStatus;
    const changed = this.host.state.updateItem(contentID, { LocalStatus });
    this.host.raise('quor-item-changed', {
      type,
      item: changed,
      downloadStatus: this.queueStatus(),
    });
  }

  private reportQueue(type: ItemChangeType): void {
    this.host.raise('quor-item-changed', { type, downloadStatus: this.queueStatus() });
  }
}
