import type {
  CityListResponse,
  CountryListResponse,
  CountryStateListResponse,
  KorvaneApiClient,
  LoginResponse,
  OtpSentResponse,
} from '../korvane_api';
import { RequestStatus, RequestStatusCode } from '../korvane_api/request_status';
import {
  preferencesOfSession,
  sessionGeneration,
  TOKEN_COPY_KEY,
  UserPreferences,
} from '../korvane_shared_preferences';
import { deviceId } from '../platform/device_id';
import { secureStore, type SecureStore } from '../platform/secure_store';
import { unawaited } from '../toolkit/fire_and_forget';
import { logger } from '../toolkit/logger';

/** The secure-store entry of the access token. */
export const SECURE_TOKEN_KEY = 'token_key';

/** What the login form is told about a sign-in attempt; every member is optional. */
export interface ResponseHandlerArgs {
  /** true signed in, false failed; absent leaves the form's submission status as it is. */
  readonly callStatus?: boolean;
  readonly errorMsg?: string;
  readonly isGoogleLogging?: boolean;
  /** Show the one-time-code field of the phone tab. */
  readonly isPhoneOtpFieldVisible?: boolean;
  /** Show the one-time-code field of the e-mail tab. */
  readonly isEmailOtpFieldVisible?: boolean;
  readonly showErrorDialog?: boolean;
}

/** The login form's response handler; it yields nothing the repository waits for. */
export type ResponseHandler = (response?: ResponseHandlerArgs) => void;

/** Anything else that keeps a copy of the access token (the other repositories). */
export interface TokenHolder {
  setToken(token: string | null): void;
}

export interface AuthRepoOptions {
  /** The secure store; the platform's one when not given. */
  readonly secureStorage?: SecureStore;
  /** This installation's device id; the platform's per-install id when not given. */
  readonly getDeviceId?: () => Promise<string>;
  /** Copies of the token that logout and the token reset clear as well. */
  readonly tokenHolders?: readonly TokenHolder[];
}

/**
 * The failure of the profile save after a sign-in: `value` is 104 when the
 * service ended the session, "0" for anything else. It renders as
 * "Exception: 104" or "Exception: 0".
 */
