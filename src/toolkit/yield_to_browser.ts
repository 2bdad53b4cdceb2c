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
