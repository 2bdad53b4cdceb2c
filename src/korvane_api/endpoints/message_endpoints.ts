import type { KorvaneApiClient } from '../korvane_client';
import { GetNotificationListResponse, MessageList } from '../models/message';
import { RequestStatus } from '../request_status';

/** Notifications per page (the service's query key is "page-size", with a hyphen). */
const NOTIFICATION_PAGE_SIZE = 10;

export const messageEndpoints = {
  /** GET "/api/notification_list": one page (from 1) of ten notifications. */
  getNotificationList(
    this: KorvaneApiClient,
    page: number,
    token: string,
  ): Promise<RequestStatus<GetNotificationListResponse>> {
    return this._guarded(
      () =>
        this._get('/api/notification_list', {
          token,
          query: { page: String(page), 'page-size': String(NOTIFICATION_PAGE_SIZE) },
        }),
      (response) => RequestStatus.success(GetNotificationListResponse.fromJson(response.json())),
    );
  },

  /** GET "/api/read_notification": marks one notification read. */
  setNotificationRead(
    this: KorvaneApiClient,
    id: number,
    token: string,
  ): Promise<RequestStatus<GetNotificationListResponse>> {
    return this._guarded(
      () => this._get('/api/read_notification', { token, query: { id: String(id) } }),
      (response) => RequestStatus.success(GetNotificationListResponse.fromJson(response.json())),
    );
  },

  /** GET "/api/read_all_notification": marks every notification read. */
  setAllNotificationRead(
    this: KorvaneApiClient,
    token: string,
  ): Promise<RequestStatus<GetNotificationListResponse>> {
    return this._guarded(
      () => this._get('/api/read_all_notification', { token }),
      (response) => RequestStatus.success(GetNotificationListResponse.fromJson(response.json())),
    );
  },

  /** GET "/api/message_list": the support chat history. */
  getMessageList(this: KorvaneApiClient, token: string): Promise<RequestStatus<MessageList>> {
    return this._guarded(
      () => this._get('/api/message_list', { token }),
      (response) => RequestStatus.success(MessageList.fromJson(response.json())),
    );
  },

  /** POST "/api/send_message": a message to the support team (the answer is not read). */
  sendMessage(
    this: KorvaneApiClient,
    message: string,
    name: string,
    phoneNo: string,
    token: string,
  ): Promise<RequestStatus<void>> {
    return this._guarded(
      () =>
        this._postForm(
          '/api/send_message',
          [
            ['name', name],
            ['phone_no', phoneNo],
            ['message', message],
          ],
          { token },
        ),
      () => RequestStatus.success<void>(),
    );
  },
};
