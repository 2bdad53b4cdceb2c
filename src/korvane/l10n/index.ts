export * from './app_localizations';
export * from './app_localizations_provider';
export { AppLocalizationsEn } from './app_localizations_en';
export * from './app_locale_switch';
