import { KorvaneApiClient } from '../korvane_api';
import { UsersRepo } from '../users_repository';
import { VehicleRepository } from '../vehicle_repository';

/** The Google Maps key the test clients are built with. */
export const TEST_MAPS_KEY = 'maps-key-for-tests';

/** A service client of the stand-in (answered by `useStandIn`). */
export function testClient(): KorvaneApiClient {
  return new KorvaneApiClient(TEST_MAPS_KEY);
}

/** A whole `UsersRepo` holding `token` (none for null). */
export function usersRepoWith(token: string | null = 'tok', client = testClient()): UsersRepo {
  const repo = new UsersRepo(client);
  repo.setToken(token);
  return repo;
}

/** A whole `VehicleRepository` holding `token` (none for null). */
export function vehicleRepositoryWith(
  token: string | null = 'tok',
  client = testClient(),
): VehicleRepository {
  const repo = new VehicleRepository(client);
  repo.setToken(token);
  return repo;
}
