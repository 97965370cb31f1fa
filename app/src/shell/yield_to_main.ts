interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Ends the current task and goes on in a new one, so the work before and after it are two tasks and the
 * browser can draw, read input or run a waiting task between them: `scheduler.yield()` where the browser
 * has it (the rest then runs before other waiting tasks), else a message to the page (a task that, unlike
 * a timer, no nesting delays).
 */
export function yieldToMain(
  scheduler: Partial<YieldingScheduler> | undefined = (
    globalThis as { scheduler?: Partial<YieldingScheduler> }
  ).scheduler,
): Promise<void> {
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
