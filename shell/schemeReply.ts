import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import Soup from 'gi://Soup?version=3.0';
import WebKit from 'gi://WebKit?version=6.0';

/** A reply to one request of a scheme, before WebKit has it. */
export interface SchemeReply {
  status: number;
  /** The reason phrase; null lets WebKit write the standard one. */
  statusText: string | null;
  headers: Readonly<Record<string, string>>;
  /** The body, and its length in bytes (-1: unknown, read to its end). */
  body: { stream: Gio.InputStream; length: number };
}

export function bodyOfBytes(bytes: Uint8Array): SchemeReply['body'] {
  return {
    stream: Gio.MemoryInputStream.new_from_bytes(new GLib.Bytes(bytes)),
    length: bytes.length,
  };
}

/**
 * Finishes a request with a reply. The headers must be made as response
 * headers (a plain `new Soup.MessageHeaders()` is refused), and
 * `Content-Type` goes both ways: as the type WebKit loads the body as, and
 * as a header that the page's `fetch` reads.
 */
export function sendReply(request: WebKit.URISchemeRequest, reply: SchemeReply): void {
  const response = WebKit.URISchemeResponse.new(reply.body.stream, reply.body.length);
  response.set_status(reply.status, reply.statusText);
  const headers = Soup.MessageHeaders.new(Soup.MessageHeadersType.RESPONSE);
  for (const [name, value] of Object.entries(reply.headers)) headers.append(name, value);
  const type = reply.headers['Content-Type'];
  if (type !== undefined) response.set_content_type(type);
  response.set_http_headers(headers);
  request.finish_with_response(response);
}

/** Fails a request as a transport failure: the page's `fetch` rejects. */
export function failRequest(request: WebKit.URISchemeRequest, message: string): void {
  request.finish_error(new GLib.Error(Gio.io_error_quark(), Gio.IOErrorEnum.FAILED, message));
}
