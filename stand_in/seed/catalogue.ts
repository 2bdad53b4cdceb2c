/**
 * The stand-in's vehicle catalogue: cars, two-wheelers and small trucks of
 * the common Indian makers, each model variant with its fuel type, engine
 * capacity (cc; kWh of battery for electric vehicles) and a speed-to-mileage
 * curve. Mileage is km per litre (petrol, diesel), km per kg (CNG) or km per
 * kWh (electric); emission is tailpipe CO2 in g/km.
 */

export type CatalogueVehicleType = 'CAR' | 'MOTOR_CYCLE' | 'TRUCK';

/**
 * One point of a variant's curve, as made by speedRows. Emission is worked out from the rounded
 * mileage, so the two figures agree with each other.
 */
export interface SpeedRow {
  readonly speed: number;
  readonly mileage: number;
  readonly emission: number;
  /** Share of the variant's best mileage reached at this speed (0..1). */
  readonly efficiency: number;
}

/**
 * The name does not identify a variant: WagonR appears three times, twice as petrol with different
 * capacities and once as CNG. Use modelId to tell them apart.
 */
export interface CatalogueVariant {
  readonly modelId: number;
  readonly name: string;
  /** "petrol", "diesel", "cng" or "ev". */
  readonly fuelType: string;
  readonly cubicCapacity: number;
  /** No gears to choose (scooters, electric vehicles). */
  readonly gearless: boolean;
  /**
   * In rising order of speed, in steps of 10 km/h from 10. The last speed depends on the curve,
   * from 90 for electric two-wheelers to 120 for cars.
   */
  readonly speedData: readonly SpeedRow[];
}

/**
 * A maker belongs to one vehicle type. Honda is maker 7 among the cars and 15 among the
 * two-wheelers, so look makers up by id and not by name.
 */
export interface CatalogueMaker {
  readonly makerId: number;
  readonly name: string;
  readonly models: readonly CatalogueVariant[];
}

export interface CatalogueType {
  readonly id: number;
  readonly name: CatalogueVehicleType;
  readonly makers: readonly CatalogueMaker[];
}

/** [model name, fuel type, capacity, best mileage, gearless?] */
type VariantRow = readonly [string, string, number, number, boolean?];

/**
 * The two arrays are read by the same index, so a speed added to one needs its factor at the same
 * place in the other.
 */
interface Curve {
  readonly speeds: readonly number[];
  /** Mileage at each speed as a share of the best mileage. */
  readonly factors: readonly number[];
}

/**
 * Each curve has a single factor of 1.0, the speed at which a variant reaches its best mileage: 60
 * for car and truck, 50 for bike, 10 for the two electric ones. Without such a point the mileage
 * given in the tables would not appear in any row.
 */
const CURVES: Readonly<Record<string, Curve>> = {
  // Engines are at their best in top gear around 60-70 km/h; drag takes over beyond.
  car: {
    speeds: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120],
    factors: [0.58, 0.68, 0.79, 0.88, 0.95, 1.0, 0.99, 0.95, 0.89, 0.82, 0.75, 0.68],
  },
  // Electric cars are most efficient slow; every km/h more costs range.
  evCar: {
    speeds: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120],
    factors: [1.0, 0.99, 0.97, 0.94, 0.9, 0.86, 0.81, 0.76, 0.71, 0.66, 0.61, 0.56],
  },
  bike: {
    speeds: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100],
    factors: [0.66, 0.78, 0.9, 0.98, 1.0, 0.96, 0.89, 0.8, 0.71, 0.62],
  },
  evBike: {
    speeds: [10, 20, 30, 40, 50, 60, 70, 80, 90],
    factors: [1.0, 0.98, 0.95, 0.91, 0.86, 0.8, 0.73, 0.66, 0.59],
  },
  truck: {
    speeds: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100],
    factors: [0.6, 0.7, 0.8, 0.9, 0.97, 1.0, 0.96, 0.88, 0.79, 0.7],
  },
};

/** Tailpipe CO2 per litre, kg or kWh of fuel, in grams. */
const CO2_PER_UNIT: Readonly<Record<string, number>> = {
  petrol: 2310,
  diesel: 2680,
  cng: 2750,
  ev: 0,
};

/**
 * Rounds to one decimal: 14.152 becomes 141.52, then 142, then 14.2.
 */
