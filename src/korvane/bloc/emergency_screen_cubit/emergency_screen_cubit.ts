import type { EmergencyNumbers } from '../../../korvane_api';
import { preferencesOfSession, type SessionPreferences } from '../../../korvane_shared_preferences';
import { Cubit } from '../../../toolkit/cubit';
import { logger } from '../../../toolkit/logger';
import type { UsersRepo } from '../../../users_repository';
import {
  CubitFailedState,
  CubitInitialState,
  CubitLoadedState,
  CubitLoadingState,
  type CubitState,
} from '../custom_cubit';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The emergency-numbers screen's holder: loads the user's emergency numbers. */
export class EmergencyScreenCubit extends Cubit<CubitState> {
  constructor(private readonly usersRepo: UsersRepo) {
    super(new CubitInitialState());
  }

  /**
   * Loads (or reloads) the numbers; a load already running is not started
   * again. The caller does not wait: the answer is published when it comes.
   * The promise is the running load's.
   */
  getEmergencyContacts(): Promise<void> {
    if (this.state instanceof CubitLoadingState) return Promise.resolve();
    this.emit(new CubitLoadingState());
    let request: Promise<Awaited<ReturnType<UsersRepo['getEmergencyNumbers']>>>;
    const prefs = preferencesOfSession();
    try {
      request = this.usersRepo.getEmergencyNumbers();
    } catch {
      this.emit(new CubitFailedState(SOMETHING_WENT_WRONG));
      return Promise.resolve();
    }
    return request.then(
      async (result) => {
        if (result.status === 1) {
          const body: EmergencyNumbers | undefined = result.body;
          if (body) await this.store(body, prefs);
          this.emit(new CubitLoadedState(body ?? null));
          return;
        }
        const message = result.message;
        this.emit(
          new CubitFailedState(
            message !== undefined && message !== '' ? message : SOMETHING_WENT_WRONG,
          ),
        );
      },
      () => {
        // No token yet, or the request could not be made.
        this.emit(new CubitFailedState(SOMETHING_WENT_WRONG));
      },
    );
  }

  private async store(numbers: EmergencyNumbers, prefs: SessionPreferences): Promise<void> {
    try {
      await prefs.saveEmergencyNumbers(numbers);
    } catch (error) {
      logger.warn(
        `Emergency numbers not stored: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
