/**
 * Keeps the newest of overlapping requests: each request takes a ticket when
 * it is sent, and its outcome is applied only if no later request's outcome
 * has been applied already. Replies that arrive in reverse order so leave
 * the newest request's outcome in place, while an older reply that arrives
 * first still shows until the newer one lands.
 */
export interface ReplyOrder {
  /** A ticket for a request about to be sent. */
  begin(): number;
  /** Whether the outcome of the request with `ticket` may be applied; if so, it now is the latest. */
  accept(ticket: number): boolean;
}

export function createReplyOrder(): ReplyOrder {
  let issued = 0;
  let applied = 0;
  return {
    begin: () => ++issued,
    accept(ticket) {
      if (ticket <= applied) return false;
      applied = ticket;
      return true;
    },
  };
}
