/*
 * Checks the sanitiser by the elements that result and not by comparing strings. Each case passes
 * markup through `parse`, which sanitises it and lets the DOM build it in a detached `div`, and
 * then queries that tree. The cases cover what stays, what is removed, how links are treated and
 * how a huge input is cut.
 */
import { describe, expect, it } from 'vitest';
import { DRAWN_SUMMARY_LENGTH, sanitizeSummary } from './sanitizeSummary';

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

  // The selector names just the part that must be gone. For an attribute the element itself may
  // stay: `<p id="root">` passes as a plain `<p>`.
  it.each([
    ['a script', '<p>Text</p><script>window.ran = 1</script>', 'script'],
    ['an onerror handler', '<img src="x" onerror="window.ran = 1">', '[onerror]'],
    ['an onclick handler', '<b onclick="window.ran = 1">x</b>', '[onclick]'],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
    ['an inline style', '<p style="position: fixed; inset: 0">cover</p>', '[style]'],
    ['a frame', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['a form', '<form action="https://example.com"><input name="q"></form>', 'form, input'],
    ['a class of the interface', '<div class="MuiDialog-root MuiModal-root">x</div>', '[class]'],
    ['an id', '<p id="root">x</p>', '[id]'],
    ['a name', '<img name="body" src="https://example.com/a.png">', '[name]'],
    ['a role', '<div role="dialog" aria-modal="true">x</div>', '[role], [aria-modal]'],
    ['a data attribute', '<b data-planted="1">x</b>', '[data-planted]'],
    ['a focus order', '<p tabindex="1">x</p>', '[tabindex]'],
    ['an open dialog', '<dialog open>x</dialog>', 'dialog'],
    ['an image map', '<map><area href="https://example.com"></map>', 'map, area'],
    ['media', '<video src="https://example.com/a.mp4" autoplay></video>', 'video'],
  ])('removes %s', (_name, markup, selector) => {
    expect(parse(markup).querySelector(selector)).toBeNull();
  });

  // Leading space and mixed case must not help an address through. `#/preferences` has no scheme,
  // so it fails the pattern that asks for http, https or mailto.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in disguise', ' JaVaScRiPt:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a route of the interface', '#/preferences'],
  ])('leaves a %s link without its address', (_name, href) => {
    const link = parse(`<a href="${href}">link</a>`).querySelector('a');
    expect(link?.textContent).toBe('link');
    // A strict `false` also fails when the link itself is gone, because `link?.` would then give
    // `undefined`.
    expect(link?.hasAttribute('href')).toBe(false);
  });

  it('opens web links outside the interface', () => {
    // The markup brings its own `target` to show that it does not survive: the attribute is
    // forbidden, and the hook then sets `_blank`.
    const link = parse('<a href="https://example.com/more" target="_self">more</a>').querySelector(
      'a',
    );
    expect(link?.getAttribute('href')).toBe('https://example.com/more');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps emphasis, headings, lists, quotes, tables, links and pictures', () => {
    const shown = parse(
      '<h3>Head</h3><p><b>b</b><i>i</i><u>u</u><s>s</s><sub>2</sub></p><ol><li>one</li></ol>' +
        '<blockquote>quote</blockquote><table><tr><td>cell</td></tr></table>' +
        '<a href="https://example.com">link</a><img src="https://example.com/a.png" alt="pic">',
    );
    // The selector is also passed as the message, so a failure names the element that was lost.
    for (const selector of ['h3', 'b', 'i', 'u', 's', 'sub', 'ol li', 'blockquote', 'td'])
      expect(shown.querySelector(selector), selector).not.toBeNull();
    // The attribute is read as written; the `href` property would give the resolved address with a
    // trailing slash.
    expect(shown.querySelector('a')?.getAttribute('href')).toBe('https://example.com');
    expect(shown.querySelector('img')?.getAttribute('alt')).toBe('pic');
  });
});

describe('a very long summary', () => {
  it('is drawn up to its bound, then "…", whatever its size', () => {
    // Five characters repeated 2,000,000 times make 10,000,000, far above the bound of 32,768. The
    // cut also loses the closing `</p>`, which the HTML parser makes up for.
    const words = '<p>' + 'word '.repeat(2_000_000) + '</p>';
    const shown = parse(words);
    const text = shown.textContent ?? '';
    // The "…" is part of the text measured here, so it has to fit within the bound too.
    expect(text.length).toBeLessThanOrEqual(DRAWN_SUMMARY_LENGTH);
    expect(text.endsWith('…')).toBe(true);
    expect(text.startsWith('word word')).toBe(true);
  });
});
