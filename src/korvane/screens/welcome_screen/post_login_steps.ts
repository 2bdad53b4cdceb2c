import { UserPreferences } from '../../../korvane_shared_preferences';
import { pushMessaging } from '../../../platform/push_messaging';
import { clock } from '../../../toolkit/clock';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { yieldToBrowser } from '../../../toolkit/yield_to_browser';
import { logger } from '../../../toolkit/logger';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';

const TAG = 'WelcomeScreen';

/** The topic of the state's fuel price news is this prefix and the state's name. */
export const STATE_TOPIC_PREFIX = 'fuelPriceByState_';
export const TIP_TOPIC = 'tip_of_the_day';

/** The characters a push topic name may have. */
const TOPIC_NAME = /^[A-Za-z0-9_.~%-]+$/;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function elapsed(since: number): number {
  return Math.round(clock().now() - since);
}

/**
 * Refreshes the stored vehicle catalogue when the service's catalogue tag
 * differs from the stored one. Never fails: a failed check only costs the
 * refresh, and every outcome goes to the diagnostics with its timings.
 */
export async function warmConsolidatedCacheWithTiming(
  vehicleRepository: VehicleRepository,
): Promise<void> {
  const total = clock().now();
  try {
    const tagStart = clock().now();
    const tagResult = await vehicleRepository.getVehicleDataTag();
    const tagCheckMs = elapsed(tagStart);
    if (tagResult.status !== 1 || !tagResult.body) {
      logger.raw(
        `[VehicleConsolidated] TAG fetch failed: status=${String(tagResult.status)}, msg=${String(tagResult.message)}, tagCheckMs=${String(tagCheckMs)}, totalMs=${String(elapsed(total))}`,
      );
      return;
    }
    const rawTag = tagResult.body.tag;
    const newTag = typeof rawTag === 'string' ? rawTag : undefined;
    const storedTag = await UserPreferences.getVehicleDataConsolidatedTag();
    if (newTag === undefined || newTag === storedTag) {
      logger.raw(
        `[VehicleConsolidated] HIT (tag unchanged ${String(newTag ?? 'null')}), tagCheckMs=${String(tagCheckMs)}, totalMs=${String(elapsed(total))}`,
      );
      return;
    }
    const fetchStart = clock().now();
    const catalogue = await vehicleRepository.getVehicleDataConsolidated();
    const fetchMs = elapsed(fetchStart);
    if (catalogue.status !== 1 || !catalogue.body) {
      logger.raw(
        `[VehicleConsolidated] MISS fetch failed: status=${String(catalogue.status)}, msg=${String(catalogue.message)}, tagCheckMs=${String(tagCheckMs)}, fetchMs=${String(fetchMs)}, totalMs=${String(elapsed(total))}`,
      );
      return;
    }
    // Reading the catalogue and writing it back are each a long piece of
    // work: they go in tasks of their own.
    await yieldToBrowser();
    const saveStart = clock().now();
    await UserPreferences.saveVehicleDataConsolidated(catalogue.body);
    const saveMs = elapsed(saveStart);
    logger.raw(
      `[VehicleConsolidated] MISS -> tag: ${storedTag ?? 'null'} -> ${newTag}, tagCheckMs=${String(tagCheckMs)}, fetchMs=${String(fetchMs)}, saveMs=${String(saveMs)}, totalMs=${String(elapsed(total))}`,
    );
  } catch (error) {
    logger.raw(
      `[VehicleConsolidated] ERROR: ${errorText(error)}, totalMs=${String(elapsed(total))}`,
    );
  }
}

/** Subscribes a topic whose name is safe to hand to the push service; others are skipped. */
async function subscribeTopic(topic: string): Promise<void> {
  if (!TOPIC_NAME.test(topic)) {
    logger.warn(`${TAG} - push topic skipped: its name has characters a topic cannot carry`);
    return;
  }
  await pushMessaging.get().subscribeToTopic(topic);
}

