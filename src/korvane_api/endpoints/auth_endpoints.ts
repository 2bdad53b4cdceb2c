/*
 * Builds the requests for signing in, registering and checking an account, and turns each answer
 * into a RequestStatus. The functions take the client as this, so they have to be called on a
 * KorvaneApiClient, whose _postForm, _get and _guarded they use. Each gives _guarded one function
 * that sends and one that handles the response. Form fields are lists of pairs, which keeps them
 * in the order written here. The three token calls share grantHead, grantUser and tokenAnswer, and
 * the token they yield is what isNewUser and addDeviceIdOnly take.
 */
import { config } from '../../config';
import type { KorvaneApiClient } from '../korvane_client';
import { RequestStatus } from '../request_status';
import { asObject, JsonFormatError } from '../models/json_reader';
import {
  AddCountryResponse,
  CheckForGoogleUser,
  CheckForNewUser,
  LoginResponse,
  OtpSentResponse,
} from '../models/auth';

const TOKEN_PATH = '/auth/o/token';

/** The fields every token request starts with: the app's client and the grant. */
function grantHead(): Array<[string, string]> {
  return [
    ['client_id', config.oauthClientId],
    ['client_secret', config.oauthClientSecret],
    ['grant_type', 'password'],
  ];
}

function grantUser(): Array<[string, string]> {
  return [
    ['username', config.passwordGrantUser],
    ['password', config.passwordGrantUser],
  ];
}

/**
 * A token answer counts only when it carries a non-empty access token: a 200
 * without one is no login, so it ends as the common failure.
 */
function tokenAnswer(json: unknown): RequestStatus<LoginResponse> {
  const answer = LoginResponse.fromJson(json);
  // Both checks are needed: an absent token is undefined, but '' is a text and would otherwise
  // pass as a login. The throw happens while _guarded handles the answer, so the caller gets
  // status 0 and not an exception.
  if (answer.accessToken === undefined || answer.accessToken === '') {
    throw new JsonFormatError('Token answer carries no access token');
  }
  return RequestStatus.success(answer);
}

