import './endpoints/auth_endpoints';
import './endpoints/location_endpoints';
import './endpoints/settings_endpoints';
import './endpoints/users_endpoints';
import './endpoints/home_endpoints';
import './endpoints/profile_endpoints';
import './endpoints/catalogue_endpoints';
import './endpoints/vehicle_endpoints';
import './endpoints/fuel_endpoints';
import './endpoints/log_endpoints';
import './endpoints/route_endpoints';
import './endpoints/trip_endpoints';
import './endpoints/reminder_endpoints';
import './endpoints/message_endpoints';
import './endpoints/information_endpoints';

export * from './korvane_client';
export * from './request_status';
export * from './response_text';
export * from './models/json_reader';
export * from './models/korvane_response';
// Record modules export their names from models/index.ts.
export * from './models';
export type { UserSettingsForm } from './endpoints/settings_endpoints';
