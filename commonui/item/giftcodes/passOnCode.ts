import { addressComponent } from '../../host';
import type { HostId, HostRequests } from '../../host';

/** Which way a code is passed on. */
export const ShareKind = {
  Copy: 'copy',
  WebShare: 'share',
  Mail: 'mail',
} as const;
export type ShareKind = (typeof ShareKind)[keyof typeof ShareKind];

type TemplateType = HostRequests['notification']['data']['template_type'];

/**
 * The service's template of the share text, by kind of code. The service
 * names its templates by these kind names, so they are sent as they stand.
 */
export const TemplateType = {
  GiftOrderShareRedemptionCode: 'Gift_Order_Share_Redemption_Code',
  MultiUserShareRedemptionCode: 'Multi_User_Share_Redemption_Code',
} as const satisfies Record<string, TemplateType>;

/** The data of the `notification` request that composes the share text of one code. */
export function notificationData(
  customerId: unknown,
  projectID: HostId,
  code: { code: string; isGift: boolean },
): HostRequests['notification']['data'] {
  return {
    customer_id: customerId,
    product_id: projectID,
    send_mail: false,
    template_type: code.isGift
      ? TemplateType.GiftOrderShareRedemptionCode
      : TemplateType.MultiUserShareRedemptionCode,
    content_only: true,
    placeholder: { CODE: code.code },
  };
}

/** "<br/>" and "<br />" (one white-space character before the slash); no other markup. */
const SELF_CLOSING_LINE_BREAK = /<br\s?\/>/g;

/** The service's share text without its self-closing line-break tags. */
export function cleanShareMessage(message: string): string {
  return message.replace(SELF_CLOSING_LINE_BREAK, '');
}

/**
 * The mail link that opens a new mail with the share text. Both parts are
 * escaped, so that a subject or body holding "&", "#" or "=" stays whole
 * instead of adding fields of its own to the link.
 */
export function mailAddress(subject: string, body: string): string {
  return `mailto:?subject=${addressComponent(subject)}&body=${addressComponent(body)}`;
}

/** The platform share sheet, when it is offered: never in the Edge-based web view. */
export function offersShareSheet(userAgent: string, browser: Navigator): boolean {
  if (userAgent.includes('Edg/')) return false;
  if (typeof browser.canShare !== 'function' || typeof browser.share !== 'function') return false;
  try {
    return browser.canShare({ title: 'title', text: 'text' });
  } catch {
    return false;
  }
}

/** Whether the platform lets the page write text to the clipboard. */
export function offersClipboard(browser: Navigator): boolean {
  return typeof browser.clipboard?.writeText === 'function';
}
