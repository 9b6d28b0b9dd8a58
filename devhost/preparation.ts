import { hostText } from './hostText';
import type { SimulatedHost } from './simulatedHost';

/** One report of `quor-item-data-status-changed`, before contentID and accessType are added. */
interface Step {
  status: string;
  progress?: number;
  message?: string;
  /** Wait here for the user's answer (`ContentItemData`). */
  awaitAnswer?: boolean;
}

interface Preparation {
  contentID: string;
  accessType: string;
  steps: Step[];
  /** The next step to report. */
  next: number;
  /** The action that started it, to finish with the host's own follow-up. */
  action: string;
}

const stepMs = 300;

/**
 * The host's preparation of an item before it is played, viewed or
 * exported. Each step is reported with `quor-item-data-status-changed`;
 * the prompts of a slow connection or a failure wait for the interface's
 * `ContentItemData` answer.
 */
export class PreparationSimulator {
  private current: Preparation | undefined;
  private cancelTimer: (() => void) | undefined;
  /** Prompts the profile asks for are shown once, so that a retry gets through. */
  private promptShown = false;

  constructor(private readonly host: SimulatedHost) {}

  start(contentID: string, action: string): void {
    const item = this.host.state.findItem(contentID);
    const storage = item?.LocalStatus?.storage ?? 'cloud';
    const onDevice = storage === 'local' || storage === 'external_local' || storage === 'media';
    const isExport = action === 'export' || action === 'burn';
    const steps: Step[] = isExport
      ? [
          { status: 'preparing' },
          { status: 'exporting', progress: 30 },
          { status: 'exporting', progress: 80 },
        ]
      : onDevice
        ? [{ status: 'preparing' }, { status: 'preparing', progress: 60 }]
        : this.cloudSteps();
    steps.push({ status: 'ready' });
    this.run({ contentID, accessType: isExport ? action : 'play', steps, next: 0, action });
  }

  /**
   * A cloud item is prepared, which is where a failure shows, and then
   * downloaded linearly, which is where a slow connection shows.
   */
  private cloudSteps(): Step[] {
    const prompt = this.promptSteps();
    const slow = prompt.filter((step) => step.status === 'slow_download');
    const failure = prompt.filter((step) => step.status !== 'slow_download');
    return [
      { status: 'preparing' },
      ...failure,
      { status: 'initializing_download' },
      ...slow,
      { status: 'linear_download', progress: 15 },
      { status: 'linear_download', progress: 55 },
    ];
  }

  /** Opens a cloud item as if the user had played it, stopping once at the given prompt. */
  openWithPrompt(contentID: string, outcome: 'slow' | 'error' | 'error_net'): void {
    this.host.profile.prepareOutcome = outcome;
    this.promptShown = false;
    this.start(contentID, 'play');
  }

  private promptSteps(): Step[] {
    const outcome = this.host.profile.prepareOutcome;
    if (outcome === undefined || this.promptShown) return [];
    const profile = this.host.profile;
    if (outcome === 'slow') return [{ status: 'slow_download', awaitAnswer: true }];
    if (outcome === 'error_net') {
      return [
        {
          status: 'error_net',
          message: hostText(
            profile,
            'The connection timed out.',
            'Zeitüberschreitung der Verbindung.',
          ),
          awaitAnswer: true,
        },
      ];
    }
    return [
      {
        status: 'error',
        message: hostText(
          profile,
          'The file is damaged (0x80070570).',
          'Die Datei ist beschädigt (0x80070570).',
        ),
        awaitAnswer: true,
      },
    ];
  }

  /** The interface's answer to a prompt: "resume", "cancel", "dismiss" or "prepare". */
  answer(action: unknown, contentID: unknown): void {
    const current = this.current;
    if (current === undefined || current.contentID !== contentID) {
      this.answerUnprompted(action, contentID);
      return;
    }
    if (action === 'resume') {
      this.schedule(current);
    } else if (action === 'prepare') {
      this.stop();
      this.start(current.contentID, current.action);
    } else if (action === 'cancel' || action === 'dismiss') {
      this.stop();
      this.report(current, { status: 'canceled' });
      // "Download" in the slow-connection prompt: download completely instead.
      if (action === 'cancel') this.host.downloads.start(current.contentID);
    }
  }

  /**
   * An answer to a prompt that no preparation of this host is waiting at,
   * such as one raised from the control panel: the host still acts on it.
   */
  private answerUnprompted(action: unknown, contentID: unknown): void {
    if (typeof contentID !== 'string') return;
    if (action === 'prepare' && this.host.state.findItem(contentID) !== undefined) {
      this.start(contentID, 'play');
      return;
    }
    const detail = { contentID, accessType: 'play' };
    const status = action === 'resume' ? 'ready' : 'canceled';
    if (action === 'cancel') this.host.downloads.start(contentID);
    this.host.later(stepMs, () =>
      this.host.raise('quor-item-data-status-changed', { ...detail, status }),
    );
  }

  private run(preparation: Preparation): void {
    this.stop();
    this.current = preparation;
    this.schedule(preparation);
  }

  private schedule(preparation: Preparation): void {
    this.cancelTimer = this.host.later(stepMs, () => {
      this.cancelTimer = undefined;
      const step = preparation.steps[preparation.next];
      if (step === undefined || this.current !== preparation) return;
      preparation.next += 1;
      this.report(preparation, step);
      if (step.awaitAnswer) {
        this.promptShown = true;
        return;
      }
      if (step.status === 'ready') this.finish(preparation);
      else this.schedule(preparation);
    });
  }

  private report(preparation: Preparation, step: Step): void {
    const detail: Record<string, unknown> = {
      status: step.status,
      contentID: preparation.contentID,
      accessType: preparation.accessType,
    };
    if (step.progress !== undefined) detail['progress'] = step.progress;
    if (step.message !== undefined) detail['message'] = step.message;
    this.host.raise('quor-item-data-status-changed', detail);
  }

  /** Opening an item counts as its use: the recent list follows. */
  private finish(preparation: Preparation): void {
    this.current = undefined;
    if (preparation.accessType !== 'play') return;
    const item = this.host.state.findItem(preparation.contentID);
    if (item === undefined) return;
    const lastAccessDate = new Date().toISOString().slice(0, 19);
    const changed = this.host.state.updateItem(preparation.contentID, {
      LocalStatus: { ...item.LocalStatus, lastAccessDate },
    });
    this.host.raise('quor-item-changed', { type: 'item_updated', item: changed });
  }

  private stop(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.current = undefined;
  }
}
