import { productDrawing } from './product_pictures.js';

/** Pictures drawn on the fly: product shots, logos, banners, avatars and flags; words in the asked language. */

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The initials of a name: the first letters of its first two words (upper case where the script has it). */
export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  // An Arabic word's initial is the one after its article ("ال"), as in "العود" → "ع".
  const initial = (word: string) => [...(/^ال\p{Script=Arabic}/u.test(word) ? word.slice(2) : word)][0];
  const letters = [words[0], words[1]].map((w) => (w ? initial(w) : undefined)).filter(Boolean);
  // Arabic letters would join into one shape; a zero-width non-joiner keeps each its own.
  const joiner = letters.some((l) => /\p{Script=Arabic}/u.test(l ?? '')) ? '\u200c' : '';
  return letters.join(joiner).toUpperCase() || '?';
}

/** Pictures are drawn in one of the back end's languages; Arabic runs right to left. */
export type PictureLang = 'en' | 'ar' | 'tr';

const isRtl = (lang: PictureLang) => lang === 'ar';

/**
 * The largest font size up to `base` at which `text` fits in `width`, estimated from its length (the
 * pictures are drawn by the viewer, so the text cannot be measured here; bold glyphs average about 0.62 em).
 */
export function fittedSize(text: string, base: number, width: number, em = 0.62): number {
  const length = Math.max(1, [...text].length);
  return Math.max(12, Math.min(base, Math.floor(width / (length * em))));
}

interface Line {
  x: number;
  y: number;
  size: number;
  weight?: number;
  /** Logical anchor: "start" is the right edge in Arabic. */
  anchor?: 'start' | 'middle' | 'end';
  fill: string;
  family?: string;
  /** The text's own direction; by default the picture's language decides. */
  direction?: 'ltr' | 'rtl';
}

/** One line of text in the picture's language, laid out in that language's direction. */
function line(text: string, lang: PictureLang, l: Line): string {
  const direction = l.direction ?? (isRtl(lang) ? 'rtl' : 'ltr');
  return `<text x="${l.x}" y="${l.y}" font-family="${l.family ?? 'sans-serif'}" font-weight="${l.weight ?? 700}" font-size="${l.size}" text-anchor="${l.anchor ?? 'start'}" direction="${direction}" unicode-bidi="embed" fill="${l.fill}">${escape(text)}</text>`;
}

/** A readable ink on the given background colour. */
function ink(hex: string): string {
  const value = parseInt(hex.replace('#', ''), 16);
  const luminance = 0.299 * ((value >> 16) & 255) + 0.587 * ((value >> 8) & 255) + 0.114 * (value & 255);
  return luminance > 160 ? '#1b1b1b' : '#ffffff';
}

function svg(width: number, height: number, body: string, lang?: PictureLang): string {
  const language = lang ? ` xml:lang="${lang}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg"${language} width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * A product picture: the drawing of its kind (its sub-category's) in the variant's colour, turned a
 * little for the second and third view; the product id and view in a corner tell pictures apart.
 */
export function productSvg(productId: number, hex: string, view: number, kind: string): string {
  const color = `#${hex}`;
  const angle = view === 2 ? -8 : view === 3 ? 8 : 0;
  const scale = view === 3 ? 0.8 : 1;
  return svg(
    450,
    450,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f6f6f8"/><stop offset="1" stop-color="#e4e4ea"/></linearGradient></defs>
<rect width="450" height="450" fill="url(#bg)"/><ellipse cx="225" cy="362" rx="130" ry="18" fill="#0000001a"/>
<g transform="rotate(${angle} 225 225) translate(225 225) scale(${scale}) translate(-225 -225)">${productDrawing(kind, color)}</g>
<text x="425" y="430" font-family="sans-serif" font-size="16" text-anchor="end" fill="#8888">${productId}·${view}</text>`,
  );
}

export function logoSvg(name: string, color: string, lang: PictureLang): string {
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${color}"/>${line(initials(name), lang, { x: 100, y: 122, size: 64, anchor: 'middle', fill: ink(color) })}`,
    lang,
  );
}

/** A seller's cover: the store name at the lower start corner (the right one in Arabic). */
export function coverSvg(name: string, color: string, lang: PictureLang): string {
  const rtl = isRtl(lang);
  return svg(
    800,
    300,
    `<defs><linearGradient id="g" x1="${rtl ? 1 : 0}" y1="0" x2="${rtl ? 0 : 1}" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#111"/></linearGradient></defs>
<rect width="800" height="300" fill="url(#g)"/>${line(name, lang, { x: rtl ? 760 : 40, y: 260, size: fittedSize(name, 44, 720), fill: '#fff' })}`,
    lang,
  );
}

/**
 * A home-page banner: its link text and a "shop now" button, from the start side; in Arabic the whole
 * picture is mirrored (text and button on the right, the gradient and the circle turned round).
 */
