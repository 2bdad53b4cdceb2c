import { Equatable } from '../../../toolkit/equality';

/**
 * The generic states of a holder that fetches one list or record and shows
 * it. States compare by value (same class, equal props), so a holder never
 * republishes an equal state: publishing loading while loading does nothing.
 */
export abstract class CubitState extends Equatable {}

export class CubitInitialState extends CubitState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CubitLoadingState extends CubitState {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'LoadingState';
  }
}

/**
 * The loaded value, with an optional message to show next to data that is
 * still valid. An absent message compares as the empty text. (Type arguments
 * are not visible at run time, so equality looks at the class and the props.)
 */
export class CubitLoadedState<T> extends CubitState {
  constructor(
    readonly data: T,
    readonly message?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.message ?? ''];
  }

  override toString(): string {
    return `CubitLoadedState{message: ${this.message ?? 'null'}, data: ${displayForm(this.data)}}`;
  }
}

/** A failed fetch; `error` is the text shown to the user. */
export class CubitFailedState extends CubitState {
  constructor(readonly error: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `Loading Failed: ${this.error}`;
  }
}

function displayForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(displayForm).join(', ')}]`;
  return String(value);
}
