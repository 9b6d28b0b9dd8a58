/*
 * Checks how the text and link for sharing a code are built, and which ways of sharing a browser
 * offers. The helpers take all they need as arguments, so plain objects cast to Navigator replace
 * the real one and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanShareMessage,
  mailAddress,
  notificationData,
  offersClipboard,
  offersShareSheet,
} from './passOnCode';

describe('cleanShareMessage', () => {
  // A tag goes only in lower case, with its slash and at most one white-space character before it:
  // a tab or newline matches, two spaces do not. Nothing is put in its place, so lines stay apart
  // only where the text has a line break of its own.
  it.each([
    ['Hello<br/>there<br />you', 'Hellothereyou'],
    ['tab<br\t/>and newline<br\n/>', 'taband newline'],
    ['Hello<br>there', 'Hello<br>there'],
    ['two spaces<br  />stay', 'two spaces<br  />stay'],
    ['<p>kept</p><BR/>', '<p>kept</p><BR/>'],
    ['line one<br />\nline two', 'line one\nline two'],
  ])('%j becomes %j', (message, cleaned) => {
    expect(cleanShareMessage(message)).toBe(cleaned);
  });
});

describe('mailAddress', () => {
  it('escapes the body as a URI component, keeping "&" and line breaks whole', () => {
    // encodeURIComponent leaves "(", ")", "!" and "-" as they are and writes a space as %20, not
    // as "+".
    const address = mailAddress('Your gift', 'Tom & Jerry\nCode: A-1 (try it!)');
    expect(address).toBe(
      'mailto:?subject=Your%20gift&body=Tom%20%26%20Jerry%0ACode%3A%20A-1%20(try%20it!)',
    );
    const url = new URL(address);
    expect(url.searchParams.get('body')).toBe('Tom & Jerry\nCode: A-1 (try it!)');
  });

  it('keeps a subject with "&" and "#" from adding fields to the link', () => {
    // Unescaped, this subject would end at "&", start a second body field and lose the rest after
    // "#".
    const url = new URL(mailAddress('A&body=forged#x', 'real'));
    expect(url.searchParams.get('subject')).toBe('A&body=forged#x');
    expect(url.searchParams.getAll('body')).toEqual(['real']);
  });
});

describe('notificationData', () => {
  it.each([
    [true, 'Gift_Order_Share_Redemption_Code'],
    [false, 'Multi_User_Share_Redemption_Code'],
  ])('a code with is_gift %s asks for the template %s', (isGift, template) => {
    expect(notificationData(77, 10003, { code: 'ABC', isGift })).toEqual({
      customer_id: 77,
      product_id: 10003,
      send_mail: false,
      template_type: template,
      content_only: true,
      placeholder: { CODE: 'ABC' },
    });
  });
});

describe('platform offers', () => {
  // Agrees only to the exact probe that offersShareSheet passes, so a changed probe fails the
  // first case below.
  const sharing = {
    share: () => Promise.resolve(),
    canShare: (data: ShareData) => data.title === 'title' && data.text === 'text',
  } as unknown as Navigator;

  it.each([
    ['Mozilla/5.0 Chrome/120', sharing, true],
    ['Mozilla/5.0 Chrome/120 Edg/120.0', sharing, false],
    ['Mozilla/5.0 Chrome/120', { share: sharing.share } as unknown as Navigator, false],
    [
      'Mozilla/5.0 Chrome/120',
      { ...sharing, canShare: () => false } as unknown as Navigator,
      false,
    ],
    [
      'Mozilla/5.0',
      {
        ...sharing,
        // An exception from canShare has to count as "not offered" and must not reach the caller.
        canShare: () => {
          throw new Error('no');
        },
      } as unknown as Navigator,
      false,
    ],
  ])('user agent %j offers the share sheet: %s', (userAgent, browser, offered) => {
    expect(offersShareSheet(userAgent, browser)).toBe(offered);
  });

  it.each([
    [{ clipboard: { writeText: () => Promise.resolve() } }, true],
    [{ clipboard: {} }, false],
    [{}, false],
  ])('%j offers the clipboard: %s', (browser, offered) => {
    expect(offersClipboard(browser as unknown as Navigator)).toBe(offered);
  });
});
