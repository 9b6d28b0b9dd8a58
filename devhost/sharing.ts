import type { ContentItem, ShareInfo } from '../commonui/host';

/** What the service composes for sharing a rating of an item on social networks. */
export function shareInfo(item: ContentItem | undefined, rating: string): ShareInfo {
  const title = item?.Title ?? 'this title';
  const projectID = Number(item?.ProjectID ?? 0);
  const stars = Number(rating) > 0 ? `${rating} of 5 stars` : 'no stars yet';
  return {
    defaultSubject: `Recommended: ${title}`,
    defaultText: `I rated "${title}" with ${stars}.`,
    url: `https://share.example.com/p/${projectID}`,
    imageURL: item?.PictureURL ?? '',
    postURL: `https://share.example.com/post?project=${projectID}&rating=${encodeURIComponent(rating)}`,
  };
}
