import type { ContentItem, HostStatus, Shop } from './records';

/**
 * Requests on the content scheme, by API path: the parameters the interface
 * sends in `zqextra.data` and the reply the host gives. Replies are declared
 * as the interface reads them; they are parsed defensively on arrival.
 */
export interface HostRequests {
  '__local/status': { data: Record<string, never>; reply: HostStatus };
  '__local/shops': { data: Record<string, never>; reply: Shop[] };
  '__local/content': { data: Record<string, never>; reply: ContentItem[] };
  '__local/execute_action': {
    data:
      | { action: 'queueToggle' }
      | { action: 'queueCancel' }
      | { action: 'delete'; contentID: string };
    reply: unknown;
  };
  '__local/url': { data: { type: 'signin' }; reply: { url?: string } };
  '__local/authenticate': { data: { token: string }; reply: AuthenticateReply };
  '__local/preferences': {
    data: Record<string, never> | { id: string; value: string };
    reply: Record<string, unknown>;
  };
}

export type HostRequestPath = keyof HostRequests;

export interface AuthenticateReply {
  error?: string;
  [hostField: string]: unknown;
}

/** The record the host decodes from the `zqextra` query parameter. */
export interface RequestExtra {
  method?: string;
  data?: Record<string, unknown>;
  cache?: true;
  cacheRefresh?: true;
  auth?: 'OPTIONAL' | 'NONE';
}

/** A failure reply that still carries a success status. */
export interface ErrorReply {
  _isError: true;
  message?: string;
}
