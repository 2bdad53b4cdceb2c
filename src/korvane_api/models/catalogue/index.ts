export * from './vehicle_lookups';
export * from './vehicle_data_consolidated';
