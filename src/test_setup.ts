import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { KorvaneApiClient } from './korvane_api/korvane_client';
import { UserPreferences } from './korvane_shared_preferences/user_preferences';
import { preloadLazyAreas } from './toolkit/assemble';
import { setLogSink } from './toolkit/logger';
import { ModalFrame } from './toolkit/navigator';
import { SnackBarView } from './toolkit/snack_bar';
import { UsersRepo } from './users_repository/users_repo';
import { VehicleRepository } from './vehicle_repository/vehicle_repository';

// What the app loads on first use (the dialog and snack-bar views, the lazy
// areas of the client, the repositories and the stored records) is there from
// the start in unit tests, so that a dialog shows in the same render and a
// first call takes no longer than the tests' few settling ticks.
await Promise.all([
  ModalFrame.preload(),
  SnackBarView.preload(),
  preloadLazyAreas(KorvaneApiClient.prototype),
  preloadLazyAreas(UsersRepo.prototype),
  preloadLazyAreas(VehicleRepository.prototype),
  preloadLazyAreas(UserPreferences),
]);

// A screen loaded on first use (its own chunk, transformed on demand) can take
// seconds to appear when the machine is busy: the views' waits allow for it.
configure({ asyncUtilTimeout: 5000 });

// jsdom lays nothing out and has no scrollIntoView; views that scroll a row
// into view after a delay would otherwise throw from a timer that fires late.
if (typeof Element !== 'undefined' && typeof Element.prototype.scrollIntoView !== 'function') {
  Element.prototype.scrollIntoView = () => undefined;
}

// Unit tests run quietly; tests that check log lines install their own sink.
setLogSink(null);

afterEach(() => {
  cleanup();
});
