import type { CloudStatus, ContentItem, ContentStatus, Shop } from '../commonui/host';
import { generateCatalogue, generateRemovableMedia } from './catalogue';
import { defaultPreferences, type PreferenceMap } from './preferences';
import type { HostProfile } from './profile';

/** The host's own status, as `__local/status` and the status events report it. */
export interface HostStatusState {
  status: ContentStatus;
  forcedUpdate: boolean;
  cloudStatus: CloudStatus;
  cloudStatusDetails: string | undefined;
  signedIn: boolean;
  newsAvailable: boolean;
  mediaInserted: boolean;
  displayCredentials: string | undefined;
  environment: string;
}

export const accountName = 'anna.berger@example.com';

export function cloudDetailsFor(cloudStatus: CloudStatus): string | undefined {
  if (cloudStatus === 'offline') return 'The content server could not be reached (HTTP 503).';
  if (cloudStatus === 'reauth') return `The session of ${accountName} has expired.`;
  return undefined;
}

/**
 * Everything the simulated host keeps: status, catalogue, removable media
 * and preferences. Items are replaced, never changed in place, so replies
 * already handed out stay as they were sent.
 */
export class HostState {
  status: HostStatusState;
  items: ContentItem[];
  shops: Shop[];
  mediaItems: ContentItem[];
  preferences: PreferenceMap;
  readonly userData = new Map<string, Record<string, unknown>>();
  readonly redeemedCodes = new Set<string>();
  /** Counts items replaced in place, which leaves the lists as they were. */
  private itemsRevision = 0;
  private writtenContent?: { key: readonly unknown[]; text: string };

  /** `pictures`: what the pictures' addresses begin with (see `generateCatalogue`). */
  constructor(profile: HostProfile, pictures: string) {
    const catalogue = generateCatalogue({
      seed: profile.seed,
      items: profile.items,
      shops: profile.shops,
      pictures,
    });
    this.items = catalogue.items;
    this.shops = catalogue.shops;
    this.mediaItems = generateRemovableMedia({ seed: profile.seed, items: 12, pictures });
    this.preferences = defaultPreferences(profile);
    this.status = {
      status: 'ready',
      forcedUpdate: false,
      cloudStatus: profile.cloud,
      cloudStatusDetails: cloudDetailsFor(profile.cloud),
      signedIn: profile.signedIn,
      newsAvailable: profile.news,
      mediaInserted: profile.media,
      displayCredentials: profile.signedIn ? accountName : undefined,
      environment: profile.environment,
    };
  }

  /**
   * The `__local/content` reply as JSON text, written once for each state of
   * the catalogue: writing a large catalogue takes long, and a real host
   * answers from its own store at once.
   */
  contentListText(): string {
    const key = [
      this.items,
      this.mediaItems,
      this.itemsRevision,
      this.status.signedIn,
      this.status.mediaInserted,
    ];
    const written = this.writtenContent;
    if (written && key.every((part, at) => part === written.key[at])) return written.text;
    const text = JSON.stringify(this.contentList());
    this.writtenContent = { key, text };
    return text;
  }

  /** The `__local/content` list: signed out, the host knows only what is on the device. */
  contentList(): ContentItem[] {
    const own = this.status.signedIn
      ? this.items
      : this.items.filter((item) => item.LocalStatus?.storage !== 'cloud');
    return this.status.mediaInserted ? own.concat(this.mediaItems) : own;
  }

  findItem(contentID: unknown): ContentItem | undefined {
    if (typeof contentID !== 'string' || contentID === '') return undefined;
    return (
      this.items.find((item) => item.LongProjectID === contentID) ??
      this.mediaItems.find((item) => item.LongProjectID === contentID)
    );
  }

  /** Replaces an item by a copy with `change` written over it; returns the changed fields. */
  updateItem(contentID: string, change: Partial<ContentItem>): Partial<ContentItem> | undefined {
    for (const list of [this.items, this.mediaItems]) {
      const index = list.findIndex((item) => item.LongProjectID === contentID);
      const item = list[index];
      if (item === undefined) continue;
      list[index] = { ...item, ...change };
      this.itemsRevision += 1;
      return { ProjectID: item.ProjectID, LongProjectID: item.LongProjectID, ...change };
    }
    return undefined;
  }

  removeItem(contentID: string): boolean {
    const before = this.items.length;
    this.items = this.items.filter((item) => item.LongProjectID !== contentID);
    return this.items.length !== before;
  }

  statusReply(): Record<string, unknown> {
    const {
      status,
      cloudStatus,
      cloudStatusDetails,
      displayCredentials,
      newsAvailable,
      environment,
    } = this.status;
    return {
      status,
      cloudStatus,
      cloudStatusDetails,
      displayCredentials,
      newsAvailable,
      environment,
    };
  }
}
