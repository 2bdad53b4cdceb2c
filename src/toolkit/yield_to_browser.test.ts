import { afterEach, describe, expect, it, vi } from 'vitest';
import { yieldToBrowser } from './yield_to_browser';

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
