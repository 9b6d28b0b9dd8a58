import type { ContentItem } from '../../commonui/host';
import type {
  HostProfile,
  HostStateChange,
  HostStatusState,
  RecordedEvent,
  RecordedMessage,
  RecordedRequest,
  ReplyTimingSettings,
  SimulatedHost,
} from '../index';

/**
 * The global `window.__devhost` through which tests and people at the
 * console read what the interface sent and steer the host.
 */
export interface DevhostDriver {
  readonly profile: HostProfile;
  /** Every message the interface posted to `nativeui`, oldest first. */
  readonly messages: RecordedMessage[];
  /** Every content-scheme request, with its decoded `zqextra`. */
  readonly requests: RecordedRequest[];
  /** Every host event raised on the document. */
  readonly events: RecordedEvent[];
  /**
   * Puts a reply in place of the host's own for the next request of `path`
   * (a path ending in "/" also serves the paths below it). `reply` is either
   * the reply body or `{ status?, statusText?, body?, delayMs?, times? }`.
   */
  scriptReply(path: string, reply: unknown): void;
  clearScripts(): void;
  /**
   * From now on every reply (content scheme and "zqresponse") waits a seeded
   * random time up to `maxMs`, and `lostPercent` of them never come;
   * undefined goes back to the profile's plain latency.
   */
  setReplyTiming(settings: ReplyTimingSettings | undefined): void;
  /** How many replies are on their way: not yet given, and not among those that never come. */
  pendingReplies(): number;
  raise(name: string, detail?: unknown): void;
  setState(change: HostStateChange): void;
  refresh(force?: boolean): void;
  status(): HostStatusState;
  /** The list `__local/content` answers with now. */
  content(): ContentItem[];
  /** The service player addresses that frames of the interface loaded, as they asked. */
  readonly playerAddresses: string[];
  /** The title of the item a playback token was issued for; the simulated player page asks. */
  playbackTitle(token: string): string | undefined;
  /** Forgets the recorded messages, requests and events. */
  clearRecords(): void;
}

export function createDriver(host: SimulatedHost): DevhostDriver {
  return {
    profile: host.profile,
    messages: host.messages,
    requests: host.requests,
    events: host.events,
    scriptReply: (path, reply) => host.scriptReply(path, reply),
    clearScripts: () => host.clearScripts(),
    setReplyTiming: (settings) => host.setReplyTiming(settings),
    pendingReplies: () => host.pendingReplies(),
    raise: (name, detail) => host.raiseUnchecked(name, detail),
    setState: (change) => host.setState(change),
    refresh: (force = false) => host.refresh(force),
    status: () => ({ ...host.state.status }),
    content: () => host.state.contentList(),
    playerAddresses: host.playback.playerAddresses,
    playbackTitle: (token) => host.playback.itemOfToken(token)?.Title,
    clearRecords: () => {
      host.messages.length = 0;
      host.requests.length = 0;
      host.events.length = 0;
      host.playback.playerAddresses.length = 0;
    },
  };
}

declare global {
  interface Window {
    __devhost?: DevhostDriver;
  }
}
