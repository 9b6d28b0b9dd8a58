/*
 * Turns the host's untyped reply into typed details, setting a field only when its reader returns
 * a value, so that users of the result can test for undefined.
 */
import { readNumber, readRecord, readText } from '../../host';
import type { ItemDetailsInfo } from '../../host';

/** The `__local/item_details` reply with every field of the wrong type left out. */
export function parseItemDetails(reply: unknown): ItemDetailsInfo {
  // A reply that is no record yields empty details, which the view treats as loaded.
  const record = readRecord(reply) ?? {};
  const details: ItemDetailsInfo = {};
  const bookmark = readRecord(record['resumeBookmark']);
  if (bookmark) {
    const position = readNumber(bookmark['position']);
    const length = readNumber(bookmark['length']);
    // A bookmark record without usable numbers is kept as an empty object: enough for Resume and
    // Replay, but not for the bar.
    details.resumeBookmark = {
      ...(position === undefined ? {} : { position }),
      ...(length === undefined ? {} : { length }),
    };
  }
  const userRating = readNumber(record['userRating']);
  if (userRating !== undefined) details.userRating = userRating;
  const storageDescription = readText(record['storageDescription']);
  if (storageDescription !== undefined) details.storageDescription = storageDescription;
  const dataSizeDescription = readText(record['dataSizeDescription']);
  if (dataSizeDescription !== undefined) details.dataSizeDescription = dataSizeDescription;
  const summary = readText(record['summary']);
  if (summary !== undefined) details.summary = summary;
  return details;
}
