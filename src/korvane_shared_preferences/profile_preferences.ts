import { UserInfo } from '../korvane_api/models/profile';
import { logger } from '../toolkit/logger';
import { UserPreferences } from './user_preferences';

declare module './user_preferences' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace UserPreferences {
    /** Stores the profile snapshot (an absent record stores an empty profile). */
    function setUserInfo(info: UserInfo | null | undefined): Promise<void>;
    /** The stored profile snapshot: empty texts and user id -1 where nothing is stored. */
    function getUserInfo(): Promise<UserInfo>;
    function getUserPhone(): Promise<string>;
    function getUserId(): Promise<number>;
  }
}

UserPreferences.setUserInfo = async (info) => {
  // The snapshot is personal data: only its masked form reaches the console.
  logger.info(`details are ${info ? info.toMaskedString() : 'null'}`);
  await Promise.all([
    UserPreferences.setString('userName', info?.uName ?? ''),
    UserPreferences.setString('userProfilePic', info?.profilePicture ?? ''),
    UserPreferences.setString('userEmail', info?.email ?? ''),
    UserPreferences.setString('userPhone', info?.phone ?? ''),
    UserPreferences.setInt('userId', info?.userId ?? -1),
  ]);
};

UserPreferences.getUserInfo = async () => {
  const [name, picture, email, phone, id] = await Promise.all([
    UserPreferences.getString('userName'),
    UserPreferences.getString('userProfilePic'),
    UserPreferences.getString('userEmail'),
    UserPreferences.getString('userPhone'),
    UserPreferences.getInt('userId'),
  ]);
  return new UserInfo(name ?? '', picture ?? '', email ?? '', phone ?? '', id ?? -1);
};

UserPreferences.getUserPhone = async () => (await UserPreferences.getString('userPhone')) ?? '';

UserPreferences.getUserId = async () => (await UserPreferences.getInt('userId')) ?? -1;
