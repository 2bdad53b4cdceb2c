import { beforeEach, describe, expect, it, vi } from 'vitest';

const starts = vi.hoisted(() => ({ failNext: false, calls: 0 }));

vi.mock('../../../toolkit/yield_to_browser', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../toolkit/yield_to_browser')>();
  return {
    ...real,
    startOnePerTask: (loads: readonly (() => Promise<unknown>)[]) => {
      starts.calls += 1;
      if (starts.failNext) {
        starts.failNext = false;
        return Promise.reject(new Error('chunk not loaded'));
      }
      return real.startOnePerTask(loads);
    },
  };
});

describe('loadHomeScreenCode', () => {
  beforeEach(() => {
    vi.resetModules();
    starts.calls = 0;
    starts.failNext = false;
  });

  it('gives the home screen module, loaded once for every caller', async () => {
    const { loadHomeScreenCode } = await import('./home_screen_code');
    const [first, second] = await Promise.all([loadHomeScreenCode(), loadHomeScreenCode()]);
    expect(typeof first.default).toBe('function');
    expect(second).toBe(first);
    expect(await loadHomeScreenCode()).toBe(first);
    expect(starts.calls).toBe(1);
  });

  it('tries a failed load again on the next call', async () => {
    const { loadHomeScreenCode } = await import('./home_screen_code');
    starts.failNext = true;
    await expect(loadHomeScreenCode()).rejects.toThrow('chunk not loaded');
    const module = await loadHomeScreenCode();
    expect(typeof module.default).toBe('function');
    expect(starts.calls).toBe(2);
  });
});
