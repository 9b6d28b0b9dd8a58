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
function handleAction(host: SimulatedHost, data: Record<string, unknown>): void {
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

/**
 * What the host does with each message of the interface. Messages that only
 * make the native side show something (UIReady, SetToolbarButtons,
 * the news and help windows, Share, ShowNetworkSettings, ShowAdvancedSettings) are only
 * recorded: there is no native side here.
 */
export function handleMessage(host: SimulatedHost, type: unknown, payload: unknown): void {
  const data = asRecord(payload);
  switch (type) {
    case 'ContentManager':
      if (data['action'] === 'refresh') host.refresh(data['force'] === true);
      if (data['action'] === 'resetPreferences') {
        host.state.preferences = defaultPreferences(host.profile);
      }
      break;
    case 'Action':
      handleAction(host, data);
      break;
    case 'ContentItemData':
      host.preparation.answer(data['action'], data['contentID']);
      break;
    case 'SetExternalPreference': {
      const name = text(data['name']);
      if (name !== undefined) host.state.preferences[name] = String(data['value']);
      if (name === '_environment') host.state.status.environment = String(data['value']);
      break;
    }
    case 'ShowWindow':
      // "Open Removable Media": the user picks a drive and the host lists what is on it.
      if (data['window'] === 'openRemovableMedia' && !host.state.status.mediaInserted) {
        host.later(300, () => host.setState({ mediaInserted: true }));
      }
      break;
    case 'ShowChangeStorageLocation':
      changeStorageLocation(host, data['requestId']);
      break;
    default:
      break;
  }
}
