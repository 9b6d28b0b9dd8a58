import type {
  HostMessages,
  HostMessageType,
  HostMessagesWithReply,
  HostMessageWithReplyType,
  Unchecked,
} from '../commonui/host';
import { defaultPreferences } from './preferences';
import type { SimulatedHost } from './simulatedHost';
import { changeStorageLocation } from './storageLocation';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** "Action": the item commands that are not requests. */
function handleAction(host: SimulatedHost, data: Unchecked<HostMessages['Action']>): void {
  const contentID = text(data['contentID']) ?? '';
  switch (data['name']) {
    case 'play':
    case 'replay':
    case 'annotate':
    case 'export':
    case 'burn':
      host.preparation.start(contentID, String(data['name']));
      break;
    case 'download':
      host.downloads.start(contentID);
      break;
    case 'linear_download': {
      const url = text(data['url']);
      if (url !== undefined) host.downloads.startFile(url, text(data['description']));
      break;
    }
    default:
      break;
  }
}

type MessageHandlers = {
  [T in HostMessageType]: (host: SimulatedHost, data: Unchecked<HostMessages[T]>) => void;
} & {
  [T in HostMessageWithReplyType]: (
    host: SimulatedHost,
    data: Unchecked<HostMessagesWithReply[T]['data'] & { requestId: number }>,
  ) => void;
};

/** Messages that only make the native side show something: there is no native side here. */
const recordedOnly = () => undefined;

/** What the host does with each message of the interface; every message is also recorded. */
const messageHandlers = {
  UIReady: recordedOnly,
  HostCheckReport: recordedOnly,
  SetToolbarButtons: recordedOnly,
  ContentManager: (host, data) => {
    if (data['action'] === 'refresh') host.refresh(data['force'] === true);
    if (data['action'] === 'resetPreferences') {
      host.state.preferences = defaultPreferences(host.profile);
    }
  },
  ShowWindow: (host, data) => {
    // "Open Removable Media": the user picks a drive and the host lists what is on it.
    if (data['window'] === 'openRemovableMedia' && !host.state.status.mediaInserted) {
      host.later(300, () => host.setState({ mediaInserted: true }));
    }
  },
  Action: handleAction,
  ContentItemData: (host, data) => host.preparation.answer(data['action'], data['contentID']),
  Share: recordedOnly,
  SetExternalPreference: (host, data) => {
    const name = text(data['name']);
    if (name !== undefined) host.state.preferences[name] = String(data['value']);
    if (name === '_environment') host.state.status.environment = String(data['value']);
  },
  ShowNetworkSettings: recordedOnly,
  ShowAdvancedSettings: recordedOnly,
  ShowChangeStorageLocation: (host, data) => changeStorageLocation(host, data['requestId']),
} satisfies MessageHandlers;

/** Answers one message of the interface; a type the contract does not know is only recorded. */
export function handleMessage(host: SimulatedHost, type: unknown, payload: unknown): void {
  if (typeof type !== 'string' || !Object.hasOwn(messageHandlers, type)) return;
  const handle = messageHandlers[type as keyof MessageHandlers] as (
    host: SimulatedHost,
    data: Record<string, unknown>,
  ) => void;
  handle(host, asRecord(payload));
}
