/*
 * Builds an item's detail reply without stored data: sizes, ratings, markup and resume points are
 * computed from the item's number, so the same item gets the same reply each time. Only a numeric
 * rating in the user data overrides its computed value.
 */
import type { ContentItem } from '../commonui/host';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHTML(text: string): string {
  // One pass over the text, so the ampersands of inserted entities are not escaped again.
  return text.replace(/[&<>"']/g, (char) => escapes[char] ?? char);
}

const storageDescriptions: Record<string, string> = {
  cloud: 'Available in the cloud',
  download: 'Download incomplete',
  external_download: 'Downloading from another source',
  local: 'On this device',
  external_local: 'On this device (imported)',
  media: 'On removable media',
};

const timedTypes = new Set(['quorDVD', 'quorDVD_HD', 'AudioCollection', 'AudioAlbum']);

/** The service's description markup: paragraphs, emphasis, and for some items a list and a link. */
function summaryOf(item: ContentItem, id: number): string {
  const title = escapeHTML(item.Title ?? '');
  let markup =
    `<p>${escapeHTML(item.Description ?? item.Title ?? '')}</p>` +
    `<p><strong>Original title:</strong> <em>${title}</em></p>`;
  if (id % 4 === 0) {
    markup += '<ul><li>Introduction</li><li>Main part</li><li>Bonus material</li></ul>';
  }
  if (id % 5 === 0) {
    markup += `<p>More at <a href="https://www.example.com/titles/${id}">the publisher's page</a>.</p>`;
  }
  return markup;
}

/** The `__local/item_details` reply: resume point, rating, storage and size texts, summary markup. */
export function itemDetails(
  item: ContentItem,
  userData: Record<string, unknown> | undefined,
): Record<string, unknown> {
  // A missing, zero or non-numeric ProjectID falls back to the title's length, then to 1, which
  // keeps NaN out of the arithmetic below.
  const id = Number(item.ProjectID) || item.Title?.length || 1;
  const storage = item.LocalStatus?.storage ?? 'cloud';
  const details: Record<string, unknown> = {
    userRating:
      typeof userData?.['rating'] === 'number' ? userData['rating'] : id % 6 === 0 ? 4 : 0,
    storageDescription: storageDescriptions[storage] ?? storage,
    dataSizeDescription: `${((id % 40) / 10 + 0.3).toFixed(1)} GB`,
    summary: summaryOf(item, id),
  };
  if (timedTypes.has(item.ContentType ?? '') && item.LocalStatus?.lastAccessDate !== undefined) {
    // For id 100 the length is 1800 + 10 * 60 = 2400 and the position 2400 * 0.15 = 360; the
    // fraction peaks at 0.85, so the position stays below the length.
    const length = 1800 + (id % 90) * 60;
    details['resumeBookmark'] = { position: Math.round(length * ((id % 9) / 10 + 0.05)), length };
  }
  return details;
}
