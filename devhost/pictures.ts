/**
 * The simulated host's pictures: book-like covers for items and square
 * icons for shops, drawn as SVG from the title's initials and a colour
 * chosen by the id, so that every item has its own recognisable picture.
 */

const xmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

function escapeXML(text: string): string {
  return text.replace(/[&<>"']/g, (char) => xmlEscapes[char] ?? char);
}

const fillerWords = new Set([
  'the',
  'a',
  'an',
  'die',
  'der',
  'das',
  'le',
  'la',
  'of',
  'and',
  'und',
]);

/** Up to two initials: the first letters of the first two words that are not articles. */
export function initials(title: string): string {
  const words = title
    .split(/[\s:–-]+/u)
    .filter((word) => word !== '' && !fillerWords.has(word.toLocaleLowerCase()));
  const letters = words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('');
  return letters.toLocaleUpperCase() || '?';
}

function hueOf(id: number): number {
  return Math.round((id * 137.508) % 360);
}

/**
 * The title of a picture address. The interface appends "?size=..." to
 * picture addresses, which lands inside the `t` parameter: cut it off.
 */
export function titleFromQuery(value: string | null): string {
  return (value ?? '').replace(/\?size=.*$/u, '');
}

function shorten(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : `${chars.slice(0, max - 1).join('')}…`;
}

export function coverSVG(id: number, title: string): string {
  const hue = hueOf(id);
  const caption = shorten(title, 26);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},55%,46%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,28%)"/>
</linearGradient></defs>
<rect width="300" height="400" fill="url(#g)"/>
<rect x="18" y="18" width="264" height="364" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="2"/>
<text x="150" y="215" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="110" font-weight="700" fill="#fff" fill-opacity="0.92">${escapeXML(initials(title))}</text>
<text x="150" y="340" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="17" fill="#fff">${escapeXML(caption)}</text>
</svg>`;
}

export function iconSVG(id: number, title: string): string {
  const hue = hueOf(id * 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="20" fill="hsl(${hue},50%,40%)"/>
<circle cx="48" cy="48" r="34" fill="#fff" fill-opacity="0.15"/>
<text x="48" y="60" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="34" font-weight="700" fill="#fff">${escapeXML(initials(title))}</text>
</svg>`;
}

const picturePath = /^devhost\/(cover|icon)\/(\d+)\.svg$/;

/**
 * The picture at a path below the host's root, `devhost/cover/<id>.svg` or
 * `devhost/icon/<id>.svg`, drawn with the title of its `t` parameter;
 * undefined for any other path.
 */
export function pictureAt(path: string, titleParameter: string | null): string | undefined {
  const match = picturePath.exec(path);
  if (match === null) return undefined;
  const id = Number(match[2]);
  const title = titleFromQuery(titleParameter);
  return match[1] === 'cover' ? coverSVG(id, title) : iconSVG(id, title);
}