export function bannerSvg(title: string, color: string, lang: PictureLang, action: string): string {
  const rtl = isRtl(lang);
  const startX = rtl ? 752 : 48;
  const titleSize = fittedSize(title, 56, 660, 0.64);
  const actionSize = 28;
  const buttonWidth = Math.min(560, Math.round([...action].length * actionSize * 0.62) + 56);
  const buttonX = rtl ? startX - buttonWidth : startX;
  return svg(
    800,
    450,
    `<defs><linearGradient id="g" x1="${rtl ? 1 : 0}" y1="0" x2="${rtl ? 0 : 1}" y2="0"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#f2133e"/></linearGradient></defs>
<rect width="800" height="450" fill="url(#g)"/><circle cx="${rtl ? 120 : 680}" cy="90" r="160" fill="#ffffff22"/>
${line(title, lang, { x: startX, y: 230, size: titleSize, weight: 800, fill: '#fff' })}
<rect x="${buttonX}" y="276" width="${buttonWidth}" height="60" rx="30" fill="#ffffff"/>
${line(action, lang, { x: buttonX + buttonWidth / 2, y: 316, size: actionSize, anchor: 'middle', fill: '#1b1b1b' })}`,
    lang,
  );
}

/** A voucher: its title, its code in a dashed box (a code always reads left to right) and how to use it. */
export function voucherSvg(
  title: string,
  code: string,
  color: string,
  lang: PictureLang,
  howTo: string,
): string {
  const fill = ink(color);
  return svg(
    800,
    450,
    `<rect width="800" height="450" fill="${color}"/><circle cx="0" cy="225" r="40" fill="#fff"/><circle cx="800" cy="225" r="40" fill="#fff"/>
${line(title, lang, { x: 400, y: 190, size: fittedSize(title, 48, 660), weight: 800, anchor: 'middle', fill })}
<rect x="260" y="230" width="280" height="70" rx="12" fill="#ffffff" stroke="#1b1b1b" stroke-dasharray="10 6" stroke-width="3"/>
${line(code, lang, { x: 400, y: 277, size: fittedSize(code, 36, 250, 0.62), family: 'monospace', anchor: 'middle', fill: '#1b1b1b', direction: 'ltr' })}
${line(howTo, lang, { x: 400, y: 360, size: fittedSize(howTo, 28, 620, 0.6), weight: 600, anchor: 'middle', fill })}`,
    lang,
  );
}

export function categorySvg(name: string, color: string, lang: PictureLang): string {
  return svg(
    300,
    300,
    `<rect width="300" height="300" rx="40" fill="${color}"/><circle cx="150" cy="130" r="70" fill="#ffffff33"/>
${line(name, lang, { x: 150, y: 262, size: fittedSize(name, 30, 270), anchor: 'middle', fill: ink(color) })}`,
    lang,
  );
}

export function avatarSvg(seed: string): string {
  const palette = ['#e76f51', '#2a9d8f', '#264653', '#f4a261', '#9b5de5', '#3a86ff', '#ff70a6'];
  let hash = 0;
  for (const c of seed) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const color = palette[hash % palette.length] ?? '#888888';
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${color}"/><circle cx="60" cy="46" r="22" fill="#ffffffcc"/><path d="M20 104 Q60 62 100 104 Z" fill="#ffffffcc"/>`,
  );
}

export function posterSvg(videoId: number, hex: string): string {
  return svg(
    240,
    426,
    `<rect width="240" height="426" fill="#${hex}"/><rect width="240" height="426" fill="#00000055"/>
<polygon points="100,180 100,246 156,213" fill="#ffffffdd"/><text x="120" y="400" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#fff">#${videoId}</text>`,
  );
}

const flags: Record<string, string> = {
  SA: '<rect width="300" height="200" fill="#006c35"/><rect x="60" y="120" width="180" height="12" fill="#fff"/><text x="150" y="100" font-family="serif" font-size="40" text-anchor="middle" fill="#fff">﷽</text>',
  AE: '<rect width="300" height="200" fill="#fff"/><rect width="300" height="67" fill="#00732f"/><rect y="133" width="300" height="67" fill="#000"/><rect width="80" height="200" fill="#ff0000"/>',
  KW: '<rect width="300" height="200" fill="#fff"/><rect width="300" height="67" fill="#007a3d"/><rect y="133" width="300" height="67" fill="#ce1126"/><polygon points="0,0 90,67 90,133 0,200" fill="#000"/>',
  TR: '<rect width="300" height="200" fill="#e30a17"/><circle cx="115" cy="100" r="50" fill="#fff"/><circle cx="127" cy="100" r="40" fill="#e30a17"/><polygon points="175,100 205,90 187,115 187,85 205,110" fill="#fff"/>',
  EG: '<rect width="300" height="200" fill="#fff"/><rect width="300" height="67" fill="#ce1126"/><rect y="133" width="300" height="67" fill="#000"/><circle cx="150" cy="100" r="18" fill="#c09300"/>',
  QA: '<rect width="300" height="200" fill="#8a1538"/><polygon points="0,0 90,0 110,11 90,22 110,33 90,44 110,55 90,66 110,77 90,88 110,100 90,111 110,122 90,133 110,144 90,155 110,166 90,177 110,188 90,200 0,200" fill="#fff"/>',
};

