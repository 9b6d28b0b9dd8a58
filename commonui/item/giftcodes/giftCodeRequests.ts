import type { HostClient, HostId, HostRequests } from '../../host';

/** A code as the list shows it: one that came with its text. */
export interface GiftCode {
  code: string;
  isGift: boolean;
  used: number;
  max: number;
}

/** The user's unlock codes of the item, from the cache where the host has them. */
export async function fetchUnlockCodes(client: HostClient, projectID: HostId): Promise<GiftCode[]> {
  const codes = await client.request('unlockcodes/', {}, { cache: true, address: { projectID } });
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
export async function fetchCustomerId(client: HostClient): Promise<unknown> {
  return (await client.request('self')).id;
}

/** The subject and message the service composes for passing a code on. */
export async function fetchNotification(
  client: HostClient,
  data: HostRequests['notification']['data'],
): Promise<{ subject: string; message: string }> {
  const reply = await client.request('notification', data);
  return { subject: reply.subject ?? '', message: reply.message ?? '' };
}

export async function redeemCode(client: HostClient, code: string): Promise<void> {
  await client.request('redeem_code', { code });
}
