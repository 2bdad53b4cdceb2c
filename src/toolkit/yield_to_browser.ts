/**
 * Gives the browser a turn: resolves in a later task, so that work chained
 * after it does not join the current task (input, drawing and other tasks
 * may run in between). Uses `scheduler.yield()` where the browser has it,
 * which resumes ahead of other queued tasks; else a message to itself, which
 * is a task without a timer's minimum delay.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'undefined') return new Promise((resume) => setTimeout(resume, 0));
  return new Promise((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves in a task after the next frame has been drawn (at once where
 * there is no `requestAnimationFrame`).
 */
export async function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return;
  await new Promise<void>((drawn) => {
    requestAnimationFrame(() => {
      drawn();
    });
  });
  await yieldToBrowser();
}

/**
 * Calls each of `starts` in a task of its own (a turn for the browser after
 * each), then waits for all of them: for work whose start is itself costly,
 * or dynamic imports whose modules should be evaluated in pieces. Resolves
 * with their results in order; rejects with the first failure, which is
 * never reported as unhandled while the others start.
 */
export async function startOnePerTask<T extends readonly (() => Promise<unknown>)[]>(
  starts: T,
): Promise<{ -readonly [K in keyof T]: Awaited<ReturnType<T[K]>> }> {
  const started: Promise<unknown>[] = [];
  for (const start of starts) {
    const result = start();
    result.catch(() => undefined);
    started.push(result);
    await yieldToBrowser();
  }
  return (await Promise.all(started)) as { -readonly [K in keyof T]: Awaited<ReturnType<T[K]>> };
}
