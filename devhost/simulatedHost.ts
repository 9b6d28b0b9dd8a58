import type {
  CloudStatus,
  ContentItem,
  ContentStatus,
  HostEventName,
  HostEvents,
} from '../commonui/host';
import { parseSchemeURL, type SchemeRequest } from './contentScheme';
import { DownloadSimulator } from './downloads';
import { createFaults } from './faults';
import { accountName, cloudDetailsFor, HostState } from './hostState';
import { handleMessage } from './messageHandlers';
import { PlaybackSimulator } from './playback';
import { PreparationSimulator } from './preparation';
import type { HostPort } from './hostPort';
import type { HostProfile } from './profile';
import { statusTextOf, type HostReply } from './replies';
import { createReplyTiming } from './replyTiming';
import type { ReplyTiming, ReplyTimingSettings } from './replyTiming';
import { answerRequest } from './requestHandlers';

export interface RecordedMessage {
  type: unknown;
  data: unknown;
  time: number;
}

export interface RecordedRequest {
  path: string;
  query: Record<string, string>;
  extra: Record<string, unknown> | undefined;
  url: string;
  time: number;
}

export interface RecordedEvent {
  name: string;
  detail: unknown;
  time: number;
}

/**
 * A reply a test puts in place of the host's own. `status` is the HTTP
 * status (0 makes the transport fail); `times` is how many requests it
 * answers (Infinity: until cleared).
 */
export interface ScriptedReply {
  status?: number;
  statusText?: string;
  body?: unknown;
  delayMs?: number;
  times?: number;
}

/** Where the page finds what the host serves besides its replies. */
export interface HostAddresses {
  /** The origin of the host's own pages and files: sign-in, player, attachments. */
  origin: string;
  /**
   * What the pictures' addresses begin with: a whole address that the page
   * loads, or an API path that the content scheme answers.
   */
  pictures: string;
  /** The service's sign-in page that `__local/url` names. */
  signIn: string;
}

/** Fields of the host status a test or the control panel may set. */
export interface HostStateChange {
  status?: ContentStatus;
  forcedUpdate?: boolean;
  cloudStatus?: CloudStatus;
  cloudStatusDetails?: string;
  signedIn?: boolean;
  newsAvailable?: boolean;
  mediaInserted?: boolean;
  displayCredentials?: string;
  environment?: string;
  items?: ContentItem[];
}

const isScriptedReply = (value: unknown): value is ScriptedReply => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    'body' in record ||
    'delayMs' in record ||
    'statusText' in record ||
    'times' in record ||
    typeof record['status'] === 'number'
  );
};

/** A message as the host reads it: a text is JSON, as some web views' bridges deliver it. */
function readMessage(message: unknown): unknown {
  if (typeof message !== 'string') return message;
  try {
    return JSON.parse(message) as unknown;
  } catch {
    return message;
  }
}

/**
 * The simulated native host: answers the content scheme, receives the
 * interface's messages and raises host events on the document, with the
 * delays a real host shows. It reaches the page only through its port.
 */
export class SimulatedHost {
  readonly state: HostState;
  readonly downloads: DownloadSimulator;
  readonly preparation: PreparationSimulator;
  readonly playback: PlaybackSimulator;
  readonly messages: RecordedMessage[] = [];
  readonly requests: RecordedRequest[] = [];
  readonly events: RecordedEvent[] = [];
  private readonly scripted = new Map<string, ScriptedReply[]>();
  private readonly faultyReply: (path: string) => ScriptedReply | undefined;
  private cancelRefresh: (() => void) | undefined;
  private replyTiming: ReplyTiming | undefined;
  /** Replies on their way: asked for, to be given, not yet given. */
  private repliesOnTheirWay = 0;

  readonly origin: string;

  constructor(
    readonly profile: HostProfile,
    readonly addresses: HostAddresses,
    readonly port: HostPort,
  ) {
    this.origin = addresses.origin;
    this.state = new HostState(profile, addresses.pictures);
    this.downloads = new DownloadSimulator(this);
    this.preparation = new PreparationSimulator(this);
    this.faultyReply = createFaults(profile.faults);
    this.playback = new PlaybackSimulator(this);
    this.setReplyTiming(profile.replyTiming);
    // Written while the page loads the interface, so the first request finds it ready.
    this.later(0, () => this.state.contentListText());
  }

  /** Dispatches a host event on the document, as the native host does. */
  raise<N extends HostEventName>(name: N, detail?: HostEvents[N]): void {
    this.raiseUnchecked(name, detail);
  }

  /** Dispatches any event, well-formed or not: how tests play a host that breaks the contract. */
  raiseUnchecked(name: string, detail?: unknown): void {
    // A profile may plant a host fault: an event that arrives without its detail.
    const sent = this.profile.bareEvents.includes(name) ? undefined : detail;
    this.events.push({ name, detail: sent, time: Date.now() });
    this.port.raiseEvent(name, sent);
  }

  /** Runs a task later; returns its cancellation. */
  later(ms: number, task: () => void): () => void {
    return this.port.setTimer(ms, task);
  }

  /** Replies wait a seeded random time from now on, some for ever; undefined: the plain latency. */
  setReplyTiming(settings: ReplyTimingSettings | undefined): void {
    this.replyTiming = settings === undefined ? undefined : createReplyTiming(settings);
  }

  /** Sends the "zqresponse" window message that completes a message with reply. */
  respond(requestId: unknown, response: unknown, error?: unknown): void {
    const send = () => this.port.postToPage({ type: 'zqresponse', requestId, response, error });
    if (this.replyTiming === undefined) {
      send();
      return;
    }
    const delay = this.replyTiming();
    if (delay !== undefined) this.later(delay, this.onItsWay(send));
  }

