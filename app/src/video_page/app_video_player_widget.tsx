import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useIsRouteVisible } from '@zelvor/shared/_core/navigation';
import { SharedMuteIconButton } from '@zelvor/shared/feature/widget/video';
import { usePagerPage } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import type { VideoPlayer } from './video_player';
import { observeAppLifecycle } from './app_lifecycle';
import { NetworkVideoPlayer } from './network_video_player';
import type { ValueNotifier } from './value_notifier';
import styles from './app_video_player_widget.module.css';

export type VideoAlignment = 'center' | 'topCenter' | 'bottomCenter';

export interface AppVideoPlayerWidgetProps {
  videoController: VideoPlayer | undefined;
  /** The owner allows playing (the explore tab shown, auto-play on). */
  canPlay: boolean;
  autoPlay: boolean;
  pointerCount: ValueNotifier<number>;
  isCommentsOpen: ValueNotifier<boolean>;
  isMuted: ValueNotifier<boolean>;
  onToggleMute: (opts: { isMute: boolean }) => void;
  alignment?: VideoAlignment;
}

/** Playing starts only when at least this share of the video is on screen. */
export const playVisibleFraction = 0.7;
const thresholds = Array.from({ length: 21 }, (_, i) => i / 20);

/** The share (0 to 1) of `el` inside its scroller's box and the viewport. */
export function visibleShare(el: Element, scroller: Element | null): number {
  const box = el.getBoundingClientRect();
  const area = box.width * box.height;
  if (area <= 0) return 0;
  let top = 0;
  let left = 0;
  let bottom = window.innerHeight;
  let right = window.innerWidth;
  if (scroller !== null) {
    const clip = scroller.getBoundingClientRect();
    top = Math.max(top, clip.top);
    left = Math.max(left, clip.left);
    bottom = Math.min(bottom, clip.bottom);
    right = Math.min(right, clip.right);
  }
  const w = Math.min(right, box.right) - Math.max(left, box.left);
  const h = Math.min(bottom, box.bottom) - Math.max(top, box.top);
  return w <= 0 || h <= 0 ? 0 : (w * h) / area;
}

/** The browser tab (or the app) is in the background. */
function isDocumentHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/** Whether `el` is in the document and no box around it is hidden (styles only, no layout). */
function isStyledVisible(el: HTMLElement | null): boolean {
  if (el === null || !el.isConnected) return false;
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true });
}

/** The share of `el` on screen now: nothing while it, or a box around it, is hidden. */
function measuredShare(el: HTMLElement | null): number {
  if (el === null || !isStyledVisible(el)) return 0;
  return visibleShare(el, el.closest('.paging-page'));
}

function usePlayerValue(player: VideoPlayer | undefined) {
  return useSyncExternalStore(
    (listener) => player?.addListener(listener) ?? (() => undefined),
    () => player?.value,
  );
}

/**
 * Plays a page's player while it is visible enough and no comments sheet is open.
 *
 * Inside a paged page view the view's page decides: the page the view shows (or is settling on, from
 * the finger's lift) counts as fully visible while any of it is on screen, every other page as hidden.
 * So a swipe pauses the video it leaves and starts the one it lands on in the same task, at the lift,
 * instead of waiting for the scroll animation to uncover 70 % of it.
 */
