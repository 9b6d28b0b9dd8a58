import { replyHeaders, replyText, type HostReply } from '../index';

/**
 * The `Response` the interface's fetch receives. Status 0 stands for a
 * transport failure, which fetch reports by rejecting.
 */
export function toResponse(reply: HostReply): Response {
  if (reply.status === 0) throw new TypeError('Failed to fetch');
  return new Response(replyText(reply), {
    status: reply.status,
    statusText: reply.statusText,
    headers: replyHeaders(reply),
  });
}