export const authEndpoints = {
  /**
   * Asks the service to send a one-time code to the phone or the e-mail.
   * The SMS signature is looked up first: when that fails, the error is
   * raised to the caller instead of a failure status.
   */
  async getOtp(
    this: KorvaneApiClient,
    countryCode: string,
    deviceUniqueId: string,
    phone?: string,
    options: { email?: string } = {},
  ): Promise<RequestStatus<OtpSentResponse>> {
    // This await has to stay outside _guarded, which would turn the error into a failure status.
    const signature = await this.getAppSignature();
    return this._guarded(
      () =>
        this._postForm('/auth/send-otp', [
          ['phone_no', phone ?? ''],
          ['country_code', countryCode],
          ['unique_id', deviceUniqueId],
          ['email', options.email ?? ''],
          ['app_signature', signature],
        ]),
      (response) => RequestStatus.success(OtpSentResponse.fromJson(response.json())),
    );
  },

  /** True when the service knows the phone or the e-mail. */
  checkAccountInDatabseExists(
    this: KorvaneApiClient,
    email?: string,
    phone?: string,
  ): Promise<RequestStatus<boolean>> {
    // An undefined argument adds no field, while '' is sent as an empty one; with neither argument
    // the form is empty.
    const fields: Array<[string, string]> = [];
    if (email !== undefined) fields.push(['email', email]);
    if (phone !== undefined) fields.push(['phone', phone]);
    return this._guarded(
      () => this._postForm('/auth/check-account', fields),
      (response) => {
        const json = asObject(response.json(), 'check-account answer');
        // The comparison with true is strict: a missing flag, null or the text 'true' counts as
        // not found instead of failing the call.
        return RequestStatus.success(
          json['phone_exists'] === true || json['email_exists'] === true,
        );
      },
    );
  },

  verifyUniqueId(
    this: KorvaneApiClient,
    email: string | undefined,
    phone: string | undefined,
    deviceUniqueId: string,
  ): Promise<RequestStatus<CheckForGoogleUser>> {
    const fields: Array<[string, string]> = [['unique_id', deviceUniqueId]];
    if (email !== undefined) fields.push(['email', email]);
    if (phone !== undefined) fields.push(['phone', phone]);
    return this._guarded(
      () => this._postForm('/auth/verify-unique-id', fields),
      (response) => RequestStatus.success(CheckForGoogleUser.fromJson(response.json())),
    );
  },

  /** Token request bound to a registered device (no one-time code). */
  loginWithDeviceId(
    this: KorvaneApiClient,
    countryCode: string,
    deviceUniqueId: string,
    email?: string,
    phone?: string,
  ): Promise<RequestStatus<LoginResponse>> {
    // The otp_type depends on the phone alone. Only undefined selects 'email' here: a phone of ''
    // gives 'sms' with an empty phone field, unlike loginWithOtp, where '' is the mark for no
    // phone.
    const fields: Array<[string, string]> = [
      ...grantHead(),
      ['otp_type', phone === undefined ? 'email' : 'sms'],
      ...grantUser(),
      ['phone', phone ?? ''],
      ['unique_id', deviceUniqueId],
      ['email', email ?? ''],
      ['country_code', countryCode],
    ];
    return this._guarded(
      () => this._postForm(TOKEN_PATH, fields),
      (response) => tokenAnswer(response.json()),
    );
  },

  /** Token request with a one-time code; the unused one of e-mail and phone is "". */
  loginWithOtp(
    this: KorvaneApiClient,
    email: string,
    otp: string,
    otpId: string,
    phone: string,
  ): Promise<RequestStatus<LoginResponse>> {
    const fields: Array<[string, string]> = [
      ...grantHead(),
      ['otp_id', otpId],
      ['otp', otp],
      ['otp_type', phone === '' ? 'email' : 'sms'],
      ...grantUser(),
      ['phone', phone],
      ['email', email],
    ];
    return this._guarded(
      () => this._postForm(TOKEN_PATH, fields),
      (response) => tokenAnswer(response.json()),
    );
  },

  signupWithOtp(
    this: KorvaneApiClient,
    otp: string,
    otpId: string,
    phone: string,
  ): Promise<RequestStatus<LoginResponse>> {
    // These are the fields of loginWithOtp with an empty e-mail, but the type is fixed to 'sms',
    // so sign-up goes by phone only.
    const fields: Array<[string, string]> = [
      ...grantHead(),
      ['otp_id', otpId],
      ['otp', otp],
      ['otp_type', 'sms'],
      ...grantUser(),
      ['phone', phone],
      ['email', ''],
    ];
    return this._guarded(
      () => this._postForm(TOKEN_PATH, fields),
      (response) => tokenAnswer(response.json()),
    );
  },

  // The parameters are all texts and their order differs from that of the form, so swapped
  // arguments still pass the type check. The city comes first and the state last.
  register(
    this: KorvaneApiClient,
    cityId: string | undefined,
    countryId: string,
    deviceUniqueId: string,
    email: string,
    userName: string,
    otp: string,
    otpId: string,
    phone: string,
    stateId?: string,
  ): Promise<RequestStatus<void>> {
    // state_id is sent even when there is no state, as '', whereas city_id comes last and only
    // when a city is given.
    const fields: Array<[string, string]> = [
      ['username', userName],
      ['phone', phone],
      ['otp_id', otpId],
      ['otp', otp],
      ['unique_id', deviceUniqueId],
      ['email', email],
      ['country_id', countryId],
      ['state_id', stateId ?? ''],
    ];
    if (cityId !== undefined) fields.push(['city_id', cityId]);
    // The response body is not read: success carries no data, and a token has to be asked for with
    // signupWithOtp.
    return this._guarded(
      () => this._postForm('/auth/register', fields),
      () => RequestStatus.success<void>(),
    );
  },

  isNewUser(this: KorvaneApiClient, token: string): Promise<RequestStatus<CheckForNewUser>> {
    return this._guarded(
      () => this._get('/auth/is-new-user', { token }),
      (response) => RequestStatus.success(CheckForNewUser.fromJson(response.json())),
    );
  },

  addDeviceIdOnly(
    this: KorvaneApiClient,
    deviceUniqueId: string,
    token: string,
  ): Promise<RequestStatus<AddCountryResponse>> {
    // Despite its path, this request carries no country: the device id is the only field, sent
    // with the caller's token.
    return this._guarded(
      () => this._postForm('/auth/add-country', [['unique_id', deviceUniqueId]], { token }),
      (response) => RequestStatus.success(AddCountryResponse.fromJson(response.json())),
    );
  },
};
