import type { AuthRepo } from '../../../auth_repository';
import type { UsersRepo } from '../../../users_repository';
import { Cubit } from '../../../toolkit/cubit';
import { Equatable } from '../../../toolkit/equality';

/** The sign-up form's state; the form itself comes with the sign-up screen. */
export class SignupState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The app-wide state holder of the sign-up form. */
export class SignupCubit extends Cubit<SignupState> {
  constructor(
    readonly authRepo: AuthRepo,
    readonly usersRepo: UsersRepo,
  ) {
    super(new SignupState());
  }
}
