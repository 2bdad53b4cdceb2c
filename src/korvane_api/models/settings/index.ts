export * from './unit_names';
export * from './app_settings';
export * from './currency_response';
export * from './user_setting_response';
