/**
 * One-way messages to the host sink `nativeui.postMessage`, by type.
 * Messages that expect a "zqresponse" reply carry `requestId` in their data.
 */

export type ToolbarButton = 'back' | 'drawer' | 'menu' | 'remote_playback';

export type ShowWindowName = 'news' | 'openRemovableMedia' | 'help';

export interface HostMessages {
  UIReady: Record<string, never>;
  SetToolbarButtons: { buttons: ToolbarButton[] };
  ContentManager: { action: 'refresh'; force: boolean };
  ShowWindow: { window: ShowWindowName };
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
