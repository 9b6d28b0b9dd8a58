import { ContentRequest, readRecord, readText } from '../../host';
import type { HostId, HostRequests, ShareInfo } from '../../host';

/** Stores the user's rating or "do not ask me again" choice of an item with the host. */
export async function setItemUserData(
  data: HostRequests['__local/set_item_user_data']['data'],
): Promise<void> {
  await ContentRequest.fetch('__local/set_item_user_data', { ...data });
}

/** The text and addresses the service composes for sharing a rating. */
export async function fetchShareInfo(projectID: HostId, rating: number): Promise<ShareInfo> {
  const api =
    'share_info.json?shareType=ShareSocial&projectID=' +
    encodeURIComponent(String(projectID)) +
    '&rating=' +
    String(rating);
  const reply = readRecord(await new ContentRequest(api).execute());
  const info: ShareInfo = {};
  for (const key of ['defaultSubject', 'defaultText', 'url', 'imageURL', 'postURL'] as const) {
    const text = readText(reply?.[key]);
    if (text !== undefined) info[key] = text;
  }
  return info;
}
