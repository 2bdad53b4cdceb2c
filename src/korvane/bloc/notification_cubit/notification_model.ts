import type { NotificationData } from '../../../korvane_api';

/**
 * The loaded notifications. It has no value equality on purpose: every
 * state holding a new model is published.
 */
export class NotificationModel {
  constructor(
    /** A further page is being fetched. */
    readonly isLoadingNextPage: boolean,
    /** Every notification loaded so far, in display order. */
    readonly notificationList: readonly NotificationData[],
  ) {}
}
