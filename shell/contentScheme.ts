import type WebKit from 'gi://WebKit?version=6.0';
import { replyHeaders, replyText, type SimulatedHost } from '../devhost/index';
import { APP_ORIGIN, isAnswered } from './origin';
import { bodyOfBytes, failRequest, sendReply } from './schemeReply';
import { STREAMED_ABOVE, streamedBody } from './streamedBody';

const encoder = new TextEncoder();

/**
 * Every reply names the app's origin: the page that fetches is of the app
 * scheme, so without the header WebKit hands the page a network error
 * instead of the reply.
 */
const corsHeaders = { 'Access-Control-Allow-Origin': APP_ORIGIN, Vary: 'Origin' };

function refuse(request: WebKit.URISchemeRequest, status: number): void {
  sendReply(request, {
    status,
    statusText: null,
    headers: { ...corsHeaders, 'Content-Type': 'text/plain; charset=utf-8' },
    body: bodyOfBytes(new Uint8Array()),
  });
}

/**
 * Answers a request of the content scheme with the simulated host's
 * handlers, once the host's reply is ready: the request stays open
 * meanwhile, as a native host's does while it asks its service.
 */
export function answerContentScheme(host: SimulatedHost, request: WebKit.URISchemeRequest): void {
  const origin = request.get_http_headers()?.get_one('Origin') ?? null;
  if (!isAnswered(origin, request.get_path())) {
    refuse(request, 403);
    return;
  }
  if (request.get_http_method() !== 'GET') {
    refuse(request, 405);
    return;
  }
  const pending = host.handleRequest(request.get_uri());
  if (pending === undefined) {
    refuse(request, 404);
    return;
  }
  pending
    .then(async (reply) => {
      if (reply.status === 0) {
        failRequest(request, 'The host dropped the connection.');
        return;
      }
      const bytes = encoder.encode(replyText(reply) ?? '');
      const body =
        bytes.length > STREAMED_ABOVE
          ? { stream: await streamedBody(bytes), length: -1 }
          : bodyOfBytes(bytes);
      sendReply(request, {
        status: reply.status,
        statusText: reply.statusText === '' ? null : reply.statusText,
        headers: { ...replyHeaders(reply), ...corsHeaders },
        body,
      });
    })
    .catch((error: unknown) => failRequest(request, String(error)));
}
