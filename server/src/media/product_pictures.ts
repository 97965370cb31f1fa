/**
 * The drawings of product pictures, one per kind of product: each sub-category of the seed names the
 * kind its products are drawn as (a dress as a dress, a mug as a mug). Drawn on a 450 × 450 canvas
 * around its centre, above a floor shadow, in the variant's colour `c`.
 */

const edge = 'stroke="#00000026" stroke-width="4"';
/**
 * The last two digits are opacity: cc is 204 of 255, or 80%, so a little of what lies beneath
 * shows through.
 */
const ink = '#1b1b1bcc';
/**
 * About two thirds opaque (aa is 170 of 255), so highlights still take a tint from the product's
 * colour.
 */
const shine = '#ffffffaa';

/**
 * A filled outline with the shared soft edge. One path string may hold several closed parts, which
 * then share the fill.
 */
const shape = (d: string, c: string) => `<path d="${d}" fill="${c}" ${edge}/>`;
/**
 * An open stroke. The fill is switched off because SVG otherwise fills a path with black, even one
 * that is not closed. The round caps reach half the width past each end, which matters where a
 * line meets another part.
 */
const line = (d: string, colour = '#00000033', width = 4) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;
/**
 * Has no outline, unlike shape, so neighbouring dots of one colour merge.
 */
const dot = (x: number, y: number, r: number, fill: string) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;
/**
 * Giving rx alone rounds both directions equally. The extra text goes in as raw attributes, mostly
 * the shared edge; without it the box has no outline.
 */
