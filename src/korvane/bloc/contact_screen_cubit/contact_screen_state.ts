import type { Country, Message } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { Name } from '../../models/formfields/name';
import { PhoneNo } from '../../models/formfields/phone_no';

/** Progress of a form's send. */
export const SubmissionStatus = Object.freeze({
  initial: 'initial',
  inProgress: 'inProgress',
  success: 'success',
  failure: 'failure',
  canceled: 'canceled',
} as const);
export type SubmissionStatus = (typeof SubmissionStatus)[keyof typeof SubmissionStatus];

const NO_MESSAGES: readonly Message[] = Object.freeze([]);

export interface ContactScreenStatePatch {
  readonly isSendMessageSectionOpened?: boolean | null;
  readonly phoneNo?: PhoneNo | null;
  readonly name?: Name | null;
  readonly message?: string | null;
  readonly submissionStatus?: SubmissionStatus | null;
  readonly errMsg?: string | null;
  readonly messageList?: readonly Message[] | null;
  readonly isLoading?: boolean | null;
  readonly selectedCountry?: Country | null;
  readonly selectedCountryFlag?: string | null;
  readonly countries?: readonly Country[] | null;
  readonly selectedCountryCode?: string | null;
  readonly historyErrMsg?: string | null;
}

/**
 * The support chat's state. Two states are equal when every field but
 * `countries` is equal, so a state that only brings a new country list is
 * not published on its own.
 */
export class ContactScreenState extends Equatable {
  constructor(
    /** True while the send tab is shown, false on the history tab. */
    readonly isSendMessageSectionOpened = true,
    readonly phoneNo: PhoneNo = PhoneNo.pure(),
    readonly name: Name = Name.pure(),
    readonly message = '',
    readonly submissionStatus: SubmissionStatus = SubmissionStatus.initial,
    /** Text for a snack bar; empty when there is nothing to show. */
    readonly errMsg: string | null = '',
    readonly messageList: readonly Message[] = NO_MESSAGES,
    /** The countries or the history are being fetched (one flag for both). */
    readonly isLoading = false,
    readonly selectedCountry: Country | null = null,
    readonly selectedCountryFlag: string | null = null,
    /** Sorted by name. */
    readonly countries: readonly Country[] = [],
    /** The chosen country's dialling code as decimal text. */
    readonly selectedCountryCode: string | null = null,
    /** Why the last history load was refused; empty when it was not. */
    readonly historyErrMsg = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.isSendMessageSectionOpened,
      this.phoneNo,
      this.name,
      this.message,
      this.submissionStatus,
      this.errMsg,
      this.messageList,
      this.isLoading,
      this.selectedCountry,
      this.selectedCountryFlag,
      this.selectedCountryCode,
      this.historyErrMsg,
    ];
  }

  /** A copy with the given fields; an absent (or null) field keeps its value. */
  copyWith(patch: ContactScreenStatePatch): ContactScreenState {
    return new ContactScreenState(
      patch.isSendMessageSectionOpened ?? this.isSendMessageSectionOpened,
      patch.phoneNo ?? this.phoneNo,
      patch.name ?? this.name,
      patch.message ?? this.message,
      patch.submissionStatus ?? this.submissionStatus,
      patch.errMsg ?? this.errMsg,
      patch.messageList ?? this.messageList,
      patch.isLoading ?? this.isLoading,
      patch.selectedCountry ?? this.selectedCountry,
      patch.selectedCountryFlag ?? this.selectedCountryFlag,
      patch.countries ?? this.countries,
      patch.selectedCountryCode ?? this.selectedCountryCode,
      patch.historyErrMsg ?? this.historyErrMsg,
    );
  }
}
