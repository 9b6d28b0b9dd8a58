import type {
  AttachmentCategory,
  AttachmentFile,
  AuthenticateReply,
  DialogDescription,
  DialogField,
  HostRequests,
  TrackingRecord,
  UnlockCode,
} from './contract';
import { listOf, parseContentItems, parseHostStatus, parseShops, recordOf } from './parse';
import type { Readers } from './parse';
import { checkActionStatuses, dialogFieldTypes, progressStatuses } from './contract';
import { oneOf, readFlag, readId, readNumber, readRecord, readText } from './read';

/** A reply the interface passes on or ignores: any JSON value. */
const anyValue = (value: unknown): unknown => value;

function parseAuthenticateReply(value: unknown): AuthenticateReply | undefined {
  // A list, null or a plain value is no record, so the whole reply parses as undefined rather than
  // as an empty reply.
  const record = readRecord(value);
  if (!record) return undefined;
  // The host's other fields pass as they came; an `error` that is not a text counts as absent.
  const { error, ...rest } = record;
  // The `error` key is put back only when it is a text. `{ error: 5, user: 'a' }` becomes `{ user:
  // 'a' }`, with no `error` key at all, so a caller may test for its presence.
  const text = readText(error);
  return text === undefined ? rest : { ...rest, error: text };
}

/** A record with the given fields checked and every other field passed as it came. */
function recordPassingOthers<T extends Record<string, unknown>>(
  readers: Readers<T>,
): (value: unknown) => T | undefined {
  // Built once when the parser is created and then reused for each reply.
  const parseKnown = recordOf(readers);
  return (value) => {
    // Checked here as well as in the known-field parser, because the key loop below needs a real
    // record.
    const record = readRecord(value);
    if (!record) return undefined;
    const others: Record<string, unknown> = {};
    for (const key of Object.keys(record)) {
      // A parsed "__proto__" key would otherwise replace the record's prototype.
      if (key !== '__proto__' && !Object.hasOwn(readers, key)) others[key] = record[key];
    }
    // Names with a reader were skipped above, so a known field whose value fails its check cannot
    // come back in raw form. With a reader for `title`, `{ title: 5, extra: 1 }` keeps `extra`
    // only. The cast is needed because the other fields are outside what `T` describes.
    return { ...others, ...parseKnown(record) } as T;
  };
}

const parseUnlockCode = recordOf<UnlockCode>({
  code: readText,
  is_gift: readFlag,
  current_unlock_count: readNumber,
  max_unlock_count: readNumber,
});

const parseAttachmentFile = recordOf<AttachmentFile>({
  name: readText,
  description: readText,
  size: readNumber,
  url: readText,
});

const parseAttachmentCategory = recordOf<AttachmentCategory>({
  id: readId,
  name: readText,
  // The nested list is read by the file parser, so a category's files get the same field checks as
  // the category itself.
  files: (files) => listOf(files, parseAttachmentFile),
});

const parseTrackingRecord = recordOf<TrackingRecord>({
  attempts: readNumber,
  success: readFlag,
  success_date: readText,
  expiration_date: readText,
  certificate_download: readFlag,
  certificate_download_url: readText,
  first_name: readText,
  last_name: readText,
  email: readText,
});

/**
 * Shared by `lms_tracking` and `lms_tracking_forwarded`, so a change to the tracking fields
 * reaches both paths.
 */
const parseLmsTracking = recordOf<HostRequests['lms_tracking']['reply']>({
  tracking: (tracking) => listOf(tracking, parseTrackingRecord),
});

const parseDialogField = recordOf<DialogField>({
  ID: readText,
  Name: readText,
  Type: oneOf(dialogFieldTypes),
  Description: readText,
  Values: readText,
});

/**
 * Parsers of the reply of every content-scheme request, by API path. A reply
 * that is not of its path's shape parses as undefined; fields of the wrong
 * type are left out.
 */
export const hostReplyParsers: {
  /**
   * The mapped type demands an entry for each path in `HostRequests`, so adding a path to the
   * contract without a parser here does not compile.
   */
  [P in keyof HostRequests]: (reply: unknown) => HostRequests[P]['reply'] | undefined;
} = {
  '__local/status': parseHostStatus,
  '__local/shops': parseShops,
  '__local/content': parseContentItems,
  '__local/execute_action': anyValue,
  '__local/url': recordOf<HostRequests['__local/url']['reply']>({ url: readText }),
  '__local/authenticate': parseAuthenticateReply,
  '__local/preferences': readRecord,
  '__local/check_action': recordOf<HostRequests['__local/check_action']['reply']>({
    status: oneOf(checkActionStatuses),
  }),
  '__local/item_details': recordOf<HostRequests['__local/item_details']['reply']>({
    resumeBookmark: recordOf<{ position?: number; length?: number }>({
      position: readNumber,
      length: readNumber,
    }),
    userRating: readNumber,
    storageDescription: readText,
    dataSizeDescription: readText,
    summary: readText,
  }),
  '__local/set_item_user_data': anyValue,
  '__local/progress': recordOf<HostRequests['__local/progress']['reply']>({
    // The transfer's id is the host's own, sent back as it came, whatever its JSON value.
    id: anyValue,
    status: oneOf(progressStatuses),
    title: readText,
    description: readText,
    bytesDone: readNumber,
    bytesTotal: readNumber,
    progress: readNumber,
    details: readText,
  }),
  '__local/set_user_credentials': anyValue,
  'unlockcodes/': (reply) => listOf(reply, parseUnlockCode),
  self: recordOf<HostRequests['self']['reply']>({ id: readId }),
  notification: recordOf<HostRequests['notification']['reply']>({
    subject: readText,
    message: readText,
  }),
  redeem_code: recordOf<HostRequests['redeem_code']['reply']>({ ok: readFlag }),
  attachments: recordOf<HostRequests['attachments']['reply']>({
    infos: (infos) =>
      listOf(
        infos,
        recordOf<{ categories?: AttachmentCategory[] }>({
          categories: (categories) => listOf(categories, parseAttachmentCategory),
        }),
      ),
  }),
  'generic_download/': recordOf<HostRequests['generic_download/']['reply']>({
    download_available: readFlag,
    url: readText,
  }),
  lms_tracking: parseLmsTracking,
  lms_tracking_forwarded: parseLmsTracking,
  'share_info.json': recordOf<HostRequests['share_info.json']['reply']>({
    defaultSubject: readText,
    defaultText: readText,
    url: readText,
    imageURL: readText,
    postURL: readText,
  }),
  'cast_token.json': recordOf<HostRequests['cast_token.json']['reply']>({ token: readText }),
  dialog: recordPassingOthers<DialogDescription>({
    title: readText,
    buttonText: readText,
    fieldItems: (fields) => listOf(fields, parseDialogField),
  }),
};
