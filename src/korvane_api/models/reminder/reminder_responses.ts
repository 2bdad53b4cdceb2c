import { JsonReader } from '../json_reader';
import { ReminderData } from './reminder_data';

/** The user's reminders. "msg" and "error" must be present, though only the list is kept. */
export class GetRemindersResponse {
  constructor(readonly data: readonly ReminderData[]) {}

  static fromJson(json: unknown): GetRemindersResponse {
    const r = new JsonReader(json, 'GetRemindersResponse');
    r.reqString('msg');
    r.reqBool('error');
    return new GetRemindersResponse(r.optListOf('data', ReminderData.fromJson) ?? []);
  }
}

/** The answer to an added reminder: the stored reminder, with its id. */
export class AddRemindersResponse {
  constructor(readonly data: ReminderData) {}

  static fromJson(json: unknown): AddRemindersResponse {
    const r = new JsonReader(json, 'AddRemindersResponse');
    r.optString('msg');
    r.optBool('error');
    return new AddRemindersResponse(ReminderData.fromJson(r.reqObject('data').json));
  }
}

/** The answer to a deleted reminder. */
export class DeleteReminderResponse {
  constructor(
    readonly message: string,
    readonly error: boolean,
  ) {}

  static fromJson(json: unknown): DeleteReminderResponse {
    const r = new JsonReader(json, 'DeleteReminderResponse');
    return new DeleteReminderResponse(r.optString('message') ?? '', r.optBool('error') ?? false);
  }
}
