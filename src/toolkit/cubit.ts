import { valueEquals } from './equality';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/**
 * A state holder owning one immutable state value.
 *
 * `emit` publishes only when the next state differs from the current one by
 * value, unless `alwaysPublish` is set (for states that do not compare by
 * value). Emitting after `close` does nothing.
 */
export abstract class Cubit<S> {
  private _state: S;
  private readonly _listeners = new Set<Listener<S>>();
  private _closed = false;
  private readonly _closeHandlers: Array<() => void> = [];

  protected constructor(
    initialState: S,
    private readonly alwaysPublish = false,
  ) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  emit(next: S): void {
    if (this._closed) return;
    if (!this.alwaysPublish && valueEquals(this._state, next)) return;
    this._state = next;
    for (const listener of [...this._listeners]) listener(next);
  }

  /**
   * Takes `next` as the state without telling the listeners: for a change
   * that no listener shows at the moment, and that each reads with the state
   * when it next draws. Does nothing after `close`.
   */
  protected takeQuietly(next: S): void {
    if (this._closed) return;
    this._state = next;
  }

  subscribe(listener: Listener<S>): Unsubscribe {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Registers work to run when the holder closes (timers, subscriptions). */
  protected onClose(handler: () => void): void {
    this._closeHandlers.push(handler);
  }

  close(): Promise<void> | void {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    for (const handler of this._closeHandlers.splice(0)) handler();
  }
}
