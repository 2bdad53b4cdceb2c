/*
 * Checks the analytics service against a fake app-events interface: queueing before
 * initialisation, the order of sending afterwards, and silence towards callers when the interface
 * fails. The service keeps its logger, flag and queue in static fields, so they are reset around
 * each test and a new fake is installed. Tests then compare what the fake recorded with what the
 * service still holds as pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appEvents, FakeAppEvents } from '../../../platform/app_events';
import { FacebookEventsService } from './facebook_events_service';

let events: FakeAppEvents;

beforeEach(() => {
  FacebookEventsService.resetForTests();
  events = new FakeAppEvents();
  appEvents.set(events);
});

afterEach(() => {
  FacebookEventsService.resetForTests();
  appEvents.reset();
});

describe('FacebookEventsService', () => {
  it('queues events logged before initialize and sends them first, in order, then the activation', async () => {
    await FacebookEventsService.logLogin('phone');
    await FacebookEventsService.logCheckFuelPrices('Kerala');
    expect(events.events).toEqual([]);
    expect(FacebookEventsService.pendingEvents.map((e) => e.name)).toEqual([
      'fb_mobile_login',
      'check_fuel_prices',
    ]);
    await FacebookEventsService.initialize();
    expect(events.events).toEqual([
      { name: 'fb_mobile_login', parameters: { fb_login_method: 'phone' }, valueToSum: null },
      {
        name: 'check_fuel_prices',
        parameters: { location: 'Kerala', fuel_type: 'multiple' },
        valueToSum: null,
      },
      { name: 'fb_mobile_activate_app', parameters: {}, valueToSum: null },
    ]);
    // The queue is swapped for an empty one before sending, so nothing is left to be sent twice.
    expect(FacebookEventsService.pendingEvents).toEqual([]);
  });

  it('sends events straight to the logger once initialised; a second initialize does nothing', async () => {
    await FacebookEventsService.initialize();
    await FacebookEventsService.initialize();
    await FacebookEventsService.logCompleteRegistration('email');
    expect(events.createCalls).toBe(1);
    expect(events.names).toEqual(['fb_mobile_activate_app', 'fb_mobile_complete_registration']);
    // Index 0 is the activation event that `initialize` logs itself, so the first event of the
    // test's own is at index 1.
    expect(events.events[1]?.parameters).toEqual({ fb_registration_method: 'email' });
  });

  it('logs an added vehicle with type, brand and model in that order', async () => {
    await FacebookEventsService.initialize();
    await FacebookEventsService.logAddVehicle('Honda', 'City', 'car');
    const added = events.events[1];
    expect(added?.name).toBe('add_vehicle');
    // Comparing entries as a list checks the key order, which comparing two objects would ignore.
    // The call passes brand, model, type, while the record starts with the type.
    expect(Object.entries(added?.parameters ?? {})).toEqual([
      ['vehicle_type', 'car'],
      ['vehicle_brand', 'Honda'],
      ['vehicle_model', 'City'],
    ]);
  });

  it('keeps queueing when the logger cannot be created', async () => {
    // Creation fails before the initialised flag is set, so events keep queueing and a later
    // `initialize` can try again.
    events.failCreate = true;
    await FacebookEventsService.initialize();
    expect(FacebookEventsService.isInitialized).toBe(false);
    await FacebookEventsService.logCustomEvent('remove_vehicle', { vehicle_type: 'car' });
    expect(FacebookEventsService.pendingEvents).toHaveLength(1);
    events.failCreate = false;
    await FacebookEventsService.initialize();
    expect(events.names).toEqual(['remove_vehicle', 'fb_mobile_activate_app']);
  });

  // `_sendEvent` awaits the logger inside its `try`, which catches an immediate throw and a later
  // rejection alike.
  it.each(['at once', 'while waiting'] as const)(
    'completes every operation when the interface fails %s on every call',
    async (mode) => {
      events.failLog = mode;
      await FacebookEventsService.logLogin('google');
      await expect(FacebookEventsService.initialize()).resolves.toBeUndefined();
      await expect(FacebookEventsService.logActivateApp()).resolves.toBeUndefined();
      await expect(FacebookEventsService.logLogin('email')).resolves.toBeUndefined();
      await expect(FacebookEventsService.logCompleteRegistration('phone')).resolves.toBeUndefined();
      await expect(FacebookEventsService.logAddVehicle('a', 'b', 'c')).resolves.toBeUndefined();
      await expect(FacebookEventsService.logCheckFuelPrices('Goa')).resolves.toBeUndefined();
      await expect(FacebookEventsService.logCustomEvent('x', {})).resolves.toBeUndefined();
      // The flag is set before the queue is sent, so failed events do not undo the initialisation.
      expect(FacebookEventsService.isInitialized).toBe(true);
    },
  );
});
