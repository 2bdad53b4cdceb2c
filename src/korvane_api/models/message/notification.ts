import { formatDouble, JsonReader, real, type JsonReal } from '../json_reader';

/** One notification of the account. */
export class NotificationData {
  constructor(
    /** The id sent to mark it read. */
    readonly id: number,
    readonly text: string,
    /** Seconds since 1970-01-01 UTC. */
    readonly createdAt: number,
    readonly isRead: boolean,
  ) {}

  static fromJson(json: unknown): NotificationData {
    const r = new JsonReader(json, 'NotificationData');
    return new NotificationData(
      r.reqInt('id'),
      r.reqString('notification_text'),
      r.reqReal('created_at'),
      r.reqBool('is_read'),
    );
  }

  toJson(): { id: number; notification_text: string; created_at: JsonReal; is_read: boolean } {
    return {
      id: this.id,
      notification_text: this.text,
      created_at: real(this.createdAt),
      is_read: this.isRead,
    };
  }

  toString(): string {
    return (
      `NotificationData(id: ${String(this.id)}, text: ${this.text}, ` +
      `createdAt: ${formatDouble(this.createdAt)}, isRead: ${String(this.isRead)})`
    );
  }
}

/** One page of notifications (also the answer of the read marks). */
export class GetNotificationListResponse {
  constructor(
    readonly data: readonly NotificationData[],
    readonly msg: string,
    /** True when the service reports the page as failed. */
    readonly error: boolean,
  ) {}

  static fromJson(json: unknown): GetNotificationListResponse {
    const r = new JsonReader(json, 'GetNotificationListResponse');
    return new GetNotificationListResponse(
      r.optListOf('data', NotificationData.fromJson) ?? [],
      r.reqString('msg'),
      r.reqBool('error'),
    );
  }

  toJson(): { data: ReturnType<NotificationData['toJson']>[]; msg: string; error: boolean } {
    return { data: this.data.map((n) => n.toJson()), msg: this.msg, error: this.error };
  }
}