  /** How many replies are still to come; lost ones do not count. */
  pendingReplies(): number {
    return this.repliesOnTheirWay;
  }

  /** Counts a reply as on its way until `give` has run. */
  private onItsWay<T>(give: () => T): () => T {
    this.repliesOnTheirWay += 1;
    return () => {
      this.repliesOnTheirWay -= 1;
      return give();
    };
  }

  /** Takes a message of the interface; the platform hands it over as a copy or as JSON text. */
  receiveMessage(message: unknown): void {
    const record = readMessage(message);
    const type =
      typeof record === 'object' && record !== null ? Reflect.get(record, 'type') : undefined;
    const data =
      typeof record === 'object' && record !== null ? Reflect.get(record, 'data') : undefined;
    this.messages.push({ type, data, time: Date.now() });
    handleMessage(this, type, data);
  }

  /** Answers a request of the content scheme; undefined for any other URL. */
  handleRequest(url: string): Promise<HostReply> | undefined {
    const request = parseSchemeURL(url);
    if (request === undefined) return undefined;
    this.requests.push({ ...request, time: Date.now() });
    const scripted = this.takeScripted(request.path) ?? this.faultyReply(request.path);
    const delay =
      scripted?.delayMs ?? (this.replyTiming ? this.replyTiming() : this.profile.latencyMs);
    // A lost reply: the request stays open for as long as the page lives.
    if (delay === undefined) return new Promise<HostReply>(() => undefined);
    const given = this.onItsWay(() =>
      scripted ? this.scriptedReply(scripted) : this.answer(request),
    );
    return new Promise<void>((resolve) => this.later(delay, resolve)).then(given);
  }

  private answer(request: SchemeRequest): HostReply | Promise<HostReply> {
    return answerRequest(this, request);
  }

  scriptReply(path: string, reply: unknown): void {
    const scripted: ScriptedReply = isScriptedReply(reply) ? reply : { body: reply };
    const queue = this.scripted.get(path) ?? [];
    queue.push({ ...scripted, times: scripted.times ?? 1 });
    this.scripted.set(path, queue);
  }

  clearScripts(): void {
    this.scripted.clear();
  }

  /** A scripted reply for a path; a key ending in "/" also serves the paths below it. */
  private takeScripted(path: string): ScriptedReply | undefined {
    const key = this.scripted.has(path)
      ? path
      : [...this.scripted.keys()].find(
          (candidate) => candidate.endsWith('/') && path.startsWith(candidate),
        );
    if (key === undefined) return undefined;
    const queue = this.scripted.get(key) ?? [];
    const next = queue[0];
    if (next === undefined) return undefined;
    next.times = (next.times ?? 1) - 1;
    if (next.times <= 0) queue.shift();
    if (queue.length === 0) this.scripted.delete(key);
    return next;
  }

  private scriptedReply(scripted: ScriptedReply): HostReply {
    const status = scripted.status ?? 200;
    return {
      status,
      statusText: scripted.statusText ?? statusTextOf(status),
      body: scripted.body ?? '',
    };
  }

  /**
   * A catalogue update: "updating" now, then the catalogue change and
   * "ready" once the host has synchronised. A forced update takes longer.
   */
  refresh(force: boolean): void {
    this.cancelRefresh?.();
    this.setStatus('updating', force);
    this.cancelRefresh = this.later(this.profile.refreshMs * (force ? 3 : 1), () => {
      this.cancelRefresh = undefined;
      this.raise('quor-item-changed', { type: 'all' });
      this.setStatus('ready', false);
    });
  }

  private setStatus(status: ContentStatus, forcedUpdate: boolean): void {
    this.state.status.status = status;
    this.state.status.forcedUpdate = forcedUpdate;
    this.raise('quor-status-changed', { status, forcedUpdate });
  }

  setCloudStatus(
    cloudStatus: CloudStatus,
    cloudStatusDetails = cloudDetailsFor(cloudStatus),
  ): void {
    this.state.status.cloudStatus = cloudStatus;
    this.state.status.cloudStatusDetails = cloudStatusDetails;
    this.raise('quor-cloudstatus-changed', { cloudStatus, cloudStatusDetails });
  }

  /** Changes the host's state and raises the events a host raises for such a change. */
  setState(change: HostStateChange): void {
    const status = this.state.status;
    let catalogueChanged = false;
    if (change.signedIn !== undefined && change.signedIn !== status.signedIn) {
      status.signedIn = change.signedIn;
      status.displayCredentials = change.signedIn
        ? (change.displayCredentials ?? accountName)
        : undefined;
      catalogueChanged = true;
      if (change.cloudStatus === undefined) {
        this.setCloudStatus(change.signedIn ? 'available' : 'unavailable');
      }
    }
    if (change.displayCredentials !== undefined)
      status.displayCredentials = change.displayCredentials;
    if (change.environment !== undefined) status.environment = change.environment;
    if (change.newsAvailable !== undefined) status.newsAvailable = change.newsAvailable;
    if (change.mediaInserted !== undefined && change.mediaInserted !== status.mediaInserted) {
      status.mediaInserted = change.mediaInserted;
      catalogueChanged = true;
    }
    if (change.items !== undefined) {
      this.state.items = change.items;
      catalogueChanged = true;
    }
    if (change.cloudStatus !== undefined || change.cloudStatusDetails !== undefined) {
      const cloudStatus = change.cloudStatus ?? status.cloudStatus;
      this.setCloudStatus(cloudStatus, change.cloudStatusDetails ?? cloudDetailsFor(cloudStatus));
    }
    // The interface re-reads news, credentials and environment with every status event.
    this.setStatus(change.status ?? status.status, change.forcedUpdate ?? status.forcedUpdate);
    if (catalogueChanged) this.raise('quor-item-changed', { type: 'all' });
  }
}
