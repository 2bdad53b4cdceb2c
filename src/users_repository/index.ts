import './ops/index';

export * from './users_repo';
