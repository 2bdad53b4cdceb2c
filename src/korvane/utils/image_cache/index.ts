export * from './cached_network_image';
export * from './image_cache_manager';