const box = (x: number, y: number, w: number, h: number, r: number, fill: string, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;

/**
 * Each entry joins SVG elements into one string, and SVG paints in that order, so later parts
 * cover earlier ones. Reordering the pieces changes which joins are hidden. The colour goes into
 * the attributes unchanged, so it must be a complete SVG colour, including any hash.
 */
const drawings = {
  dress: (c: string) =>
    shape(
      'M190 70 L200 70 L205 110 L245 110 L250 70 L260 70 L262 120 Q270 150 258 175 L320 330 L130 330 L192 175 Q180 150 188 120 Z',
      c,
    ) + line('M192 175 Q225 185 258 175'),
  'maxi-dress': (c: string) =>
    shape(
      'M192 55 L202 55 L206 98 L244 98 L248 55 L258 55 L260 108 Q268 138 256 162 L305 345 L145 345 L194 162 Q182 138 190 108 Z',
      c,
    ) + line('M194 162 Q225 172 256 162'),
  abaya: (c: string) =>
    shape(
      'M185 60 Q225 85 265 60 L330 95 L362 225 L326 232 L300 150 L306 345 L144 345 L150 150 L124 232 L88 225 L120 95 Z',
      c,
    ) + line('M225 78 L225 345'),
  // The buttons at 95, 125 and 155 sit on the front line, which runs from 70 to 170. Joining with
  // an empty string keeps commas out of the markup.
  thobe: (c: string) =>
    shape(
      'M192 60 Q225 76 258 60 L318 88 L344 205 L314 211 L295 140 L298 345 L152 345 L155 140 L136 211 L106 205 L132 88 Z',
      c,
    ) +
    line('M225 70 L225 170') +
    [95, 125, 155].map((y) => dot(225, y, 4, '#00000040')).join(''),
  // The two pale collar flaps meet at (225, 92), the lowest point of the neckline, and are painted
  // over the body.
  shirt: (c: string) =>
    shape(
      'M180 70 L205 62 L225 92 L245 62 L270 70 L330 100 L356 250 L326 256 L300 150 L300 330 L150 330 L150 150 L124 256 L94 250 L120 100 Z',
      c,
    ) +
    shape('M205 62 L225 92 L200 105 Z', shine) +
    shape('M245 62 L225 92 L250 105 Z', shine) +
    [130, 180, 230, 280].map((y) => dot(225, y, 5, '#00000040')).join(''),
  tshirt: (c: string) =>
    shape(
      'M150 70 L200 50 Q225 80 250 50 L300 70 L340 140 L300 160 L290 130 L290 330 L160 330 L160 130 L150 160 L110 140 Z',
      c,
    ),
  trousers: (c: string) =>
    shape('M160 70 L290 70 L312 340 L246 340 L225 150 L204 340 L138 340 Z', c) + line('M160 96 L290 96'),
  set: (c: string) =>
    shape(
      'M170 60 L205 48 Q225 70 245 48 L280 60 L312 105 L286 119 L276 100 L276 190 L174 190 L174 100 L164 119 L138 105 Z',
      c,
    ) + shape('M174 205 L276 205 L288 325 L236 325 L225 252 L214 325 L162 325 Z', c),
  // The second part of the path is the handle: it goes up the outer curve and back down an inner
  // one, leaving a band 15 to 16 units thick instead of a filled arch.
  handbag: (c: string) =>
    shape(
      'M140 150 L310 150 L330 330 L120 330 Z M180 150 Q180 80 225 80 Q270 80 270 150 L255 150 Q255 96 225 96 Q195 96 195 150 Z',
      c,
    ),
  clutch: (c: string) =>
    shape('M110 170 L340 170 L340 300 L110 300 Z', c) +
    line('M110 172 L225 246 L340 172', '#00000040', 5) +
    dot(225, 246, 12, '#c9a227'),
  // The handle comes first so that the body, whose top is at y 84, covers the round caps at its
  // ends.
  backpack: (c: string) =>
    line('M198 84 Q198 48 225 48 Q252 48 252 84', c, 14) +
    shape('M150 115 Q150 84 182 84 L268 84 Q300 84 300 115 L312 330 L138 330 Z', c) +
    box(175, 230, 100, 80, 14, '#00000022') +
    line('M175 250 L275 250', '#00000040'),
  // The sole is painted last to hide the lower edge of the shoe. It is 2 units wider on each side,
  // the half of the 4-unit outline that falls outside the shape.
  sneaker: (c: string) =>
    shape('M90 280 Q100 200 170 200 L230 170 Q260 240 330 250 Q370 258 370 300 L370 320 L90 320 Z', c) +
    box(88, 302, 284, 20, 6, '#f5f5f5', edge) +
    line('M205 195 L225 215 M220 185 L240 205 M235 178 L255 198', '#ffffffcc', 5),
  loafer: (c: string) =>
    shape('M90 300 Q95 240 160 236 L250 230 Q330 236 366 282 L370 312 L90 312 Z', c) +
    box(210, 240, 70, 18, 6, '#00000033') +
    box(88, 306, 284, 12, 5, '#3b2a20'),
  // The sole keeps a fixed tan, and only the straps take the variant's colour.
  sandal: (c: string) =>
    shape('M100 300 L360 290 Q378 302 360 318 L105 322 Q88 312 100 300 Z', '#d4b996') +
    line('M165 302 Q200 222 240 300', c, 18) +
    line('M262 298 Q292 236 322 296', c, 18),
  puzzle: (c: string) =>
    shape(
      'M140 140 L200 140 Q195 108 225 108 Q255 108 250 140 L310 140 L310 200 Q342 195 342 225 Q342 255 310 250 L310 310 L140 310 L140 250 Q172 255 172 225 Q172 195 140 200 Z',
      c,
    ),
  // Ears and body come before the head so that it overlaps both. The ear centres are about 80
  // units from the head's centre, less than the two radii together (72 + 32), so no gap shows.
  plush: (c: string) =>
    dot(165, 112, 32, c) +
    dot(285, 112, 32, c) +
    `<ellipse cx="225" cy="285" rx="92" ry="68" fill="${c}" ${edge}/>` +
    dot(225, 165, 72, c) +
    `<ellipse cx="225" cy="190" rx="30" ry="22" fill="${shine}"/>` +
    dot(198, 150, 8, ink) +
    dot(252, 150, 8, ink) +
    dot(225, 183, 7, ink),
  // The last two boxes lie exactly over two of the blocks in thin white and thin black, which
  // gives three tones from one colour.
  blocks: (c: string) =>
    box(130, 235, 90, 90, 8, c, edge) +
    box(230, 235, 90, 90, 8, c, edge) +
    box(180, 140, 90, 90, 8, c, edge) +
    box(230, 235, 90, 90, 8, '#ffffff33') +
    box(180, 140, 90, 90, 8, '#00000022'),
  // The side handles reach a few units under the body, which is painted after them and closes the
  // join.
  pot: (c: string) =>
    box(96, 192, 40, 18, 8, ink) +
    box(314, 192, 40, 18, 8, ink) +
    shape('M130 172 L320 172 L305 310 Q300 326 285 326 L165 326 Q150 326 145 310 Z', c) +
    `<ellipse cx="225" cy="168" rx="102" ry="18" fill="${c}" ${edge}/>` +
    box(205, 128, 40, 26, 10, ink),
  // The handle starts and ends on the cup's right side, x 300, and the cup painted afterwards
  // hides its round ends.
  mug: (c: string) =>
    line('M300 170 Q362 170 362 225 Q362 282 300 282', c, 22) +
    box(150, 130, 150, 195, 18, c, edge) +
    line('M175 160 L175 295', shine, 8),
  // The glass is a fixed translucent white; the contents and the lid carry the colour.
  jar: (c: string) =>
    shape(
      'M155 142 L295 142 L305 172 L305 320 Q305 336 290 336 L160 336 Q145 336 145 320 L145 172 Z',
      '#ffffffcc',
    ) +
    box(152, 210, 146, 110, 10, c) +
    box(150, 104, 150, 40, 10, c, edge),
  candle: (c: string) =>
    box(170, 170, 110, 165, 12, c, edge) +
    `<ellipse cx="225" cy="172" rx="55" ry="12" fill="#ffffff55"/>` +
    line('M225 170 L225 146', ink, 4) +
    shape('M225 92 Q248 122 238 140 Q225 152 212 140 Q202 122 225 92 Z', '#f4a261'),
  vase: (c: string) =>
    shape(
      'M190 80 L260 80 L255 120 Q322 170 310 252 Q300 332 225 336 Q150 332 140 252 Q128 170 195 120 Z',
      c,
    ) + line('M175 200 Q225 220 275 200', shine, 6),
  frame: (c: string) =>
    box(120, 90, 210, 250, 6, c, edge) +
    box(145, 115, 160, 200, 2, '#f6f6f8') +
    shape('M150 305 L200 222 L240 272 L265 242 L300 305 Z', c) +
    dot(270, 160, 16, '#f4a261'),
  // Built from the bottom up: each layer is 10 units narrower on both sides and overlaps the one
  // below by 2, as with 192 + 60 = 252 against a top of 250.
  sheets: (c: string) =>
    box(120, 250, 210, 60, 10, c, edge) +
    box(130, 192, 190, 60, 10, c, edge) +
    box(140, 134, 170, 60, 10, c, edge) +
    line('M140 280 L310 280 M150 222 L300 222 M160 164 L290 164', shine, 5),
  pillow: (c: string) =>
    shape('M120 150 Q225 120 330 150 Q346 225 330 300 Q225 330 120 300 Q104 225 120 150 Z', c) +
    line('M150 175 Q225 160 300 175', shine, 5),
  // The fringe is eleven strokes in one path, 19 units apart from x 130 to 320, starting at the
  // blanket's lower edge, y 300.
  blanket: (c: string) =>
    box(120, 140, 210, 160, 10, c, edge) +
    line('M120 200 L330 200', '#00000033', 5) +
    line(Array.from({ length: 11 }, (_, i) => `M${130 + i * 19} 300 L${130 + i * 19} 326`).join(' '), c, 5),
  // Neck and cap each overlap the part below by 2 units, so the bottle shows no gaps.
  perfume: (c: string) =>
    shape(
      'M165 170 L285 170 Q300 170 300 186 L300 320 Q300 336 285 336 L165 336 Q150 336 150 320 L150 186 Q150 170 165 170 Z',
      c,
    ) +
    box(205, 140, 40, 32, 4, '#c9a227') +
    box(188, 88, 74, 54, 10, ink) +
    line('M172 200 L172 300', shine, 8),
  dropper: (c: string) =>
    box(180, 200, 90, 135, 14, c, edge) +
    box(200, 168, 50, 34, 4, ink) +
    box(212, 96, 26, 74, 13, ink) +
    line('M196 225 L196 310', shine, 6),
  cream: (c: string) =>
    box(130, 222, 190, 110, 18, c, edge) +
    box(124, 184, 202, 46, 12, ink) +
    line('M150 262 L300 262', shine, 6),
  // The eyes and mouth are near-white ellipses painted on top, not holes, so a background would
  // not show through them.
  mask: (c: string) =>
    `<ellipse cx="225" cy="215" rx="96" ry="122" fill="${c}" ${edge}/>` +
    `<ellipse cx="190" cy="190" rx="22" ry="12" fill="#f6f6f8"/><ellipse cx="260" cy="190" rx="22" ry="12" fill="#f6f6f8"/>` +
    `<ellipse cx="225" cy="280" rx="30" ry="10" fill="#f6f6f8"/>`,
  lipstick: (c: string) =>
    box(188, 230, 74, 110, 8, ink) +
    box(198, 182, 54, 52, 4, '#c9a227') +
    shape('M202 184 L202 120 L248 94 L248 184 Z', c),
  // The whole pen is drawn dark first, then its upper part is painted over in colour from the same
  // two end points.
  eyeliner: (c: string) =>
    shape('M292 84 L324 116 L176 326 L146 340 L152 308 Z', ink) +
    shape('M292 84 L324 116 L286 170 L254 138 Z', c),
  foundation: (c: string) =>
    box(162, 170, 126, 166, 18, c, edge) +
    box(205, 138, 40, 34, 4, ink) +
    box(200, 108, 70, 22, 8, ink) +
    line('M180 195 L180 310', shine, 8),
  // Each bud is painted after its stem and covers the top: the stem starts at y 230 and the bud
  // reaches down to 246.
  earbuds: (c: string) =>
    box(158, 230, 24, 96, 12, c, edge) +
    dot(170, 200, 46, c) +
    box(268, 230, 24, 96, 12, c, edge) +
    dot(280, 200, 46, c) +
    dot(170, 200, 18, '#00000033') +
    dot(280, 200, 18, '#00000033'),
  speaker: (c: string) =>
    box(140, 110, 170, 230, 30, c, edge) +
    `<circle cx="225" cy="270" r="48" fill="none" stroke="#ffffffaa" stroke-width="10"/>` +
    `<circle cx="225" cy="165" r="24" fill="none" stroke="#ffffffaa" stroke-width="8"/>`,
  // The band ends at y 250, inside the cups that start at 226, so the cups must come after it.
  headphones: (c: string) =>
    line('M142 250 Q142 108 225 108 Q308 108 308 250', c, 22) +
    box(114, 226, 58, 100, 22, c, edge) +
    box(278, 226, 58, 100, 22, c, edge),
  'phone-case': (c: string) =>
    box(160, 70, 130, 262, 26, c, edge) +
    box(176, 86, 48, 48, 12, ink) +
    dot(190, 100, 8, '#555') +
    dot(210, 120, 8, '#555'),
  // The pins run 4 units under the body, and the cord starts at its lower edge, 148 + 130 = 278.
  charger: (c: string) =>
    box(190, 96, 18, 56, 4, '#9a9a9a') +
    box(242, 96, 18, 56, 4, '#9a9a9a') +
    box(160, 148, 130, 130, 22, c, edge) +
    line('M225 278 Q225 330 300 330', c, 12),
  // The plugs are painted last to cover both ends of the cord.
  cable: (c: string) =>
    line('M120 300 Q120 150 225 150 Q330 150 330 232 Q330 300 262 300 Q200 300 200 244', c, 14) +
    box(104, 296, 32, 46, 6, ink) +
    box(186, 214, 28, 40, 6, ink),
  // Strap, case and screen are stacked in that order; the screen is inset 14 units on every side
  // of the case.
  watch: (c: string) =>
    box(196, 58, 58, 334, 20, c, edge) +
    box(158, 148, 134, 152, 32, ink) +
    box(172, 162, 106, 124, 22, '#2a2a33') +
    line('M200 225 L225 225 L225 195', '#ffffffaa', 6),
  'watch-band': (c: string) =>
    box(198, 58, 54, 334, 27, c, edge) +
    [120, 160, 200, 240, 280].map((y) => dot(225, y, 7, '#00000040')).join(''),
  // The ring's top is centred on y 225 - 78 = 147, the middle of the screen's height (124 to 170),
  // so the screen sits on the band.
  tracker: (c: string) =>
    `<ellipse cx="225" cy="225" rx="120" ry="78" fill="none" stroke="${c}" stroke-width="28"/>` +
    box(182, 124, 86, 46, 20, ink),
  scarf: (c: string) =>
    shape(
      'M150 80 Q225 60 300 80 Q330 180 280 220 L320 338 L250 338 L236 242 Q225 232 214 242 L200 338 L130 338 L170 220 Q120 180 150 80 Z',
      c,
    ) +
    line(
      'M135 338 L135 354 M150 338 L150 354 M165 338 L165 354 M185 338 L185 354 M255 338 L255 354 M275 338 L275 354 M295 338 L295 354 M312 338 L312 354',
      c,
      4,
    ),
  necklace: (c: string) =>
    line('M130 100 Q225 330 320 100', '#c9a227', 8) +
    shape('M225 244 L252 276 L225 316 L198 276 Z', c) +
    dot(225, 276, 8, '#ffffffaa'),
  glasses: (c: string) =>
    `<circle cx="160" cy="225" r="56" fill="#2a2a3366" stroke="${c}" stroke-width="14"/>` +
    `<circle cx="290" cy="225" r="56" fill="#2a2a3366" stroke="${c}" stroke-width="14"/>` +
    line('M210 210 Q225 196 240 210', c, 12) +
    line('M106 212 L82 180 M344 212 L368 180', c, 12),
  // The fruit keeps a fixed brown. The bowl takes the colour and is painted last, hiding the lower
  // part of the dates that reach below its rim at y 232.
  dates: (c: string) =>
    [
      [170, 218],
      [212, 206],
      [256, 214],
      [292, 226],
      [190, 240],
      [238, 238],
    ]
      .map(
        ([x, y]) =>
          `<ellipse cx="${x}" cy="${y}" rx="26" ry="16" fill="#6b3e1e" stroke="#00000033" stroke-width="3"/>`,
      )
      .join('') + shape('M110 232 L340 232 Q330 332 225 336 Q120 332 110 232 Z', c),
  // The binding rings are centred on the cover's left edge, x 150, so half of each sticks out.
  notebook: (c: string) =>
    box(150, 80, 170, 252, 10, c, edge) +
    box(178, 80, 6, 252, 0, '#00000033') +
    box(210, 120, 84, 40, 6, '#ffffffcc') +
    [110, 150, 190, 230, 270, 310].map((y) => dot(150, y, 8, '#9a9a9a')).join(''),
} as const;

/**
 * Taken from the table's keys, so adding a drawing extends both this type and the check below.
 */
export type PictureKind = keyof typeof drawings;

export function isPictureKind(kind: string): kind is PictureKind {
  // Only the table's own keys count. With the in operator an inherited name such as toString would
  // pass as a kind and be called as a drawing.
  return Object.hasOwn(drawings, kind);
}

/** The drawing of a product of `kind` in `colour`; a parcel for a kind that has none. */
export function productDrawing(kind: string, colour: string): string {
  // The check narrows the text to a known key, which lets the table be indexed. The result is bare
  // SVG elements, without a surrounding svg tag.
  if (isPictureKind(kind)) return drawings[kind](colour);
  return (
    shape('M120 140 L225 90 L330 140 L330 290 L225 340 L120 290 Z', colour) +
    line('M120 140 L225 190 L330 140 M225 190 L225 340')
  );
}
