import './ops/index';

export * from './vehicle_repository';
