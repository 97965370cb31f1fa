/*
 * Paints a 100 by 32 image through a callback that gives each pixel its red, green, blue and
 * alpha.
 */
import { encodePng } from '../lib/png.js';

/** The instalment provider's small logo badge: a rounded gradient pill. */
export function badgePng(): Buffer {
  const width = 100;
  const height = 32;
  const radius = 16;
  return encodePng(width, height, (x, y) => {
    // Clamped to 16..84, so distance is measured from the pill's centre line and both ends come
    // out round.
    const cx = Math.min(Math.max(x, radius), width - radius);
    const inside = Math.hypot(x + 0.5 - cx, y + 0.5 - radius) <= radius;
    if (!inside) return [0, 0, 0, 0];
    const t = x / width;
    const stripe = y > 12 && y < 20 && x > 20 && x < 80 && x % 8 < 5;
    if (stripe) return [255, 255, 255, 255];
    return [Math.round(190 + 60 * t), Math.round(230 - 100 * t), Math.round(210 - 20 * t), 255];
  });
}
