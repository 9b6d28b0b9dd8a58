/*
 * Checks how a content-scheme URL is split into path, query and decoded extra record. Three
 * outcomes are kept apart: an empty extra when the URL carries none, an undefined extra when it
 * cannot be read, and no result at all for a foreign URL.
 */
import { describe, expect, it } from 'vitest';
import { CONTENT_HOST, encodeExtra } from '../commonui/host';
import { parseSchemeURL } from './contentScheme';

describe('parseSchemeURL', () => {
  it.each([
    ['zqcontent', `zqcontent://${CONTENT_HOST}/__local/content`],
    ['https (Edge)', `https://${CONTENT_HOST}/__local/content`],
  ])('reads the %s form without extra as an empty record', (_form, url) => {
    expect(parseSchemeURL(url)).toEqual({ path: '__local/content', query: {}, extra: {}, url });
  });

  it('decodes the extra record the interface encodes, non-ASCII text included', () => {
    // The umlauts and Japanese characters lie outside ASCII, so they survive only if both sides
    // agree on UTF-8 beneath the Base64.
    const extra = {
      method: 'POST',
      data: { id: 'AllowMobileDownloads', value: 'Grüße, Zoë – 日本 +/=' },
      auth: 'OPTIONAL' as const,
    };
    const url = `zqcontent://${CONTENT_HOST}/__local/preferences?zqextra=${encodeExtra(extra)}`;
    expect(parseSchemeURL(url)?.extra).toEqual(extra);
  });

  it('keeps a query written into the API path apart from the extra record', () => {
    const url = `zqcontent://${CONTENT_HOST}/share_info.json?shareType=ShareSocial&projectID=12&rating=4`;
    expect(parseSchemeURL(url)).toMatchObject({
      path: 'share_info.json',
      query: { shareType: 'ShareSocial', projectID: '12', rating: '4' },
      extra: {},
    });
  });

  it.each([
    ['not Base64', '%%%'],
    ['Base64 of no JSON', encodeURIComponent(btoa('not json'))],
    ['JSON that is no record', encodeURIComponent(btoa('[1,2]'))],
    ['bytes that are no UTF-8', encodeURIComponent(btoa('\xff\xfe'))],
  ])('marks an extra that is %s as unreadable', (_case, param) => {
    const parsed = parseSchemeURL(`zqcontent://${CONTENT_HOST}/__local/status?zqextra=${param}`);
    // Checked first because `parsed?.extra` would also be undefined if the whole URL had been
    // refused.
    expect(parsed?.path).toBe('__local/status');
    expect(parsed?.extra).toBeUndefined();
  });

  // The last address merely begins with the right host name; it fails to match because the
  // accepted prefixes end in a slash.
  it.each([
    'http://localhost:5173/devhost/cover/1.svg',
    `zqcontent://other.host/__local/status`,
    `https://${CONTENT_HOST}.evil.example/__local/status`,
  ])('leaves %s to the network', (url) => {
    expect(parseSchemeURL(url)).toBeUndefined();
  });
});