/**
 * The push topics of a logged-in user: the stored state's price topic (its
 * blanks as "_"), then the tip of the day.
 */
export async function subscribeLoginTopics(): Promise<void> {
  const state = await UserPreferences.getState();
  if (state !== undefined && state !== '') {
    await subscribeTopic(STATE_TOPIC_PREFIX + state.replace(/ /g, '_'));
  }
  await subscribeTopic(TIP_TOPIC);
}

/** What the steps after a login work with. */
export interface PostLoginContext {
  readonly token: string;
  readonly vehicleRepository: VehicleRepository;
  readonly usersRepo: UsersRepo;
  /** Whether the welcome screen is still shown. */
  readonly isMounted: () => boolean;
  readonly showSnackBar: (text: string) => void;
  /** Starts loading the dashboard's code (not awaited), while the steps wait for the service. */
  readonly prepareDashboard?: () => void;
  /** Replaces the whole navigation stack with the dashboard. */
  readonly openDashboard: () => void;
}

/**
 * The steps after a login, in order: the token to the repositories, the
 * catalogue check, the settings and voice-switch loads, the push topics
 * (a failure there shows "Error!" and the steps go on), the push token,
 * the voice language and the dashboard. Any other failure reaches the
 * caller, which logs the user out.
 */
export async function runPostLoginSteps(context: PostLoginContext): Promise<void> {
  const { vehicleRepository, usersRepo, isMounted } = context;
  if (!isMounted()) return;
  vehicleRepository.setToken(context.token);
  usersRepo.setToken(context.token);
  context.prepareDashboard?.();
  await warmConsolidatedCacheWithTiming(vehicleRepository);
  if (!isMounted()) return;
  unawaited(() => usersRepo.fetchSettings(), 'Settings load');
  unawaited(() => usersRepo.getVoiceCommandStatus(), 'Voice switch load');
  try {
    await subscribeLoginTopics();
  } catch (error) {
    logger.error(`${TAG} - push topics not subscribed: ${errorText(error)}`);
    if (isMounted()) context.showSnackBar('Error!');
  }
  const pushToken = await pushMessaging.get().getToken();
  if (pushToken !== null && pushToken !== '' && isMounted()) {
    unawaited(() => usersRepo.saveFcmToken(pushToken), 'Push token registration');
  }
  unawaited(
    async () => (await import('../../utils/common/voice')).setLanguageAndPitch(),
    'Voice language',
  );
  // Opening the dashboard (its code first, then its render) starts in a
  // task of its own.
  await yieldToBrowser();
  if (isMounted()) context.openDashboard();
}

/** What the start without a connection works with. */
export interface OfflineLoginContext {
  readonly vehicleRepository: VehicleRepository;
  readonly usersRepo: UsersRepo;
  readonly isMounted: () => boolean;
  readonly openDashboard: () => void;
}

/**
 * The start without a connection: after 500 ms, a stored login opens the
 * dashboard with the stored token. A failure forgets the stored login, so
 * that the next start does not try again.
 */
export async function checkLogin(context: OfflineLoginContext): Promise<void> {
  await clock().delay(500);
  const token = await UserPreferences.getToken();
  const isLogin = await UserPreferences.getLogin();
  if (!isLogin || token === '' || !context.isMounted()) {
    logger.trace(TAG, 'No stored login to open offline');
    return;
  }
  try {
    context.vehicleRepository.setToken(token);
    context.usersRepo.setToken(token);
    await warmConsolidatedCacheWithTiming(context.vehicleRepository);
    await context.usersRepo.fetchSettings();
    unawaited(() => context.usersRepo.getVoiceCommandStatus(), 'Voice switch load');
    if (context.isMounted()) context.openDashboard();
  } catch (error) {
    logger.error(`${TAG} - offline login failed: ${errorText(error)}`);
    await UserPreferences.saveLogin(false);
    await UserPreferences.saveToken('');
  }
}
