/*
 * Tests how classes are put together from a core and separate operation objects: on instances, on
 * statics, and with operations loaded on first use. Small counters and stores serve as cores, and
 * their counts show which instance an operation ran on. The lazy tests count calls of a mocked
 * loader to prove when and how often an area loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { assemble, assembleStatics, lazyOperations, preloadLazyAreas } from './assemble';

class CounterCore {
  count = 0;
  constructor(readonly step: number) {}
  bump(): number {
    this.count += this.step;
    return this.count;
  }
}

/**
 * The `this` type names the finished class declared further down; it is used only as a type, so
 * the order does no harm at run time.
 */
const doubling = {
  twice(this: Counter): number {
    this.bump();
    return this.bump();
  },
};

const reporting = {
  report(this: Counter): string {
    return `${String(this.twice())} by ${String(this.step)}`;
  },
};

class Counter extends assemble(CounterCore, { ...doubling, ...reporting }) {}

describe('assemble', () => {
  it('gives the class its core, every operation, and operations that call each other', () => {
    const counter = new Counter(3);
    expect(counter).toBeInstanceOf(CounterCore);
    // With step 3, report calls twice, which bumps 0 to 3 and then to 6.
    expect(counter.report()).toBe('6 by 3');
    // The method is copied onto the prototype as it is, not wrapped.
    expect(Counter.prototype.twice).toBe(doubling.twice);
  });

  it('refuses an operation that the core already has', () => {
    expect(() => assemble(CounterCore, { bump: () => 0 })).toThrow('"bump" is defined twice');
  });
});

describe('assembleStatics', () => {
  class StoreCore {
    static read(): string {
      return 'core';
    }
  }
  const records = {
    readTwice(): string {
      return StoreCore.read() + StoreCore.read();
    },
  };
  class Store extends assembleStatics(StoreCore, records) {}

  it('gives the class the core statics and the records, and refuses a name twice', () => {
    expect(Store.read()).toBe('core');
    expect(Store.readTwice()).toBe('corecore');
    expect(() => assembleStatics(StoreCore, { read: () => '' })).toThrow('"read" is defined twice');
  });
});

describe('lazyOperations', () => {
  class CounterCore {
    count = 2;
  }
  const counting = {
    async add(this: CounterCore, by: number): Promise<number> {
      await Promise.resolve();
      this.count += by;
      return this.count;
    },
    async fail(this: CounterCore): Promise<never> {
      await Promise.resolve();
      throw new Error(`refused at ${String(this.count)}`);
    },
  };
  // Each call makes a new class with its own loading state, so no test finds an area that another
  // one loaded.
  function lazyCounter(load: () => Promise<typeof counting>) {
    return class extends assemble(CounterCore, lazyOperations(load, ['add', 'fail'])) {};
  }

  it('loads the area on the first call only and runs its operation on the instance', async () => {
    const load = vi.fn(() => Promise.resolve(counting));
    const Counter = lazyCounter(load);
    const counter = new Counter();
    expect(load).not.toHaveBeenCalled();
    expect(await counter.add(3)).toBe(5);
    // A new instance starts at 2 again, while the area stays loaded for the class.
    expect(await new Counter().add(1)).toBe(3);
    // The count of 5 shows that the operation ran on the first counter, and that its own error
    // reaches the caller.
    await expect(counter.fail()).rejects.toThrow('refused at 5');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the call when the area cannot load, and loads it anew on the next', async () => {
    const load = vi
      .fn<() => Promise<typeof counting>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(counting);
    const counter = new (lazyCounter(load))();
    await expect(counter.add(1)).rejects.toThrow('chunk missing');
    // The failed call never reached the operation, so the count is still 2 and adding 1 gives 3.
    expect(await counter.add(1)).toBe(3);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('refuses an area whose operation names were not filled in', () => {
    // The throw comes at once, when the class is being built, not as a rejected call later.
    expect(() => lazyOperations(() => Promise.resolve(counting))).toThrow(/no operation names/);
  });

  it('preloads every lazy area a class inherits', async () => {
    const load = vi.fn(() => Promise.resolve(counting));
    const Counter = lazyCounter(load);
    // The operations sit on a prototype further up the chain, so the walk must go past this one.
    // Both share one loader function, which is therefore called once.
    await preloadLazyAreas(Counter.prototype);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
