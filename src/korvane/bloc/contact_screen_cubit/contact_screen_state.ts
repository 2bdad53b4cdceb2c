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

/** The fields of the support chat's state. */
export interface ContactScreenStateFields {
  /** True while the send tab is shown, false on the history tab. */
  readonly isSendMessageSectionOpened: boolean;
  readonly phoneNo: PhoneNo;
  readonly name: Name;
  readonly message: string;
  readonly submissionStatus: SubmissionStatus;
  /** Text for a snack bar; empty when there is nothing to show. */
  readonly errMsg: string | null;
  readonly messageList: readonly Message[];
  /** The countries or the history are being fetched (one flag for both). */
  readonly isLoading: boolean;
  readonly selectedCountry: Country | null;
  readonly selectedCountryFlag: string | null;
  /** Sorted by name. */
  readonly countries: readonly Country[];
  /** The chosen country's dialling code as decimal text. */
  readonly selectedCountryCode: string | null;
  /** Why the last history load was refused; empty when it was not. */
  readonly historyErrMsg: string;
}

export type ContactScreenStatePatch = {
  readonly [K in keyof ContactScreenStateFields]?: ContactScreenStateFields[K] | null;
};

/**
 * The support chat's state. Two states are equal when every field but
 * `countries` is equal, so a state that only brings a new country list is
 * not published on its own.
 */
export class ContactScreenState extends Equatable implements ContactScreenStateFields {
  readonly isSendMessageSectionOpened: boolean;
  readonly phoneNo: PhoneNo;
  readonly name: Name;
  readonly message: string;
  readonly submissionStatus: SubmissionStatus;
  readonly errMsg: string | null;
  readonly messageList: readonly Message[];
  readonly isLoading: boolean;
  readonly selectedCountry: Country | null;
  readonly selectedCountryFlag: string | null;
  readonly countries: readonly Country[];
  readonly selectedCountryCode: string | null;
  readonly historyErrMsg: string;

  constructor({
    isSendMessageSectionOpened = true,
    phoneNo = PhoneNo.pure(),
    name = Name.pure(),
    message = '',
    submissionStatus = SubmissionStatus.initial,
    errMsg = '',
    messageList = NO_MESSAGES,
    isLoading = false,
    selectedCountry = null,
    selectedCountryFlag = null,
    countries = [],
    selectedCountryCode = null,
    historyErrMsg = '',
  }: Partial<ContactScreenStateFields> = {}) {
    super();
    this.isSendMessageSectionOpened = isSendMessageSectionOpened;
    this.phoneNo = phoneNo;
    this.name = name;
    this.message = message;
    this.submissionStatus = submissionStatus;
    this.errMsg = errMsg;
    this.messageList = messageList;
    this.isLoading = isLoading;
    this.selectedCountry = selectedCountry;
    this.selectedCountryFlag = selectedCountryFlag;
    this.countries = countries;
    this.selectedCountryCode = selectedCountryCode;
    this.historyErrMsg = historyErrMsg;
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
    return new ContactScreenState({
      isSendMessageSectionOpened:
        patch.isSendMessageSectionOpened ?? this.isSendMessageSectionOpened,
      phoneNo: patch.phoneNo ?? this.phoneNo,
      name: patch.name ?? this.name,
      message: patch.message ?? this.message,
      submissionStatus: patch.submissionStatus ?? this.submissionStatus,
      errMsg: patch.errMsg ?? this.errMsg,
      messageList: patch.messageList ?? this.messageList,
      isLoading: patch.isLoading ?? this.isLoading,
      selectedCountry: patch.selectedCountry ?? this.selectedCountry,
      selectedCountryFlag: patch.selectedCountryFlag ?? this.selectedCountryFlag,
      countries: patch.countries ?? this.countries,
      selectedCountryCode: patch.selectedCountryCode ?? this.selectedCountryCode,
      historyErrMsg: patch.historyErrMsg ?? this.historyErrMsg,
    });
  }
}
