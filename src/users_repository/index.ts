export * from './users_repo';
export type { FallbackFuelPrices, PostSettingsValues } from './ops/settings';
export { settingsFromAccount } from './ops/settings';
