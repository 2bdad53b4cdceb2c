import { assemble, lazyOperations } from '../toolkit/assemble';
import { authEndpoints } from './endpoints/auth_endpoints';
import type { catalogueEndpoints } from './endpoints/catalogue_endpoints';
import type { fuelEndpoints } from './endpoints/fuel_endpoints';
import type { homeEndpoints } from './endpoints/home_endpoints';
import type { informationEndpoints } from './endpoints/information_endpoints';
import type { locationEndpoints } from './endpoints/location_endpoints';
import type { logEndpoints } from './endpoints/log_endpoints';
import type { messageEndpoints } from './endpoints/message_endpoints';
import type { profileEndpoints } from './endpoints/profile_endpoints';
import type { reminderEndpoints } from './endpoints/reminder_endpoints';
import type { routeEndpoints } from './endpoints/route_endpoints';
import type { settingsEndpoints } from './endpoints/settings_endpoints';
import type { tripEndpoints } from './endpoints/trip_endpoints';
import type { usersEndpoints } from './endpoints/users_endpoints';
import type { vehicleEndpoints } from './endpoints/vehicle_endpoints';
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
  catalogue: lazyOperations<typeof catalogueEndpoints>(
    {
      getVehicleMakers: true,
      getVehicleModels: true,
      getFuelTypes: true,
      getVehicleCubicCapacity: true,
      getVehicleDataConsolidated: true,
      getVehicleDataTag: true,
    },
    () => import('./endpoints/catalogue_endpoints').then((m) => m.catalogueEndpoints),
  ),
  fuel: lazyOperations<typeof fuelEndpoints>(
    {
      getFuelPrices2: true,
      getCityFuelPrices: true,
      getStateChallanList: true,
      getChallanPdf: true,
    },
    () => import('./endpoints/fuel_endpoints').then((m) => m.fuelEndpoints),
  ),
  home: lazyOperations<typeof homeEndpoints>({ getHomeResponse: true }, () =>
    import('./endpoints/home_endpoints').then((m) => m.homeEndpoints),
  ),
  information: lazyOperations<typeof informationEndpoints>(
    {
      getEmergencyNumbers: true,
      addFamilyNumber: true,
      getImportantLinks: true,
      fetchBanners: true,
      getPrivacyPolicy: true,
      getTermsCondition: true,
    },
    () => import('./endpoints/information_endpoints').then((m) => m.informationEndpoints),
  ),
  location: lazyOperations<typeof locationEndpoints>(
    { getCountryList: true, getStateList: true, getCityList: true },
    () => import('./endpoints/location_endpoints').then((m) => m.locationEndpoints),
  ),
  log: lazyOperations<typeof logEndpoints>(
    { getLogs: true, addLog: true, deleteLog: true, getCostAnalysis: true },
    () => import('./endpoints/log_endpoints').then((m) => m.logEndpoints),
  ),
  message: lazyOperations<typeof messageEndpoints>(
    {
      getNotificationList: true,
      setNotificationRead: true,
      setAllNotificationRead: true,
      getMessageList: true,
      sendMessage: true,
    },
    () => import('./endpoints/message_endpoints').then((m) => m.messageEndpoints),
  ),
  profile: lazyOperations<typeof profileEndpoints>(
    { getUserInfo: true, editProfile: true, deleteAccount: true, sendOtpOnly: true },
    () => import('./endpoints/profile_endpoints').then((m) => m.profileEndpoints),
  ),
  reminder: lazyOperations<typeof reminderEndpoints>(
    { getReminders: true, addReminder: true, deleteReminder: true },
    () => import('./endpoints/reminder_endpoints').then((m) => m.reminderEndpoints),
  ),
  route: lazyOperations<typeof routeEndpoints>({ getMmiEfficientRoute: true }, () =>
    import('./endpoints/route_endpoints').then((m) => m.routeEndpoints),
  ),
  settings: lazyOperations<typeof settingsEndpoints>(
    { getUserSettings: true, postUserSettings: true, deleteCustomFuelPrice: true },
    () => import('./endpoints/settings_endpoints').then((m) => m.settingsEndpoints),
  ),
  trip: lazyOperations<typeof tripEndpoints>(
    {
      addTrip: true,
      postTripData: true,
      endTrip: true,
      getTripSummaryHistory: true,
      deactivateTrip: true,
    },
    () => import('./endpoints/trip_endpoints').then((m) => m.tripEndpoints),
  ),
  users: lazyOperations<typeof usersEndpoints>(
    { saveFcmToken: true, getVoiceCommandStatus: true },
    () => import('./endpoints/users_endpoints').then((m) => m.usersEndpoints),
  ),
  vehicle: lazyOperations<typeof vehicleEndpoints>(
    {
      addUserVehicle: true,
      removeVehicle: true,
      getVehicleConfig: true,
      postVehicleValues: true,
      restoreVehicleValues: true,
    },
    () => import('./endpoints/vehicle_endpoints').then((m) => m.vehicleEndpoints),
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
