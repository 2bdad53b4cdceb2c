/**
 * The stand-in's route planner: alternative routes between any two points in
 * India, drawn as lines that follow the straight course with the detours and
 * bends of real roads, with plausible distances, driving times, fuel costs,
 * tolls, fuel stations along the way and the states crossed.
 *
 * States are found by the nearest of about two hundred reference towns, which
 * is coarse near borders but right along the main corridors. Everything is
 * derived from the two points with a seeded generator, so the same search
 * always gives the same routes.
 */
import { real } from '../../src/korvane_api/models/json_reader';
import type { StateFuelPrices } from './fuel_prices';

/**
 * A position in decimal degrees, north and east positive.
 */
export interface Point {
  readonly lat: number;
  readonly lng: number;
}

/**
 * A reference town. Its state is what stateAt answers for the points nearest to it, so the
 * spelling must agree with the names in the price table; otherwise the price lookup finds nothing
 * for them.
 */
export interface Town extends Point {
  readonly name: string;
  readonly state: string;
}

const town = (name: string, state: string, lat: number, lng: number): Town =>
  Object.freeze({ name, state, lat, lng });

/**
 * Shorthands for states with several towns below. States with few towns have their names written
 * out in the rows.
 */
const AP = 'Andhra Pradesh';
const AR = 'Arunachal Pradesh';
const AS = 'Assam';
const BR = 'Bihar';
const CG = 'Chhattisgarh';
const DL = 'Delhi';
const GJ = 'Gujarat';
const HR = 'Haryana';
const HP = 'Himachal Pradesh';
const JK = 'Jammu and Kashmir';
const JH = 'Jharkhand';
const KA = 'Karnataka';
const KL = 'Kerala';
const MP = 'Madhya Pradesh';
const MH = 'Maharashtra';
const OD = 'Odisha';
const PB = 'Punjab';
const RJ = 'Rajasthan';
const TN = 'Tamil Nadu';
const TG = 'Telangana';
const UP = 'Uttar Pradesh';
const UK = 'Uttarakhand';
const WB = 'West Bengal';
const DNH = 'Dadra and Nagar Haveli and Daman and Diu';

