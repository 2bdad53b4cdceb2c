import type { StateChallan } from '../../../korvane_api';
import { urlLauncher } from '../../../platform/url_launcher';
import { Cubit } from '../../../toolkit/cubit';
import { logger } from '../../../toolkit/logger';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { webAddress } from '../../utils/web_address';
import { TrafficPoliceChallanState } from './traffic_police_challan_state';

/** The name of the national entry (the Central Motor Vehicle Rules). */
export const NATIONAL_ENTRY_NAME = 'CMVR';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sorts by name, comparing UTF-16 code units (upper-case letters before lower-case ones). */
export function sortByName(entries: StateChallan[]): StateChallan[] {
  return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * The traffic-fines screen's holder: loads where each state's fines can be
 * read, and opens an entry's fine documents outside the app.
 */
export class TrafficPoliceChallanCubit extends Cubit<TrafficPoliceChallanState> {
  /** The running list load (tests wait for it). */
  readonly loaded: Promise<void>;

  constructor(
    defaultStateId: string | null,
    usersRepo: UsersRepo,
    private readonly vehicleRepository: VehicleRepository,
  ) {
    super(
      new TrafficPoliceChallanState({
        isLoading: false,
        errorMsg: '',
        stateChallan: [],
        defaultState: defaultStateId ?? '',
      }),
    );
    logger.info(`Constructor defaultState: ${String(defaultStateId)}`);
    const countryId = usersRepo.settings.countryId;
    this.loaded = this.fetchStates(
      countryId === undefined ? '' : String(countryId),
      defaultStateId,
    );
  }

  private async fetchStates(countryId: string, defaultStateId: string | null): Promise<void> {
    try {
      this.emit(this.state.copyWith({ isLoading: true }));
      const result = await this.vehicleRepository.getStatesChallan(countryId);
      const errorMsg = result.status === 0 ? (result.message ?? null) : null;
      const entries = result.body ? sortByName([...result.body.data]) : null;
      logger.info(`Fetched defaultCountryStateId: ${String(defaultStateId)}`);
      this.emit(
        this.state.copyWith({
          errorMsg,
          stateChallan: entries,
          isLoading: false,
          defaultState: defaultStateId,
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ errorMsg: errorText(error), isLoading: false }));
    }
  }

  private reportPdfFailure(message: string): void {
    this.emit(
      this.state.copyWith({ pdfErrorMsg: message, pdfErrorCount: this.state.pdfErrorCount + 1 }),
    );
  }

  /** Fetches the entry's document links and opens the first outside the app. */
  async getChallanPdf(id: string): Promise<void> {
    try {
      const result = await this.vehicleRepository.getChallanPdf(id);
      if (result.status === 1) {
        const urls = result.body ?? [];
        const first = urls[0];
        if (first === undefined) {
          logger.info('No PDF URLs found in response.');
          this.reportPdfFailure('No PDF URLs found in response.');
          return;
        }
        // Only a web address is opened; anything else is reported as not launched.
        const launched = webAddress(first) !== null && (await urlLauncher.get().open(first));
        if (launched) {
          logger.success('URL launched successfully');
        } else {
          logger.warn('Could not launch URL');
          this.reportPdfFailure('Could not launch PDF URL');
        }
        return;
      }
      logger.error(`Error fetching PDF: ${String(result.message)}`);
      this.reportPdfFailure(
        result.message !== undefined && result.message !== ''
          ? result.message
          : 'Unknown error occurred',
      );
    } catch (error) {
      logger.error(`Exception: ${errorText(error)}`);
      this.reportPdfFailure(errorText(error));
    }
  }

  /** Opens an entry's website (web addresses only); a failure is silent. */
  openWebsite(website: string): void {
    if (webAddress(website) === null) {
      logger.warn('Fines website is not a web address; not opened');
      return;
    }
    void urlLauncher
      .get()
      .open(website, 'default')
      .catch(() => false);
  }
}
