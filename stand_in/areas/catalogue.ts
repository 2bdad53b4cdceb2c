/*
 * Answers the vehicle catalogue questions from fixed seed data, in two ways. The step-by-step
 * lookups narrow the choice from type to maker, model name, fuel and capacity, each request
 * sending the earlier choices again because nothing is remembered between calls. The consolidated
 * route sends the whole tree at once, and the tag route sends just its tag. Lookups share
 * lookupScope, which yields either the variants to search or a ready error answer.
 */
import { http, type HttpHandler } from 'msw';
import { api, jsonAnswer } from '../api';
import {
  CATALOGUE,
  CATALOGUE_CACHE_DURATION_S,
  CATALOGUE_TAG,
  CATALOGUE_TIMESTAMP,
  catalogueType,
  type CatalogueMaker,
  type CatalogueType,
  type CatalogueVariant,
} from '../seed/catalogue';
import { requireUser } from '../session';

/** A 400 answer with the service's message. */
export function badRequest(msg: string): Response {
  return jsonAnswer({ msg, error: true }, 400);
}

/**
 * Compares names without regard to case or outer spaces, so " Petrol " equals "petrol". Inner
 * spaces still count.
 */
const sameText = (a: string, b: string): boolean =>
  a.trim().toLowerCase() === b.trim().toLowerCase();

/** The makers the lookups consider: one maker when "vehicle_maker_id" is sent, else all. */
function makersOf(type: CatalogueType, makerIdText: string | null): CatalogueMaker[] | null {
  // Three outcomes are kept apart: no id means all makers, text that is not a whole number gives
  // null and so a 400, and a number no maker has gives an empty list and so an empty answer with
  // status 200.
  if (makerIdText === null) return [...type.makers];
  if (!/^-?\d+$/.test(makerIdText)) return null;
  const id = Number(makerIdText);
  return type.makers.filter((m) => m.makerId === id);
}

function distinct<T>(items: readonly T[]): T[] {
  // A Set keeps the first occurrence of each value in its original order. Several variants share
  // one model name when they differ in fuel or capacity, and this folds them into one entry. It
  // compares by identity, so it suits strings and numbers, not objects.
  return [...new Set(items)];
}

/** Reads the lookup's vehicle type and makers, or the answer to give instead. */
function lookupScope(url: URL): { variants: CatalogueVariant[] } | Response {
  const vehicleType = url.searchParams.get('vehicle_type');
  if (vehicleType === null || vehicleType.trim() === '')
    return badRequest('vehicle_type is required');
  const type = catalogueType(vehicleType);
  // An unknown type is not an error: the lookup succeeds with an empty list. A missing or blank
  // type is refused above.
  if (!type) return { variants: [] };
  const makers = makersOf(type, url.searchParams.get('vehicle_maker_id'));
  if (makers === null) return badRequest('vehicle_maker_id must be a number');
  // Flattens the makers into one list of variants, so the callers search by model name without
  // knowing which maker a variant came from.
  return { variants: makers.flatMap((m) => m.models) };
}

function variantJson(v: CatalogueVariant): Record<string, unknown> {
  return {
    model_id: v.modelId,
    name: v.name,
    fuel_type: v.fuelType,
    cubic_capacity: v.cubicCapacity,
    speed_data: v.speedData.map((row) => ({
      speed: row.speed,
      mileage: row.mileage,
      emission: row.emission,
    })),
  };
}

/** The consolidated tree: types by name, makers by name, variants by model id. */
function consolidatedJson(): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  let totalMakers = 0;
  let totalModels = 0;
  for (const type of CATALOGUE) {
    const makers: Record<string, unknown> = {};
    for (const maker of type.makers) {
      const models: Record<string, unknown> = {};
      // Keyed by model id, not by name, since variants can share a name. Ids must be unique within
      // a maker: a repeated one would replace the earlier entry here while still being counted in
      // total_models.
      for (const variant of maker.models) models[String(variant.modelId)] = variantJson(variant);
      makers[maker.name] = { maker_id: maker.makerId, name: maker.name, models };
      // Counts makers per type, so a maker listed under two types adds 2 to the total.
      totalMakers += 1;
      totalModels += maker.models.length;
    }
    data[type.name] = { id: type.id, makers };
  }
  return {
    data,
    tag: CATALOGUE_TAG,
    timestamp: CATALOGUE_TIMESTAMP,
    total_makers: totalMakers,
    total_models: totalModels,
    msg: 'Vehicle data fetched successfully',
    cache_duration: CATALOGUE_CACHE_DURATION_S,
  };
}

