/*
 * Turns a coordinate pair into an Indian postal address without any map data beyond a fixed table.
 * The handler checks the key, parses "latlng", scans the table for the nearest place and wraps it
 * in Google's JSON shape. The table is read-only and nothing is kept between requests, so the same
 * point gives the same answer each time.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

/**
 * The Google geocoding web service, reverse geocoding only: a point in India
 * answers with the address of the nearest of a table of Indian cities and
 * towns (a locality, the city, the state and its PIN code), in Google's
 * answer shape. Points far from all of them answer ZERO_RESULTS.
 */
export const GEOCODING_URL = 'https://maps.googleapis.com/maps/api/geocode/json';

interface Place {
  readonly area: string;
  readonly city: string;
  readonly district: string;
  readonly state: string;
  /**
   * The PIN code is kept as text, since it is printed and compared as a label and never calculated
   * with.
   */
  readonly pin: string;
  readonly lat: number;
  readonly lng: number;
}

/**
 * Builds a table row. The district comes last because it usually equals the city and can then be
 * left out; Kochi, for one, passes "Ernakulam". Latitude comes before longitude, and as both are
 * plain numbers the type checker would not notice a swap.
 */
const place = (
  area: string,
  city: string,
  state: string,
  pin: string,
  lat: number,
  lng: number,
  district = city,
): Place => ({ area, city, district, state, pin, lat, lng });

/**
 * The order matters just for ties: of two places equally far from a point, the earlier one is
 * chosen. Adding a row also widens the area that gets an address, by up to MAX_DISTANCE_KM around
 * it.
 */
