/*
 * Checks both ways of yielding: the scheduler's own, and the message channel used without it,
 * where the order of the recorded steps proves that a new task began.
 */
import { describe, expect, it, vi } from 'vitest';
import { yieldToMain } from './yield_to_main';

describe('yielding to the main thread', () => {
  it("takes the browser's scheduler.yield() where there is one", async () => {
    const scheduler = { yield: vi.fn(() => Promise.resolve()) };
    await yieldToMain(scheduler);
    expect(scheduler.yield).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no scheduler', undefined],
    ['a scheduler without yield', {}],
  ])('with %s, goes on only in a later task, after every microtask of this one', async (_, scheduler) => {
    const order: string[] = [];
    // An undefined argument takes the parameter's default, the global scheduler, so the first case
    // needs a runtime without one.
    const yielded = yieldToMain(scheduler).then(() => order.push('after the yield'));
    // A long chain of microtasks still belongs to the current task: all of it runs first.
    let chain = Promise.resolve();
    for (let i = 0; i < 50; i++) chain = chain.then(() => undefined);
    void chain.then(() => order.push('microtasks done'));
    order.push('rest of the task');
    await yielded;
    expect(order).toEqual(['rest of the task', 'microtasks done', 'after the yield']);
  });
});
