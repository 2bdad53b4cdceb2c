export * from './user_preferences';
