/*
 * Checks what a `Cubit` publishes, through a small counter that reaches the protected `onClose`
 * and `takeQuietly` from inside the class. Each test compares the listener's record with the
 * state, as the two part ways after a quiet change.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';

class Counter extends Cubit<number> {
  readonly released = vi.fn();
  constructor() {
    super(0);
    this.onClose(this.released);
  }
  add(): void {
    this.emit(this.state + 1);
  }
  addQuietly(): void {
    this.takeQuietly(this.state + 1);
  }
}

describe('Cubit close', () => {
  it('runs its close handlers once and publishes nothing afterwards', async () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s));
    counter.add();
    await counter.close();
    await counter.close();
    counter.add();
    expect(counter.released).toHaveBeenCalledTimes(1);
    expect(counter.isClosed).toBe(true);
    expect(seen).toEqual([1]);
  });
});

describe('Cubit takeQuietly', () => {
  it('changes the state without telling the listeners, and not after close', async () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s));
    counter.addQuietly();
    expect(counter.state).toBe(1);
    // The quiet step already took the state from 0 to 1, so this emits 2 and the listener never
    // sees the 1.
    counter.add();
    expect(seen).toEqual([2]);
    await counter.close();
    counter.addQuietly();
    expect(counter.state).toBe(2);
  });
});
