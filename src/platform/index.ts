/**
 * The device and vendor interfaces the app uses. Each module holds an
 * interface, its real implementation, an in-memory fake and a `slot` through
 * which the app reaches the current implementation; tests and local runs
 * replace it with `slot.set(fake)`.
 */
export * from './slot';
export * from './app_signature';
export * from './http_transport';
export * from './preferences_store';
export * from './secure_store';
export * from './back_button';
export * from './device_id';
export * from './geolocation';
export * from './dialer';
export * from './share_sheet';
export * from './speech';
export * from './audio_player';
export * from './sql_database';
export * from './blob_store';
export * from './keyboard';
export * from './orientation';
export * from './push_messaging';
export * from './local_notifications';
export * from './badge';
export * from './connectivity';
export * from './realtime_database';
export * from './ads';
export * from './app_events';
export * from './url_launcher';
export * from './in_app_browser';
export * from './screen_lock';
export * from './sms_retriever';
export * from './internet_reachability';
export * from './geocoder';
export * from './map_geometry';
export * from './mappls_map';
export * from './google_maps';
export * from './mappls_place_search';
export * from './asset_bundle';
export * from './image_codec';
export * from './keep_awake';
export * from './system_bars';
