import { NativeBridge } from './bridge';
import { ContentRequest } from './contentRequest';
import type { HostRequests } from './contract';

export const ContentManagerCommands = {
  executeAction(params: HostRequests['__local/execute_action']['data']): Promise<unknown> {
    return ContentRequest.fetch('__local/execute_action', params);
  },

  /** Asks the host to update the catalogue; `force` asks for a complete reload. */
  refresh(force = false): void {
    NativeBridge.postMessage('ContentManager', { action: 'refresh', force });
  },
};
