/*
 * Answers whether voice commands are on and registers push-messaging devices. The switch is one
 * record shared by all accounts, while devices are kept in a list per account. Registering an id
 * that the account already has switches that device on again instead of adding a second entry.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, formFields } from '../api';
import { db, nextId } from '../db';
import { requireUser } from '../session';

/** A push-messaging device registered for an account. */
interface StandInDevice {
  id: number;
  registrationId: string;
  type: string;
  active: boolean;
  dateCreated: string;
}

/**
 * Creates the account's list on first use and returns the stored array, so a push followed by
 * `db.save()` is enough to keep a new device.
 */
function devicesOf(userId: number): StandInDevice[] {
  const all = db.area<Record<string, StandInDevice[]>>('devices', () => ({}));
  const key = String(userId);
  all[key] ??= [];
  return all[key];
}

/** Whether voice commands are switched on for everyone (the service's switch). */
export function voiceCommandSwitch(): { isActive: boolean } {
  // Starts switched on when nothing is stored yet.
  return db.area('voice_command', () => ({ isActive: true }));
}

function deviceJson(d: StandInDevice): Record<string, unknown> {
  return {
    id: d.id,
    registration_id: d.registrationId,
    type: d.type,
    active: d.active,
    date_created: d.dateCreated,
  };
}

export const handlers: HttpHandler[] = [
  http.get(api('/api/voice_command_status'), () =>
    HttpResponse.json({
      data: { is_active: voiceCommandSwitch().isActive },
      msg: 'Voice command status',
      error: false,
    }),
  ),

  // A known registration answers 200, a new one 201 (both count as success).
  http.post(api('/auth/devices'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const form = await formFields(request);
    // A missing field is treated like an empty one and refused below.
    const registrationId = form.get('registration_id') ?? '';
    const type = form.get('type') ?? '';
    if (registrationId === '')
      return HttpResponse.json({ msg: 'registration_id is required' }, { status: 400 });
    // Checked before the lookup, so even a known device must send one of these types.
    if (!['android', 'ios', 'web'].includes(type)) {
      return HttpResponse.json({ msg: `"${type}" is not a valid device type` }, { status: 400 });
    }
    const devices = devicesOf(user);
    // Searched among this account's devices only. A match keeps its stored id, type and creation
    // time.
    const known = devices.find((d) => d.registrationId === registrationId);
    if (known) {
      known.active = true;
      db.save();
      return HttpResponse.json(deviceJson(known), { status: 200 });
    }
    const device: StandInDevice = {
      id: nextId('device'),
      registrationId,
      type,
      active: true,
      dateCreated: new Date().toISOString(),
    };
    devices.push(device);
    db.save();
    return HttpResponse.json(deviceJson(device), { status: 201 });
  }),
];
