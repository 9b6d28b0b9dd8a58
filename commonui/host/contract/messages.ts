/**
 * One-way messages to the host sink `nativeui.postMessage`, by type.
 * Messages that expect a "zqresponse" reply carry `requestId` in their data.
 */

export type ToolbarButton = 'back' | 'drawer' | 'menu' | 'remote_playback';

export type ShowWindowName = 'news' | 'openRemovableMedia' | 'help';

/** An item action as it travels to the host; `name` is an action value or "linear_download". */
export interface ItemActionMessage {
  name: string;
  contentID: string;
  available?: boolean;
  title?: string;
  confirmationMessage?: string;
  confirmationTitle?: string;
  url?: string;
  description?: string;
}

export type ContentItemDataAction = 'resume' | 'dismiss' | 'cancel' | 'prepare';

/** One check of the conformance page `host-check.html`. */
export interface HostCheckResult {
  id: string;
  /** Whether the check passed; a skipped check is not ok. */
  ok: boolean;
  status: 'passed' | 'failed' | 'skipped';
  /** Why it failed or was skipped, and what the host sent. */
  detail: string;
}

/** The conformance page's report, posted when its checks have ended. */
export interface HostCheckReport {
  passed: number;
  failed: number;
  skipped: number;
  results: HostCheckResult[];
}

export interface HostMessages {
  UIReady: Record<string, never>;
  SetToolbarButtons: { buttons: ToolbarButton[] };
  ContentManager:
    | { action: 'refresh'; force: boolean }
    | { action: 'clearImageCache' }
    | { action: 'resetPreferences' };
  ShowWindow: { window: ShowWindowName };
  Action: ItemActionMessage;
  ContentItemData: { action: ContentItemDataAction; contentID: string };
  Share: { title?: string; message?: string; url?: string; imageURL?: string };
  SetExternalPreference: { name: string; value: string };
  ShowNetworkSettings: Record<string, never>;
  ShowAdvancedSettings: Record<string, never>;
  HostCheckReport: HostCheckReport;
}

export type HostMessageType = keyof HostMessages;

/** The envelope the sink receives. */
export interface HostMessage<T extends HostMessageType = HostMessageType> {
  type: T;
  data: HostMessages[T];
}

/** Messages that the host answers with a "zqresponse" window message. */
export interface HostMessagesWithReply {
  ShowChangeStorageLocation: { data: Record<string, never>; response: unknown };
}

export type HostMessageWithReplyType = keyof HostMessagesWithReply;

/** The reply window message of a message with reply. */
export interface HostReplyMessage {
  type: 'zqresponse';
  requestId: number | string;
  response?: unknown;
  error?: unknown;
}
