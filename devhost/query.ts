/**
 * A query string read as `application/x-www-form-urlencoded`, in plain
 * ECMAScript: the native shell's script engine has no `URLSearchParams`.
 */
export class QueryText {
  readonly entries: readonly (readonly [string, string])[];

  constructor(text: string) {
    const body = text.startsWith('?') ? text.slice(1) : text;
    this.entries = body
      .split('&')
      .filter((part) => part !== '')
      .map((part) => {
        const mark = part.indexOf('=');
        const name = mark < 0 ? part : part.slice(0, mark);
        const value = mark < 0 ? '' : part.slice(mark + 1);
        return [decodeComponent(name), decodeComponent(value)] as const;
      });
  }

  /** The first value of `name`, or null, as `URLSearchParams.get` gives it. */
  get(name: string): string | null {
    return this.entries.find(([key]) => key === name)?.[1] ?? null;
  }
}

/**
 * Percent-decoding with "+" as a space. A malformed sequence is kept as
 * written instead of failing the whole query.
 */
function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

const base64Digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Standard Base64 to bytes, as lenient as `atob` (white space ignored, the
 * padding optional) and as strict (any other character, or a length that
 * no encoding gives, fails with undefined).
 */
export function decodeBase64(text: string): Uint8Array | undefined {
  let digits = text.replace(/[\t\n\f\r ]/g, '');
  if (digits.length % 4 === 0) digits = digits.replace(/==?$/, '');
  if (digits.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(digits)) return undefined;
  const bytes = new Uint8Array(Math.floor((digits.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (const digit of digits) {
    buffer = ((buffer << 6) | base64Digits.indexOf(digit)) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at] = (buffer >> bits) & 0xff;
      at += 1;
    }
  }
  return bytes;
}
