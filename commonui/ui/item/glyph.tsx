import { useInsertionEffect } from 'react';
import { styleSheetOnce } from '../sheets';

/** An icon drawn by one empty element of `className`, whose rules are added on first use. */
export interface Glyph {
  className: string;
  addRules: () => void;
}

/**
 * The icon of the SVG path `d`, on a 24 by 24 grid: one em square in the
 * text colour, as a mask over the element's background. Long lists mount
 * marks in many rows on a key, and one masked empty element is far lighter
 * than an icon's SVG tree styled on each mount. `rules` adds the element's
 * own declarations, such as its size and its place in a line.
 */
export function defineGlyph(className: string, d: string, rules = ''): Glyph {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}"/></svg>`;
  const mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}") center / contain no-repeat`;
  return {
    className,
    addRules: styleSheetOnce(() =>
      [
        `.${className}{width:1em;height:1em;background-color:currentColor;-webkit-mask:${mask};mask:${mask};${rules}}`,
        // High contrast themes replace backgrounds: the mark keeps its own, in the theme's text colour.
        `@media (forced-colors:active){.${className}{forced-color-adjust:none;background-color:CanvasText}}`,
      ].join('\n'),
    ),
  };
}

/** The glyph's element; `className` adds the caller's own class, for its place and colour. */
export function GlyphMark({ glyph, className }: { glyph: Glyph; className?: string }) {
  useInsertionEffect(glyph.addRules, [glyph]);
  return (
    <span
      className={className === undefined ? glyph.className : `${glyph.className} ${className}`}
    />
  );
}
