/** The edge a toast shows at. */
export type ToastEdge = 'bottom-center' | 'top-center';

export interface Band {
  readonly top: number;
  readonly bottom: number;
}

/** The room a toast of up to three lines takes at each edge, as the host places it. */
export const toastBandHeight = 96;
/** How far above the screen's bottom the host draws toasts (clear of the tab bar and its centre button). */
export const toastBottomOffset = 120;
export const toastTopOffset = 16;

function overlap(a: Band, b: Band): number {
  return Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
}

/**
 * Where a toast goes so it does not hide what it is about (the control just pressed and the field
 * just used): at the bottom unless they sit there, then at the top; where both edges would cover
 * them, the edge that covers less.
 */
export function toastEdgeFor(subjects: readonly Band[], screenHeight: number): ToastEdge {
  if (subjects.length === 0) return 'bottom-center';
  const bottomBand = {
    top: screenHeight - toastBottomOffset - toastBandHeight,
    bottom: screenHeight - toastBottomOffset,
  };
  const topBand = { top: toastTopOffset, bottom: toastTopOffset + toastBandHeight };
  const covered = (band: Band) => subjects.reduce((sum, subject) => sum + overlap(band, subject), 0);
  const atBottom = covered(bottomBand);
  if (atBottom === 0) return 'bottom-center';
  return covered(topBand) < atBottom ? 'top-center' : 'bottom-center';
}

interface Subject {
  readonly element: WeakRef<Element>;
  readonly at: number;
}

/** A press or a field older than this is no longer what a message is about. */
const subjectMemoryMs = 15_000;
let lastPressed: Subject | undefined;
let lastField: Subject | undefined;
let tracking = false;

const subject = (element: Element): Subject => ({ element: new WeakRef(element), at: Date.now() });

const controlOf = (target: EventTarget | null): Element | undefined =>
  target instanceof Element
    ? (target.closest('button, a, [role="button"], [role="combobox"], input, textarea, select') ?? target)
    : undefined;

/** Follows the buyer's last press and last focused field, the usual subjects of the next message. */
export function trackToastSubjects(): void {
  if (tracking || typeof document === 'undefined' || typeof WeakRef === 'undefined') return;
  tracking = true;
  document.addEventListener(
    'pointerdown',
    (event) => {
      const control = controlOf(event.target);
      if (control) lastPressed = subject(control);
    },
    { capture: true, passive: true },
  );
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)
        lastField = subject(event.target);
    },
    { capture: true },
  );
}

function shownBand(element: Element | undefined): Band | undefined {
  if (!element?.isConnected) return undefined;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return undefined;
  return { top: box.top, bottom: box.bottom };
}

/** The edge for a toast asked for now. */
export function currentToastEdge(): ToastEdge {
  if (typeof window === 'undefined') return 'bottom-center';
  const now = Date.now();
  const subjects = [lastPressed, lastField]
    .map((recent) => (recent && now - recent.at <= subjectMemoryMs ? recent.element.deref() : undefined))
    .map(shownBand)
    .filter((band): band is Band => band !== undefined);
  return toastEdgeFor(subjects, window.innerHeight);
}
