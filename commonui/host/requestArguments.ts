import type { HostRequestPath, HostRequests } from './contract';
import type { AuthMode } from './schemeAddress';

/** What a caller of a request may set; the other options follow from path and data. */
export interface FetchOptions {
  method?: string;
  auth?: AuthMode;
  cache?: boolean;
  cacheRefresh?: boolean;
}

/**
 * The arguments after the path: its data (optional where the path takes an
 * empty record), and options, which carry the address for paths that have one.
 */
export type FetchArguments<P extends HostRequestPath> = HostRequests[P] extends {
  address: infer A;
}
  ? [data: HostRequests[P]['data'], options: FetchOptions & { address: A }]
  : Record<string, never> extends HostRequests[P]['data']
    ? [data?: HostRequests[P]['data'], options?: FetchOptions]
    : [data: HostRequests[P]['data'], options?: FetchOptions];
