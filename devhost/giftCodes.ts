import type { HostRequests, NotificationReply, UncheckedData, UnlockCode } from '../commonui/host';
import { createRandom } from './random';

/**
 * The service's gift codes as the simulated host passes them on: the codes
 * of an item, the signed-in customer, and the share texts it composes.
 *
 * Items whose ProjectID is a multiple of 3 hold a gift code, a multi-user
 * code and a used-up gift code; those one above a multiple of 3 only a
 * used-up code (the list stays hidden); the others none.
 */

export const customerId = 48213;

function codeText(random: ReturnType<typeof createRandom>): string {
  return Array.from({ length: 3 }, () => random.int(0x100, 0xfff).toString(16).toUpperCase()).join(
    '-',
  );
}

export function unlockCodes(projectID: number): UnlockCode[] {
  const random = createRandom(projectID);
  if (projectID % 3 === 1) {
    return [
      { code: codeText(random), is_gift: true, current_unlock_count: 1, max_unlock_count: 1 },
    ];
  }
  if (projectID % 3 !== 0) return [];
  return [
    { code: codeText(random), is_gift: true, current_unlock_count: 0, max_unlock_count: 1 },
    { code: codeText(random), is_gift: false, current_unlock_count: 2, max_unlock_count: 5 },
    { code: codeText(random), is_gift: true, current_unlock_count: 3, max_unlock_count: 3 },
  ];
}

export function self(): HostRequests['self']['reply'] {
  return { id: customerId };
}

function placeholderCode(data: UncheckedData<'notification'>): string {
  const placeholder = data.placeholder;
  const code =
    typeof placeholder === 'object' && placeholder !== null
      ? (placeholder as Record<string, unknown>)['CODE']
      : undefined;
  return typeof code === 'string' ? code : '';
}

/**
 * The share text of a code. The service writes its texts for mail and web
 * pages, with self-closing line-break tags beside real line breaks.
 */
export function notification(
  data: UncheckedData<'notification'>,
): NotificationReply | { error: string } {
  if (data.customer_id !== customerId) return { error: 'Unknown customer.' };
  const code = placeholderCode(data);
  if (code === '') return { error: 'The code is missing.' };
  if (data.template_type === 'Multi_User_Share_Redemption_Code') {
    return {
      subject: 'Access for your team & you',
      message:
        'Hello,<br />\nthis code gives your team access to the course.<br/>\n' +
        `Code: ${code}<br />\nRedeem it in the player under "Redeem Code".`,
    };
  }
  if (data.template_type === 'Gift_Order_Share_Redemption_Code') {
    return {
      subject: 'A gift for you',
      message:
        'Hello,<br/>\nyou have been given content in the player: Tom & Jerry say enjoy!<br />\n' +
        `Redeem this code: ${code}`,
    };
  }
  return { error: 'Unknown template.' };
}
