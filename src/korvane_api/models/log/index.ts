export * from './log';
export * from './log_responses';
export * from './log_requests';
