export * from './korvane_client';
export * from './request_status';
export * from './response_text';
export * from './models/json_reader';
export * from './models/korvane_response';
// Record modules export their names from models/index.ts.
export * from './models';
export type { UserSettingsForm } from './endpoints/settings_endpoints';
