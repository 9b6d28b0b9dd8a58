/**
 * Small helpers of the service paths that the host passes on: the item
 * number a request names and player tokens. Gift codes, attachments,
 * learning results, sharing and account forms have modules of their own;
 * all derive their records from the item, so the same item always shows the
 * same records.
 */

export function projectNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

export function castToken(bytes: Uint8Array): { token: string } {
  return { token: Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('') };
}
