export * from './notification';
export * from './message';
