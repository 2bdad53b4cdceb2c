import type { UsersRepo } from '../../../users_repository';
import { logger } from '../../../toolkit/logger';

/**
 * Interstitial advertising. For now only the entry points the app frame
 * calls exist, and they show nothing.
 */
export type AdTriggerPoint = 'journeyComplete' | 'dataSubmission';

export class AdManager {
  private static _instance: AdManager | null = null;

  private constructor() {}

  static get instance(): AdManager {
    AdManager._instance ??= new AdManager();
    return AdManager._instance;
  }

  async initialize(): Promise<void> {}

  async showInterstitialAd(_triggerPoint: AdTriggerPoint): Promise<boolean> {
    return false;
  }
}

/** Starts the mobile-ads service (its result is never examined). */
export async function initializeMobileAds(): Promise<void> {
  logger.trace('AdManager', 'Mobile ads are not set up in this build');
}

/**
 * Starts the timer-driven interstitials for the life of the app; answers
 * the function that stops them.
 */
export function initAdsTimer(_usersRepo: UsersRepo): () => void {
  void AdManager.instance.initialize();
  return () => undefined;
}
