import type { HostClient, HostId, HostRequests, ShareInfo } from '../../host';

/** Stores the user's rating or "do not ask me again" choice of an item with the host. */
export async function setItemUserData(
  client: HostClient,
  data: HostRequests['__local/set_item_user_data']['data'],
): Promise<void> {
  await client.request('__local/set_item_user_data', data);
}

/** The text and addresses the service composes for sharing a rating. */
export function fetchShareInfo(
  client: HostClient,
  projectID: HostId,
  rating: number,
): Promise<ShareInfo> {
  return client.request('share_info.json', {}, { address: { projectID, rating } });
}
