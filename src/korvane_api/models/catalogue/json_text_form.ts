import { jsonTextForm as baseJsonTextForm } from '../json_reader';
import { jsonObjectEntries } from './ordered_json';

/** The text form of a decoded JSON value, reading objects in the order they came. */
export function jsonTextForm(value: unknown): string {
  return baseJsonTextForm(value, (o) => jsonObjectEntries(o));
}

/** The text form of a member, or `fallback` when it is absent or null. */
export function jsonTextFormOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : jsonTextForm(value);
}
