export * from './coordinate';
export * from './trip_cost';
export * from './fuel_price_info';
export * from './mmi_route';
export * from './mmi_efficient_route_response';
