export * from './user_info';
export * from './user_info_response';
export * from './edit_profile_response';
export * from './send_otp_response';
