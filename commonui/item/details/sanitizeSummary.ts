import DOMPurify from 'dompurify';
import { cutText } from '../../ui';

// Our own instance, so that its hooks change no other use of the sanitiser.
const purifier = DOMPurify(window);

/** Links may lead to web pages and mail only; anything else loses its address. */
const ALLOWED_LINKS = /^(?:https?:|mailto:)/i;

/**
 * How much of the summary's markup is drawn. A description is a few
 * paragraphs; sanitising and laying out megabytes of it would hold the page
 * for seconds, so the rest is left out, as with long titles.
 */
export const DRAWN_SUMMARY_LENGTH = 32_768;

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A') return;
  const href = node.getAttribute('href');
  if (href === null || !ALLOWED_LINKS.test(href.trim())) {
    node.removeAttribute('href');
    node.removeAttribute('target');
    return;
  }
  // Links leave the interface: the host opens them outside its web view.
  node.setAttribute('target', '_blank');
  node.setAttribute('rel', 'noopener noreferrer');
});

/**
 * The host's summary markup as formatted text that runs nothing: no scripts,
 * handlers, frames, forms or media, no style, class, id or role that could
 * take the interface's own styles, cover it or pose as a part of it, and
 * links only to web pages and mail. Emphasis, headings, paragraphs, lists,
 * quotes, tables, links and pictures stay.
 */
export function sanitizeSummary(markup: string): string {
  return purifier.sanitize(cutText(markup, DRAWN_SUMMARY_LENGTH), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'select',
      'textarea',
      'iframe',
      'object',
      'embed',
      'dialog',
      'map',
      'area',
      'video',
      'audio',
      'source',
      'track',
      'picture',
    ],
    FORBID_ATTR: ['style', 'target', 'class', 'id', 'name', 'role', 'tabindex', 'srcset'],
    ALLOW_ARIA_ATTR: false,
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: ALLOWED_LINKS,
  });
}
