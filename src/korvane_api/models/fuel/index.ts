export * from './fuel_price_enroute';
export * from './city_fuel_prices';
export * from './state_challan';
