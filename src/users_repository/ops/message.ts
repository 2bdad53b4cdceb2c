import type { GetNotificationListResponse, MessageList, RequestStatus } from '../../korvane_api';
import { UsersRepo } from '../users_repo';

declare module '../users_repo' {
  interface UsersRepo {
    /** One page (from 1) of the notifications. */
    getAllNotifications(page: number): Promise<RequestStatus<GetNotificationListResponse>>;
    /** Marks one notification read. */
    setNotificationRead(id: number): Promise<RequestStatus<GetNotificationListResponse>>;
    /** Marks every notification read. */
    setAllNotificationRead(): Promise<RequestStatus<GetNotificationListResponse>>;
    /** The support chat history. */
    getMessageList(): Promise<RequestStatus<MessageList>>;
    /** Sends a message to the support team with the sender's name and phone number. */
    sendMessage(message: string, name: string, phoneNo: string): Promise<RequestStatus<void>>;
  }
}

UsersRepo.prototype.getAllNotifications = async function (this: UsersRepo, page: number) {
  return this.client.getNotificationList(page, this._requireToken());
};

UsersRepo.prototype.setNotificationRead = async function (this: UsersRepo, id: number) {
  return this.client.setNotificationRead(id, this._requireToken());
};

UsersRepo.prototype.setAllNotificationRead = async function (this: UsersRepo) {
  return this.client.setAllNotificationRead(this._requireToken());
};

UsersRepo.prototype.getMessageList = async function (this: UsersRepo) {
  return this.client.getMessageList(this._requireToken());
};

UsersRepo.prototype.sendMessage = async function (
  this: UsersRepo,
  message: string,
  name: string,
  phoneNo: string,
) {
  return this.client.sendMessage(message, name, phoneNo, this._requireToken());
};
