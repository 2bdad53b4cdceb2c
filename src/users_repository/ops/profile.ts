import type {
  EditProfileResponse,
  KorvaneResponse,
  OtpSentResponse,
  RequestStatus,
  SendOtpResponse,
  UserInfo,
} from '../../korvane_api';
import { UserPreferences } from '../../korvane_shared_preferences';
import { deviceId } from '../../platform';
import { UsersRepo } from '../users_repo';

declare module '../users_repo' {
  interface UsersRepo {
    /** Confirms a profile change with the one-time code and its id. */
    editProfile(
      email: string,
      otp: string,
      otpId: number,
      phone: string,
      name: string,
    ): Promise<RequestStatus<EditProfileResponse>>;
    deleteAccount(otp: string, otpId: number): Promise<RequestStatus<KorvaneResponse>>;
    /** Sends a one-time code by SMS to the profile's phone. */
    sendOtpOnly(phone: string): Promise<RequestStatus<SendOtpResponse>>;
    /**
     * Sends a one-time code to verify a first phone number (no token); the
     * device id is this installation's own.
     */
    sendOtp(countryCode: string, phone: string): Promise<RequestStatus<OtpSentResponse>>;
    getSavedUserInfo(): Promise<UserInfo>;
  }
}

UsersRepo.prototype.editProfile = async function (
  this: UsersRepo,
  email: string,
  otp: string,
  otpId: number,
  phone: string,
  name: string,
) {
  const token = this._requireToken();
  return this.client.editProfile(email, otp, String(otpId), phone, token, name);
};

UsersRepo.prototype.deleteAccount = async function (this: UsersRepo, otp: string, otpId: number) {
  const token = this._requireToken();
  return this.client.deleteAccount(otp, String(otpId), token);
};

UsersRepo.prototype.sendOtpOnly = async function (this: UsersRepo, phone: string) {
  const token = this._requireToken();
  return this.client.sendOtpOnly(token, phone);
};

UsersRepo.prototype.sendOtp = async function (this: UsersRepo, countryCode: string, phone: string) {
  const id = await deviceId.get().getDeviceId();
  return this.client.getOtp(countryCode, id, phone);
};

UsersRepo.prototype.getSavedUserInfo = function (this: UsersRepo) {
  return UserPreferences.getUserInfo();
};
