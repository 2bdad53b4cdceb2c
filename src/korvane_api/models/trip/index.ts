export * from './trip_response';
export * from './trip_summary';
