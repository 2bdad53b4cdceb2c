import { assemble } from '../toolkit/assemble';
import { authEndpoints } from './endpoints/auth_endpoints';
import { catalogueEndpoints } from './endpoints/catalogue_endpoints';
import { fuelEndpoints } from './endpoints/fuel_endpoints';
import { homeEndpoints } from './endpoints/home_endpoints';
import { informationEndpoints } from './endpoints/information_endpoints';
import { locationEndpoints } from './endpoints/location_endpoints';
import { logEndpoints } from './endpoints/log_endpoints';
import { messageEndpoints } from './endpoints/message_endpoints';
import { profileEndpoints } from './endpoints/profile_endpoints';
import { reminderEndpoints } from './endpoints/reminder_endpoints';
import { routeEndpoints } from './endpoints/route_endpoints';
import { settingsEndpoints } from './endpoints/settings_endpoints';
import { tripEndpoints } from './endpoints/trip_endpoints';
import { usersEndpoints } from './endpoints/users_endpoints';
import { vehicleEndpoints } from './endpoints/vehicle_endpoints';
import { KorvaneClientCore } from './korvane_client_core';

export {
  ClientResponse,
  MAX_ANSWER_BYTES,
  UnexpectedResponseCode,
  type FormFields,
  type QueryParameters,
} from './korvane_client_core';

/** Every endpoint of the service, by area. */
export const korvaneEndpoints = {
  ...authEndpoints,
  ...locationEndpoints,
  ...settingsEndpoints,
  ...usersEndpoints,
  ...homeEndpoints,
  ...profileEndpoints,
  ...catalogueEndpoints,
  ...vehicleEndpoints,
  ...fuelEndpoints,
  ...logEndpoints,
  ...routeEndpoints,
  ...tripEndpoints,
  ...reminderEndpoints,
  ...messageEndpoints,
  ...informationEndpoints,
};

/**
 * The app's one client of the product's service: one asynchronous operation
 * per endpoint. Every operation answers a `RequestStatus`; failures never
 * cross as exceptions except where an endpoint says so.
 */
export class KorvaneApiClient extends assemble(KorvaneClientCore, korvaneEndpoints) {}