const round1 = (x: number): number => Math.round(x * 10) / 10;

/**
 * Scales a curve by the variant's best mileage. For a petrol car with 24.4 km per litre, the row
 * at 10 km/h has 24.4 x 0.58 = 14.2 and 2310 / 14.2 = 163 g/km, and the row at 60 has 24.4 and 95
 * g/km. The best mileage must be large enough that no row rounds to zero, because emission divides
 * by it.
 */
export function speedRows(
  type: CatalogueVehicleType,
  fuelType: string,
  bestMileage: number,
): SpeedRow[] {
  const ev = fuelType === 'ev';
  // Cars and two-wheelers have a separate electric curve. Trucks share one curve whatever their
  // fuel.
  const curve =
    type === 'CAR'
      ? ev
        ? CURVES.evCar
        : CURVES.car
      : type === 'MOTOR_CYCLE'
        ? ev
          ? CURVES.evBike
          : CURVES.bike
        : CURVES.truck;
  // CURVES is keyed by plain strings, so the type checker may treat a lookup as possibly
  // undefined. The five keys used above all exist.
  if (!curve) return [];
  return curve.speeds.map((speed, i) => {
    const efficiency = curve.factors[i] ?? 1;
    const mileage = round1(bestMileage * efficiency);
    const co2 = CO2_PER_UNIT[fuelType] ?? 0;
    // A fuel with no CO2 figure counts as 0, like electric, and then the division is skipped.
    return { speed, mileage, emission: co2 === 0 ? 0 : Math.round(co2 / mileage), efficiency };
  });
}

/**
 * Entries are maker id, maker name and variants. Row order matters, because model ids are handed
 * out by position: the 59 cars take 101 to 159, and a row inserted here moves the ids of
 * everything after it, two-wheelers and trucks included. Add to the end of the last table to keep
 * existing ids.
 */
const CARS: readonly (readonly [number, string, readonly VariantRow[]])[] = [
  [
    1,
    'Maruti Suzuki',
    [
      ['Alto K10', 'petrol', 998, 24.4],
      ['Alto K10', 'cng', 998, 33.9],
      ['WagonR', 'petrol', 998, 24.4],
      ['WagonR', 'petrol', 1197, 23.6],
      ['WagonR', 'cng', 998, 34.1],
      ['Swift', 'petrol', 1197, 22.4],
      ['Swift', 'cng', 1197, 32.8],
      ['Baleno', 'petrol', 1197, 22.3],
      ['Dzire', 'petrol', 1197, 22.6],
      ['Dzire', 'cng', 1197, 33.7],
      ['Brezza', 'petrol', 1462, 17.8],
      ['Ertiga', 'petrol', 1462, 20.5],
      ['Ertiga', 'cng', 1462, 26.1],
    ],
  ],
  [
    2,
    'Hyundai',
    [
      ['Grand i10 Nios', 'petrol', 1197, 20.7],
      ['Grand i10 Nios', 'cng', 1197, 27.3],
      ['i20', 'petrol', 1197, 20.4],
      ['Venue', 'petrol', 1197, 17.5],
      ['Venue', 'diesel', 1493, 22.6],
      ['Verna', 'petrol', 1497, 18.6],
      ['Creta', 'petrol', 1497, 17.4],
      ['Creta', 'diesel', 1493, 21.8],
    ],
  ],
  [
    3,
    'Tata',
    [
      ['Tiago', 'petrol', 1199, 20.1],
      ['Tiago', 'cng', 1199, 26.5],
      ['Tiago EV', 'ev', 24, 8.6, true],
      ['Punch', 'petrol', 1199, 20.1],
      ['Altroz', 'petrol', 1199, 19.3],
      ['Altroz', 'diesel', 1497, 23.6],
      ['Nexon', 'petrol', 1199, 17.4],
      ['Nexon', 'diesel', 1497, 23.2],
      ['Nexon EV', 'ev', 30, 8.1, true],
      ['Nexon EV', 'ev', 45, 8.4, true],
      ['Harrier', 'diesel', 1956, 16.8],
    ],
  ],
  [
    4,
    'Mahindra',
    [
      ['XUV 3XO', 'petrol', 1197, 18.9],
      ['XUV 3XO', 'diesel', 1497, 20.6],
      ['Bolero', 'diesel', 1493, 16.0],
      ['Thar', 'petrol', 1997, 12.4],
      ['Thar', 'diesel', 2184, 15.2],
      ['Scorpio-N', 'petrol', 1997, 12.7],
      ['Scorpio-N', 'diesel', 2184, 15.4],
      ['XUV700', 'petrol', 1997, 13.0],
      ['XUV700', 'diesel', 2184, 16.6],
      ['XUV400 EV', 'ev', 39, 7.6, true],
    ],
  ],
  [
    5,
    'Kia',
    [
      ['Sonet', 'petrol', 1197, 18.8],
      ['Sonet', 'diesel', 1493, 22.3],
      ['Seltos', 'petrol', 1497, 17.7],
      ['Seltos', 'diesel', 1493, 20.7],
      ['Carens', 'petrol', 1497, 16.2],
      ['Carens', 'diesel', 1493, 21.0],
    ],
  ],
  [
    6,
    'Toyota',
    [
      ['Glanza', 'petrol', 1197, 22.3],
      ['Urban Cruiser Hyryder', 'petrol', 1462, 21.1],
      ['Innova Hycross', 'petrol', 1987, 16.1],
      ['Innova Crysta', 'diesel', 2393, 14.3],
      ['Fortuner', 'petrol', 2694, 10.0],
      ['Fortuner', 'diesel', 2755, 14.2],
    ],
  ],
  [
    7,
    'Honda',
    [
      ['Amaze', 'petrol', 1199, 19.5],
      ['City', 'petrol', 1498, 18.4],
      ['Elevate', 'petrol', 1498, 16.9],
    ],
  ],
  [
    8,
    'MG',
    [
      ['Comet EV', 'ev', 17, 9.8, true],
      ['Windsor EV', 'ev', 38, 8.2, true],
    ],
  ],
];

