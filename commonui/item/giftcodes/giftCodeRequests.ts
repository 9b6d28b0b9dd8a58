import { ContentRequest } from '../../host';
import type { HostId, HostRequests } from '../../host';

/** A code as the list shows it: one that came with its text. */
export interface GiftCode {
  code: string;
  isGift: boolean;
  used: number;
  max: number;
}

/** The user's unlock codes of the item, from the cache where the host has them. */
export async function fetchUnlockCodes(projectID: HostId): Promise<GiftCode[]> {
  const codes = await ContentRequest.fetch(
    'unlockcodes/',
    {},
    { cache: true, address: { projectID } },
  );
  return codes.flatMap((entry) =>
    entry.code === undefined
      ? []
      : {
          code: entry.code,
          isGift: entry.is_gift ?? false,
          used: entry.current_unlock_count ?? 0,
          max: entry.max_unlock_count ?? 0,
        },
  );
}

/** The signed-in customer's id. */
export async function fetchCustomerId(): Promise<unknown> {
  return (await ContentRequest.fetch('self')).id;
}

/** The subject and message the service composes for passing a code on. */
export async function fetchNotification(
  data: HostRequests['notification']['data'],
): Promise<{ subject: string; message: string }> {
  const reply = await ContentRequest.fetch('notification', data);
  return { subject: reply.subject ?? '', message: reply.message ?? '' };
}

export async function redeemCode(code: string): Promise<void> {
  await ContentRequest.fetch('redeem_code', { code });
}
