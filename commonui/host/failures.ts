/**
 * Why a call to the host gave no usable reply. Callers tell the cases apart
 * by `kind`; the texts are what a screen shows, as the host gave them.
 */
export type HostFailure =
  /** The request could not complete; `text` is empty for a network failure, as a status text of 0. */
  | { kind: 'transport'; text: string }
  /** A status outside 200–399. */
  | { kind: 'status'; status: number; statusText: string }
  /** The host reported a failure: a reply with `_isError`, or a "zqresponse" with an error. */
  | { kind: 'host'; message: string; error?: unknown }
  /** A reply that is not JSON (`text` is the parser's), or not of its path's shape. */
  | { kind: 'unreadable'; text: string }
  /** No reply within the caller's limit; one that comes later is dropped. */
  | { kind: 'timeout'; limitMs: number }
  /** A message that waits for an answer found no host sink to take it. */
  | { kind: 'no sink'; messageType: string };

export type HostFailureKind = HostFailure['kind'];

/** The failure text of a reply that is not of its path's shape. */
export const UNREADABLE_REPLY = 'The reply could not be read.';

/** The text of a failure, as the screens have shown it. */
export function describeFailure(failure: HostFailure): string {
  switch (failure.kind) {
    case 'transport':
    case 'unreadable':
      return failure.text;
    case 'status':
      return failure.statusText;
    case 'host':
      return failure.message;
    case 'timeout':
      return `The host did not answer within ${failure.limitMs} ms.`;
    case 'no sink':
      return 'No host to receive message: ' + failure.messageType;
  }
}

/** A failed call to the host, as a promise rejects with it; `failure` says which kind. */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';

  constructor(
    readonly failure: HostFailure,
    options?: ErrorOptions,
  ) {
    super(describeFailure(failure), options);
  }
}

/** The text of a request failure, or of anything else a promise rejected with. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** The failure a promise rejected with; anything that is not a host failure could not complete. */
export function failureOf(reason: unknown): HostFailure {
  if (reason instanceof RequestFailure) return reason.failure;
  return { kind: 'transport', text: failureText(reason) };
}
