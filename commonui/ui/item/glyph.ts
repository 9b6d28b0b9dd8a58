/**
 * A CSS mask that draws the SVG path `d`, on a 24 by 24 grid, in the
 * element's background colour. Long lists mount marks in many rows on a key,
 * and one masked empty element is far lighter than an icon's SVG tree styled
 * on each mount.
 */
export function glyphMask(d: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}") center / contain no-repeat`;
}

/** A style sheet, added to the document the first time the returned function is called. */
export function styleSheetOnce(rules: () => string): () => void {
  let added = false;
  return () => {
    if (added) return;
    added = true;
    const sheet = document.createElement('style');
    sheet.textContent = rules();
    document.head.append(sheet);
  };
}
