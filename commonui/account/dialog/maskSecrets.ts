const MASK = '***';

// Keys under which a reply may carry a secret of its own, whatever the user typed.
const SECRET_KEY = /pass(word)?|e-?mail|token|secret/i;

function maskText(text: string, secrets: readonly string[]): string {
  return secrets.reduce((masked, secret) => masked.split(secret).join(MASK), text);
}

/**
 * A copy of a host reply that is safe to log: every occurrence of a secret in
 * its texts, and every value under a key that names a password, an e-mail
 * address or a token, is masked.
 */
export function maskSecrets(value: unknown, secrets: readonly string[]): unknown {
  const present = secrets.filter((secret) => secret !== '');
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') return maskText(item, present);
    if (Array.isArray(item)) return item.map(walk);
    if (typeof item === 'object' && item !== null) {
      return Object.fromEntries(
        Object.entries(item).map(([key, entry]) => [
          maskText(key, present),
          SECRET_KEY.test(key) && entry !== null && entry !== '' ? MASK : walk(entry),
        ]),
      );
    }
    return item;
  };
  return walk(value);
}
