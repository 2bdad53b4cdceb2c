import type { UserInfo, VehicleData } from '../korvane_api';
import type { SpeedoMeterScreenArguments } from './models/speedo_meter_screen_arguments';

/** The vehicles handed to a screen opened from the home screen's drawer (most ignore them). */
export type DrawerVehicles = readonly VehicleData[];

/** The section of the settings screen to bring into view on opening. */
export type SettingScreenSection = 'app language' | (string & {});

/** The opener's route name and the vehicles, for the vehicle list (empty: the settings, none). */
export type VehicleListArguments =
  | readonly []
  | readonly [opener: string]
  | readonly [opener: string, vehicles: readonly VehicleData[]];

/** The vehicle type name ("CAR", "MOTOR_CYCLE") and the id of the vehicle it replaces, if any. */
export type AddVehicleArguments = readonly [vehicleType: string, replacedVehicleId?: number | null];

/** What the range screen is opened with. */
export interface RangeAnxietyArguments {
  readonly data: VehicleData;
  readonly distance: number;
}

/**
 * The argument of every named route, by name: what `pushNamed`,
 * `pushReplacementNamed` and `pushNamedAndRemoveUntil` take for it and what
 * `useNamedRouteArgs(name)` gives its screen. `undefined` in an entry means
 * the push may go without one. `unknown` marks a screen whose argument
 * type is decided by the screen itself; it narrows the entry to that type
 * when it has one.
 */
export interface AppRouteArguments {
  '/dashboard': undefined;
  '/home_screen': unknown;
  '/important_link_screen': unknown;
  '/log_book': unknown;
  '/setting_screen': SettingScreenSection | undefined;
  '/change_vehicle_screen': unknown;
  '/login': undefined;
  '/signup': undefined;
  /** The id of the vehicle to replace, or none. */
  '/select_vehicle_screen': number | undefined;
  '/add_vehicle_screen': AddVehicleArguments;
  SelectCountryScreen: undefined;
  '/trip_summary': unknown;
  '/trip_cost_estimation': DrawerVehicles | undefined;
  vehicle_cost_analysis: DrawerVehicles | undefined;
  '/add_new': unknown;
  '/range_anxiety_screen': RangeAnxietyArguments | undefined;
  '/emergency_number_screen': unknown;
  FuelPriceScreen: unknown;
  '/contact_us': unknown;
  '/privacy_policy_screen': unknown;
  '/terms_n_condition_screen': unknown;
  '/edit_vehicle': readonly VehicleData[];
  '/edit_vehicle_list': VehicleListArguments;
  '/edit_vehicle_values_screen': VehicleData;
  /** Handed on unchanged; the screen asks the home state holder itself. */
  '/speedometerScreen': SpeedoMeterScreenArguments | undefined;
  '/my_profile': UserInfo | undefined;
  '/Reminders': DrawerVehicles | undefined;
  '/add_reminder': unknown;
  /** The vehicle type name, such as "CAR". */
  '/add_custom_vehicle_screen': string;
}

/** A name of the route table. */
export type AppRouteName = keyof AppRouteArguments;

declare module '../toolkit/navigator' {
  interface RouteRegistry {
    routes: AppRouteArguments;
  }
}
