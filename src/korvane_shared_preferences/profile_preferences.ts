import { UserInfo } from '../korvane_api/models/profile';
import { logger } from '../toolkit/logger';
import { UserPreferencesCore } from './user_preferences_core';

export const profilePreferences = {
  /** Stores the profile snapshot (an absent record stores an empty profile). */
  async setUserInfo(info: UserInfo | null | undefined): Promise<void> {
    // The snapshot is personal data: only its masked form reaches the console.
    logger.info(`details are ${info ? info.toMaskedString() : 'null'}`);
    await Promise.all([
      UserPreferencesCore.setString('userName', info?.uName ?? ''),
      UserPreferencesCore.setString('userProfilePic', info?.profilePicture ?? ''),
      UserPreferencesCore.setString('userEmail', info?.email ?? ''),
      UserPreferencesCore.setString('userPhone', info?.phone ?? ''),
      UserPreferencesCore.setInt('userId', info?.userId ?? -1),
    ]);
  },

  /** The stored profile snapshot: empty texts and user id -1 where nothing is stored. */
  async getUserInfo(): Promise<UserInfo> {
    const [name, picture, email, phone, id] = await Promise.all([
      UserPreferencesCore.getString('userName'),
      UserPreferencesCore.getString('userProfilePic'),
      UserPreferencesCore.getString('userEmail'),
      UserPreferencesCore.getString('userPhone'),
      UserPreferencesCore.getInt('userId'),
    ]);
    return new UserInfo(name ?? '', picture ?? '', email ?? '', phone ?? '', id ?? -1);
  },

  async getUserPhone(): Promise<string> {
    return (await UserPreferencesCore.getString('userPhone')) ?? '';
  },

  async getUserId(): Promise<number> {
    return (await UserPreferencesCore.getInt('userId')) ?? -1;
  },
};
