import type { KorvaneApiClient } from '../korvane_client';
import { JsonReader } from '../models/json_reader';
import { RequestStatus } from '../request_status';

export const usersEndpoints = {
  /**
   * Registers the device's push token: POST "/auth/devices" (form body
   * "registration_id", "type" = "android"). 200 and 201 both succeed; the
   * body is the answer's text.
   */
  saveFcmToken(
    this: KorvaneApiClient,
    pushToken: string,
    token: string,
  ): Promise<RequestStatus<string>> {
    return this._guarded(
      () =>
        this._postForm(
          '/auth/devices',
          [
            ['registration_id', pushToken],
            ['type', 'android'],
          ],
          { token },
        ),
      (response) => RequestStatus.success(response.text),
      [200, 201],
    );
  },

  /**
   * Whether the service has switched voice commands on: GET
   * "/api/voice_command_status" without any headers; the body is
   * "data" → "is_active".
   */
  getVoiceCommandStatus(this: KorvaneApiClient): Promise<RequestStatus<boolean>> {
    return this._guarded(
      () => this._get('/api/voice_command_status'),
      (response) => {
        const data = new JsonReader(response.json(), 'VoiceCommandStatus').reqObject('data');
        return RequestStatus.success(data.reqBool('is_active'));
      },
    );
  },
};
