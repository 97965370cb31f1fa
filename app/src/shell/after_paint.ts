/**
 * Runs `task` once the browser has drawn what is on the page now: the frame after the next one has
 * begun (so the next one has been put on the screen), then a task later, out of that frame's way.
 */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(task, 0)));
}
