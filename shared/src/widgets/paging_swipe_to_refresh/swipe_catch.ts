/**
 * A finger that touches a paged view while its last swipe still slides into place "catches" it. The
 * browser's snap would take the new drag as starting where the slide was (short of the page it was
 * bound for) and, since no page may be skipped, bring the drag back to that very page: two flicks
 * would move one page. So the view decides a caught drag itself, as if it had started on the page the
 * slide was bound for, and scrolls there itself.
 */

/** Finger speed (px per ms) at the lift from which a caught drag counts as a flick. */
export const flickSpeed = 0.3;
/** Only the finger's last moments before the lift tell its speed; a finger resting longer has none. */
const speedWindowMs = 100;

interface Sample {
  readonly y: number;
  readonly at: number;
}

/** Follows one finger's vertical moves over a drag. */
export class FingerTrack {
  private readonly samples: Sample[] = [];

  /** The finger touches at `y` (px, down the screen) at time `at` (ms). */
  start(y: number, at: number): void {
    this.samples.length = 0;
    this.samples.push({ y, at });
  }

  move(y: number, at: number): void {
    if (this.samples.length === 0) return;
    this.samples.push({ y, at });
    // Keep the first sample (for the travel) and the last moments (for the speed).
    while (this.samples.length > 2 && (this.samples[1]?.at ?? at) < at - speedWindowMs)
      this.samples.splice(1, 1);
  }

  /** How far the finger went since it touched, in px; positive towards the next page (the finger went up). */
  get travel(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    return first && last ? first.y - last.y : 0;
  }

  /**
   * The finger's speed at a lift at time `at`, in px per ms, positive towards the next page; 0 when it
   * had come to rest before the lift.
   */
  speedAt(at: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || at - last.at > speedWindowMs) return 0;
    const from =
      this.samples.find((s) => s.at >= at - speedWindowMs && s !== last) ??
      this.samples[this.samples.length - 2];
    if (!from || last.at <= from.at) return 0;
    return (from.y - last.y) / (last.at - from.at);
  }
}

export interface CaughtDrag {
  /** The page the slide the finger caught was bound for. */
  readonly landed: number;
  /** The finger's travel over the drag (px), positive towards the next page. */
  readonly travel: number;
  /** The finger's speed at the lift (px per ms), positive towards the next page. */
  readonly speed: number;
  readonly pageHeight: number;
  readonly pageCount: number;
}

/**
 * The page a caught drag lands on: one page on in the flick's direction, or past half a page in the
 * drag's direction; otherwise back to the page landed on. Never more than one page from it.
 */
export function caughtDragTarget({ landed, travel, speed, pageHeight, pageCount }: CaughtDrag): number {
  let step = 0;
  if (Math.abs(speed) >= flickSpeed) step = Math.sign(speed);
  else if (Math.abs(travel) > pageHeight / 2) step = Math.sign(travel);
  return Math.max(0, Math.min(landed + step, pageCount - 1));
}
