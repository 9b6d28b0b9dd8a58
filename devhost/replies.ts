import type { ErrorReply } from '../commonui/host';

/**
 * A reply of the content scheme before the platform sends it; `Body` is
 * the record or list a success carries. Status 0 stands for a transport
 * failure.
 */
export interface HostReply<Body = unknown> {
  status: number;
  statusText: string;
  /** Sent as JSON; a string is sent as it is, so tests can send broken JSON. */
  body: Body | ErrorReply | string;
  /** The body's type when it is no JSON, as a picture's. */
  contentType?: string;
}

const statusTexts: Record<number, string> = {
  200: 'OK',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

export function statusTextOf(status: number): string {
  return statusTexts[status] ?? '';
}

export function ok<Body>(body: Body): HostReply<Body> {
  return { status: 200, statusText: 'OK', body };
}

/** A success whose body is JSON text written beforehand. */
export function okWritten(json: string): HostReply<never> {
  return { status: 200, statusText: 'OK', body: json };
}

export function failure(status: number, statusText = statusTextOf(status)): HostReply<never> {
  return { status, statusText, body: '' };
}

/** A failure that still travels with a success status, as the host reports refused commands. */
export function errorReply(message: string): HostReply<never> {
  return { status: 200, statusText: 'OK', body: { _isError: true, message } };
}

/** Status codes whose responses may not carry a body. */
const bodiless = new Set([101, 204, 205, 304]);

/** The body as sent: JSON text, a string as it is, nothing where the status allows no body. */
export function replyText(reply: HostReply): string | null {
  if (bodiless.has(reply.status)) return null;
  return typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
}

/** The headers of a reply: its type, JSON in UTF-8 unless it says otherwise. */
export function replyHeaders(reply: HostReply): Readonly<Record<string, string>> {
  return { 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8' };
}
