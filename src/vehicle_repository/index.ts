export * from './vehicle_repository';
