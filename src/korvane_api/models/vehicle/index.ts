export * from './vehicle_config';
export * from './vehicle_responses';
export * from './vehicle_requests';
