/**
 * Settles when `work` settles (fulfilled or rejected) or after `ms`, whichever comes first; it never
 * rejects. For a wait that may help but must not hold the user for long.
 */
export function settleWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, ms);
    work.then(done, done);
  });
}
