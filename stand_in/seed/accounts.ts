import { findCityByName, findStateByName, INDIA_ID } from './location';

/** An account of the stand-in's service. */
export interface StandInAccount {
  id: number;
  name: string;
  /** Lower case; "" when the account has none. */
  email: string;
  /** The national number, digits only. */
  phone: string;
  dialCode: number;
  countryId: number | null;
  stateId: number | null;
  cityId: number | null;
  profilePicture: string;
  /** Install ids registered for device-bound login. */
  deviceIds: string[];
  /** The account has chosen its vehicle type (onboarding done). */
  hasVehicle: boolean;
  /** "metric" (the default) or "imperial": the units its settings start with. */
  unitSystem?: string;
}

export const DEMO_USER_ID = 1;
export const DEMO_PHONE = '9876543210';
export const DEMO_EMAIL = 'demo@korvane.in';
export const DEMO_NAME = 'Demo User';
/** An install id registered for the demo account (the fake device id of the app's tests). */
export const DEMO_DEVICE_ID = '00000000-0000-4000-8000-000000000001';

/** A second onboarded user in Pune whose account uses imperial units (Gallon, Miles). */
export const IMPERIAL_USER_ID = 2;
export const IMPERIAL_PHONE = '9876500002';
/** The first id of an account signed up on the stand-in. */
export const FIRST_NEW_ACCOUNT_ID = 3;

/** The seeded accounts: two existing, fully onboarded users in Pune, Maharashtra. */
export function seedAccounts(): StandInAccount[] {
  const state = findStateByName('Maharashtra');
  const city = state ? findCityByName(state.id, 'Pune') : undefined;
  return [
    {
      id: DEMO_USER_ID,
      name: DEMO_NAME,
      email: DEMO_EMAIL,
      phone: DEMO_PHONE,
      dialCode: 91,
      countryId: INDIA_ID,
      stateId: state?.id ?? null,
      cityId: city?.id ?? null,
      profilePicture: '',
      deviceIds: [DEMO_DEVICE_ID],
      hasVehicle: true,
    },
    {
      id: IMPERIAL_USER_ID,
      name: 'Imperial Driver',
      email: 'imperial@korvane.in',
      phone: IMPERIAL_PHONE,
      dialCode: 91,
      countryId: INDIA_ID,
      stateId: state?.id ?? null,
      cityId: city?.id ?? null,
      profilePicture: '',
      deviceIds: [],
      hasVehicle: true,
      unitSystem: 'imperial',
    },
  ];
}
