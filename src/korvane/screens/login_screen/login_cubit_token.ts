import { createToken } from '../../../toolkit/providers';
import type { LoginCubit } from '../../bloc/login_cubit/login_cubit';

/** The login page's own form holder. */
export const LoginCubitToken = createToken<LoginCubit>('LoginCubit');
