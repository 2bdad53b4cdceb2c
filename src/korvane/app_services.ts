import type { AuthRepo } from '../auth_repository';
import type { KorvaneApiClient } from '../korvane_api';
import type { UsersRepo } from '../users_repository';
import type { VehicleRepository } from '../vehicle_repository';
import type { AuthenticationCubit } from './bloc/authentication_cubit/authentication_cubit';
import type { DashboardCubit } from './bloc/dashboard_cubit/dashboard_cubit';
import type { DashboardLookup } from './bloc/dashboard_cubit/dashboard_helper';
import type { HomeScreenCubit } from './bloc/home_screen_cubit/home_screen_cubit';
import type { SignupCubit } from './bloc/signup_cubit/signup_cubit';

/** The one client and the three repositories that start-up creates. */
export interface AppRepositories {
  readonly client: KorvaneApiClient;
  readonly authRepo: AuthRepo;
  readonly vehicleRepository: VehicleRepository;
  readonly usersRepo: UsersRepo;
}

interface Holders {
  authenticationCubit: AuthenticationCubit | null;
  signupCubit: SignupCubit | null;
  dashboardCubit: DashboardCubit | null;
  homeScreenCubit: HomeScreenCubit | null;
}

type HolderName = keyof Holders;

function open<T extends { readonly isClosed: boolean }>(holder: T | null): T | null {
  return holder && !holder.isClosed ? holder : null;
}

/**
 * The app-wide objects for code outside React (state holders, services,
 * the stand-in's test hooks). Views read them through the root view's
 * providers instead. The repositories are there from start-up on; each
 * app-wide state holder from the moment the root view has created it.
 */
export class AppServices {
  private repos: AppRepositories | null = null;
  private readonly holders: Holders = {
    authenticationCubit: null,
    signupCubit: null,
    dashboardCubit: null,
    homeScreenCubit: null,
  };

  /** Start-up hands over the repositories once. */
  install(repositories: AppRepositories): void {
    this.repos = repositories;
  }

  get isInstalled(): boolean {
    return this.repos !== null;
  }

  private get repositories(): AppRepositories {
    if (!this.repos) throw new Error('The app services are not installed yet');
    return this.repos;
  }

  get client(): KorvaneApiClient {
    return this.repositories.client;
  }

  get authRepo(): AuthRepo {
    return this.repositories.authRepo;
  }

  get vehicleRepository(): VehicleRepository {
    return this.repositories.vehicleRepository;
  }

  get usersRepo(): UsersRepo {
    return this.repositories.usersRepo;
  }

  /** @internal The root view records each holder it creates. */
  _setHolder<K extends HolderName>(name: K, holder: Holders[K]): void {
    this.holders[name] = holder;
  }

  /** The login state holder, once created and while open. */
  get authenticationCubit(): AuthenticationCubit | null {
    return open(this.holders.authenticationCubit);
  }

  get signupCubit(): SignupCubit | null {
    return open(this.holders.signupCubit);
  }

  get dashboardCubit(): DashboardCubit | null {
    return open(this.holders.dashboardCubit);
  }

  get homeScreenCubit(): HomeScreenCubit | null {
    return open(this.holders.homeScreenCubit);
  }

  /** Forgets everything (tests). */
  resetForTests(): void {
    this.repos = null;
    for (const name of Object.keys(this.holders) as HolderName[]) this.holders[name] = null;
  }
}

export const appServices = new AppServices();

/** The dashboard holder the root view created, for code outside React (`DashboardHelper`). */
export const dashboardFromServices: DashboardLookup = () => {
  const cubit = appServices.dashboardCubit;
  if (!cubit) throw new Error('No DashboardCubit has been created');
  return cubit;
};
