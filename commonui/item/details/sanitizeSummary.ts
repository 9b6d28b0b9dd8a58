import DOMPurify from 'dompurify';

// Our own instance, so that its hooks change no other use of the sanitiser.
const purifier = DOMPurify(window);

/** Links may lead to web pages and mail only; anything else loses its address. */
const ALLOWED_LINKS = /^(?:https?:|mailto:)/i;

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
 * handlers, frames or forms, no style that could restyle or cover the
 * interface, and links only to web pages and mail.
 */
export function sanitizeSummary(markup: string): string {
  return purifier.sanitize(markup, {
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
    ],
    FORBID_ATTR: ['style', 'target'],
    ALLOWED_URI_REGEXP: ALLOWED_LINKS,
  });
}
