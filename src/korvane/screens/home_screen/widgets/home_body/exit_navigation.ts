/*
 * Operations that run on a `HomeBodyState` as `this` and share its cubit, its last route answer
 * and its `mounted` flag. The exit first builds a question from the trip, waits for the user's
 * answer, closes the trip if there is one, and only then clears the route. The hand-over tries the
 * navigation app's link first and a web link second. Since the body may be gone after an await,
 * later messages are shown only while it is mounted.
 */
import { urlLauncher } from '../../../../../platform/url_launcher';
import { clock } from '../../../../../toolkit/clock';
import { describeError } from '../../../../../toolkit/fire_and_forget';
import { logger } from '../../../../../toolkit/logger';
import { dashboardFromServices } from '../../../../app_services';
import { DashboardHelper } from '../../../../bloc/dashboard_cubit/dashboard_helper';
import {
  NO_ADDRESS,
  directionsWebLink,
  isOpenableLink,
  navigationAppLink,
  tripDurationText,
} from '../home_body_logic';
import type { HomeBodyState } from '../home_body_state';
import { TAG, snack, type ExitQuestion } from './home_body_state_core';

/** Leaving the route (with the question it asks) and handing it to a navigation app. */
export const exitNavigationOperations = {
  async _launchExternalNavigation(this: HomeBodyState): Promise<void> {
    if (!this.routesShown) {
      snack('Please calculate a route first', 0xffff9800);
      return;
    }
    try {
      const c = this.cubit;
      // The live position is used only when it is chosen and its address is known. Otherwise the
      // entered start is taken, and the live position again if there is none.
      const start =
        c.useCurrentLocation && c.currentAddress !== NO_ADDRESS
          ? c.currentLatLng
          : (this.state.startLocationLatLng ?? c.currentLatLng);
      const destination = this.state.destinationLocationLatLng;
      if (!destination) return;
      const launcher = urlLauncher.get();
      const app = navigationAppLink(start, destination);
      // Each step runs only if the one before succeeded, and a false from any of them falls
      // through to the web link. A thrown error goes to the catch instead, and the web link is not
      // tried.
      if (
        isOpenableLink(app) &&
        (await launcher.canOpen(app)) &&
        (await launcher.open(app, 'external'))
      ) {
        if (this.mounted) snack('Opening Mappls navigation...', 0xff43a047, 2000);
        return;
      }
      const web = directionsWebLink(start, destination);
      // Failures of the web link are thrown so that they share the log line and the message of the
      // catch below.
      if (!isOpenableLink(web) || !(await launcher.canOpen(web))) {
        throw new Error('Cannot launch Google Maps');
      }
      if (!(await launcher.open(web, 'external'))) throw new Error('Failed to launch Google Maps');
      if (this.mounted) snack('Opening Google Maps navigation...', 0xff1e88e5, 2000);
    } catch (error) {
      logger.warn(`${TAG} - Navigation hand-over failed: ${describeError(error)}`);
      if (this.mounted) {
        snack('Unable to open navigation app. Please install Mappls or Google Maps.', 0xffe53935);
      }
    }
  },

  /** The question the exit asks, from the running trip (if any). */
  exitQuestion(this: HomeBodyState): ExitQuestion {
    const c = this.cubit;
    // Both the active flag and an id are needed; with only one of them, the plain route question
    // is asked and no trip is closed.
    if (!(c.isRouteTripActive && c.routeTripId !== null)) return { kind: 'route' };
    // Stays null when the start time is unknown, so that no duration is made up. The distance
    // below is divided by 1000: 1500 becomes 1.5 km.
    const elapsedMs = c.routeTripStartTime === null ? null : clock().now() - c.routeTripStartTime;
    return {
      kind: 'trip',
      durationText: tripDurationText(elapsedMs),
      elapsedMs,
      distanceKm: c.routeTripDistance / 1000,
    };
  },

  /** Runs the exit after the user's answer; opens the trip summary through `openSummary`. */
  async _handleExitButtonTap(
    this: HomeBodyState,
    ask: (question: ExitQuestion) => Promise<boolean>,
    openSummary: () => void,
  ): Promise<void> {
    // Taken once, before asking: the figures and the kind stay as they were when the question
    // opened, even if the trip goes on meanwhile.
    const question = this.exitQuestion();
    if (!(await ask(question))) return;
    // Becomes true only after a confirmed save and decides whether the summary opens. A failed
    // save does not stop the exit; the route is still cleared below.
    let ended = false;
    if (question.kind === 'trip') {
      try {
        // The journey ends here: the next route gets a trip of its own, and an
        // end the service does not confirm is kept and sent later.
        if (await this.cubit.closeRouteBasedTrip()) {
          if (this.mounted) snack('✅ Trip saved successfully', 0xff43a047, 2000);
          ended = true;
        } else if (this.mounted) {
          snack('⚠️ Failed to save trip', 0xfffb8c00, 2000);
        }
      } catch (error) {
        logger.warn(`${TAG} - Ending the trip failed: ${describeError(error)}`);
      }
    }
    this.start.blur();
    this.destination.blur();
    // Set and drawn before the lines are removed, so the view knows of the exit while the removal
    // is awaited.
    this._isExitingRoute = true;
    this.rebuild();
    DashboardHelper.showMenuOnTripExit(dashboardFromServices);
    await this._clearRoutePolylines();
    this.cubit.leaveRoutePlan();
    // `routesShown` reads this answer, so routes count as shown until this point; the rebuild
    // after it updates the view.
    this._routeResponse = null;
    this.rebuild();
    // The exit flag outlasts the clearing by 500 ms. The summary timer below fires after 300 ms,
    // while the flag is still set. Both check `mounted` again, as the body may go away during the
    // delay.
    clock().setTimeout(() => {
      if (!this.mounted) return;
      this._isExitingRoute = false;
      this.rebuild();
    }, 500);
    if (ended && this.mounted) {
      clock().setTimeout(() => {
        if (this.mounted) openSummary();
      }, 300);
    }
  },
};
