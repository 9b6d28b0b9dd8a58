/**
 * A value that the contract forbids, handed over where the contract's type is
 * expected: the one, named way in which a test or the simulated host plays a
 * host that breaks the contract.
 */
export function unchecked<T>(value: unknown): T {
  return value as T;
}
