import Gio from 'gi://Gio';
import type WebKit from 'gi://WebKit?version=6.0';
import { bundlePath, contentTypeOf } from './files';
import { bodyOfBytes, sendReply, type SchemeReply } from './schemeReply';

/** What the app scheme serves. */
export interface AppPages {
  /** The bundle's folder. */
  bundle: Gio.File;
  /** `config/user_script.js`: the host script, which the bundle leaves to the host. */
  hostScript: string;
}

const encoder = new TextEncoder();

function textReply(status: number, type: string, text: string): SchemeReply {
  return {
    status,
    statusText: null,
    headers: { 'Content-Type': type, 'Cache-Control': 'no-store' },
    body: bodyOfBytes(encoder.encode(text)),
  };
}

const notFound = () => textReply(404, 'text/plain; charset=utf-8', 'Not Found');

/** A file of the bundle, streamed from the disk; 404 for anything that is no file inside it. */
function fileReply(bundle: Gio.File, path: string): SchemeReply {
  const file = bundle.resolve_relative_path(path);
  if (bundle.get_relative_path(file) === null || !file.query_exists(null)) return notFound();
  const info = file.query_info('standard::type,standard::size', Gio.FileQueryInfoFlags.NONE, null);
  if (info.get_file_type() !== Gio.FileType.REGULAR) return notFound();
  return {
    status: 200,
    statusText: null,
    headers: { 'Content-Type': contentTypeOf(path), 'Cache-Control': 'no-store' },
    body: { stream: file.read(null), length: info.get_size() },
  };
}

function replyTo(pages: AppPages, path: string | undefined): SchemeReply {
  if (path === undefined) return notFound();
  if (path === 'config/user_script.js') {
    return textReply(200, 'text/javascript; charset=utf-8', pages.hostScript);
  }
  return fileReply(pages.bundle, path);
}

/** Answers a request of the app scheme: the bundle's files and its host script. */
export function answerAppScheme(pages: AppPages, request: WebKit.URISchemeRequest): void {
  sendReply(request, replyTo(pages, bundlePath(request.get_path())));
}
