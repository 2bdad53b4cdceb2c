export * from './vehicle_data';
export * from './fuel_price';
export * from './home_response';
