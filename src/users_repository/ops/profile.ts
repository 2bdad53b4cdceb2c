import type {
  EditProfileResponse,
  KorvaneResponse,
  OtpSentResponse,
  RequestStatus,
  SendOtpResponse,
  UserInfo,
} from '../../korvane_api';
import { UserPreferences } from '../../korvane_shared_preferences';
import { deviceId } from '../../platform/device_id';
import type { UsersRepo } from '../users_repo';

export const profileOperations = {
  /** Confirms a profile change with the one-time code and its id. */
  async editProfile(
    this: UsersRepo,
    email: string,
    otp: string,
    otpId: number,
    phone: string,
    name: string,
  ): Promise<RequestStatus<EditProfileResponse>> {
    const token = this._requireToken();
    return this.client.editProfile(email, otp, String(otpId), phone, token, name);
  },

  async deleteAccount(
    this: UsersRepo,
    otp: string,
    otpId: number,
  ): Promise<RequestStatus<KorvaneResponse>> {
    const token = this._requireToken();
    return this.client.deleteAccount(otp, String(otpId), token);
  },

  /** Sends a one-time code by SMS to the profile's phone. */
  async sendOtpOnly(this: UsersRepo, phone: string): Promise<RequestStatus<SendOtpResponse>> {
    const token = this._requireToken();
    return this.client.sendOtpOnly(token, phone);
  },

  /**
   * Sends a one-time code to verify a first phone number (no token); the
   * device id is this installation's own.
   */
  async sendOtp(
    this: UsersRepo,
    countryCode: string,
    phone: string,
  ): Promise<RequestStatus<OtpSentResponse>> {
    const id = await deviceId.get().getDeviceId();
    return this.client.getOtp(countryCode, id, phone);
  },

  getSavedUserInfo(this: UsersRepo): Promise<UserInfo> {
    return UserPreferences.getUserInfo();
  },
};