/**
 * These variants take ids 160 to 191. The gearless flag is needed on petrol scooters such as
 * Jupiter, since their fuel does not reveal it; on electric rows it repeats what buildCatalogue
 * derives.
 */
const TWO_WHEELERS: readonly (readonly [number, string, readonly VariantRow[]])[] = [
  [
    11,
    'Hero',
    [
      ['HF Deluxe', 'petrol', 97, 70.0],
      ['Splendor Plus', 'petrol', 97, 68.0],
      ['Passion Plus', 'petrol', 97, 66.0],
      ['Glamour', 'petrol', 124, 60.0],
      ['Xtreme 160R', 'petrol', 163, 48.0],
      ['Xpulse 200 4V', 'petrol', 199, 40.0],
    ],
  ],
  [
    12,
    'Bajaj',
    [
      ['Platina 100', 'petrol', 102, 72.0],
      ['CT 110X', 'petrol', 115, 70.0],
      ['Pulsar 150', 'petrol', 149, 50.0],
      ['Pulsar NS200', 'petrol', 199, 40.0],
      ['Dominar 400', 'petrol', 373, 30.0],
      ['Chetak', 'ev', 3, 38.0, true],
    ],
  ],
  [
    13,
    'TVS',
    [
      ['Jupiter', 'petrol', 110, 50.0, true],
      ['Ntorq 125', 'petrol', 124, 45.0, true],
      ['Raider 125', 'petrol', 124, 57.0],
      ['Apache RTR 160', 'petrol', 159, 47.0],
      ['iQube', 'ev', 3, 36.0, true],
    ],
  ],
  [
    14,
    'Royal Enfield',
    [
      ['Hunter 350', 'petrol', 349, 36.0],
      ['Classic 350', 'petrol', 349, 35.0],
      ['Bullet 350', 'petrol', 349, 35.0],
      ['Meteor 350', 'petrol', 349, 33.0],
      ['Himalayan 450', 'petrol', 452, 30.0],
    ],
  ],
  [
    15,
    'Honda',
    [
      ['Activa 6G', 'petrol', 109, 50.0, true],
      ['Dio', 'petrol', 109, 48.0, true],
      ['Shine', 'petrol', 124, 62.0],
      ['SP 125', 'petrol', 124, 60.0],
      ['Unicorn', 'petrol', 162, 50.0],
    ],
  ],
  [
    16,
    'Ola Electric',
    [
      ['S1 X', 'ev', 2, 42.0, true],
      ['S1 Air', 'ev', 3, 40.0, true],
      ['S1 Pro', 'ev', 4, 38.0, true],
    ],
  ],
  [
    17,
    'Ather',
    [
      ['Rizta', 'ev', 3, 36.0, true],
      ['450X', 'ev', 3, 34.0, true],
    ],
  ],
];

