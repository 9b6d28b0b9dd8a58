import type { HostRequestPath, HostRequests } from './contract';
import { pageClient } from './pageClient';
import type { FetchArguments } from './requestArguments';

/** Requests on the content scheme through the page's client. */
export const ContentRequest = {
  fetch<P extends HostRequestPath>(
    path: P,
    ...args: FetchArguments<P>
  ): Promise<HostRequests[P]['reply']> {
    return pageClient.request(path, ...args);
  },

  /** The reply judged (status, `_isError`), passed on unparsed. */
  fetchUnparsed<P extends HostRequestPath>(path: P, ...args: FetchArguments<P>): Promise<unknown> {
    return pageClient.requestUnparsed(path, ...args);
  },
};
