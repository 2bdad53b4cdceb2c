import type { Country, Message } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { assignFields, presentOnly, type FieldsOf, type Patch } from '../../../toolkit/fields';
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
export type ContactScreenStateFields = FieldsOf<ContactScreenState, 'props'>;

export type ContactScreenStatePatch = Patch<ContactScreenStateFields>;

/**
 * The support chat's state. Two states are equal when every field but
 * `countries` is equal, so a state that only brings a new country list is
 * not published on its own.
 */
export class ContactScreenState extends Equatable {
  /** True while the send tab is shown, false on the history tab. */
  readonly isSendMessageSectionOpened: boolean = true;
  readonly phoneNo: PhoneNo = PhoneNo.pure();
  readonly name: Name = Name.pure();
  readonly message: string = '';
  readonly submissionStatus: SubmissionStatus = SubmissionStatus.initial;
  /** Text for a snack bar; empty when there is nothing to show. */
  readonly errMsg: string | null = '';
  readonly messageList: readonly Message[] = NO_MESSAGES;
  /** The countries or the history are being fetched (one flag for both). */
  readonly isLoading: boolean = false;
  readonly selectedCountry: Country | null = null;
  readonly selectedCountryFlag: string | null = null;
  /** Sorted by name. */
  readonly countries: readonly Country[] = [];
  /** The chosen country's dialling code as decimal text. */
  readonly selectedCountryCode: string | null = null;
  /** Why the last history load was refused; empty when it was not. */
  readonly historyErrMsg: string = '';

  constructor(fields: Partial<ContactScreenStateFields> = {}) {
    super();
    assignFields(this, fields);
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
    return new ContactScreenState({ ...this, ...presentOnly(patch) });
  }
}