export const handlers: HttpHandler[] = [
  http.get(api('/api/vehicle_makers'), ({ request }) => {
    const url = new URL(request.url);
    const vehicleType = url.searchParams.get('vehicle_type');
    if (vehicleType === null || vehicleType.trim() === '')
      return badRequest('vehicle_type is required');
    // A missing search text becomes an empty string, which every name contains, so the full list
    // is returned. Otherwise any part of the name matches, in any case.
    const search = (url.searchParams.get('vehicle_maker') ?? '').trim().toLowerCase();
    const makers = (catalogueType(vehicleType)?.makers ?? []).filter((m) =>
      m.name.toLowerCase().includes(search),
    );
    return jsonAnswer({
      data: makers.map((m) => ({ maker__name: m.name, maker__id: m.makerId })),
      msg: 'Vehicle makers fetched successfully',
      error: false,
    });
  }),

  http.get(api('/api/vehicle_models'), ({ request }) => {
    const url = new URL(request.url);
    const scope = lookupScope(url);
    // The instanceof test separates the ready 400 answer from the scope; after it, scope.variants
    // can be used.
    if (scope instanceof Response) return scope;
    const search = (url.searchParams.get('vehicle_model') ?? '').trim().toLowerCase();
    const names = distinct(scope.variants.map((v) => v.name)).filter((name) =>
      name.toLowerCase().includes(search),
    );
    return jsonAnswer({ data: names, msg: 'Vehicle models fetched successfully', error: false });
  }),

  http.get(api('/api/vehicle_models_fuel'), ({ request }) => {
    const url = new URL(request.url);
    const scope = lookupScope(url);
    if (scope instanceof Response) return scope;
    const model = url.searchParams.get('vehicle_model_name') ?? '';
    // Needs the full model name, unlike the partial search of the models route. A missing name is
    // compared as empty text and so finds no named variant.
    const fuels = distinct(
      scope.variants.filter((v) => sameText(v.name, model)).map((v) => v.fuelType),
    );
    return jsonAnswer({ data: fuels, msg: 'Fuel types fetched successfully', error: false });
  }),

  http.get(api('/api/vehicle_models_capacity'), ({ request }) => {
    const url = new URL(request.url);
    const scope = lookupScope(url);
    if (scope instanceof Response) return scope;
    const model = url.searchParams.get('vehicle_model_name') ?? '';
    const fuel = url.searchParams.get('fuel_type') ?? '';
    // Model and fuel must match on the same variant. If a model has petrol variants of 1197 and
    // 1497 and a diesel one of 1248, asking for petrol gives 1197 and 1497.
    const capacities = distinct(
      scope.variants
        .filter((v) => sameText(v.name, model) && sameText(v.fuelType, fuel))
        .map((v) => v.cubicCapacity),
    );
    return jsonAnswer({ data: capacities, msg: 'Capacities fetched successfully', error: false });
  }),

  http.get(api('/api/vehicle-data-consolidated'), ({ request }) => {
    // The tree and its tag need a signed-in user, unlike the lookups above.
    const user = requireUser(request);
    if (user instanceof Response) return user;
    return jsonAnswer(consolidatedJson());
  }),

  http.get(api('/api/vehicle-data-tag'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // The same constant is sent with the full tree, so a caller holding a stored tree can compare
    // tags before fetching it again.
    return jsonAnswer({ tag: CATALOGUE_TAG, msg: 'Vehicle data tag', error: false });
  }),
];
