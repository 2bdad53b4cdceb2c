export * from './user_preferences';
export * from './session_generation';
export * from './session_writers';
