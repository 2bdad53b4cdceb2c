import type { Cubit } from '../../toolkit/cubit';
import { useCubitState, useRead, type ProviderToken } from '../../toolkit/providers';

/** The state type of a state holder. */
export type StateOf<C> = C extends { readonly state: infer S } ? S : never;

/** Decides whether a field rebuilds for the new state. */
export type RebuildTest<S> = (previous: S, next: S) => boolean;

/**
 * The state holder a drop-down field is bound to (looked up below its
 * provider) and the state the field shows: a new state rebuilds the field,
 * or only those states for which the rebuild test holds.
 */
export function useBoundState<C extends Cubit<StateOf<C>>>(
  token: ProviderToken<C>,
  buildWhen: RebuildTest<StateOf<C>> | undefined,
): { holder: C; state: StateOf<C> } {
  const holder = useRead(token);
  const state = useCubitState(holder, { buildWhen });
  return { holder, state };
}