/** Reference towns of every state and union territory (state names as the service spells them). */
export const TOWNS: readonly Town[] = Object.freeze([
  town('Port Blair', 'Andaman and Nicobar Islands', 11.6234, 92.7265),
  town('Visakhapatnam', AP, 17.6868, 83.2185),
  town('Vijayawada', AP, 16.5062, 80.648),
  town('Guntur', AP, 16.3067, 80.4365),
  town('Tirupati', AP, 13.6288, 79.4192),
  town('Kurnool', AP, 15.8281, 78.0373),
  town('Nellore', AP, 14.4426, 79.9865),
  town('Anantapur', AP, 14.6819, 77.6006),
  town('Kakinada', AP, 16.9891, 82.2475),
  town('Ongole', AP, 15.5057, 80.0499),
  town('Srikakulam', AP, 18.2949, 83.8938),
  town('Itanagar', AR, 27.0844, 93.6053),
  town('Tawang', AR, 27.5861, 91.8594),
  town('Pasighat', AR, 28.066, 95.326),
  town('Guwahati', AS, 26.1445, 91.7362),
  town('Dibrugarh', AS, 27.4728, 94.912),
  town('Silchar', AS, 24.8333, 92.7789),
  town('Jorhat', AS, 26.7509, 94.2037),
  town('Tezpur', AS, 26.6338, 92.8),
  town('Dhubri', AS, 26.0207, 89.9743),
  town('Patna', BR, 25.5941, 85.1376),
  town('Gaya', BR, 24.7914, 85.0002),
  town('Muzaffarpur', BR, 26.1209, 85.3647),
  town('Bhagalpur', BR, 25.2425, 86.9842),
  town('Purnia', BR, 25.7771, 87.4753),
  town('Darbhanga', BR, 26.1542, 85.8918),
  town('Sasaram', BR, 24.9484, 84.0313),
  town('Chandigarh', 'Chandigarh', 30.7333, 76.7794),
  town('Raipur', CG, 21.2514, 81.6296),
  town('Bilaspur', CG, 22.0797, 82.1409),
  town('Jagdalpur', CG, 19.0748, 82.008),
  town('Ambikapur', CG, 23.1185, 83.196),
  town('Rajnandgaon', CG, 21.0971, 81.0302),
  town('Silvassa', DNH, 20.2766, 73.0083),
  town('Daman', DNH, 20.3974, 72.8328),
  town('Diu', DNH, 20.7144, 70.9874),
  town('New Delhi', DL, 28.6139, 77.209),
  town('Narela', DL, 28.8527, 77.0929),
  town('Dwarka', DL, 28.5921, 77.046),
  town('Panaji', 'Goa', 15.4909, 73.8278),
  town('Margao', 'Goa', 15.2832, 73.9862),
  town('Ahmedabad', GJ, 23.0225, 72.5714),
  town('Surat', GJ, 21.1702, 72.8311),
  town('Vadodara', GJ, 22.3072, 73.1812),
  town('Rajkot', GJ, 22.3039, 70.8022),
  town('Bhuj', GJ, 23.242, 69.6669),
  town('Gandhinagar', GJ, 23.2156, 72.6369),
  town('Bhavnagar', GJ, 21.7645, 72.1519),
  town('Jamnagar', GJ, 22.4707, 70.0577),
  town('Palanpur', GJ, 24.1725, 72.438),
  town('Junagadh', GJ, 21.5222, 70.4579),
  town('Godhra', GJ, 22.7788, 73.6143),
  town('Valsad', GJ, 20.5992, 72.9342),
  town('Gurugram', HR, 28.4595, 77.0266),
  town('Faridabad', HR, 28.4089, 77.3178),
  town('Ambala', HR, 30.3782, 76.7767),
  town('Hisar', HR, 29.1492, 75.7217),
  town('Rohtak', HR, 28.8955, 76.6066),
  town('Karnal', HR, 29.6857, 76.9905),
  town('Panipat', HR, 29.3909, 76.9635),
  town('Sonipat', HR, 28.9288, 77.0913),
  town('Rewari', HR, 28.199, 76.619),
  town('Sirsa', HR, 29.5349, 75.0289),
  town('Shimla', HP, 31.1048, 77.1734),
  town('Dharamshala', HP, 32.219, 76.3234),
  town('Manali', HP, 32.2432, 77.1892),
  town('Mandi', HP, 31.708, 76.9318),
  town('Srinagar', JK, 34.0837, 74.7973),
  town('Jammu', JK, 32.7266, 74.857),
  town('Anantnag', JK, 33.7311, 75.1487),
  town('Kathua', JK, 32.3693, 75.5254),
  town('Ranchi', JH, 23.3441, 85.3096),
  town('Jamshedpur', JH, 22.8046, 86.2029),
  town('Dhanbad', JH, 23.7957, 86.4304),
  town('Hazaribagh', JH, 23.9925, 85.3637),
  town('Deoghar', JH, 24.482, 86.695),
  town('Daltonganj', JH, 24.0337, 84.0664),
  town('Bengaluru', KA, 12.9716, 77.5946),
  town('Mysuru', KA, 12.2958, 76.6394),
  town('Mangaluru', KA, 12.9141, 74.856),
  town('Hubballi', KA, 15.3647, 75.124),
  town('Belagavi', KA, 15.8497, 74.4977),
  town('Kalaburagi', KA, 17.3297, 76.8343),
  town('Ballari', KA, 15.1394, 76.9214),
  town('Shivamogga', KA, 13.9299, 75.5681),
  town('Vijayapura', KA, 16.8302, 75.71),
  town('Chitradurga', KA, 14.2251, 76.398),
  town('Hassan', KA, 13.0068, 76.0996),
  town('Bidar', KA, 17.9104, 77.5199),
  town('Thiruvananthapuram', KL, 8.5241, 76.9366),
  town('Kochi', KL, 9.9312, 76.2673),
  town('Kozhikode', KL, 11.2588, 75.7804),
  town('Thrissur', KL, 10.5276, 76.2144),
  town('Kannur', KL, 11.8745, 75.3704),
  town('Kollam', KL, 8.8932, 76.6141),
  town('Palakkad', KL, 10.7867, 76.6548),
  town('Leh', 'Ladakh', 34.1526, 77.5771),
  town('Kargil', 'Ladakh', 34.5539, 76.1349),
  town('Kavaratti', 'Lakshadweep', 10.5667, 72.6417),
  town('Bhopal', MP, 23.2599, 77.4126),
  town('Indore', MP, 22.7196, 75.8577),
  town('Jabalpur', MP, 23.1815, 79.9864),
  town('Gwalior', MP, 26.2183, 78.1828),
  town('Ujjain', MP, 23.1765, 75.7885),
  town('Sagar', MP, 23.8388, 78.7378),
  town('Rewa', MP, 24.5362, 81.3037),
  town('Satna', MP, 24.6005, 80.8322),
  town('Chhindwara', MP, 22.0574, 78.9382),
  town('Khandwa', MP, 21.8257, 76.3526),
  town('Neemuch', MP, 24.47, 74.87),
  town('Shivpuri', MP, 25.4236, 77.6617),
  town('Betul', MP, 21.9056, 77.8985),
  town('Mumbai', MH, 19.076, 72.8777),
  town('Thane', MH, 19.2183, 72.9781),
  town('Pune', MH, 18.5204, 73.8567),
  town('Nagpur', MH, 21.1458, 79.0882),
  town('Nashik', MH, 19.9975, 73.7898),
  town('Chhatrapati Sambhajinagar', MH, 19.8762, 75.3433),
  town('Solapur', MH, 17.6599, 75.9064),
  town('Kolhapur', MH, 16.705, 74.2433),
  town('Amravati', MH, 20.9374, 77.7796),
  town('Nanded', MH, 19.1383, 77.321),
  town('Jalgaon', MH, 21.0077, 75.5626),
  town('Ratnagiri', MH, 16.9902, 73.312),
  town('Latur', MH, 18.4088, 76.5604),
  town('Chandrapur', MH, 19.9615, 79.2961),
  town('Akola', MH, 20.7002, 77.0082),
  town('Dhule', MH, 20.9042, 74.7749),
  town('Ahmednagar', MH, 19.0948, 74.748),
  town('Satara', MH, 17.6805, 74.0183),
  town('Imphal', 'Manipur', 24.817, 93.9368),
  town('Shillong', 'Meghalaya', 25.5788, 91.8933),
  town('Tura', 'Meghalaya', 25.5142, 90.2201),
  town('Aizawl', 'Mizoram', 23.7271, 92.7176),
  town('Lunglei', 'Mizoram', 22.88, 92.73),
  town('Kohima', 'Nagaland', 25.6751, 94.1086),
  town('Dimapur', 'Nagaland', 25.9091, 93.7266),
  town('Bhubaneswar', OD, 20.2961, 85.8245),
  town('Cuttack', OD, 20.4625, 85.883),
  town('Rourkela', OD, 22.2604, 84.8536),
  town('Sambalpur', OD, 21.4669, 83.9812),
  town('Berhampur', OD, 19.315, 84.7941),
  town('Balasore', OD, 21.4942, 86.9317),
  town('Koraput', OD, 18.8135, 82.7123),
  town('Angul', OD, 20.8444, 85.1511),
  town('Puducherry', 'Puducherry', 11.9416, 79.8083),
  town('Ludhiana', PB, 30.901, 75.8573),
  town('Amritsar', PB, 31.634, 74.8723),
  town('Jalandhar', PB, 31.326, 75.5762),
  town('Patiala', PB, 30.3398, 76.3869),
  town('Bathinda', PB, 30.211, 74.9455),
  town('Pathankot', PB, 32.2643, 75.6421),
  town('Jaipur', RJ, 26.9124, 75.7873),
  town('Jodhpur', RJ, 26.2389, 73.0243),
  town('Udaipur', RJ, 24.5854, 73.7125),
  town('Kota', RJ, 25.2138, 75.8648),
  town('Bikaner', RJ, 28.0229, 73.3119),
  town('Ajmer', RJ, 26.4499, 74.6399),
  town('Jaisalmer', RJ, 26.9157, 70.9083),
  town('Alwar', RJ, 27.553, 76.6346),
  town('Barmer', RJ, 25.7532, 71.3967),
  town('Sri Ganganagar', RJ, 29.9038, 73.8772),
  town('Bharatpur', RJ, 27.2152, 77.4909),
  town('Chittorgarh', RJ, 24.8887, 74.6269),
  town('Sikar', RJ, 27.6094, 75.1399),
  town('Pali', RJ, 25.7711, 73.3234),
  town('Bhilwara', RJ, 25.3407, 74.6313),
  town('Jhalawar', RJ, 24.5973, 76.161),
  town('Gangtok', 'Sikkim', 27.3389, 88.6065),
  town('Chennai', TN, 13.0827, 80.2707),
  town('Coimbatore', TN, 11.0168, 76.9558),
  town('Madurai', TN, 9.9252, 78.1198),
  town('Tiruchirappalli', TN, 10.7905, 78.7047),
  town('Salem', TN, 11.6643, 78.146),
  town('Tirunelveli', TN, 8.7139, 77.7567),
  town('Vellore', TN, 12.9165, 79.1325),
  town('Thanjavur', TN, 10.787, 79.1378),
  town('Kanyakumari', TN, 8.0883, 77.5385),
  town('Hosur', TN, 12.7409, 77.8253),
  town('Villupuram', TN, 11.9401, 79.4861),
  town('Dindigul', TN, 10.3673, 77.9803),
  town('Hyderabad', TG, 17.385, 78.4867),
  town('Warangal', TG, 17.9689, 79.5941),
  town('Karimnagar', TG, 18.4386, 79.1288),
  town('Nizamabad', TG, 18.6725, 78.0941),
  town('Khammam', TG, 17.2473, 80.1514),
  town('Mahbubnagar', TG, 16.7488, 78.0035),
  town('Adilabad', TG, 19.6641, 78.532),
  town('Nalgonda', TG, 17.0575, 79.2684),
  town('Agartala', 'Tripura', 23.8315, 91.2868),
  town('Lucknow', UP, 26.8467, 80.9462),
  town('Kanpur', UP, 26.4499, 80.3319),
  town('Agra', UP, 27.1767, 78.0081),
  town('Varanasi', UP, 25.3176, 82.9739),
  town('Prayagraj', UP, 25.4358, 81.8463),
  town('Meerut', UP, 28.9845, 77.7064),
  town('Noida', UP, 28.5355, 77.391),
  town('Ghaziabad', UP, 28.6692, 77.4538),
  town('Bareilly', UP, 28.367, 79.4304),
  town('Aligarh', UP, 27.8974, 78.088),
  town('Gorakhpur', UP, 26.7606, 83.3732),
  town('Jhansi', UP, 25.4484, 78.5685),
  town('Mathura', UP, 27.4924, 77.6737),
  town('Moradabad', UP, 28.8386, 78.7733),
  town('Saharanpur', UP, 29.968, 77.5552),
  town('Ayodhya', UP, 26.7922, 82.1998),
  town('Etawah', UP, 26.7856, 79.0158),
  town('Sitapur', UP, 27.5706, 80.6828),
  town('Banda', UP, 25.4769, 80.3356),
  town('Dehradun', UK, 30.3165, 78.0322),
  town('Haridwar', UK, 29.9457, 78.1642),
  town('Haldwani', UK, 29.2183, 79.513),
  town('Rishikesh', UK, 30.0869, 78.2676),
  town('Pithoragarh', UK, 29.5829, 80.2182),
  town('Rudrapur', UK, 28.9875, 79.4141),
  town('Kolkata', WB, 22.5726, 88.3639),
  town('Siliguri', WB, 26.7271, 88.3953),
  town('Durgapur', WB, 23.5204, 87.3119),
  town('Asansol', WB, 23.6739, 86.9524),
  town('Kharagpur', WB, 22.346, 87.232),
  town('Malda', WB, 25.0108, 88.1411),
  town('Bardhaman', WB, 23.2324, 87.8615),
  town('Cooch Behar', WB, 26.3452, 89.4482),
]);