/**
 * These seven variants take the last ids, 192 to 198. Maker ids must stay distinct from those of
 * the other two tables, which is why Tata is 21 here and 3 among the cars.
 */
const TRUCKS: readonly (readonly [number, string, readonly VariantRow[]])[] = [
  [
    21,
    'Tata',
    [
      ['Ace Gold', 'petrol', 694, 22.0],
      ['Ace Gold', 'diesel', 702, 19.0],
      ['Intra V30', 'diesel', 1496, 16.0],
    ],
  ],
  [
    22,
    'Mahindra',
    [
      ['Jeeto', 'diesel', 625, 26.0],
      ['Bolero Pik-Up', 'diesel', 2523, 14.0],
    ],
  ],
  [
    23,
    'Ashok Leyland',
    [
      ['Dost+', 'diesel', 1478, 17.0],
      ['Bada Dost', 'diesel', 1478, 15.5],
    ],
  ],
];

/**
 * Turns the three compact tables into the nested catalogue, computing each variant's speed rows on
 * the way.
 */
function buildCatalogue(): CatalogueType[] {
  // One counter serves all three build calls, which makes model ids unique across vehicle types
  // and not just within one.
  let nextModelId = 101;
  const build = (
    id: number,
    name: CatalogueVehicleType,
    makers: readonly (readonly [number, string, readonly VariantRow[]])[],
  ): CatalogueType => ({
    id,
    name,
    makers: makers.map(([makerId, makerName, rows]) => ({
      makerId,
      name: makerName,
      models: rows.map(([model, fuelType, cubicCapacity, best, gearless]) => ({
        modelId: nextModelId++,
        name: model,
        fuelType,
        cubicCapacity,
        gearless: gearless === true || fuelType === 'ev',
        speedData: speedRows(name, fuelType, best),
      })),
    })),
  });
  // Array elements are evaluated from left to right, so the order of these calls decides the ids.
  // Swapping two of them would renumber the variants.
  return [build(1, 'CAR', CARS), build(2, 'MOTOR_CYCLE', TWO_WHEELERS), build(3, 'TRUCK', TRUCKS)];
}

/**
 * Built once, when the module loads, and shared by all callers. It must stay below the tables,
 * CURVES and round1, which are constants and cannot be read before their own lines have run. The
 * readonly types hold at compile time only; nothing is frozen.
 */
export const CATALOGUE: readonly CatalogueType[] = buildCatalogue();

/** The version of the seeded catalogue; a change of the seed changes it. */
export const CATALOGUE_TAG = 'catalogue-2025.03.1';
/** When the seeded catalogue was published, seconds since the epoch. */
export const CATALOGUE_TIMESTAMP = 1742018400;
/** How long the app may keep the catalogue, in seconds. */
export const CATALOGUE_CACHE_DURATION_S = 86_400;

/**
 * Ignores case and outer spaces: " motor_cycle " finds the two-wheelers, while "motorcycle"
 * without the underscore gives undefined.
 */
export function catalogueType(vehicleType: string): CatalogueType | undefined {
  const wanted = vehicleType.trim().toUpperCase();
  return CATALOGUE.find((t) => t.name === wanted);
}

/**
 * A variant holds no link back to its maker or type, so a match carries all three. They are the
 * catalogue's own objects, not copies.
 */
export interface VariantMatch {
  readonly type: CatalogueType;
  readonly maker: CatalogueMaker;
  readonly variant: CatalogueVariant;
}

/**
 * Yields lazily in catalogue order, which is also rising modelId order, so a caller that stops
 * early leaves the rest unvisited.
 */
export function* allVariants(): Generator<VariantMatch> {
  for (const type of CATALOGUE) {
    for (const maker of type.makers) {
      for (const variant of maker.models) yield { type, maker, variant };
    }
  }
}

/**
 * Scans from the start and stops at the first hit, which is enough because ids are unique. 101
 * gives the petrol Alto K10, 198 gives Bada Dost, and an id outside that range gives undefined.
 */
export function variantById(modelId: number): VariantMatch | undefined {
  for (const match of allVariants()) if (match.variant.modelId === modelId) return match;
  return undefined;
}
