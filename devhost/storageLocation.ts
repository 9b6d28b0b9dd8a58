import type { SimulatedHost } from './simulatedHost';

export type StoragePickerOutcome = 'pick' | 'cancel' | 'fail';

const EXTERNAL_PATH = '/media/anna/EXTERNAL/Quor Player';

/**
 * "ShowChangeStorageLocation": the user picks a folder in a native dialog,
 * which takes a moment. The profile decides how it ends: the external folder
 * is picked, the user cancels ("cancelled"), or the host can't use the folder.
 */
export function changeStorageLocation(host: SimulatedHost, requestId: unknown): void {
  host.later(400, () => {
    switch (host.profile.storagePicker) {
      case 'cancel':
        host.respond(requestId, undefined, 'cancelled');
        break;
      case 'fail':
        host.respond(requestId, undefined, 'The folder is on a write-protected drive.');
        break;
      default:
        host.state.preferences['_contentLocation'] = 'external';
        host.state.preferences['_contentPath'] = EXTERNAL_PATH;
        host.respond(requestId, { path: EXTERNAL_PATH });
    }
  });
}
