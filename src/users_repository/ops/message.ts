import type { GetNotificationListResponse, MessageList, RequestStatus } from '../../korvane_api';
import type { UsersRepo } from '../users_repo';

export const messageOperations = {
  /** One page (from 1) of the notifications. */
  async getAllNotifications(
    this: UsersRepo,
    page: number,
  ): Promise<RequestStatus<GetNotificationListResponse>> {
    return this.client.getNotificationList(page, this._requireToken());
  },

  /** Marks one notification read. */
  async setNotificationRead(
    this: UsersRepo,
    id: number,
  ): Promise<RequestStatus<GetNotificationListResponse>> {
    return this.client.setNotificationRead(id, this._requireToken());
  },

  /** Marks every notification read. */
  async setAllNotificationRead(
    this: UsersRepo,
  ): Promise<RequestStatus<GetNotificationListResponse>> {
    return this.client.setAllNotificationRead(this._requireToken());
  },

  /** The support chat history. */
  async getMessageList(this: UsersRepo): Promise<RequestStatus<MessageList>> {
    return this.client.getMessageList(this._requireToken());
  },

  /** Sends a message to the support team with the sender's name and phone number. */
  async sendMessage(
    this: UsersRepo,
    message: string,
    name: string,
    phoneNo: string,
  ): Promise<RequestStatus<void>> {
    return this.client.sendMessage(message, name, phoneNo, this._requireToken());
  },
};
