/**
 * Scrolls `el` to the top in `ms` with an ease-out curve. A fling still under way is stopped first
 * (the list holds still for the animation), or it would carry the list on past the top.
 */
export function animateToTop(el: HTMLElement, ms: number): Promise<void> {
  const start = el.scrollTop;
  if (start <= 0 || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = 0;
    return Promise.resolve();
  }
  const overflow = el.style.overflowY;
  el.style.overflowY = 'hidden';
  return new Promise((resolve) => {
    const begin = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - begin) / ms);
      el.scrollTop = start * (1 - t) ** 3;
      if (t < 1) {
        requestAnimationFrame(step);
        return;
      }
      el.style.overflowY = overflow;
      resolve();
    };
    requestAnimationFrame(step);
  });
}
