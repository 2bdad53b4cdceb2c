import { afterEach, describe, expect, it, vi } from 'vitest';
import { startOnePerTask, yieldToBrowser } from './yield_to_browser';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('yieldToBrowser', () => {
  it('resumes only after the microtasks already chained', async () => {
    const order: string[] = [];
    let chain = Promise.resolve();
    for (let i = 0; i < 5; i += 1) chain = chain.then(() => void order.push(`micro ${String(i)}`));
    await yieldToBrowser();
    order.push('resumed');
    await chain;
    expect(order.at(-1)).toBe('resumed');
  });

  it("uses the browser's scheduler.yield where there is one", async () => {
    const yieldFn = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yieldFn });
    await yieldToBrowser();
    expect(yieldFn).toHaveBeenCalledTimes(1);
  });
});

describe('startOnePerTask', () => {
  it('starts one per task and resolves with the results in order', async () => {
    const started: string[] = [];
    const start = (name: string, ms: number) => () => {
      started.push(name);
      return new Promise<string>((done) => setTimeout(() => done(name), ms));
    };
    const running = startOnePerTask([start('a', 20), start('b', 0)] as const);
    // Only the first starts in the caller's task.
    expect(started).toEqual(['a']);
    expect(await running).toEqual(['a', 'b']);
  });

  it('rejects with the first failure while the others still start', async () => {
    const later = vi.fn(() => Promise.resolve(2));
    const failed = new Error('chunk missing');
    await expect(startOnePerTask([() => Promise.reject(failed), later])).rejects.toBe(failed);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