export function flagSvg(code: string): string {
  return svg(300, 200, flags[code] ?? '<rect width="300" height="200" fill="#ccc"/>');
}

const guideTexts: Readonly<
  Record<
    PictureLang,
    { title: string; size: string; chest: string; waist: string; length: string; unit: string }
  >
> = {
  en: {
    title: 'Size guide',
    size: 'Size',
    chest: 'Chest',
    waist: 'Waist',
    length: 'Length',
    unit: 'Measurements in cm',
  },
  ar: {
    title: 'دليل المقاسات',
    size: 'المقاس',
    chest: 'الصدر',
    waist: 'الخصر',
    length: 'الطول',
    unit: 'القياسات بالسنتيمتر',
  },
  tr: {
    title: 'Beden tablosu',
    size: 'Beden',
    chest: 'Göğüs',
    waist: 'Bel',
    length: 'Boy',
    unit: 'Ölçüler cm cinsindendir',
  },
};

/** Body measurements (cm) of a clothes size, by its place in the usual run S, M, L, XL. */
export function sizeMeasurements(size: string): { chest: number; waist: number; length: number } {
  const steps = ['XS', 'S', 'M', 'L', 'XL', 'XXL'];
  const at = steps.indexOf(size.toUpperCase());
  const k = at < 0 ? 2 : at;
  return { chest: 82 + 6 * k, waist: 66 + 6 * k, length: 64 + 2 * k };
}

/**
 * A size-guide table: one row per size with chest, waist and length, headed in `lang` (right to left in
 * Arabic), with the product's fit note under it when it has one.
 */
export function sizeGuideSvg(sizes: readonly string[], lang: PictureLang, note: string): string {
  const t = guideTexts[lang];
  const rtl = lang === 'ar';
  const width = 600;
  const rowHeight = 56;
  const top = 96;
  const rows = sizes.length > 0 ? sizes : ['S', 'M', 'L', 'XL'];
  const height = top + rowHeight * (rows.length + 1) + (note === '' ? 40 : 96);
  const columnWidth = (width - 48) / 4;
  // Column centres from the start edge of the reading direction.
  const x = (column: number) =>
    rtl ? width - 24 - columnWidth * (column + 0.5) : 24 + columnWidth * (column + 0.5);
  const cell = (column: number, y: number, value: string, weight = 400) =>
    `<text x="${x(column)}" y="${y}" font-family="sans-serif" font-size="22" font-weight="${weight}" text-anchor="middle" fill="#1b1b1b">${escape(value)}</text>`;
  const header = [t.size, t.chest, t.waist, t.length].map((h, c) => cell(c, top + 36, h, 700)).join('');
  const body = rows
    .map((size, r) => {
      const y = top + rowHeight * (r + 1);
      const m = sizeMeasurements(size);
      const band =
        r % 2 === 0
          ? `<rect x="24" y="${y}" width="${width - 48}" height="${rowHeight}" fill="#f4f4f6"/>`
          : '';
      return `${band}${cell(0, y + 36, size, 700)}${cell(1, y + 36, String(m.chest))}${cell(2, y + 36, String(m.waist))}${cell(3, y + 36, String(m.length))}`;
    })
    .join('');
  const tableBottom = top + rowHeight * (rows.length + 1);
  // Right to left, "start" is the right edge.
  const anchor = 'start';
  const edge = rtl ? width - 24 : 24;
  const direction = rtl ? ' direction="rtl"' : '';
  const footer =
    `<text x="${edge}" y="${tableBottom + 32}" font-family="sans-serif" font-size="18" text-anchor="${anchor}"${direction} fill="#5c5c62">${escape(t.unit)}</text>` +
    (note === ''
      ? ''
      : `<text x="${edge}" y="${tableBottom + 72}" font-family="sans-serif" font-size="18" text-anchor="${anchor}"${direction} fill="#1b1b1b">${escape(note)}</text>`);
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#ffffff"/>
<text x="${edge}" y="56" font-family="sans-serif" font-size="30" font-weight="700" text-anchor="${anchor}"${direction} fill="#1b1b1b">${escape(t.title)}</text>
<rect x="24" y="${top}" width="${width - 48}" height="${rowHeight}" fill="#1b1b1b" fill-opacity="0.08"/>${header}${body}
<rect x="24" y="${top}" width="${width - 48}" height="${rowHeight * (rows.length + 1)}" fill="none" stroke="#1b1b1b" stroke-opacity="0.25" stroke-width="2"/>${footer}`,
  );
}
