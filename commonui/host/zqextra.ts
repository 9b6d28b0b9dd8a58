import type { RequestExtra } from './contract';
import { readRecord } from './read';

// The `zqextra` query parameter: the JSON of the extra record, as UTF-8,
// standard Base64, then percent-encoded as a query component.

function base64OfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  // Chunked so that large data records do not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function utf8OfBase64(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

export function encodeExtra(extra: RequestExtra): string {
  return encodeURIComponent(base64OfUtf8(JSON.stringify(extra)));
}

/** The extra record of a content-scheme URL; an empty record when it has none or it is unreadable. */
export function decodeExtra(url: string): Record<string, unknown> {
  const query = url.indexOf('?');
  if (query < 0) return {};
  const param = new URLSearchParams(url.slice(query + 1)).get('zqextra');
  if (param === null) return {};
  try {
    return readRecord(JSON.parse(utf8OfBase64(param))) ?? {};
  } catch {
    return {};
  }
}
