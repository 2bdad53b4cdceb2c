import { assemble, lazyOperations } from '../toolkit/assemble';
import { authEndpoints } from './endpoints/auth_endpoints';
import { KorvaneClientCore } from './korvane_client_core';

export {
  ClientResponse,
  MAX_ANSWER_BYTES,
  UnexpectedResponseCode,
  type FormFields,
  type QueryParameters,
} from './korvane_client_core';

/**
 * The areas no first screen calls before its first frame: each is a chunk of
 * its own, loaded on the first call of one of its endpoints. Sign-in's area
 * is in the first chunk.
 */
const lateAreas = {
  catalogue: lazyOperations(() =>
    import('./endpoints/catalogue_endpoints').then((m) => m.catalogueEndpoints),
  ),
  fuel: lazyOperations(() => import('./endpoints/fuel_endpoints').then((m) => m.fuelEndpoints)),
  home: lazyOperations(() => import('./endpoints/home_endpoints').then((m) => m.homeEndpoints)),
  information: lazyOperations(() =>
    import('./endpoints/information_endpoints').then((m) => m.informationEndpoints),
  ),
  location: lazyOperations(() =>
    import('./endpoints/location_endpoints').then((m) => m.locationEndpoints),
  ),
  log: lazyOperations(() => import('./endpoints/log_endpoints').then((m) => m.logEndpoints)),
  message: lazyOperations(() =>
    import('./endpoints/message_endpoints').then((m) => m.messageEndpoints),
  ),
  profile: lazyOperations(() =>
    import('./endpoints/profile_endpoints').then((m) => m.profileEndpoints),
  ),
  reminder: lazyOperations(() =>
    import('./endpoints/reminder_endpoints').then((m) => m.reminderEndpoints),
  ),
  route: lazyOperations(() => import('./endpoints/route_endpoints').then((m) => m.routeEndpoints)),
  settings: lazyOperations(() =>
    import('./endpoints/settings_endpoints').then((m) => m.settingsEndpoints),
  ),
  trip: lazyOperations(() => import('./endpoints/trip_endpoints').then((m) => m.tripEndpoints)),
  users: lazyOperations(() => import('./endpoints/users_endpoints').then((m) => m.usersEndpoints)),
  vehicle: lazyOperations(() =>
    import('./endpoints/vehicle_endpoints').then((m) => m.vehicleEndpoints),
  ),
};

/** Every endpoint of the service, by area. */
export const korvaneEndpoints = {
  ...authEndpoints,
  ...lateAreas.location,
  ...lateAreas.settings,
  ...lateAreas.users,
  ...lateAreas.home,
  ...lateAreas.profile,
  ...lateAreas.catalogue,
  ...lateAreas.vehicle,
  ...lateAreas.fuel,
  ...lateAreas.log,
  ...lateAreas.route,
  ...lateAreas.trip,
  ...lateAreas.reminder,
  ...lateAreas.message,
  ...lateAreas.information,
};

/**
 * The app's one client of the product's service: one asynchronous operation
 * per endpoint. Every operation answers a `RequestStatus`; failures never
 * cross as exceptions except where an endpoint says so.
 */
export class KorvaneApiClient extends assemble(KorvaneClientCore, korvaneEndpoints) {}
