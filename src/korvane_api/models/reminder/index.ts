export * from './reminder_data';
export * from './reminder_responses';
