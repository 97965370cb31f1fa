import { memo, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { PagerPageContext, type PagerPosition } from './pager_position';

/** How a page stands to the page shown: 2 shown, 1 built beside it, 0 an empty box. */
function slotState(index: number, shown: number, cacheExtent: number): 0 | 1 | 2 {
  const distance = Math.abs(index - shown);
  return distance === 0 ? 2 : distance <= cacheExtent ? 1 : 0;
}

interface PagesProps {
  position: PagerPosition;
  cacheExtent: number;
  itemBuilder: (index: number) => ReactNode;
}

/**
 * One page of the view. It follows the position on its own, so a page change redraws only the pages
 * whose state changes (the one left, the one arrived at, the one built and the one emptied), and a page
 * whose state stays the same is not drawn again.
 */
const PagerSlot = memo(function PagerSlot({
  index,
  position,
  cacheExtent,
  itemBuilder,
}: PagesProps & { index: number }) {
  const state = useSyncExternalStore(position.subscribe, () => slotState(index, position.shown, cacheExtent));
  const page = useMemo(() => ({ index, position }), [index, position]);
  return (
    <div className="paging-page__page" data-index={index} aria-hidden={state !== 2 || undefined}>
      {state > 0 && <PagerPageContext value={page}>{itemBuilder(index)}</PagerPageContext>}
    </div>
  );
});

/** Pages are drawn in runs of this many; see `PagerRun`. */
const runLength = 8;

/** Whether the run of pages from `start` to before `end` holds a page within `reach` of the page shown. */
function runIsNear(start: number, end: number, shown: number, reach: number): boolean {
  return shown + reach >= start && shown - reach < end;
}

/**
 * Fills the box of a far run with the empty boxes of its pages. They are plain elements the view does
 * not draw: nothing is kept for them but the elements themselves, while each still takes its place in
 * the scroll (and its snap point).
 */
function farBoxes(start: number, end: number) {
  return (run: HTMLDivElement | null) => {
    if (run === null || run.childElementCount > 0) return;
    for (let i = start; i < end; i++) {
      const box = document.createElement('div');
      box.className = 'paging-page__page';
      box.setAttribute('data-index', String(i));
      box.setAttribute('aria-hidden', 'true');
      run.append(box);
    }
  };
}

/**
 * A run of pages. Near the page shown each page is a `PagerSlot`; far from it the run is only empty
 * boxes in a box of its own that lays them out as if they stood in the view itself, so a long feed
 * keeps nothing of React for the pages the buyer has left behind or not yet reached. The pages one
 * beyond the built ones are slots too, so a box is replaced by a slot before its page is built,
 * never while it is being scrolled to.
 */
const PagerRun = memo(function PagerRun({
  start,
  end,
  position,
  cacheExtent,
  itemBuilder,
}: PagesProps & { start: number; end: number }) {
  const near = useSyncExternalStore(position.subscribe, () =>
    runIsNear(start, end, position.shown, cacheExtent + 1),
  );
  const fill = useMemo(() => farBoxes(start, end), [start, end]);
  if (!near) return <div key={`${start}-${end}`} className="paging-page__run" ref={fill} />;
  const slots: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    slots.push(
      <PagerSlot key={i} index={i} position={position} cacheExtent={cacheExtent} itemBuilder={itemBuilder} />,
    );
  }
  return slots;
});

/** The view's `itemCount` pages, in runs of `runLength`. */
export function PagerRuns({ itemCount, ...pages }: PagesProps & { itemCount: number }) {
  const runs: ReactNode[] = [];
  for (let start = 0; start < itemCount; start += runLength) {
    runs.push(<PagerRun key={start} start={start} end={Math.min(start + runLength, itemCount)} {...pages} />);
  }
  return runs;
}
