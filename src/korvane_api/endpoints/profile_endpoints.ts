/*
 * Reads and edits the user's profile, deletes the account and requests the one-time code those
 * last two need. The calls belong in sequence: `sendOtpOnly` returns an id in its answer, and that
 * id, as text, goes with the code the user received into `editProfile` or `deleteAccount`. Every
 * call runs through `_guarded`, which reports failures as a status instead of throwing.
 */
import type { KorvaneApiClient } from '../korvane_client';
import { RequestStatus } from '../request_status';
import { KorvaneResponse } from '../models/korvane_response';
import { EditProfileResponse, SendOtpResponse, UserInfoResponse } from '../models/profile';

export const profileEndpoints = {
  getUserInfo(this: KorvaneApiClient, token: string): Promise<RequestStatus<UserInfoResponse>> {
    return this._guarded(
      () => this._get('/api/user_snippet', { token }),
      (response) => RequestStatus.success(UserInfoResponse.fromJson(response.json())),
    );
  },

  editProfile(
    this: KorvaneApiClient,
    email: string,
    otp: string,
    otpId: string,
    phone: string,
    token: string,
    userName: string,
  ): Promise<RequestStatus<EditProfileResponse>> {
    // The form order differs from the parameter order, and all the parameters are strings, so the
    // compiler does not notice swapped arguments. Check each pair against its key when changing
    // either list.
    return this._guarded(
      () =>
        this._postForm(
          '/api/edit_profile',
          [
            ['username', userName],
            ['email', email],
            ['phone', phone],
            ['otp', otp],
            ['otp_id', otpId],
          ],
          { token },
        ),
      (response) => RequestStatus.success(EditProfileResponse.fromJson(response.json())),
    );
  },

  deleteAccount(
    this: KorvaneApiClient,
    otp: string,
    otpId: string,
    token: string,
  ): Promise<RequestStatus<KorvaneResponse>> {
    return this._guarded(
      () =>
        this._postForm(
          '/api/delete_account',
          [
            ['otp', otp],
            ['otp_id', otpId],
          ],
          { token },
        ),
      (response) => RequestStatus.success(KorvaneResponse.fromJson(response.json())),
    );
  },

  /** Sends a one-time code by SMS for a profile change or the account deletion. */
  sendOtpOnly(
    this: KorvaneApiClient,
    token: string,
    phone: string,
  ): Promise<RequestStatus<SendOtpResponse>> {
    return this._guarded(
      async () => {
        // Awaited inside the guarded callback, so a failed lookup becomes an ordinary failure
        // status and the POST is never made.
        const signature = await this.getAppSignature();
        return this._postJson(
          '/api/send_user_otp',
          { phone_number: phone },
          {
            token,
            headers: {
              ...this._getHeaders(token),
              app_signature: signature,
              'Content-Type': 'application/json',
            },
          },
        );
      },
      (response) => RequestStatus.success(SendOtpResponse.fromJson(response.json())),
    );
  },
};
