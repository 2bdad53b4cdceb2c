/*
 * Builds the ordered handler list for msw, which tries handlers from first to last until one
 * answers. The fault gate matches any request and so has to stay at the head: behind an area's
 * handlers it would not see the requests they answer. The areas' lists follow, spread into one
 * flat array.
 */
import { http, type HttpHandler } from 'msw';
import { faultFor } from './faults';
import { handlers as appData } from './areas/app_data';
import { handlers as auth } from './areas/auth';
import { handlers as catalogue } from './areas/catalogue';
import { handlers as fuel } from './areas/fuel';
import { handlers as geocoding } from './areas/geocoding';
import { handlers as home } from './areas/home';
import { handlers as information } from './areas/information';
import { handlers as location } from './areas/location';
import { handlers as log } from './areas/log';
import { handlers as mapVendor } from './areas/map_vendor';
import { handlers as message } from './areas/message';
import { handlers as profile } from './areas/profile';
import { handlers as reminder } from './areas/reminder';
import { handlers as route } from './areas/route';
import { handlers as settings } from './areas/settings';
import { handlers as trip } from './areas/trip';
import { handlers as users } from './areas/users';
import { handlers as vehicle } from './areas/vehicle';

/** Answers a request with the switched-on fault before any area sees it. */
const faultGate = http.all('*', async ({ request }) => {
  // The "slow" and "timeout" modes wait inside this call, so the area's handler is not reached
  // until the delay is over, or not at all.
  const fault = await faultFor(request);
  // Null becomes undefined, which tells msw to try the next matching handler.
  return fault ?? undefined;
});

/** Every answer of the stand-in: the product's service and the vendors' services. */
export const handlers: HttpHandler[] = [
  faultGate,
  ...auth,
  ...location,
  ...settings,
  ...users,
  ...home,
  ...profile,
  ...catalogue,
  ...vehicle,
  ...fuel,
  ...log,
  ...route,
  ...trip,
  ...reminder,
  ...message,
  ...information,
  ...appData,
  ...geocoding,
  ...mapVendor,
];
