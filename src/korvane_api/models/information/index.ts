export * from './emergency_numbers';
export * from './important_links';
export * from './content';
