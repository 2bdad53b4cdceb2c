/*
 * Checks that opening and preloading the dashboard share a single load of its code.
 */
import { describe, expect, it } from 'vitest';
import DashboardScreen from './dashboard_screen';
import {
  dashboardScreenCode,
  loadedDashboardScreen,
  preloadDashboard,
} from './dashboard_screen_code';

describe('dashboard code', () => {
  it('is loaded once, and then drawn without waiting', async () => {
    // Must run before any load: the loaded screen is module state that is never reset.
    expect(loadedDashboardScreen()).toBeNull();
    const first = dashboardScreenCode();
    const second = preloadDashboard();
    expect(dashboardScreenCode()).toBe(first);
    await second;
    expect((await first).default).toBe(DashboardScreen);
    expect(loadedDashboardScreen()).toBe(DashboardScreen);
  });
});
