export * from './ad_manager';
export * from './cached_banner_ad_widget';
export * from './full_screen_ad_page';
export * from './hybrid_banner_ad';
