import type { AuthRepo } from '../../../auth_repository';
import type { Country } from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { Cubit } from '../../../toolkit/cubit';
import { describeError, unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { createToken } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import { preselectedCountry } from '../../models/country_choice';
import { Name } from '../../models/formfields/name';
import { PhoneNo } from '../../models/formfields/phone_no';
import { ContactScreenState, SubmissionStatus } from './contact_screen_state';

export { ContactScreenState, SubmissionStatus } from './contact_screen_state';

/** The check texts and fixed failure texts of the support chat. */
export const FILL_ALL_FIELDS_MSG = 'Please fill all the fields';
export const SEND_FAILED_MSG = 'Something went wrong. Please try again';
export const NO_COUNTRIES_MSG = 'No countries available';
export const HISTORY_FAILED_MSG = 'Something went wrong';

/** The country list came back empty, so there is no country to pick. */
class NoCountryError extends Error {
  constructor() {
    super(NO_COUNTRIES_MSG);
    this.name = 'NoCountryError';
  }
}

function failureText(error: unknown): string {
  if (error instanceof NoCountryError) return error.message;
  return describeError(error);
}

/** Compares texts code unit by code unit ("Z" before "a"). */
function byCodeUnit(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * The support chat: the send form (name, mobile number, message), the
 * country picker and the history of messages exchanged with support.
 */
export class ContactScreenCubit extends Cubit<ContactScreenState> {
  constructor(
    readonly usersRepo: UsersRepo,
    private readonly authRepo: AuthRepo,
  ) {
    super(new ContactScreenState());
  }

  /** Loads the countries (sorted by name), preselects one when none is chosen and prefills the phone. */
  async fetchCountries(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const result = await this.authRepo.getCountries();
      const error = result.status === 0 ? result.message : null;
      const list = result.body ? [...result.body.data] : null;
      list?.sort((a, b) => byCodeUnit(a.name, b.name));
      // A country chosen before the list arrived stays; else the account's
      // own country, else India, else the first.
      let country: Country | null = this.state.selectedCountry;
      if (country === null && list !== null) {
        country = preselectedCountry(list, this.usersRepo.settings.countryId);
        if (country === null) throw new NoCountryError();
      }
      await this._autoFetchUserPhoneNumber();
      this.emit(
        this.state.copyWith({
          errMsg: error,
          countries: list,
          selectedCountry: country,
          isLoading: false,
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ errMsg: failureText(error), isLoading: false }));
    }
  }

  /** Puts the stored phone number (without the Indian "+91" or "91") into an empty phone field. */
  private async _autoFetchUserPhoneNumber(): Promise<void> {
    try {
      let phone = (await UserPreferences.getUserInfo()).phone ?? '';
      if (phone === '') return;
      if (phone.startsWith('+91')) phone = phone.substring(3);
      else if (phone.startsWith('91') && phone.length > 10) phone = phone.substring(2);
      // A number typed while the countries were loading wins over the stored one.
      if (this.state.phoneNo.value === '') {
        this.emit(this.state.copyWith({ phoneNo: PhoneNo.dirty(phone) }));
      }
    } catch (error) {
      logger.info(`Failed to auto-fetch user phone number: ${describeError(error)}`);
    }
  }

  nameChanged(value: string): void {
    this.setErrorMsg();
    this.emit(this.state.copyWith({ name: Name.dirty(value) }));
  }

  numberChanged(value: string): void {
    this.setErrorMsg();
    this.emit(this.state.copyWith({ phoneNo: PhoneNo.dirty(value) }));
  }

  messageChanged(value: string): void {
    this.setErrorMsg();
    this.emit(this.state.copyWith({ message: value }));
  }

  /** The picker's choice; it is only shown, never sent. */
  countryChanged(country: Country): void {
    this.emit(
      this.state.copyWith({
        selectedCountry: country,
        selectedCountryFlag: country.flag,
        selectedCountryCode: String(country.code),
      }),
    );
  }

  /** Clears the snack-bar text. */
  setErrorMsg(): void {
    this.emit(this.state.copyWith({ errMsg: '' }));
  }

  /**
   * Checks the form as it is now and sends it; the outcome arrives as a later
   * state. The outcome restores the inputs as they were at the tap.
   */
  sendMessage(): void {
    const snapshot = this.state;
    if (snapshot.submissionStatus === SubmissionStatus.inProgress) return;
    this.emit(snapshot.copyWith({ submissionStatus: SubmissionStatus.inProgress }));
    this.setErrorMsg();
    const complete =
      snapshot.phoneNo.isValid &&
      snapshot.name.isValid &&
      snapshot.phoneNo.value !== '' &&
      snapshot.name.value !== '' &&
      snapshot.message !== '';
    if (!complete) {
      this.emit(
        this.outcome(snapshot, {
          submissionStatus: SubmissionStatus.canceled,
          errMsg: FILL_ALL_FIELDS_MSG,
        }),
      );
      return;
    }
    unawaited(async () => {
      try {
        const result = await this.usersRepo.sendMessage(
          snapshot.message,
          snapshot.name.value,
          snapshot.phoneNo.value,
        );
        if (result.status === 1) {
          this.emit(
            this.outcome(snapshot, {
              submissionStatus: SubmissionStatus.success,
              name: Name.pure(),
              phoneNo: PhoneNo.pure(),
              message: '',
              errMsg: '',
            }),
          );
        } else {
          this.emit(
            this.outcome(snapshot, {
              submissionStatus: SubmissionStatus.failure,
              errMsg: result.message ?? SEND_FAILED_MSG,
            }),
          );
        }
      } catch (error) {
        logger.warn(`Support message not sent: ${describeError(error)}`);
        this.emit(
          this.outcome(snapshot, {
            submissionStatus: SubmissionStatus.failure,
            errMsg: SEND_FAILED_MSG,
          }),
        );
      }
    }, 'Sending a support message');
  }

  /**
   * A send's outcome: the form as it was at the tap, with `patch` over it.
   * What loaded meanwhile (countries, history) is kept.
   */
  private outcome(
    snapshot: ContactScreenState,
    patch: {
      submissionStatus: SubmissionStatus;
      errMsg: string;
      name?: Name;
      phoneNo?: PhoneNo;
      message?: string;
    },
  ): ContactScreenState {
    return this.state.copyWith({
      isSendMessageSectionOpened: snapshot.isSendMessageSectionOpened,
      name: patch.name ?? snapshot.name,
      phoneNo: patch.phoneNo ?? snapshot.phoneNo,
      message: patch.message ?? snapshot.message,
      submissionStatus: patch.submissionStatus,
      errMsg: patch.errMsg,
    });
  }

  /** Switches between the send and the history tab (not while a send runs); both empty the form. */
  toggleSendMessageSection(): void {
    this.setErrorMsg();
    if (this.state.submissionStatus === SubmissionStatus.inProgress) return;
    this.emit(
      this.state.copyWith({
        isSendMessageSectionOpened: !this.state.isSendMessageSectionOpened,
        name: Name.pure(),
        phoneNo: PhoneNo.pure(),
        message: '',
      }),
    );
    if (!this.state.isSendMessageSectionOpened) {
      unawaited(this._getMessageList(), 'Loading the support history');
    }
  }

  /** Fetches the history; a refused load keeps the list held and says why on the history tab. */
  private async _getMessageList(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, errMsg: '', historyErrMsg: '' }));
    try {
      const result = await this.usersRepo.getMessageList();
      if (result.status === 1) {
        this.emit(
          this.state.copyWith({ messageList: result.body?.data ?? null, isLoading: false }),
        );
      } else {
        const message = result.message ?? HISTORY_FAILED_MSG;
        this.emit(
          this.state.copyWith({ errMsg: message, historyErrMsg: message, isLoading: false }),
        );
      }
    } catch (error) {
      logger.warn(`Support history not loaded: ${describeError(error)}`);
      this.emit(
        this.state.copyWith({
          errMsg: HISTORY_FAILED_MSG,
          historyErrMsg: HISTORY_FAILED_MSG,
          isLoading: false,
        }),
      );
    }
  }
}

/** Whether the send button takes taps: both inputs valid (untouched counts as valid) and a message typed. */
export function buttonEnabled(state: ContactScreenState): boolean {
  return state.phoneNo.isValid && state.name.isValid && state.message !== '';
}

/** The support chat's holder in the view tree. */
export const ContactScreenCubitToken = createToken<ContactScreenCubit>('ContactScreenCubit');