// ---- geometry -----------------------------------------------------------------

const EARTH_RADIUS_KM = 6371.0088;
const rad = (deg: number): number => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(a: Point, b: Point): number {
  // The haversine formula, which stays accurate for points close together. One degree of latitude
  // comes to about 111.2 km.
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root a hair above 1 for points on opposite sides of the globe, and asin
  // would then return NaN; the minimum prevents that.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A rough box around India and its islands. */
export function isInIndia(p: Point): boolean {
  // The edges count as inside. planRoutes applies this test to both ends before it does any other
  // work.
  return p.lat >= 6.5 && p.lat <= 37.2 && p.lng >= 68.0 && p.lng <= 97.5;
}

/** "lat,lng" (decimal numbers, no blanks needed) to a point; null when it is not one. */
export function parseLatLng(text: string): Point | null {
  // Anchored at both ends, so text before or after the pair makes it fail. Signs and blanks around
  // the numbers are accepted; an exponent or a bare trailing point is not.
  const match = /^\s*([+-]?\d+(?:\.\d+)?)\s*,\s*([+-]?\d+(?:\.\d+)?)\s*$/.exec(text);
  // The groups are still text at this stage, so a coordinate of "0" counts as present and is not
  // rejected.
  if (!match?.[1] || !match[2]) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  // The poles and the 180th meridian themselves are valid.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/**
 * Measures the distance to every town on each call. That is cheap once but adds up along a line,
 * which is why planRoutes samples long lines before asking for states.
 */
export function nearestTown(p: Point): { town: Town; km: number } {
  let best = TOWNS[0] as Town;
  let bestKm = Number.POSITIVE_INFINITY;
  for (const t of TOWNS) {
    const km = distanceKm(p, t);
    // The strict comparison lets the town listed first win a tie.
    if (km < bestKm) {
      best = t;
      bestKm = km;
    }
  }
  return { town: best, km: bestKm };
}

/** The state a point lies in, by its nearest reference town. */
export function stateAt(p: Point): string {
  return nearestTown(p).town.state;
}

/** How the service names a place: the town when one is close, else the coordinates. */
export function placeLabel(p: Point): string {
  // Up to 8 km the place counts as the town itself and up to 40 km as near it, both limits
  // included. Farther out the coordinates are given with four decimals.
  const { town: t, km } = nearestTown(p);
  if (km <= 8) return `${t.name}, ${t.state}`;
  if (km <= 40) return `Near ${t.name}, ${t.state}`;
  return `${p.lat.toFixed(4)}, ${p.lng.toFixed(4)}`;
}

/** A generator of numbers in [0, 1) seeded by a text (mulberry32). */
export function seededRandom(seedText: string): () => number {
  // Mixes the text into one 32-bit number, starting from a value that depends on its length.
  // Math.imul is needed because an ordinary product would lose its low bits beyond 53 bits.
  let h = 1779033703 ^ seedText.length;
  for (let i = 0; i < seedText.length; i++) {
    h = Math.imul(h ^ seedText.charCodeAt(i), 3432918353);
    // Rotates the bits left by 13, so that early characters go on to affect the whole number.
    h = (h << 13) | (h >>> 19);
  }
  let a = h >>> 0;
  // The returned function keeps its state in the closure and advances it with every call. The
  // numbers are thus a fixed sequence, and adding, removing or reordering a call shifts all values
  // drawn after it.
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the number non-negative, and dividing by 2 to the power 32 keeps it
    // below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One sine wave of a road's sideways offset: k full cycles over the whole line, an amplitude in
 * kilometres that may be negative, and a phase in radians.
 */
interface Wave {
  readonly k: number;
  readonly amp: number;
  readonly phase: number;
}

/**
 * A line from a to b whose sideways offset is one broad detour (`detourKm` at
 * the middle, signed) plus a few long sweeps and many small bends, all fading
 * out at both ends.
 */
export function roadLine(a: Point, b: Point, detourKm: number, random: () => number): Point[] {
  // Works on a flat plane in kilometres. A degree of longitude shrinks with the latitude, so its
  // length is taken at the middle of the trip: about 104.6 km at 20 degrees north.
  const kx = 111.32 * Math.cos(rad((a.lat + b.lat) / 2));
  const ky = 110.574;
  const bx = (b.lng - a.lng) * kx;
  const by = (b.lat - a.lat) * ky;
  const length = Math.hypot(bx, by);
  // Identical ends have no direction, and the divisions below would give NaN.
  if (length === 0) return [a, b];
  // The unit vector pointing left of the direction of travel. A positive offset therefore shifts
  // the line to the left: to the north on a trip going east. detoursFor relies on the same
  // convention for its signs.
  const nx = -by / length;
  const ny = bx / length;
  const signed = (): number => random() * 2 - 1;
  // Four sweeps with 2 to 5 cycles, each weaker than the one before. On a line of 500 km their
  // largest amplitudes are 7, 3.5, 2.3 and 1.75 km.
  const sweeps: Wave[] = Array.from({ length: 4 }, (_, i) => ({
    k: i + 2,
    amp: ((length * 0.014) / (i + 1)) * signed(),
    phase: random() * 2 * Math.PI,
  }));
  // The small bends grow with the length until they reach 450 m, at 75 km.
  const bendKm = Math.min(0.45, length * 0.006);
  // The cycle counts fall into separate ranges, 9 to 13, 15 to 19 and so on up to 45 to 49, so no
  // two bends run in step.
  const bends: Wave[] = Array.from({ length: 7 }, (_, i) => ({
    k: 9 + i * 6 + Math.floor(random() * 5),
    amp: bendKm * signed(),
    phase: random() * 2 * Math.PI,
  }));
  // Roughly one segment per 0.9 km, but at least 24, to keep short trips curved, and at most 900,
  // to limit the size of the answer. A line of 500 km gets 550 segments and thus 551 points.
  const count = Math.max(24, Math.min(900, Math.round(length * 1.1)));
  const points: Point[] = [];
  for (let i = 0; i <= count; i++) {
    const t = i / count;
    // Zero at both ends and 1 in the middle, so the line leaves the start and reaches the end
    // without a sideways jump.
    const fade = Math.sin(Math.PI * t);
    let offset = detourKm * fade;
    for (const w of sweeps) offset += w.amp * Math.sin(2 * Math.PI * w.k * t + w.phase) * fade;
    for (const w of bends) offset += w.amp * Math.sin(2 * Math.PI * w.k * t + w.phase) * fade;
    const x = bx * t + nx * offset;
    const y = by * t + ny * offset;
    // Back from kilometres to degrees, measured from the start.
    points.push({ lat: a.lat + y / ky, lng: a.lng + x / kx });
  }
  // The computed ends are off by rounding errors, so the exact points given replace them.
  points[0] = a;
  points[points.length - 1] = b;
  return points;
}

/**
 * Adds up the straight pieces between neighbouring points. Fewer than two points give 0.
 */
export function lineLengthKm(points: readonly Point[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    total += distanceKm(points[i - 1] as Point, points[i] as Point);
  }
  return total;
}

/** The point `km` along the line (the last point beyond its end). */
function pointAlong(points: readonly Point[], km: number): Point {
  let walked = 0;
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1] as Point;
    const to = points[i] as Point;
    const step = distanceKm(from, to);
    // The wanted point lies on this piece. Pieces of no length are skipped, as they would lead to
    // a division by zero.
    if (walked + step >= km && step > 0) {
      // The share of the piece still to be walked. Interpolating the degrees directly is close
      // enough over such short pieces.
      const f = (km - walked) / step;
      return { lat: from.lat + (to.lat - from.lat) * f, lng: from.lng + (to.lng - from.lng) * f };
    }
    walked += step;
  }
  return points[points.length - 1] as Point;
}

// ---- the vehicle and its fuel ---------------------------------------------------

/** What the planner needs to know of the vehicle. */
export interface RouteVehicle {
  /** "CAR", "MOTOR_CYCLE", "TRUCK" (a bicycle needs no fuel). */
  readonly vehicleType: string;
  /** "petrol", "diesel", "cng" or "ev". */
  readonly fuelType: string;
  /** Distance per unit of fuel at 90 km/h (km/L, km/kg or km/kWh). */
  readonly mileageAt90: number;
  /** The rider's body weight in kg, for a bicycle's calories. */
  readonly riderKg?: number;
}

/** A rider's weight when none is known. */
export const DEFAULT_RIDER_KG = 70;

/** The calories a rider of `kg` burns cycling `km` at the usual 15 km/h (8 kcal per kg and hour). */
export function cyclingCalories(kg: number, km: number): number {
  // For example, 70 kg over 30 km is two hours of riding: 70 * 8 * 2 = 1120 kcal.
  return kg * 8 * (km / 15);
}

/** The vehicle assumed when the request names none the account has. */
export const DEFAULT_ROUTE_VEHICLE: RouteVehicle = Object.freeze({
  vehicleType: 'CAR',
  fuelType: 'petrol',
  mileageAt90: 18,
});

/**
 * Prices per litre, per kg for CNG and per kWh for electricity. The field names equal those of
 * StateFuelPrices, which is what lets priceFor read either kind of object.
 */
export interface FuelPriceSet {
  readonly petrol: number;
  readonly diesel: number;
  readonly cng: number;
  readonly electricity: number;
}

/**
 * Ties a fuel's price field to the words and the unit used for it in the texts.
 */
interface FuelKind {
  readonly key: keyof FuelPriceSet;
  readonly label: string;
  readonly unit: string;
}

/**
 * Blanks around the name and upper case don't matter. Anything unrecognised, an empty text
 * included, is treated as petrol.
 */
function fuelKind(fuelType: string): FuelKind {
  switch (fuelType.trim().toLowerCase()) {
    case 'diesel':
      return { key: 'diesel', label: 'diesel', unit: 'L' };
    case 'cng':
      return { key: 'cng', label: 'CNG', unit: 'kg' };
    case 'ev':
    case 'electric':
    case 'electricity':
      return { key: 'electricity', label: 'electricity', unit: 'kWh' };
    default:
      return { key: 'petrol', label: 'petrol', unit: 'L' };
  }
}

/**
 * "MOTOR_CYCLE" contains CYCLE as well, so the second test is needed to keep motorcycles out.
 */
const isBicycle = (v: RouteVehicle): boolean =>
  /CYCLE/i.test(v.vehicleType) && !/MOTOR/i.test(v.vehicleType);
/**
 * Deliberately wider than isBicycle: motorcycles burn fuel but pay no toll here, just like
 * bicycles.
 */
const isTollFree = (v: RouteVehicle): boolean => /CYCLE/i.test(v.vehicleType);

// ---- texts ------------------------------------------------------------------------

/** "12.3 km" or "850 m": a number, a blank and the unit. */
export function distanceText(metres: number): string {
  if (metres < 1000) return `${String(Math.round(metres))} m`;
  return `${(metres / 1000).toFixed(1)} km`;
}

const plural = (n: number, one: string): string => `${String(n)} ${one}${n === 1 ? '' : 's'}`;

/** "45 mins", "2 hours 5 mins", "1 day 4 hours". */
export function durationText(seconds: number): string {
  // Rounded to whole minutes, with 1 as the minimum so that a very short trip doesn't show 0.
  const minutes = Math.max(1, Math.round(seconds / 60));
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const mins = minutes % 60;
  // Once a trip takes a day or more the minutes are dropped: 100000 seconds are 1667 minutes and
  // read "1 day 3 hours".
  if (days > 0)
    return hours > 0 ? `${plural(days, 'day')} ${plural(hours, 'hour')}` : plural(days, 'day');
  if (hours > 0)
    return mins > 0 ? `${plural(hours, 'hour')} ${plural(mins, 'min')}` : plural(hours, 'hour');
  return plural(mins, 'min');
}

const money = (x: number): number => Math.round(x * 100) / 100;
const rupees = (x: number): string => `₹${x.toFixed(2)}`;
/**
 * Five decimals are about one metre on the ground, which keeps the long coordinate lists compact.
 */
const round5 = (x: number): number => Math.round(x * 1e5) / 1e5;

// ---- planning -------------------------------------------------------------------------

export interface RoutePlanRequest {
  readonly start: Point;
  readonly end: Point;
  readonly vehicle: RouteVehicle;
  /** The account's state (answered as "user_state"). */
  readonly userState: string;
  /** The account's own fuel prices, when it set them; else the prices where the trip starts. */
  readonly ownPrices: FuelPriceSet | null;
  /** The seeded prices of a state by name. */
  readonly pricesOf: (state: string) => StateFuelPrices | undefined;
}

/**
 * A route before its costs are worked out. The metres include the road factor, so they exceed the
 * length of the drawn line; highwayKm is the part of them on which tolls are counted.
 */
interface PlannedRoute {
  readonly line: Point[];
  readonly metres: number;
  readonly seconds: number;
  readonly highwayKm: number;
}

/** Interior of the country: detours lean this way, so coastal routes stay on land. */
const INTERIOR: Point = { lat: 22.8, lng: 79.0 };

/**
 * Decides how many routes there are and how far each one swings out, in signed kilometres for
 * roadLine.
 */
function detoursFor(a: Point, b: Point, km: number, random: () => number): number[] {
  const kx = Math.cos(rad((a.lat + b.lat) / 2));
  const dx = (b.lng - a.lng) * kx;
  const dy = b.lat - a.lat;
  const mid = { lat: (a.lat + b.lat) / 2, lng: (a.lng + b.lng) / 2 };
  // Tells on which side of the trip the interior lies, as the product of the left-hand direction
  // and the way from the midpoint to INTERIOR. Positive means left: from Mumbai south to Kochi the
  // left is the east, which is inland.
  const side = -dy * (INTERIOR.lng - mid.lng) * kx + dx * (INTERIOR.lat - mid.lat);
  // Under 50 km the side is drawn at random. That draw doesn't happen on longer trips, so the
  // sequence of random numbers differs between the two cases.
  const s = km < 50 ? (random() < 0.5 ? -1 : 1) : side >= 0 ? 1 : -1;
  // One route below 1.5 km, two below 8 km, otherwise three.
  const count = km < 1.5 ? 1 : km < 8 ? 2 : 3;
  // The direct route strays least: 3% of the distance, at most 15 km, scaled by 0.4 to 1. For 200
  // km that is 2.4 to 6 km.
  const detours = [s * Math.min(0.03 * km, 15) * (0.4 + random() * 0.6)];
  // The second swings out by about 12%, for 200 km between 19 and 29 km.
  if (count > 1) detours.push(s * Math.min(0.12 * km, 60) * (0.8 + random() * 0.4));
  // Under 150 km the third route takes the opposite side. On longer trips it goes still farther
  // inland instead, as the other side could lead a coastal route out to sea.
  if (count > 2) {
    detours.push(
      km < 150
        ? -s * Math.min(0.09 * km, 40)
        : s * Math.min(0.21 * km, 110) * (0.85 + random() * 0.3),
    );
  }
  return detours;
}

function stationsAlong(
  line: readonly Point[],
  lineKm: number,
  spacingKm: number,
  random: () => number,
  request: RoutePlanRequest,
): Record<string, unknown>[] {
  const stations: Record<string, unknown>[] = [];
  // The first station comes after half a spacing, and the list stops at 40 per route.
  for (let km = spacingKm / 2; km < lineKm && stations.length < 40; km += spacingKm) {
    // Moves the station by up to 15% of its distance along the route, so that they don't look
    // evenly placed.
    const on = pointAlong(line, km * (0.85 + random() * 0.3));
    // Sets the station off the line diagonally, by at most 0.006 degrees each way, about 660 m in
    // latitude.
    const side = (random() * 2 - 1) * 0.006;
    const p = { lat: on.lat + side, lng: on.lng - side };
    // Taken from the shifted point, so that the prices belong to the state reported with the
    // station.
    const state = stateAt(p);
    const seed = request.pricesOf(state);
    if (!seed) continue;
    // Varies a price by up to 35 paise either way. A price of 0 means the fuel isn't sold and has
    // to stay 0.
    const jitter = (x: number): number => (x > 0 ? money(x + (random() - 0.5) * 0.7) : 0);
    // In states with a CNG network, somewhat under half of the stations offer it; elsewhere no
    // random number is drawn for it.
    const cng = seed.cng > 0 && random() < 0.45 ? money(seed.cng + (random() - 0.5) * 1.0) : 0;
    stations.push({
      state,
      lat: round5(p.lat),
      long: round5(p.lng),
      fuel_prices: {
        petrol_price: real(jitter(seed.petrol)),
        diesel_price: real(random() < 0.93 ? jitter(seed.diesel) : 0),
        cng_price: real(cng),
      },
    });
  }
  return stations;
}

/**
 * Names a route after a town it passes. The set of used names is shared by the routes of one
 * search and extended here, so the routes must be named in their final order.
 */
function routeName(index: number, line: readonly Point[], km: number, used: Set<string>): string {
  // On short trips the nearest town would mostly be that of the ends, so fixed names by rank are
  // used.
  if (km < 25) return ['Fastest route', 'Alternative route', 'Via inner roads'][index] ?? 'Route';
  const ends = [line[0] as Point, line[line.length - 1] as Point].map(
    (p) => nearestTown(p).town.name,
  );
  // Tries the middle of the line first and then points towards both ends, until it meets a town
  // that is neither an end of the trip nor taken by an earlier route.
  for (const f of [0.5, 0.35, 0.65, 0.25, 0.75]) {
    const name = nearestTown(line[Math.round((line.length - 1) * f)] as Point).town.name;
    if (!used.has(name) && !ends.includes(name)) {
      used.add(name);
      return `via ${name}`;
    }
  }
  // The routes are sorted by time before naming, so index 0 is the fastest.
  return index === 0 ? 'Fastest route' : `Alternative route ${String(index)}`;
}

function priceFor(kind: FuelKind, prices: FuelPriceSet | StateFuelPrices): number {
  return prices[kind.key];
}

/**
 * Plans the routes of one search: the answer as the service writes it (prices
 * as reals), or why the points are not a drivable trip in India.
 */
export function planRoutes(
  request: RoutePlanRequest,
): { answer: Record<string, unknown> } | { error: string } {
  const { start, end, vehicle } = request;
  if (!isInIndia(start) || !isInIndia(end)) {
    return { error: 'Routes are available only within India' };
  }
  const crowKm = distanceKm(start, end);
  // Closer than 50 m counts as the same place.
  if (crowKm < 0.05) return { error: 'Start and destination are the same place' };
  if (crowKm > 3600) return { error: 'No route found between these places' };
  // The seed is made of both points in their order and nothing else. The way back therefore gives
  // different routes, while changing the vehicle leaves the drawn lines as they are.
  const random = seededRandom(
    `${start.lat.toFixed(5)},${start.lng.toFixed(5)}>${end.lat.toFixed(5)},${end.lng.toFixed(5)}`,
  );

  const startState = stateAt(start);
  const kind = fuelKind(vehicle.fuelType);
  const startPrices = request.pricesOf(startState);
  // The account's own prices win over those of the starting state. With neither, the price is 0
  // and so is the trip cost.
  const fuelPrice = request.ownPrices
    ? priceFor(kind, request.ownPrices)
    : startPrices
      ? priceFor(kind, startPrices)
      : 0;
  const bicycle = isBicycle(vehicle);
  const tollFree = isTollFree(vehicle);
  // Rupees per highway kilometre, 1.5 to 2.5, or 4.8 to 8 for a truck. It is drawn once, so the
  // routes of a search share one rate.
  const tollRate = (1.5 + random()) * (/TRUCK/i.test(vehicle.vehicleType) ? 3.2 : 1);

  // Averages of Indian roads: slow in town, 50-55 km/h on long highway runs.
  const baseSpeed = bicycle ? 15 : 24 + 32 * (1 - Math.exp(-crowKm / 80));
  // Indexed by the order of detoursFor, before sorting: the wider the detour, the slower the road.
  const speedFactors = [1, 0.93, 0.9];
  // No highway below 15 km, then a steady rise to 90% at 69 km. At 45 km the share is one half.
  const highwayShare = crowKm < 15 ? 0 : Math.min(0.9, (crowKm - 15) / 60);
  const highwayFactors = [1, 0.75, 0.35];
  // Roads run about a sixth longer than the line drawn, more so in town.
  const roadFactor = 1.15 + 0.15 * Math.exp(-crowKm / 5);

  // detoursFor finishes all its draws before the first line is made. After that each route draws
  // for its line and then for its speed.
  const planned: PlannedRoute[] = detoursFor(start, end, crowKm, random).map((detour, i) => {
    const line = roadLine(start, end, detour, random);
    const km = lineLengthKm(line) * roadFactor;
    const metres = Math.round(km * 1000);
    // Up to 3% of chance either way, so the most direct route need not turn out the fastest.
    const speed = baseSpeed * (speedFactors[i] ?? 0.9) * (0.97 + random() * 0.06);
    const seconds = Math.round((km / speed) * 3600);
    const highwayKm = km * highwayShare * (highwayFactors[i] ?? 0.35);
    return { line, metres, seconds, highwayKm };
  });
  // Sorts in place, and the code below counts on it: from here on index 0 means the fastest route,
  // for the names as well as for the spacing of the stations.
  planned.sort((x, y) => x.seconds - y.seconds);

  const used = new Set<string>();
  const routes = planned.map((route, i) => {
    const km = route.metres / 1000;
    const lats = route.line.map((p) => p.lat);
    const lngs = route.line.map((p) => p.lng);
    // One plaza per full 55 km of highway, and a single one from just over 25 km. 200 km of
    // highway give three.
    let plazas = Math.floor(route.highwayKm / 55);
    if (plazas === 0 && route.highwayKm > 25) plazas = 1;
    if (tollFree) plazas = 0;
    let tolls = 0;
    // Each plaza charges for an equal share of the highway, varied by up to 15% and rounded to 5
    // rupees. With three plazas on 200 km at a rate of 2, that is about 133 rupees, rounded to
    // 135.
    for (let p = 0; p < plazas; p++) {
      tolls +=
        Math.round(((route.highwayKm / plazas) * tollRate * (0.85 + random() * 0.3)) / 5) * 5;
    }
    // The mileage is a divisor and must be above zero. At 18 km/L, 180 km take 10 L.
    const fuelUsed = bicycle ? 0 : km / vehicle.mileageAt90;
    // A bicycle's trip cost is the calories its rider burns on the route.
    const calories = bicycle ? cyclingCalories(vehicle.riderKg ?? DEFAULT_RIDER_KG, km) : 0;
    // The same field holds kilocalories for a bicycle and rupees for other vehicles.
    const tripCost = money(bicycle ? calories : fuelUsed * fuelPrice);
    const summary = bicycle
      ? `About ${calories.toFixed(0)} kcal burnt, no fuel needed: enjoy the ride!`
      : `${fuelUsed.toFixed(1)} ${kind.unit} of ${kind.label} at ${rupees(fuelPrice)}/${kind.unit} ` +
        `(${String(vehicle.mileageAt90)} km/${kind.unit} at 90 km/h)`;
    const waypointCount = km < 10 ? 2 : 4;
    const waypoints = Array.from({ length: waypointCount }, (_, w) => {
      // Spreads the waypoints evenly and leaves out both ends: four of them sit at 20, 40, 60 and
      // 80% of the line.
      const p = route.line[
        Math.round(((w + 1) / (waypointCount + 1)) * (route.line.length - 1))
      ] as Point;
      return { lat: round5(p.lat), long: round5(p.lng) };
    });
    // Points in the bounds use the key "lng", whereas waypoints, crossings and stations use
    // "long". The polyline is a list of plain latitude and longitude pairs.
    return {
      route: routeName(i, route.line, crowKm, used),
      bounds: {
        northeast: { lat: round5(Math.max(...lats)), lng: round5(Math.max(...lngs)) },
        southwest: { lat: round5(Math.min(...lats)), lng: round5(Math.min(...lngs)) },
      },
      distance_value: route.metres,
      distance: distanceText(route.metres),
      duration_in_traffic_value: route.seconds,
      duration_in_traffic: durationText(route.seconds),
      trip_cost: { trip_cost: real(tripCost), trip_summary: summary },
      toll_cost: {
        estimated_price: real(tolls),
        total_toll_cost: real(tolls),
        currency: 'INR',
        has_tolls: plazas > 0,
        total_tolls: plazas,
      },
      waypoints,
      polylinePoints: route.line.map((p) => [round5(p.lat), round5(p.lng)]),
    };
  });

  // States in the order the routes reach them, each with the first point inside it.
  const crossing = new Map<string, { lat: number; long: number }>();
  for (const route of planned) {
    // Looks at every point of lines with fewer than 600 points and at every second or third of
    // longer ones, since each lookup scans all the towns.
    const step = Math.max(1, Math.floor(route.line.length / 300));
    for (let i = 0; i < route.line.length; i += step) {
      const p = route.line[i] as Point;
      const state = stateAt(p);
      // The first point seen in a state is kept. As the map remembers insertion order, the fastest
      // route's states come first and further ones from the alternatives follow.
      if (!crossing.has(state)) crossing.set(state, { lat: round5(p.lat), long: round5(p.lng) });
    }
  }

  const stations = planned.flatMap((route, i) => {
    const km = route.metres / 1000;
    // Short trips get a spacing of a third of their length, but at least 1.2 km; longer ones a
    // twelfth, kept between 25 and 70 km. For 600 km that is 50 km and 12 stations.
    const spacing = km < 30 ? Math.max(km / 3, 1.2) : Math.min(70, Math.max(25, km / 12));
    // Alternatives get half as many stations, at double the spacing.
    return stationsAlong(route.line, km, spacing * (i === 0 ? 1 : 2), random, request);
  });

  return {
    answer: {
      start_location: placeLabel(start),
      destination: placeLabel(end),
      user_state: request.userState,
      route_type: 'eta',
      routes,
      crossing_states: Object.fromEntries(crossing),
      fuel_prices: stations,
      fueladvisory: advisories(
        request,
        kind,
        [...crossing.keys()],
        startState,
        routes.some((route) => route.toll_cost.has_tolls),
      ),
    },
  };
}

/**
 * Builds the advice from the seeded state prices, even when the account has set its own.
 */
function advisories(
  request: RoutePlanRequest,
  kind: FuelKind,
  states: readonly string[],
  startState: string,
  mayHaveTolls: boolean,
): string[] {
  const lines: string[] = [];
  // Fuel and toll advice means nothing to a cyclist, so the list ends after this one line.
  if (isBicycle(request.vehicle)) {
    lines.push('Carry water and ride on the left edge of the road; use lights after dark.');
    return lines;
  }
  // States without a price for this fuel are dropped; otherwise a 0 for missing CNG would pass for
  // the cheapest.
  const priced = states
    .map((state) => ({ state, price: request.pricesOf(state)?.[kind.key] ?? 0 }))
    .filter((s) => s.price > 0);
  const here = priced.find((s) => s.state === startState);
  // On equal prices the state reached first is kept. An empty list gives undefined.
  const cheapest = priced.reduce<(typeof priced)[number] | undefined>(
    (best, s) => (best === undefined || s.price < best.price ? s : best),
    undefined,
  );
  // A saving under 50 paise is not worth a mention. From Maharashtra to Gujarat petrol falls from
  // 103.44 to 94.49, so the text names 8.95 rupees per litre.
  if (here && cheapest && cheapest.state !== here.state && here.price - cheapest.price >= 0.5) {
    lines.push(
      `${kind.label[0]?.toUpperCase() ?? ''}${kind.label.slice(1)} is ${rupees(here.price - cheapest.price)}/${kind.unit} ` +
        `cheaper in ${cheapest.state} than in ${here.state}: consider filling up after you cross into ${cheapest.state}.`,
    );
  } else if (priced.length > 1) {
    lines.push(
      `${kind.label[0]?.toUpperCase() ?? ''}${kind.label.slice(1)} prices are similar along this route; fill up wherever it suits you.`,
    );
  }
  if (kind.key === 'electricity') {
    lines.push(
      'Plan charging stops before the battery drops below 20%; fast chargers are spaced widely on some highways.',
    );
  } else {
    lines.push('A steady 80-90 km/h in top gear gives the best mileage on the highway.');
  }
  if (mayHaveTolls) {
    lines.push('Keep your FASTag recharged: paying a toll without one costs double.');
  }
  lines.push('Prices are indicative and may differ at the pump.');
  return lines;
}