export const places: readonly Place[] = [
  place('Connaught Place', 'New Delhi', 'Delhi', '110001', 28.6315, 77.2167),
  place('Fort', 'Mumbai', 'Maharashtra', '400001', 18.932, 72.8347),
  place('MG Road', 'Bengaluru', 'Karnataka', '560001', 12.9753, 77.605, 'Bengaluru Urban'),
  place('T. Nagar', 'Chennai', 'Tamil Nadu', '600017', 13.0418, 80.2341),
  place('Park Street', 'Kolkata', 'West Bengal', '700016', 22.5535, 88.352),
  place('Abids', 'Hyderabad', 'Telangana', '500001', 17.3924, 78.4747),
  place('Shivajinagar', 'Pune', 'Maharashtra', '411005', 18.5308, 73.8475),
  place('Navrangpura', 'Ahmedabad', 'Gujarat', '380009', 23.0365, 72.5611),
  place('MI Road', 'Jaipur', 'Rajasthan', '302001', 26.9157, 75.8105),
  place('Hazratganj', 'Lucknow', 'Uttar Pradesh', '226001', 26.85, 80.947),
  place('Civil Lines', 'Kanpur', 'Uttar Pradesh', '208001', 26.467, 80.35, 'Kanpur Nagar'),
  place('Sitabuldi', 'Nagpur', 'Maharashtra', '440012', 21.1458, 79.0882),
  place('Rajwada', 'Indore', 'Madhya Pradesh', '452002', 22.7184, 75.8553),
  place('New Market', 'Bhopal', 'Madhya Pradesh', '462003', 23.2332, 77.401),
  place('Fraser Road', 'Patna', 'Bihar', '800001', 25.612, 85.1376),
  place('Sector 17', 'Chandigarh', 'Chandigarh', '160017', 30.7398, 76.7827),
  place('Ghumar Mandi', 'Ludhiana', 'Punjab', '141001', 30.906, 75.84),
  place('Lawrence Road', 'Amritsar', 'Punjab', '143001', 31.64, 74.87),
  place('Rajpur Road', 'Dehradun', 'Uttarakhand', '248001', 30.3255, 78.0422),
  place('The Mall', 'Shimla', 'Himachal Pradesh', '171001', 31.1048, 77.1734),
  place('Lal Chowk', 'Srinagar', 'Jammu and Kashmir', '190001', 34.07, 74.809),
  place('Raghunath Bazar', 'Jammu', 'Jammu and Kashmir', '180001', 32.73, 74.86),
  place('Pan Bazaar', 'Guwahati', 'Assam', '781001', 26.186, 91.745, 'Kamrup Metropolitan'),
  place('Saheed Nagar', 'Bhubaneswar', 'Odisha', '751007', 20.288, 85.845, 'Khordha'),
  place('Pandri', 'Raipur', 'Chhattisgarh', '492004', 21.2514, 81.6296),
  place('Main Road', 'Ranchi', 'Jharkhand', '834001', 23.36, 85.33),
  place('Dwaraka Nagar', 'Visakhapatnam', 'Andhra Pradesh', '530016', 17.729, 83.305),
  place('Governorpet', 'Vijayawada', 'Andhra Pradesh', '520002', 16.512, 80.625, 'NTR'),
  place('MG Road', 'Kochi', 'Kerala', '682011', 9.97, 76.285, 'Ernakulam'),
  place('Statue', 'Thiruvananthapuram', 'Kerala', '695001', 8.498, 76.948),
  place('RS Puram', 'Coimbatore', 'Tamil Nadu', '641002', 11.008, 76.95),
  place('Town Hall Road', 'Madurai', 'Tamil Nadu', '625001', 9.919, 78.119),
  place('Sayyaji Rao Road', 'Mysuru', 'Karnataka', '570001', 12.308, 76.653),
  place('Hampankatta', 'Mangaluru', 'Karnataka', '575001', 12.87, 74.843, 'Dakshina Kannada'),
  place('Campal', 'Panaji', 'Goa', '403001', 15.496, 73.82, 'North Goa'),
  place('Athwalines', 'Surat', 'Gujarat', '395007', 21.18, 72.81),
  place('Alkapuri', 'Vadodara', 'Gujarat', '390007', 22.31, 73.17),
  place('Godowlia', 'Varanasi', 'Uttar Pradesh', '221001', 25.31, 83.01),
  place('Sadar Bazaar', 'Agra', 'Uttar Pradesh', '282001', 27.16, 78.01),
  place('Sardarpura', 'Jodhpur', 'Rajasthan', '342003', 26.28, 73.01),
  place('Chetak Circle', 'Udaipur', 'Rajasthan', '313001', 24.585, 73.705),
  place('Lashkar', 'Gwalior', 'Madhya Pradesh', '474009', 26.21, 78.16),
  place('Napier Town', 'Jabalpur', 'Madhya Pradesh', '482001', 23.17, 79.94),
  place('Katra Bazar', 'Sagar', 'Madhya Pradesh', '470002', 23.838, 78.738),
  place('Civil Lines', 'Lalitpur', 'Uttar Pradesh', '284403', 24.69, 78.413),
  place('Police Bazar', 'Shillong', 'Meghalaya', '793001', 25.576, 91.883, 'East Khasi Hills'),
  place('Thangal Bazar', 'Imphal', 'Manipur', '795001', 24.81, 93.938, 'Imphal West'),
  place('Post Office Chowmuhani', 'Agartala', 'Tripura', '799001', 23.831, 91.28, 'West Tripura'),
  place('MG Marg', 'Gangtok', 'Sikkim', '737101', 27.329, 88.613, 'Gangtok'),
  place('White Town', 'Puducherry', 'Puducherry', '605001', 11.934, 79.835),
];

/** Points farther than this from every place have no address. */
const MAX_DISTANCE_KM = 400;

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // The haversine formula, giving the distance along the surface of a sphere of radius 6371 km.
  // One degree of latitude comes out as about 111.2 km. A flat difference of degrees would
  // misjudge east-west distances, because degrees of longitude shrink away from the equator.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe, where
  // asin would return NaN; the minimum prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The nearest place to a point, with its distance, or null beyond the limit. */
export function nearestPlace(lat: number, lng: number): Place | null {
  let best: Place | null = null;
  // Starts at infinity so that the first place is accepted. With an empty table it stays infinite,
  // and the limit below then gives null.
  let bestKm = Infinity;
  for (const p of places) {
    const km = distanceKm(lat, lng, p.lat, p.lng);
    // Strictly smaller, so a later place at the same distance does not replace the earlier one.
    if (km < bestKm) {
      best = p;
      bestKm = km;
    }
  }
  // The limit is checked once, after the scan, and is inclusive: a nearest place at exactly 400 km
  // still counts.
  return bestKm <= MAX_DISTANCE_KM ? best : null;
}

