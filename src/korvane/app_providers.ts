/*
 * Creates a typed token for each repository and app-wide state holder, so that a provider and the
 * views below it agree on the type of the object they share. The repositories and holders come in
 * as type imports only, so no code of theirs is loaded from here. The hook at the end turns the
 * dashboard token's context into a plain function that can be handed to code that isn't a
 * component.
 */
import { useContext } from 'react';
import type { AuthRepo } from '../auth_repository';
import { createToken } from '../toolkit/providers';
import type { UsersRepo } from '../users_repository';
import type { VehicleRepository } from '../vehicle_repository';
import type { AuthenticationCubit } from './bloc/authentication_cubit/authentication_cubit';
import type { DashboardCubit } from './bloc/dashboard_cubit/dashboard_cubit';
import type { DashboardLookup } from './bloc/dashboard_cubit/dashboard_helper';
import type { HomeScreenCubit } from './bloc/home_screen_cubit/home_screen_cubit';
import type { SignupCubit } from './bloc/signup_cubit/signup_cubit';

/**
 * The objects the root view provides to every screen: read them with
 * `useRead(AuthRepoToken)` and so on.
 */
export const AuthRepoToken = createToken<AuthRepo>('AuthRepo');
export const VehicleRepositoryToken = createToken<VehicleRepository>('VehicleRepository');
export const UsersRepoToken = createToken<UsersRepo>('UsersRepo');

export const AuthenticationCubitToken = createToken<AuthenticationCubit>('AuthenticationCubit');
export const SignupCubitToken = createToken<SignupCubit>('SignupCubit');
export const DashboardCubitToken = createToken<DashboardCubit>('DashboardCubit');
export const HomeScreenCubitToken = createToken<HomeScreenCubit>('HomeScreenCubit');

/** The dashboard holder of the providers above this view (`DashboardHelper`); read only when called. */
export function useDashboardLookup(): DashboardLookup {
  const box = useContext(DashboardCubitToken.context);
  return () => {
    // Checked inside the returned function, so a view without a dashboard provider still renders
    // and fails only when the holder is asked for.
    if (!box) throw new Error('No provider of DashboardCubit above this view');
    return box.read();
  };
}
