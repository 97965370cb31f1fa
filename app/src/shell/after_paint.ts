/**
 * Runs `task` once the browser has drawn what is on the page now: the frame after the next one has
 * begun (so the next one has been put on the screen), then `delayMs` later (a task later at least), out
 * of the way of that frame and of its presentation.
 */
export function afterPaint(task: () => void, delayMs = 0): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(task, delayMs)));
}