export function formattedAddress(p: Place): string {
  // Gives, for example, "Fort, Mumbai, Maharashtra 400001, India". The district is left out and
  // appears among the address components instead.
  return `${p.area}, ${p.city}, ${p.state} ${p.pin}, India`;
}

/**
 * Accepts plain decimals such as "-12.5" or "77". Forms that Number() would also take, such as an
 * empty string, "1e3", "+5" or ".5", are refused.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * Expects "lat,lng" and allows spaces around each part. Null stands for every kind of bad input,
 * and the handler turns it into INVALID_REQUEST.
 */
function parseLatLng(text: string | null): { lat: number; lng: number } | null {
  if (text === null) return null;
  const parts = text.split(',').map((s) => s.trim());
  if (parts.length !== 2) return null;
  // The cast is sound because the length was just checked; TypeScript does not narrow a string[]
  // to a pair from that check.
  const [a, b] = parts as [string, string];
  if (!DECIMAL.test(a) || !DECIMAL.test(b)) return null;
  const lat = Number(a);
  const lng = Number(b);
  // The bounds themselves are allowed. "90,180" passes, while "91,10" is refused, which also
  // catches many pairs sent in the wrong order when the longitude is above 90.
  if (lat < -90 || lat > 90 || lng < -180 || lng > 180) return null;
  return { lat, lng };
}

/**
 * The id depends on the place and not on the asked point, so all points near one place share it.
 * "T. Nagar" gives "standin_600017_TNagar". The PIN code keeps places with the same area name
 * apart, such as the two called "MG Road".
 */
function placeId(p: Place): string {
  return `standin_${p.pin}_${p.area.replace(/[^A-Za-z0-9]/g, '')}`;
}

/**
 * Mixes two sources: the address is the table's, while the geometry repeats the point that was
 * asked for. A caller therefore gets its own coordinates back, not those of the town centre.
 */
function resultJson(p: Place, lat: number, lng: number): Record<string, unknown> {
  return {
    address_components: [
      {
        long_name: p.area,
        short_name: p.area,
        types: ['political', 'sublocality', 'sublocality_level_1'],
      },
      { long_name: p.city, short_name: p.city, types: ['locality', 'political'] },
      {
        long_name: p.district,
        short_name: p.district,
        types: ['administrative_area_level_3', 'political'],
      },
      {
        long_name: p.state,
        short_name: p.state,
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
      { long_name: p.pin, short_name: p.pin, types: ['postal_code'] },
    ],
    formatted_address: formattedAddress(p),
    geometry: {
      location: { lat, lng },
      location_type: 'APPROXIMATE',
      viewport: {
        northeast: { lat: lat + 0.01, lng: lng + 0.01 },
        southwest: { lat: lat - 0.01, lng: lng - 0.01 },
      },
    },
    place_id: placeId(p),
    types: ['political', 'sublocality', 'sublocality_level_1'],
  };
}

export const handlers: HttpHandler[] = [
  http.get(GEOCODING_URL, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const key = query.get('key');
    // The key is tested for presence alone, and before the coordinates, so a request lacking both
    // is answered with REQUEST_DENIED.
    if (key === null || key === '') {
      return HttpResponse.json({
        error_message:
          'You must use an API key to authenticate each request to Google Maps Platform APIs.',
        results: [],
        status: 'REQUEST_DENIED',
      });
    }
    const point = parseLatLng(query.get('latlng'));
    // Refusals carry HTTP status 200, as the real service does; the caller has to read the
    // "status" field in the body to tell them from a result.
    if (!point) {
      return HttpResponse.json({
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      });
    }
    const nearest = nearestPlace(point.lat, point.lng);
    if (!nearest) {
      // A valid point with no place in reach is a success with an empty list, not an error, so no
      // error_message is sent.
      return HttpResponse.json({ plus_code: {}, results: [], status: 'ZERO_RESULTS' });
    }
    // The list holds one result at most, the nearest place, so a caller that reads the first entry
    // sees the whole answer.
    return HttpResponse.json({
      results: [resultJson(nearest, point.lat, point.lng)],
      status: 'OK',
    });
  }),
];