export class ProfileSaveError extends Error {
  constructor(readonly value: 104 | '0') {
    super(String(value));
    this.name = 'ProfileSaveError';
  }
}

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The message the login form shows for a failed profile save. */
function profileSaveMessage(error: unknown): string {
  if (error instanceof ProfileSaveError && error.value === 104) return 'session expired!';
  return SOMETHING_WENT_WRONG;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Whether a secure entry is absent or empty (a failed read counts as present). */
async function isBlank(store: SecureStore, key: string): Promise<boolean> {
  try {
    return ((await store.get(key)) ?? '') === '';
  } catch {
    return false;
  }
}

type FlagsOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

/**
 * The repository of sign-in and sign-up. It owns the service's access token:
 * in memory, in the secure entry "token_key", recovered from the login copy
 * "Token" when that entry is empty, and cleared (with every other copy) on
 * logout and on account deletion.
 */
export class AuthRepo {
  private readonly _apiClient: KorvaneApiClient;
  private readonly _givenSecureStorage: SecureStore | undefined;
  private readonly _getDeviceId: () => Promise<string>;
  private readonly _tokenHolders: TokenHolder[];
  private _token: string | null = null;

  constructor(apiClient: KorvaneApiClient, options: AuthRepoOptions = {}) {
    this._apiClient = apiClient;
    this._givenSecureStorage = options.secureStorage;
    this._getDeviceId = options.getDeviceId ?? (() => deviceId.get().getDeviceId());
    this._tokenHolders = [...(options.tokenHolders ?? [])];
  }

  private get _secureStorage(): SecureStore {
    return this._givenSecureStorage ?? secureStore.get();
  }

  /** Adds a copy of the token to clear on logout; returns the function that removes it. */
  registerTokenHolder(holder: TokenHolder): () => void {
    this._tokenHolders.push(holder);
    return () => {
      const at = this._tokenHolders.indexOf(holder);
      if (at >= 0) this._tokenHolders.splice(at, 1);
    };
  }

  // ---- token and sign-in state ---------------------------------------------

  getToken(): string | null {
    return this._token;
  }

  /**
   * Whether a non-empty token is stored. When one is, the profile is
   * refreshed in the background; `onError` runs when the service says the
   * session has ended.
   */
  async isSignedIn(options: { onError?: () => void } = {}): Promise<boolean> {
    let stored: string;
    try {
      stored = (await this._secureStorage.get(SECURE_TOKEN_KEY)) ?? '';
      // An entry that a sign-out could not remove is no sign-in.
      if (await UserPreferences.isPendingSecureRemoval(SECURE_TOKEN_KEY)) stored = '';
    } catch {
      stored = '';
    }
    this._token = stored;
    if (stored !== '') {
      this.saveUserInfo().catch((error: unknown) => {
        if (error instanceof ProfileSaveError && error.value === 104) {
          try {
            options.onError?.();
          } catch (callbackError) {
            logger.error(`AuthRepo - session end handler failed: ${describe(callbackError)}`);
          }
        }
      });
    }
    return stored !== '';
  }

  /** Fetches the account's profile and stores it; fails with a `ProfileSaveError`. */
  async saveUserInfo(): Promise<void> {
    const prefs = preferencesOfSession();
    let status: number;
    try {
      const result = await this._apiClient.getUserInfo(this._token ?? '');
      status = result.status;
      // Signed out while the answer was on its way: nothing of it is kept.
      if (!prefs.isCurrent()) return;
      if (status === RequestStatusCode.success) {
        await prefs.setUserInfo(result.body?.data);
        return;
      }
    } catch {
      throw new ProfileSaveError('0');
    }
    if (status === RequestStatusCode.sessionExpired) throw new ProfileSaveError(104);
  }

  /** Reloads the token: the secure entry first, else the login copy "Token". */
  async refreshTokenFromStorage(): Promise<void> {
    logger.trace('AuthRepo', 'Refreshing token from storage...');
    const session = sessionGeneration.current();
    try {
      const stored = await this._secureStorage.get(SECURE_TOKEN_KEY);
      if (!sessionGeneration.isCurrent(session)) return;
      const left = await UserPreferences.isPendingSecureRemoval(SECURE_TOKEN_KEY);
      if (stored !== null && stored !== '' && !left) {
        this._token = stored;
        logger.trace('AuthRepo', 'Token refreshed from secure storage');
        return;
      }
    } catch (error) {
      logger.trace('AuthRepo', `Error reading secure storage: ${describe(error)}`);
    }
    try {
      const copy = await UserPreferences.getTokenForced();
      // A sign-out meanwhile: the copy read before it is not brought back.
      if (!sessionGeneration.isCurrent(session)) return;
      if (copy !== '') {
        this._token = copy;
        await this._secureStorage.set(SECURE_TOKEN_KEY, copy);
        await UserPreferences.forgetPendingSecureRemoval(SECURE_TOKEN_KEY);
        logger.trace('AuthRepo', 'Token refreshed from preferences and synced to secure storage');
      } else {
        this._token = null;
        logger.trace('AuthRepo', 'No valid token found in storage');
      }
    } catch (error) {
      logger.trace('AuthRepo', `Error refreshing token: ${describe(error)}`);
      this._token = null;
    }
  }

  /**
   * After an account deletion: forgets every copy of the token, deletes the
   * secure entries and clears the user's data, with the same guarantees as
   * the logout: each copy tried again and checked, and what stays noted and
   * removed at the next start.
   */
  async completeTokenReset(): Promise<void> {
    logger.trace('AuthRepo', 'Starting complete token reset...');
    const complete = await this._forgetAccount('delete');
    if (!complete) logger.warn('AuthRepo - the reset left data behind until the next start');
    logger.trace('AuthRepo', 'Complete token reset finished');
  }

  /**
   * Logout: blanks the secure token, forgets every copy held in memory and
   * clears the preferences (only the language survives). False when
   * something stayed behind; it is then noted and removed at the next start.
   */
  clearStorage(): Promise<boolean> {
    return this._forgetAccount('blank');
  }

  /**
   * Ends the session and drops the account's token and data: `blank` (the
   * logout) blanks "token_key" and runs the full clear, `delete` (the account
   * deletion) deletes it and clears the user's data. True when nothing stayed.
   */
  private async _forgetAccount(mode: 'blank' | 'delete'): Promise<boolean> {
    sessionGeneration.end();
    this._token = null;
    this._clearTokenHolders();
    // The secure copies go first (each tried again when it fails), so that a
    // failing clear of the preferences cannot leave a token to come back.
    const survivors: string[] = [];
    // Waited for, so a login right after the logout cannot be overwritten by it.
    const tokenStore = this._secureStorage;
    if (
      !(await this._retry(
        async () => {
          if (mode === 'blank') {
            await tokenStore.set(SECURE_TOKEN_KEY, '');
            return;
          }
          try {
            await tokenStore.remove(SECURE_TOKEN_KEY);
          } catch (error) {
            // A store that cannot delete the entry may still blank it.
            logger.warn(`AuthRepo - deleting the secure token failed: ${describe(error)}`);
            await tokenStore.set(SECURE_TOKEN_KEY, '');
          }
        },
        () => isBlank(tokenStore, SECURE_TOKEN_KEY),
      ))
    ) {
      survivors.push(SECURE_TOKEN_KEY);
    }
    // The login copy lives where the preferences keep it.
    const copyStore = secureStore.get();
    if (
      !(await this._retry(
        () => copyStore.remove(TOKEN_COPY_KEY),
        () => isBlank(copyStore, TOKEN_COPY_KEY),
      ))
    ) {
      survivors.push(TOKEN_COPY_KEY);
    }
    let cleared = false;
    try {
      // Each clear tries every key again itself and notes what stays.
      cleared =
        mode === 'blank'
          ? await UserPreferences.clearStorage()
          : await UserPreferences.clearUserDataOnly();
    } catch (error) {
      logger.warn(`AuthRepo - could not clear the preferences: ${describe(error)}`);
    } finally {
      // A reload that ran while the stores were being cleared may have picked
      // up the old login copy again: forget the copies once more.
      this._token = null;
      this._clearTokenHolders();
    }
    if (survivors.length > 0) {
      logger.warn(`AuthRepo - ${String(survivors.length)} token copies stay until the next start`);
      try {
        await UserPreferences.notePendingSecureRemovals(survivors);
      } catch (error) {
        logger.warn(`AuthRepo - could not note the token copies left: ${describe(error)}`);
      }
    }
    return cleared && survivors.length === 0;
  }

  /** Runs `step` up to three times until `done` holds; true when it does. */
  private async _retry(step: () => Promise<void>, done: () => Promise<boolean>): Promise<boolean> {
    for (let attempt = 0; attempt < 3; attempt += 1) {
      try {
        await step();
      } catch (error) {
        logger.warn(`AuthRepo - removing a token copy failed: ${describe(error)}`);
      }
      if (await done()) return true;
    }
    return false;
  }

  private _clearTokenHolders(): void {
    for (const holder of [...this._tokenHolders]) {
      try {
        holder.setToken(null);
      } catch (error) {
        logger.error(`AuthRepo - clearing a token copy failed: ${describe(error)}`);
      }
    }
  }

  private async _storeToken(token: string): Promise<void> {
    this._token = token;
    await this._secureStorage.set(SECURE_TOKEN_KEY, token);
    await UserPreferences.forgetPendingSecureRemoval(SECURE_TOKEN_KEY);
  }

  /** Takes back a token whose sign-in is reported as failed. */
  private async _dropToken(): Promise<void> {
    this._token = null;
    try {
      await this._secureStorage.remove(SECURE_TOKEN_KEY);
    } catch (error) {
      logger.warn(`AuthRepo - could not remove the secure token: ${describe(error)}`);
    }
  }

  // ---- device-id login -------------------------------------------------------

  /**
   * Starts the device-id login and returns at once. `handler` is called
   * exactly once for the attempt: signed in, asked for a one-time code, or
   * failed with a message.
   */
  loginWithDeviceId(
    countryCode: string,
    email: string | undefined,
    handler: ResponseHandler,
    phone?: string,
  ): void {
    let reported = false;
    const report: ResponseHandler = (response) => {
      if (reported) return;
      reported = true;
      try {
        handler(response);
      } catch (error) {
        logger.error(`AuthRepo - login response handler failed: ${describe(error)}`);
      }
    };
    const failure: ResponseHandlerArgs = {
      callStatus: false,
      errorMsg: SOMETHING_WENT_WRONG,
      isGoogleLogging: false,
      showErrorDialog: false,
    };
    unawaited(async () => {
      try {
        await this.verifyUniqueIdForLogin(
          email,
          report,
          () => this._deviceIdTokenRequest(countryCode, email, report, phone),
          phone,
        );
      } catch (error) {
        logger.error(`AuthRepo - device-id login failed: ${describe(error)}`);
      }
      if (!reported) report(failure);
    }, 'Device-id login');
  }

  /** The verification step of the device-id login; runs `continuation` when the device is known. */
  async verifyUniqueIdForLogin(
    email: string | undefined,
    handler: ResponseHandler,
    continuation: () => Promise<void>,
    phone?: string,
  ): Promise<void> {
    const id = await this._getDeviceId();
    const result = await this._apiClient.verifyUniqueId(email, phone, id);
    if (result.status !== RequestStatusCode.success) {
      handler({
        callStatus: false,
        errorMsg: result.message,
        isGoogleLogging: false,
        showErrorDialog: false,
      });
      return;
    }
    const answer = result.body;
    if (answer?.accountMatched === true) {
      await continuation();
    } else if (answer?.phoneExists === true) {
      handler({
        callStatus: false,
        isGoogleLogging: false,
        isPhoneOtpFieldVisible: true,
        showErrorDialog: false,
      });
    } else if (answer?.emailExists === true) {
      handler({
        callStatus: false,
        isGoogleLogging: false,
        isEmailOtpFieldVisible: true,
        showErrorDialog: false,
      });
    } else {
      handler({
        callStatus: false,
        errorMsg: 'Invalid credentials',
        isGoogleLogging: false,
        showErrorDialog: false,
      });
    }
  }

  /**
   * The token request of the device-id login. The sign-in counts only when
   * the onboarding flags and the profile are in too; otherwise the token is
   * taken back and the form told why.
   */
  private async _deviceIdTokenRequest(
    countryCode: string,
    email: string | undefined,
    handler: ResponseHandler,
    phone?: string,
  ): Promise<void> {
    const fail = (message: string | undefined): void =>
      handler({
        callStatus: false,
        errorMsg: message ?? SOMETHING_WENT_WRONG,
        isGoogleLogging: false,
        isPhoneOtpFieldVisible: false,
        isEmailOtpFieldVisible: false,
        showErrorDialog: false,
      });
    const id = await this._getDeviceId();
    const result = await this._apiClient.loginWithDeviceId(countryCode, id, email, phone);
    const token = result.body?.accessToken;
    if (result.status !== RequestStatusCode.success || token === undefined || token === '') {
      fail(result.status === RequestStatusCode.success ? SOMETHING_WENT_WRONG : result.message);
      return;
    }
    try {
      await this._storeToken(token);
      await this.setIsStateAdded(true);
    } catch (error) {
      logger.error(`AuthRepo - storing the token failed: ${describe(error)}`);
      await this._dropToken();
      fail(SOMETHING_WENT_WRONG);
      return;
    }
    const flags = await this._storeOnboardingFlags();
    if (!flags.ok) {
      await this._dropToken();
      fail(flags.message);
      return;
    }
    try {
      await this.saveUserInfo();
    } catch (error) {
      await this._dropToken();
      fail(profileSaveMessage(error));
      return;
    }
    handler({ callStatus: true, isGoogleLogging: false });
  }

  /** Reads the onboarding flags from the service and stores them. */
  private async _storeOnboardingFlags(): Promise<FlagsOutcome> {
    const prefs = preferencesOfSession();
    try {
      const result = await this._apiClient.isNewUser(this._token ?? '');
      if (result.status !== RequestStatusCode.success) {
        return { ok: false, message: result.message ?? SOMETHING_WENT_WRONG };
      }
      const flags = result.body;
      await prefs.setIsVehicleAdded(flags?.isVehicleTypeSelected ?? false);
      await prefs.setIsCountryAdded(flags?.isCountryAdded ?? false);
      await prefs.setIsStateAdded(flags?.isStateAdded ?? false);
      return { ok: true };
    } catch (error) {
      logger.error(`AuthRepo - is-new-user check failed: ${describe(error)}`);
      return { ok: false, message: 'Something went wrong.' };
    }
  }

  /**
   * Reads and stores the onboarding flags, then tells the form: signed in,
   * or failed with the message (so the form never waits without an answer).
   */
  async checkIsNewUser(handler: ResponseHandler): Promise<void> {
    const outcome = await this._storeOnboardingFlags();
    if (outcome.ok) handler({ callStatus: true, isGoogleLogging: false });
    else handler({ callStatus: false, errorMsg: outcome.message, isGoogleLogging: false });
  }

  /** Refreshes the stored vehicle-type flag from the service while it is not yet set. */
  async checkIsNewUserIsVehicleAdded(): Promise<void> {
    const prefs = preferencesOfSession();
    if ((await UserPreferences.getIsVehicleAdded()) === true) return;
    const result = await this._apiClient.isNewUser(this._token ?? '');
    if (result.status === RequestStatusCode.success) {
      await prefs.setIsVehicleAdded(result.body?.isVehicleTypeSelected ?? false);
    }
  }

  // ---- one-time-code sign-in and sign-up ---------------------------------------

  /**
   * Token request with a one-time code. On success the token is stored and
   * the profile saved; when that save fails, the token is taken back and the
   * `ProfileSaveError` raised.
   */
  loginWithOtp(
    email: string,
    otp: string,
    otpId: string,
    phone: string,
  ): Promise<RequestStatus<LoginResponse>> {
    return this._signInWith(this._apiClient.loginWithOtp(email, otp, otpId, phone), true);
  }

  /** As `loginWithOtp`, for a freshly registered account (no vehicle-flag check). */
  signupWithOtp(otp: string, otpId: string, phone: string): Promise<RequestStatus<LoginResponse>> {
    return this._signInWith(this._apiClient.signupWithOtp(otp, otpId, phone), false);
  }

  private async _signInWith(
    request: Promise<RequestStatus<LoginResponse>>,
    checkVehicleFlag: boolean,
  ): Promise<RequestStatus<LoginResponse>> {
    const result = await request;
    if (result.status !== RequestStatusCode.success) return result;
    const token = result.body?.accessToken;
    if (token === undefined || token === '') {
      return RequestStatus.failure<LoginResponse>(SOMETHING_WENT_WRONG);
    }
    try {
      await this._storeToken(token);
      await this.saveUserInfo();
    } catch (error) {
      await this._dropToken();
      throw error;
    }
    if (checkVehicleFlag) unawaited(this.checkIsNewUserIsVehicleAdded(), 'Vehicle flag check');
    return result;
  }

  register(
    cityId: string | undefined,
    countryId: string,
    email: string,
    userName: string,
    otp: string,
    otpId: string,
    phone: string,
    stateId?: string,
  ): Promise<RequestStatus<void>> {
    return this._getDeviceId().then((id) =>
      this._apiClient.register(cityId, countryId, id, email, userName, otp, otpId, phone, stateId),
    );
  }

  /** Asks for a one-time code to the phone or the e-mail. */
  async getOtp(
    countryCode: string,
    options: { phone?: string; email?: string } = {},
  ): Promise<RequestStatus<OtpSentResponse>> {
    const id = await this._getDeviceId();
    return this._apiClient.getOtp(countryCode, id, options.phone, { email: options.email });
  }

  /** Whether the service knows the e-mail or the phone; false whenever the check fails. */
  async verifyAccountExists(email?: string, phone?: string): Promise<boolean> {
    try {
      const result = await this._apiClient.checkAccountInDatabseExists(email, phone);
      return result.status === RequestStatusCode.success ? (result.body ?? false) : false;
    } catch {
      return false;
    }
  }

  /** Registers this installation's device id with the signed-in account. */
  async addDeviceIdOnly() {
    const token = this._token;
    if (token === null || token === '') throw new Error('Access token not available');
    const id = await this._getDeviceId();
    return this._apiClient.addDeviceIdOnly(id, token);
  }

  // ---- onboarding flags ----------------------------------------------------------

  getIsVehicleAdded(): Promise<boolean> {
    return UserPreferences.getIsVehicleAdded();
  }

  getIsCountryAdded(): Promise<boolean> {
    return UserPreferences.getIsCountryAdded();
  }

  getIsStateAdded(): Promise<boolean> {
    return UserPreferences.getIsStateAdded();
  }

  setIsVehicleDetailsAdded(value: boolean): Promise<boolean> {
    return UserPreferences.setIsVehicleAdded(value);
  }

  setIsCountryAdded(value: boolean): Promise<boolean> {
    return UserPreferences.setIsCountryAdded(value);
  }

  setIsStateAdded(value: boolean): Promise<boolean> {
    return UserPreferences.setIsStateAdded(value);
  }

  // ---- geography -----------------------------------------------------------------

  getCountries(): Promise<RequestStatus<CountryListResponse>> {
    return this._apiClient.getCountryList();
  }

  getStates(countryId: string): Promise<RequestStatus<CountryStateListResponse>> {
    return this._apiClient.getStateList(countryId);
  }

  getCities(stateId: string): Promise<RequestStatus<CityListResponse>> {
    return this._apiClient.getCityList(stateId);
  }
}
