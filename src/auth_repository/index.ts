export * from './auth_repo';
