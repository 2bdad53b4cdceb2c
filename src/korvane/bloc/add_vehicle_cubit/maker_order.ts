import type { MakerNode, VehicleMaker, VehicleTypeNode } from '../../../korvane_api';

/** Makers listed first for cars, in this order. */
export const CAR_PRIORITY_MAKERS: readonly string[] = Object.freeze([
  'Maruti Suzuki',
  'Hyundai',
  'Tata',
  'Mahindra',
  'Honda',
  'Toyota',
  'KIA',
  'Ford',
  'Volkswagen',
  'Nissan',
  'Renault',
  'Chevrolet',
  'Jeep',
]);

/** Makers listed first for motorcycles, in this order. */
export const MOTOR_CYCLE_PRIORITY_MAKERS: readonly string[] = Object.freeze([
  'Mahindra',
  'Honda',
  'Bajaj',
  'Hero',
  'Jawa',
  'KTM',
  'Kawasaki',
  'TVS',
  'Yamaha',
]);

function priorityNames(vehicleType: string): readonly string[] {
  switch (vehicleType.toUpperCase()) {
    case 'CAR':
      return CAR_PRIORITY_MAKERS;
    case 'MOTOR_CYCLE':
    case 'MOTORCYCLE':
      return MOTOR_CYCLE_PRIORITY_MAKERS;
    default:
      return [];
  }
}

/** Code-unit order of two texts (upper case before lower case, "1000" before "998"). */
export function compareText(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/** The texts without repeats (first one kept), in code-unit order. */
export function distinctSorted(texts: Iterable<string>): string[] {
  return [...new Set(texts)].sort(compareText);
}

const byName = (a: VehicleMaker, b: VehicleMaker) => compareText(a.makerName, b.makerName);

/**
 * The makers in the order the form offers them: the type's well-known makers
 * first, in their fixed order (one maker each, matched by name ignoring
 * case), then all others by name. A type without such a list is sorted by
 * name only.
 */
export function orderMakersByPriority(
  vehicleType: string,
  makers: readonly VehicleMaker[],
): VehicleMaker[] {
  const names = priorityNames(vehicleType);
  if (names.length === 0) return [...makers].sort(byName);
  const positions = new Map<string, number[]>();
  makers.forEach((maker, index) => {
    const key = maker.makerName.toLowerCase();
    const list = positions.get(key);
    if (list) list.push(index);
    else positions.set(key, [index]);
  });
  const taken = new Set<number>();
  const result: VehicleMaker[] = [];
  for (const name of names) {
    const free = positions.get(name.toLowerCase())?.find((index) => !taken.has(index));
    if (free === undefined) continue;
    taken.add(free);
    result.push(makers[free] as VehicleMaker);
  }
  const rest = makers.filter((_, index) => !taken.has(index)).sort(byName);
  return [...result, ...rest];
}

/** The first maker node of the type with this id, in node order. */
export function findMakerNode(typeNode: VehicleTypeNode, makerId: number): MakerNode | undefined {
  for (const node of typeNode.makers.values()) if (node.makerId === makerId) return node;
  return undefined;
}
