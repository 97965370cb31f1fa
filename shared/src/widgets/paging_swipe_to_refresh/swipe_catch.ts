/**
 * Where a one-finger drag on a paged view lands, decided by the view itself from the finger's travel
 * and its speed at the lift, one page at most from the page the drag started from. A finger that
 * touches the view while its last swipe still slides into place "catches" it: the drag starts from the
 * page that slide was bound for, so quick flicks move one page each, however soon they follow.
 */

/** Finger speed (px per ms) at the lift from which a drag counts as a flick. */
export const flickSpeed = 0.3;
/** Finger travel (px) under which a drag is a touch that moved no page (a tap, a finger that trembled). */
export const minDragTravel = 24;
/** Only the finger's last moments before the lift tell its speed; a finger resting longer has none. */
const speedWindowMs = 100;

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** Follows one finger's moves over a drag. */
export class FingerTrack {
  private readonly samples: Sample[] = [];
  private widest = 0;

  /** The finger touches at (`x`, `y`) (px, `y` down the screen) at time `at` (ms). */
  start(x: number, y: number, at: number): void {
    this.samples.length = 0;
    this.samples.push({ x, y, at });
    this.widest = 0;
  }

  move(x: number, y: number, at: number): void {
    const first = this.samples[0];
    if (!first) return;
    this.samples.push({ x, y, at });
    this.widest = Math.max(this.widest, Math.abs(x - first.x));
    // Keep the first sample (for the travel) and the last moments (for the speed).
    while (this.samples.length > 2 && (this.samples[1]?.at ?? at) < at - speedWindowMs)
      this.samples.splice(1, 1);
  }

  /** The farthest the finger went sideways from where it touched, in px. */
  get sideways(): number {
    return this.widest;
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
    return this.lastMoves(at, (from, last) => from.y - last.y);
  }

  /** The finger's sideways speed at a lift at time `at`, in px per ms, positive rightwards; 0 when it rested. */
  sidewaysSpeedAt(at: number): number {
    return this.lastMoves(at, (from, last) => last.x - from.x);
  }

  /** `distance` over the finger's last moments before a lift at `at`, per ms. */
  private lastMoves(at: number, distance: (from: Sample, last: Sample) => number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || at - last.at > speedWindowMs) return 0;
    const from =
      this.samples.find((s) => s.at >= at - speedWindowMs && s !== last) ??
      this.samples[this.samples.length - 2];
    if (!from || last.at <= from.at) return 0;
    return distance(from, last) / (last.at - from.at);
  }
}

export interface Drag {
  /** The page the drag starts from: the page shown, or the page the slide it caught was bound for. */
  readonly from: number;
  /** The finger's travel over the drag (px), positive towards the next page. */
  readonly travel: number;
  /** The farthest the finger went sideways (px); a drag more sideways than along the pages moves none. */
  readonly sideways?: number;
  /** The finger's speed at the lift (px per ms), positive towards the next page. */
  readonly speed: number;
  readonly pageHeight: number;
  readonly pageCount: number;
}

/**
 * The page a drag lands on: one page on in the flick's direction, or past half a page in the drag's
 * direction; otherwise (a slow drag short of half a page, a tap, a sideways swipe) back to the page it
 * started from. Never more than one page from it.
 */
export function dragLandingPage({ from, travel, sideways = 0, speed, pageHeight, pageCount }: Drag): number {
  let step = 0;
  if (Math.abs(travel) < minDragTravel || sideways > Math.abs(travel)) step = 0;
  else if (Math.abs(speed) >= flickSpeed) step = Math.sign(speed);
  else if (Math.abs(travel) > pageHeight / 2) step = Math.sign(travel);
  return Math.max(0, Math.min(from + step, pageCount - 1));
}
