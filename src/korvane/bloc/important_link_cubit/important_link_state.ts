/*
 * The states emitted while the important links load: initial, loading, then loaded or error. They
 * share a base class whose equality works from the values in props.
 */
import type { Category, ImportantLinkResponse } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';

/** The important-links screen's states. */
export abstract class ImportantLinkState extends Equatable {}

export class ImportantLinkInitial extends ImportantLinkState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ImportantLinkLoading extends ImportantLinkState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ImportantLinkLoaded extends ImportantLinkState {
  constructor(
    readonly response: ImportantLinkResponse,
    readonly categories: readonly Category[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response, this.categories];
  }
}

export class ImportantLinkError extends ImportantLinkState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * The message takes part in equality, so two errors with different texts are different states.
   */
  get props(): readonly unknown[] {
    return [this.message];
  }
}
