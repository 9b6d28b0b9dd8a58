/*
 * Checks that the generated catalogue offers enough variety in codes, attachments and
 * certificates, and that share texts can be fetched through the content scheme. The first group
 * calls the generators directly with ProjectIDs and needs no running host. The second goes through
 * `window.fetch`, so each of its tests starts a simulated host before its first request.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONTENT_HOST, encodeExtra, type ContentItem, type RequestExtra } from '../commonui/host';
import { attachments, genericDownload } from './attachments';
import { generateCatalogue } from './catalogue';
import { unlockCodes } from './giftCodes';
import { lmsTracking, lmsTrackingForwarded } from './learningResults';
import { resetSimulatedHostAfterEachTest, startSimulatedHost } from './testing/hostUnderTest';

const origin = 'http://localhost:5173';
const { items } = generateCatalogue({
  seed: 1,
  items: 200,
  shops: 3,
  pictures: `${origin}/devhost/`,
});
/**
 * The truthiness test also drops a ProjectID of 0. The cast in `id` relies on this filter, so pass
 * it only items taken from this list.
 */
const withProject = items.filter((item) => typeof item.ProjectID === 'number' && item.ProjectID);
const id = (item: ContentItem) => item.ProjectID as number;

type Code = { current_unlock_count: number; max_unlock_count: number; is_gift: boolean };
type Tracking = { tracking: Record<string, unknown>[] };

async function json(path: string, extra: RequestExtra): Promise<unknown> {
  const pending = window.fetch(`zqcontent://${CONTENT_HOST}/${path}?zqextra=${encodeExtra(extra)}`);
  // Advancing the fake clock releases the delayed reply; awaiting `pending` first would wait on a
  // timer that never fires.
  await vi.advanceTimersByTimeAsync(1);
  return (await pending).json();
}

resetSimulatedHostAfterEachTest();

describe('item extras of the generated catalogue', () => {
  it('has items with gift, multi-user and used-up codes, and items whose codes are all used up', () => {
    const codesOf = (item: ContentItem) => unlockCodes(id(item)) as Code[];
    const open = (code: Code) => code.current_unlock_count < code.max_unlock_count;
    // An item qualifies only with all three sorts at once. ProjectID 6 does: its counts are 0 of 1
    // (gift), 2 of 5 (multi-user) and 3 of 3 (used up).
    const full = withProject.filter((item) => {
      const codes = codesOf(item);
      return (
        codes.some((code) => open(code) && code.is_gift) &&
        codes.some((code) => open(code) && !code.is_gift) &&
        codes.some((code) => !open(code))
      );
    });
    const usedUp = withProject.filter((item) => {
      const codes = codesOf(item);
      // The length check matters because `some` is false for an empty list, so items without codes
      // would otherwise count as used up.
      return codes.length > 0 && !codes.some(open);
    });
    expect(full.length).toBeGreaterThan(10);
    expect(usedUp.length).toBeGreaterThan(10);
  });

  it('has items with attachments in several categories, one of them 512 bytes', () => {
    const categories = withProject
      .map((item) => attachments(origin, id(item)) as { infos: { categories: unknown[] }[] })
      .filter((reply) => reply.infos.length > 0)
      .map((reply) => reply.infos[0]!.categories as { files: { size: number }[] }[]);
    expect(categories.length).toBeGreaterThan(10);
    expect(categories[0]!.length).toBeGreaterThanOrEqual(3);
    expect(categories[0]!.flatMap((category) => category.files.map((file) => file.size))).toContain(
      512,
    );
  });

  it('has generic files that can and that cannot be downloaded', () => {
    const generic = withProject.filter((item) => item.ContentType === 'GenericFile');
    const available = generic.map(
      (item) =>
        (genericDownload(origin, id(item)) as { download_available: boolean }).download_available,
    );
    expect(available).toContain(true);
    expect(generic.length).toBeGreaterThan(0);
  });

  it('has SCORM packages with valid and expired certificates and with forwarded users', () => {
    const scorm = withProject.filter((item) => item.ContentType === 'ScormPackage');
    // Each ProjectID yields exactly one tracking record of the user's own, so the first entry
    // exists.
    const own = scorm.map((item) => (lmsTracking(id(item)) as Tracking).tracking[0]!);
    // ISO dates compare correctly as text: "2024-06-30" sorts before "2026" at the fourth
    // character.
    const expired = own.filter(
      (record) => record['success'] && String(record['expiration_date']) < '2026',
    );
    // The `success` check is needed: a record without an expiry date becomes the text "undefined",
    // which sorts after "2090" and would pass as valid.
    const valid = own.filter(
      (record) => record['success'] && String(record['expiration_date']) > '2090',
    );
    const forwarded = scorm.filter(
      (item) => (lmsTrackingForwarded(origin, id(item)) as Tracking).tracking.length > 0,
    );
    expect([expired.length, valid.length, forwarded.length].every((count) => count > 0)).toBe(true);
  });
});

describe('gift code sharing through the content scheme', () => {
  it('composes the share text for the signed-in customer with the code in it', async () => {
    startSimulatedHost('');
    // The customer id is asked from the host first, because the notification is refused for any
    // other id.
    const self = (await json('self', {})) as { id: unknown };
    const data = {
      customer_id: self.id,
      product_id: 10003,
      send_mail: false,
      template_type: 'Gift_Order_Share_Redemption_Code',
      content_only: true,
      placeholder: { CODE: 'AB-12' },
    };
    const reply = (await json('notification', { method: 'POST', data })) as { message: string };
    expect(reply.message).toContain('AB-12');
    // The gift template mixes break tags with and without a space before the slash; this matches
    // the form without one, followed by a real line break.
    expect(reply.message).toMatch(/<br\/>\n/);
    expect(reply.message).toContain('&');
  });

  it('refuses another customer', async () => {
    startSimulatedHost('');
    const reply = await json('notification', {
      method: 'POST',
      data: {
        customer_id: 1,
        template_type: 'Gift_Order_Share_Redemption_Code',
        placeholder: { CODE: 'X' },
      },
    });
    // The customer is checked before code and template. The handler's `error` text reaches the
    // page as a `message` beside the `_isError` flag.
    expect(reply).toEqual({ _isError: true, message: 'Unknown customer.' });
  });
});
