import { addressComponent } from './addressComponent';
import type { AddressedRequestPath, HostId, HostRequestPath, HostRequests } from './contract';

/** An id as a path segment or query value: it cannot open a segment, query or fragment of its own. */
function part(value: HostId | number): string {
  return addressComponent(value);
}

const addresses: {
  [P in AddressedRequestPath]: (address: HostRequests[P]['address']) => string;
} = {
  'unlockcodes/': ({ projectID }) => `unlockcodes/${part(projectID)}`,
  'generic_download/': ({ projectID }) => `generic_download/${part(projectID)}`,
  'share_info.json': ({ projectID, rating }) =>
    `share_info.json?shareType=ShareSocial&projectID=${part(projectID)}&rating=${part(rating)}`,
  'cast_token.json': ({ projectID }) => `cast_token.json?projectID=${part(projectID)}`,
};

/** The API path of a request: the contract's path, with its address written in where it has one. */
export function requestApi(path: HostRequestPath, address: unknown): string {
  if (!Object.hasOwn(addresses, path)) return path;
  // The caller's arguments are checked against the path's address type (see `FetchArguments`).
  const write = addresses[path as AddressedRequestPath] as (address: unknown) => string;
  return write(address);
}
