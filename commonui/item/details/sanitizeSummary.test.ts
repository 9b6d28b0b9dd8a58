/*
 * Checks the sanitiser by parsing its output back into elements and querying those, so the
 * assertions do not depend on how the markup is written out.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeSummary } from './sanitizeSummary';

/**
 * The container is never attached to the document.
 */
function parse(markup: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = sanitizeSummary(markup);
  return container;
}

describe('sanitizeSummary', () => {
  it('keeps formatting and text', () => {
    const shown = parse(
      '<p>One <strong>bold</strong> and <em>slanted</em></p><ul><li>Point</li></ul>',
    );
    expect(shown.querySelector('strong')?.textContent).toBe('bold');
    expect(shown.querySelector('em')?.textContent).toBe('slanted');
    expect(shown.querySelector('li')?.textContent).toBe('Point');
  });

  // Each row ends with a selector for the unwanted part, which must match nothing afterwards.
  it.each([
    ['a script', '<p>Text</p><script>window.ran = 1</script>', 'script'],
    ['an onerror handler', '<img src="x" onerror="window.ran = 1">', '[onerror]'],
    ['an onclick handler', '<b onclick="window.ran = 1">x</b>', '[onclick]'],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
    ['an inline style', '<p style="position: fixed; inset: 0">cover</p>', '[style]'],
    ['a frame', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['a form', '<form action="https://example.com"><input name="q"></form>', 'form, input'],
  ])('removes %s', (_name, markup, selector) => {
    expect(parse(markup).querySelector(selector)).toBeNull();
  });

  // Only the address goes; the link and its text stay. The disguised case has a leading space and
  // mixed case, which the trim and the case-insensitive pattern cover, and "#/preferences" fails
  // for want of an allowed scheme.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in disguise', ' JaVaScRiPt:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a route of the interface', '#/preferences'],
  ])('leaves a %s link without its address', (_name, href) => {
    const link = parse(`<a href="${href}">link</a>`).querySelector('a');
    expect(link?.textContent).toBe('link');
    expect(link?.hasAttribute('href')).toBe(false);
  });

  it('opens web links outside the interface', () => {
    // The markup's own target is dropped first, then the hook sets "_blank", so "_self" cannot
    // survive.
    const link = parse('<a href="https://example.com/more" target="_self">more</a>').querySelector(
      'a',
    );
    expect(link?.getAttribute('href')).toBe('https://example.com/more');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