export function AppVideoPlayerWidget(props: AppVideoPlayerWidgetProps) {
  const { videoController: player, isCommentsOpen, pointerCount, autoPlay, isMuted, onToggleMute } = props;
  const root = useRef<HTMLDivElement>(null);
  /** The share last reported by the visibility observer; undefined before its first report. */
  const visibleFraction = useRef<number | undefined>(undefined);
  const pagerPage = usePagerPage();
  const isPagerShown = useRef(pagerPage === null || pagerPage.position.shown === pagerPage.index);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const routeVisible = useIsRouteVisible();
  const routeVisibleRef = useRef(routeVisible);

  /** The frame request of the shown page's first measurement, while it waits. */
  const measuring = useRef<number | undefined>(undefined);

  /**
   * The share of the video taken as visible: the reported share, or the pager's word on its page. The
   * page shown need not wait for the observer's first report (a frame or more after it is drawn), so
   * the feed's first video starts as soon as it is in place: until its place is measured, at the next
   * frame (when its layout is made anyway; made at once, it would lengthen the task that drew the page),
   * it counts as visible unless a box around it is hidden, a check of styles only.
   */
  const shownShare = (): number => {
    if (pagerPage === null) return visibleFraction.current ?? 0;
    if (!isPagerShown.current) return 0;
    if (visibleFraction.current === undefined) {
      measureAtNextFrame();
      return isStyledVisible(root.current) ? 1 : 0;
    }
    return visibleFraction.current > 0 ? 1 : 0;
  };
  const measureAtNextFrame = () => {
    if (measuring.current !== undefined) return;
    measuring.current = requestAnimationFrame(() => {
      measuring.current = undefined;
      visibleFraction.current ??= measuredShare(root.current);
      playbackCheck();
    });
  };
  useEffect(
    () => () => {
      if (measuring.current !== undefined) cancelAnimationFrame(measuring.current);
    },
    [],
  );
  const tryToPlay = () => {
    const { canPlay, videoController } = latest.current;
    if (!canPlay || !routeVisibleRef.current || isDocumentHidden() || videoController === undefined) return;
    if (shownShare() < playVisibleFraction) return;
    if (videoController.value.isPlaying || latest.current.isCommentsOpen.value) return;
    void videoController.play();
  };
  const playbackCheck = () => {
    const p = latest.current.videoController;
    if (shownShare() === 0) p?.pause();
    else if (latest.current.isCommentsOpen.value) p?.pause();
    else tryToPlay();
  };

  // Start: loop, auto-play, the muted flag; then lifecycle and comments.
  useEffect(() => {
    if (player === undefined) return;
    let live = true;
    void (async () => {
      player.setLooping(true);
      if (autoPlay) tryToPlay();
      await Promise.resolve();
      if (live && isMuted.value) player.setVolume(0);
    })();
    const stopLifecycle = observeAppLifecycle((s) => {
      if (s !== 'resumed') player.pause();
    });
    const stopComments = isCommentsOpen.addListener(playbackCheck);
    return () => {
      live = false;
      stopLifecycle();
      stopComments();
      player.pause();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, isCommentsOpen]);

  // The owner allowing play again (tab shown) runs the check.
  useEffect(() => {
    if (props.canPlay) tryToPlay();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.canPlay]);

  // A route that is hidden (its tab, or a screen above it) pauses; shown again, it may play.
  useLayoutEffect(() => {
    routeVisibleRef.current = routeVisible;
    if (!routeVisible) latest.current.videoController?.pause();
    else tryToPlay();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeVisible]);

  // The pager moving to or away from this page: checked at once, in the pager's own task.
  useEffect(() => {
    if (pagerPage === null) return;
    isPagerShown.current = pagerPage.position.shown === pagerPage.index;
    return pagerPage.position.watchPage(pagerPage.index, (shown) => {
      isPagerShown.current = shown;
      playbackCheck();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pagerPage]);

  useEffect(() => {
    const el = root.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        visibleFraction.current = entry.isIntersecting ? entry.intersectionRatio : 0;
        playbackCheck();
      },
      { threshold: thresholds },
    );
    observer.observe(el);
    // The observer reports threshold crossings only: after a finger swipe its last report can be a
    // sliver (the page about to leave), never followed by the zero of the settled position. When the
    // pager settles, the share on screen is measured again.
    const scroller = el.closest('.paging-page');
    const onSettled = () => {
      visibleFraction.current = visibleShare(el, scroller);
      playbackCheck();
    };
    scroller?.addEventListener('scrollend', onSettled);
    return () => {
      observer.disconnect();
      scroller?.removeEventListener('scrollend', onSettled);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  const toggleSound = () => {
    if (player === undefined) return;
    if (player.value.volume > 0 && player.value.isPlaying) {
      player.setVolume(0);
      onToggleMute({ isMute: true });
    } else {
      player.setVolume(1);
      onToggleMute({ isMute: false });
    }
  };

  const fingers = {
    onPointerDown: () => {
      pointerCount.value = pointerCount.value + 1;
    },
    onPointerUp: () => {
      pointerCount.value = Math.max(0, pointerCount.value - 1);
    },
    onPointerCancel: () => {
      pointerCount.value = Math.max(0, pointerCount.value - 1);
    },
  };

  return (
    <div ref={root} className={`app-video-player ${styles.player}`} {...fingers}>
      <PlayerDrawing player={player} alignment={props.alignment} onTapMute={toggleSound} />
    </div>
  );
}

function PlayerDrawing({
  player,
  alignment,
  onTapMute,
}: {
  player: VideoPlayer | undefined;
  alignment: VideoAlignment | undefined;
  onTapMute: () => void;
}) {
  const value = usePlayerValue(player);
  if (player === undefined || value === undefined || value.errorDescription !== undefined) {
    return (
      <div className={`app-video-player__empty ${styles.empty}`}>
        <NoResultFoundWidget />
      </div>
    );
  }
  const landscape = value.aspectRatio > 1;
  const align = alignment ?? (landscape ? 'center' : 'topCenter');
  return (
    <div
      className={`app-video-player__frame ${styles.frame}`}
      data-aspect={landscape ? 'landscape' : 'portrait'}
      data-align={align}
      onClick={onTapMute}
    >
      <div
        className={styles.box}
        style={landscape ? ({ '--video-aspect-ratio': value.aspectRatio } as CSSProperties) : undefined}
      >
        <VideoPlayerStack
          player={player}
          isMute={value.volume <= 0}
          onTapMute={onTapMute}
          fill={!landscape}
        />
      </div>
      {!value.isInitialized && (
        <div className={styles.loader}>
          <LoaderWidget color="currentColor" strokeWidth={4} />
        </div>
      )}
    </div>
  );
}

function VideoPlayerStack({
  player,
  isMute,
  onTapMute,
  fill,
}: {
  player: VideoPlayer;
  isMute: boolean;
  onTapMute: () => void;
  fill: boolean;
}) {
  const { heightWithoutBottomNavBar } = useBaseState();
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = slot.current;
    if (!el || !(player instanceof NetworkVideoPlayer)) return;
    player.attachTo(el);
    return () => player.detachFrom(el);
  }, [player]);
  return (
    <div
      className={`video-player-stack ${styles.stack}`}
      data-fill={fill ? '' : undefined}
      style={fill ? ({ '--video-max-height': `${heightWithoutBottomNavBar}px` } as CSSProperties) : undefined}
    >
      <div ref={slot} className={`video-player-stack__video ${styles.video}`} />
      <div className={styles.mute}>
        <SharedMuteIconButton isMute={isMute} onPressed={onTapMute} />
      </div>
    </div>
  );
}
