export * from './app_localizations';
export * from './app_localizations_provider';
export { AppLocalizationsEn } from './app_localizations_en';
