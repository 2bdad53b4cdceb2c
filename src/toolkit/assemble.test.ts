import { describe, expect, it } from 'vitest';
import { assemble, assembleStatics } from './assemble';

class CounterCore {
  count = 0;
  constructor(readonly step: number) {}
  bump(): number {
    this.count += this.step;
    return this.count;
  }
}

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
    expect(counter.report()).toBe('6 by 3');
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
