import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** How long the indicator spins after release before the screen is asked to refresh. */
export const refreshDelayMs = 1000;
/** Pull (indicator travel, px) past which a release refreshes. */
const armDistance = 56;
const maxDistance = 96;
/** Where the indicator rests while refreshing. */
const restDistance = 56;

type Phase = 'idle' | 'drag' | 'refreshing';

export interface PullToRefreshOptions {
  /** The scrollable view directly under the indicator: a pull starts only at its top. */
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => void;
  enabled?: boolean;
  /** Called on every move of a drag (content shorter than its viewport still reports drags). */
  onDragMove?: () => void;
  /**
   * The element the content really scrolls in, when it is not `scroller` (a list in a page that
   * scrolls as a whole): a pull starts only when that is at its top.
   */
  scrollElement?: () => HTMLElement | null;
}

/**
 * Our pull-to-refresh: touch events for fingers, pointer events for mouse and pen. A release past the
 * arm distance keeps the indicator spinning for 1 s, then calls `onRefresh` (without waiting for what
 * it starts) and the indicator goes. While it spins it cannot be pulled again.
 */
export function usePullToRefresh({
  scroller,
  onRefresh,
  enabled = true,
  onDragMove,
  scrollElement,
}: PullToRefreshOptions): {
  indicator: ReactNode;
  phase: Phase;
} {
  const [phase, setPhase] = useState<Phase>('idle');
  const [distance, setDistance] = useState(0);
  const latest = useRef({ onRefresh, onDragMove, enabled, scrollElement });
  latest.current = { onRefresh, onDragMove, enabled, scrollElement };
  const state = useRef({ phase: 'idle' as Phase, startY: 0, distance: 0, pointerId: -1 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const s = state.current;

    const setDist = (d: number) => {
      s.distance = d;
      setDistance(d);
    };
    const begin = (y: number): boolean => {
      if (!latest.current.enabled || s.phase === 'refreshing') return false;
      s.startY = y;
      s.phase = 'drag';
      setDist(0);
      return true;
    };
    /** Returns whether the move is taken by the pull (so native scrolling must not happen). */
    const move = (y: number): boolean => {
      if (s.phase !== 'drag') return false;
      latest.current.onDragMove?.();
      const dy = y - s.startY;
      const scrolled = (latest.current.scrollElement?.() ?? el).scrollTop > 0;
      if (scrolled || dy <= 0) {
        // Scrolling the content instead; a later pull from the top starts afresh.
        if (s.distance !== 0) setDist(0);
        s.startY = scrolled ? y : Math.min(s.startY, y);
        return false;
      }
      setPhase('drag');
      setDist(Math.min(maxDistance, dy * 0.5));
      return true;
    };
    const end = () => {
      if (s.phase !== 'drag') return;
      if (s.distance >= armDistance) {
        s.phase = 'refreshing';
        setPhase('refreshing');
        setDist(restDistance);
        timer.current = setTimeout(() => {
          latest.current.onRefresh();
          s.phase = 'idle';
          setPhase('idle');
          setDist(0);
        }, refreshDelayMs);
      } else {
        s.phase = 'idle';
        setPhase('idle');
        setDist(0);
      }
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => end();

    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId === s.pointerId) move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerId !== s.pointerId) return;
      s.pointerId = -1;
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      end();
    };
    const onPointerDown = (event: PointerEvent) => {
      // Fingers are followed through touch events, which can stop the page from scrolling.
      if (event.pointerType === 'touch' || event.button !== 0) return;
      if (!begin(event.clientY)) return;
      s.pointerId = event.pointerId;
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('pointerdown', onPointerDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
    // The handlers read everything that changes through refs.
  }, [scroller]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const visible = distance > 0 || phase === 'refreshing';
  const progress = Math.min(1, distance / armDistance);
  const indicator = visible ? (
    <div
      className="pull-to-refresh"
      data-testid="pull-to-refresh"
      data-refreshing={phase === 'refreshing' || undefined}
      role="progressbar"
      aria-label="refresh"
      style={{ transform: `translateY(${distance - 44}px)`, opacity: phase === 'refreshing' ? 1 : progress }}
    >
      <svg
        width={24}
        height={24}
        viewBox="0 0 24 24"
        className={phase === 'refreshing' ? 'loader-widget__spin' : undefined}
        style={phase === 'refreshing' ? undefined : { transform: `rotate(${progress * 270}deg)` }}
      >
        <circle
          cx="12"
          cy="12"
          r="9"
          fill="none"
          stroke="currentColor"
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeDasharray={`${(phase === 'refreshing' ? 0.75 : progress * 0.8) * 56.5} 56.5`}
        />
      </svg>
    </div>
  ) : null;
  return { indicator, phase };
}
