import { NotificationData } from '../../../korvane_api';
import { Cubit } from '../../../toolkit/cubit';
import { describeError } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import type { UsersRepo } from '../../../users_repository';
import {
  CubitFailedState,
  CubitInitialState,
  CubitLoadedState,
  CubitLoadingState,
  type CubitState,
} from '../custom_cubit/custom_cubit_state';
import { NotificationModel } from './notification_model';

export { NotificationModel } from './notification_model';

/** The service's answer to a page past the last one: the quiet end of the list. */
export const INVALID_PAGE_MSG = 'Invalid page.';
export const FIRST_PAGE_FAILED_MSG = 'something went wrong';
export const READ_FAILED_MSG = 'something went wrong';
export const READ_ALL_FAILED_MSG = 'something went wrong.';

/** Unread notifications before read ones; the service's order within each group. */
export function sortForDisplay(list: readonly NotificationData[]): NotificationData[] {
  return [...list].sort((a, b) => Number(a.isRead) - Number(b.isRead));
}

function asRead(n: NotificationData): NotificationData {
  return new NotificationData(n.id, n.text, n.createdAt, true);
}

/**
 * The notification list of the home screen's end drawer: pages of ten,
 * unread first, with read marks for one notification or all of them.
 */
export class NotificationCubit extends Cubit<CubitState> {
  /** The next page to ask for. */
  nextPage = 1;
  private pageInFlight = false;

  constructor(private readonly usersRepo: UsersRepo) {
    super(new CubitInitialState());
  }

  private get loaded(): CubitLoadedState<NotificationModel> | null {
    const state = this.state;
    return state instanceof CubitLoadedState && state.data instanceof NotificationModel
      ? (state as CubitLoadedState<NotificationModel>)
      : null;
  }

  /** The list shown now; empty before the first page. */
  private get shownList(): readonly NotificationData[] {
    return this.loaded?.data.notificationList ?? [];
  }

  /**
   * Publishes the list; the busy mark of a page on its way stays, so a read
   * mark made meanwhile neither hides the busy row nor lets a second page
   * load start.
   */
  private publishList(list: readonly NotificationData[], message?: string): void {
    this.emit(new CubitLoadedState(new NotificationModel(this.pageInFlight, list), message));
  }

  /** Loads the next page; does nothing while a page is on its way. */
  async fetchNotificationData(): Promise<void> {
    const loaded = this.loaded;
    if (this.state instanceof CubitLoadingState || loaded?.data.isLoadingNextPage) return;
    if (this.pageInFlight) return;
    this.pageInFlight = true;
    if (loaded) this.publishList(loaded.data.notificationList);
    const page = this.nextPage;
    try {
      const result = await this.usersRepo.getAllNotifications(page);
      this.pageInFlight = false;
      if (result.status !== 1 || result.body?.error === true) {
        if (page === 1) {
          this.emit(new CubitFailedState(result.message ?? FIRST_PAGE_FAILED_MSG));
        } else {
          const message = result.message === INVALID_PAGE_MSG ? undefined : result.message;
          this.publishList(this.shownList, message);
        }
        return;
      }
      // The page joins the list shown now, so read marks made meanwhile stay.
      const list = sortForDisplay([...this.shownList, ...(result.body?.data ?? [])]);
      this.nextPage = page + 1;
      this.publishList(list);
    } catch (error) {
      this.pageInFlight = false;
      this.publishList(this.shownList, describeError(error));
    }
  }

  /** Marks an unread notification read at once; a refusal brings it back unread at the end. */
  async onNotificationClicked(notification: NotificationData): Promise<void> {
    if (notification.isRead) return;
    const list = this.shownList;
    const read = asRead(notification);
    const shown = sortForDisplay([...list.filter((n) => n !== notification), read]);
    try {
      this.publishList(shown);
      const result = await this.usersRepo.setNotificationRead(notification.id);
      if (result.status !== 1 || result.body?.error === true) {
        const current = this.shownList;
        const restored = [...current.filter((n) => n.id !== notification.id), notification];
        this.publishList(restored, result.message);
      }
    } catch (error) {
      logger.warn(`Notification read mark failed: ${describeError(error)}`);
      const current = this.shownList;
      this.publishList(
        current === shown ? list : restoreUnread(current, [notification]),
        READ_FAILED_MSG,
      );
    }
  }

  /** Marks every loaded notification read; nothing is sent while none is loaded. */
  async markAllRead(): Promise<void> {
    const list = this.shownList;
    if (list.length === 0) return;
    const allRead = list.map(asRead);
    this.publishList(allRead);
    let failed: boolean;
    try {
      const result = await this.usersRepo.setAllNotificationRead();
      failed = result.status !== 1 || result.body?.error === true;
    } catch (error) {
      logger.warn(`Read-all mark failed: ${describeError(error)}`);
      failed = true;
    }
    if (!failed) return;
    const current = this.shownList;
    this.publishList(
      current === allRead ? list : restoreUnread(current, list),
      READ_ALL_FAILED_MSG,
    );
  }
}

/** `current` with the entries of `before` (by id) as they were, in display order. */
function restoreUnread(
  current: readonly NotificationData[],
  before: readonly NotificationData[],
): NotificationData[] {
  const byId = new Map(before.map((n) => [n.id, n]));
  return sortForDisplay(current.map((n) => byId.get(n.id) ?? n));
}
