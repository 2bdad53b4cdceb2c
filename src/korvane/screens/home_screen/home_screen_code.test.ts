import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../toolkit/logger';

const starts = vi.hoisted(() => ({ fail: false, counts: [] as number[] }));

vi.mock('../../../toolkit/yield_to_browser', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../toolkit/yield_to_browser')>();
  return {
    ...real,
    startOnePerTask: (loads: readonly (() => Promise<unknown>)[]) => {
      starts.counts.push(loads.length);
      if (starts.fail) return Promise.reject(new Error('chunk not loaded'));
      return real.startOnePerTask(loads);
    },
  };
});

describe('preloadHomeScreenCode', () => {
  beforeEach(() => {
    starts.fail = false;
    starts.counts = [];
  });

  it('loads the screen after its Material parts, one per task', async () => {
    const { preloadHomeScreenCode } = await import('./home_screen_code');
    await preloadHomeScreenCode();
    expect(starts.counts).toEqual([5]);
    const screen = await import('./home_screen');
    expect(typeof screen.default).toBe('function');
  });

  it('only logs a failed load', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { preloadHomeScreenCode } = await import('./home_screen_code');
    starts.fail = true;
    await expect(preloadHomeScreenCode()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Home screen code not preloaded: Error: chunk not loaded');
    warn.mockRestore();
  });
});
