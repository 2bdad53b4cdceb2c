export * from './country';
export * from './country_state';
export * from './city';
export * from './list_responses';
export { jsonTextForm } from './id_text';
