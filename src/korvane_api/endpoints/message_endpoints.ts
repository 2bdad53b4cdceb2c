import { KorvaneApiClient } from '../korvane_client';
import { GetNotificationListResponse, MessageList } from '../models/message';
import { RequestStatus } from '../request_status';

/** Notifications per page (the service's query key is "page-size", with a hyphen). */
const NOTIFICATION_PAGE_SIZE = 10;

declare module '../korvane_client' {
  interface KorvaneApiClient {
    /** GET "/api/notification_list": one page (from 1) of ten notifications. */
    getNotificationList(
      page: number,
      token: string,
    ): Promise<RequestStatus<GetNotificationListResponse>>;
    /** GET "/api/read_notification": marks one notification read. */
    setNotificationRead(
      id: number,
      token: string,
    ): Promise<RequestStatus<GetNotificationListResponse>>;
    /** GET "/api/read_all_notification": marks every notification read. */
    setAllNotificationRead(token: string): Promise<RequestStatus<GetNotificationListResponse>>;
    /** GET "/api/message_list": the support chat history. */
    getMessageList(token: string): Promise<RequestStatus<MessageList>>;
    /** POST "/api/send_message": a message to the support team (the answer is not read). */
    sendMessage(
      message: string,
      name: string,
      phoneNo: string,
      token: string,
    ): Promise<RequestStatus<void>>;
  }
}

KorvaneApiClient.prototype.getNotificationList = function (
  this: KorvaneApiClient,
  page: number,
  token: string,
) {
  return this._guarded(
    () =>
      this._get('/api/notification_list', {
        token,
        query: { page: String(page), 'page-size': String(NOTIFICATION_PAGE_SIZE) },
      }),
    (response) => RequestStatus.success(GetNotificationListResponse.fromJson(response.json())),
  );
};

KorvaneApiClient.prototype.setNotificationRead = function (
  this: KorvaneApiClient,
  id: number,
  token: string,
) {
  return this._guarded(
    () => this._get('/api/read_notification', { token, query: { id: String(id) } }),
    (response) => RequestStatus.success(GetNotificationListResponse.fromJson(response.json())),
  );
};

KorvaneApiClient.prototype.setAllNotificationRead = function (
  this: KorvaneApiClient,
  token: string,
) {
  return this._guarded(
    () => this._get('/api/read_all_notification', { token }),
    (response) => RequestStatus.success(GetNotificationListResponse.fromJson(response.json())),
  );
};

KorvaneApiClient.prototype.getMessageList = function (this: KorvaneApiClient, token: string) {
  return this._guarded(
    () => this._get('/api/message_list', { token }),
    (response) => RequestStatus.success(MessageList.fromJson(response.json())),
  );
};

KorvaneApiClient.prototype.sendMessage = function (
  this: KorvaneApiClient,
  message: string,
  name: string,
  phoneNo: string,
  token: string,
) {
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
};
