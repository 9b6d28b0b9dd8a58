import { ContentRequest, readFlag, readList, readNumber, readRecord, readText } from '../../host';
import type { HostId, HostRequests } from '../../host';

/** A code as the list shows it: one that came with its text. */
export interface GiftCode {
  code: string;
  isGift: boolean;
  used: number;
  max: number;
}

function toGiftCode(value: unknown): GiftCode | undefined {
  const record = readRecord(value);
  const code = readText(record?.['code']);
  if (record === undefined || code === undefined) return undefined;
  return {
    code,
    isGift: readFlag(record['is_gift']) ?? false,
    used: readNumber(record['current_unlock_count']) ?? 0,
    max: readNumber(record['max_unlock_count']) ?? 0,
  };
}

/** The user's unlock codes of the item, from the cache where the host has them. */
export async function fetchUnlockCodes(projectID: HostId): Promise<GiftCode[]> {
  const request = new ContentRequest(`unlockcodes/${encodeURIComponent(String(projectID))}`);
  request.options.cache = true;
  const list = readList(await request.execute()) ?? [];
  return list.flatMap((entry) => toGiftCode(entry) ?? []);
}

/** The signed-in customer's id. */
export async function fetchCustomerId(): Promise<unknown> {
  return readRecord(await ContentRequest.fetch('self'))?.['id'];
}

/** The subject and message the service composes for passing a code on. */
export async function fetchNotification(
  data: HostRequests['notification']['data'],
): Promise<{ subject: string; message: string }> {
  const reply = readRecord(await ContentRequest.fetch('notification', { ...data }));
  return {
    subject: readText(reply?.['subject']) ?? '',
    message: readText(reply?.['message']) ?? '',
  };
}

export async function redeemCode(code: string): Promise<void> {
  const data: HostRequests['redeem_code']['data'] = { code };
  await ContentRequest.fetch('redeem_code', data);
}
