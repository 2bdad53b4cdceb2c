export * from './login_response';
export * from './otp_sent_response';
export * from './check_for_google_user';
export * from './check_for_new_user';
export * from './add_country_response';
