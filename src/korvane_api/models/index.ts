// Every JSON record of the service, one module per area.
export {};
export * from './catalogue';
export * from './vehicle';
export * from './fuel';
export * from './log';
export * from './auth';
export * from './location';
export * from './profile';
export * from './route';
export * from './settings';
export * from './home';
export * from './trip';
export * from './reminder';
export * from './message';
export * from './information';
