import type { CityFuelPricesResponse, CountryState } from '../../../korvane_api';
import { Cubit } from '../../../toolkit/cubit';
import { createToken } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { FacebookEventsService } from '../../utils/app_events/facebook_events_service';
import { FuelPricesState } from './fuel_prices_state';

export { FuelPricesState };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sorts by name, comparing UTF-16 code units ("A" < "Z" < "a"). */
function sortByName(states: CountryState[]): CountryState[] {
  return states.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The states whose name holds the trimmed query in any letter case, in list order. */
export function onSearch(query: string, states: readonly CountryState[]): CountryState[] {
  const wanted = query.trim().toLowerCase();
  return states.filter((s) => s.name.toLowerCase().includes(wanted));
}

/**
 * The fuel-price screen's holder: loads the country's states, then the
 * district prices of the chosen state, and picks the set of fuel columns.
 */
export class FuelPricesCubit extends Cubit<FuelPricesState> {
  readonly petrolUnit: string;
  readonly dieselUnit: string;
  readonly cngUnit: string;
  readonly electricityUnit: string;
  readonly currencySymbol: string;
  /** The states of the last states load, sorted by name. */
  statesList: CountryState[] = [];
  /** The last successfully loaded district prices. */
  cityPrices: CityFuelPricesResponse | null = null;
  /** The running states load and the price load it starts (tests wait for it). */
  readonly ready: Promise<void>;
  /** A state picked while another state's prices were loading: loaded next. */
  private pendingStateId: string | null = null;
  private runningLoad: Promise<void> = Promise.resolve();

  constructor(
    preselectedStateId: string | null,
    usersRepo: UsersRepo,
    private readonly vehicleRepository: VehicleRepository,
  ) {
    super(new FuelPricesState());
    const settings = usersRepo.settings;
    this.petrolUnit = settings.petrolUnit ?? 'Liter';
    this.dieselUnit = settings.dieselUnit ?? 'Liter';
    this.cngUnit = settings.cngUnit ?? 'kg';
    this.electricityUnit = settings.electricityUnit ?? 'kWh';
    this.currencySymbol = settings.currencyUnicode ?? 'Rs';
    const countryId = settings.countryId;
    this.ready = this.fetchStates(
      countryId === undefined ? '' : String(countryId),
      preselectedStateId,
    );
  }

  private async fetchStates(countryId: string, preselectedStateId: string | null): Promise<void> {
    try {
      this.emit(this.state.copyWith({ isLoading: true }));
      const result = await this.vehicleRepository.getStates(countryId);
      const errorMsg = result.status === 0 ? (result.message ?? '') : null;
      this.statesList = sortByName(result.body ? [...result.body.data] : []);
      this.emit(
        this.state.copyWith({
          errorMsg,
          countryStates: result.body ? this.statesList : null,
          isLoading: false,
        }),
      );
      await this.onStateSelected(preselectedStateId);
    } catch (error) {
      this.emit(this.state.copyWith({ errorMsg: errorText(error), isLoading: false }));
    }
  }

  /** Shows the state as the choice and loads its district prices. */
  onStateSelected(stateId: string | null | undefined): Promise<void> {
    this.emit(this.state.copyWith({ selectedStateId: stateId ?? null }));
    if (stateId === null || stateId === undefined) return Promise.resolve();
    return this.getFuelPrices(stateId);
  }

  private getFuelPrices(stateId: string): Promise<void> {
    if (this.state.isLoading) {
      // One load at a time; the latest pick is loaded once the running one ends.
      this.pendingStateId = stateId;
      return this.runningLoad;
    }
    this.runningLoad = this.loadFuelPrices(stateId).then(() => {
      const next = this.pendingStateId;
      this.pendingStateId = null;
      if (next !== null && next !== stateId && !this.isClosed) return this.getFuelPrices(next);
      return undefined;
    });
    return this.runningLoad;
  }

  private async loadFuelPrices(stateId: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, errorMsg: '' }));
    try {
      const result = await this.vehicleRepository.getCityFuelPrices(stateId);
      if (result.status === 1 && result.body) {
        const body = result.body;
        this.cityPrices = body;
        const name = this.statesList.find((s) => s.id === stateId)?.name ?? 'Unknown';
        await FacebookEventsService.logCheckFuelPrices(name);
        this.emit(
          this.state.copyWith({
            fuelPricesResponse: body,
            showAddedFuelTypes: body.addedFuelList.length > 0,
            isLoading: false,
          }),
        );
      } else {
        this.emit(
          this.state.copyWith({
            errorMsg: result.message ?? 'Something went wrong',
            isLoading: false,
          }),
        );
      }
    } catch (error) {
      this.emit(this.state.copyWith({ errorMsg: errorText(error), isLoading: false }));
    }
  }

  /** Switches between the user's own fuel types and the others. */
  toggleShowAddedFuelTypes(): void {
    const added = this.cityPrices?.addedFuelList;
    if (added !== undefined && added.length === 3) return;
    if (added !== undefined && added.length === 0) {
      this.emit(this.state.copyWith({ showAddedFuelTypes: false }));
      return;
    }
    this.emit(this.state.copyWith({ showAddedFuelTypes: !this.state.showAddedFuelTypes }));
  }

  /** The unit text of a fuel; "" for a name that is no known fuel. */
  getFuelUnit(fuelName: string): string {
    switch (fuelName.toLowerCase()) {
      case 'petrol':
        return this.petrolUnit;
      case 'diesel':
        return this.dieselUnit;
      case 'cng':
        return this.cngUnit;
      case 'electricity':
        return this.electricityUnit;
      default:
        return '';
    }
  }
}

export const FuelPricesCubitToken = createToken<FuelPricesCubit>('FuelPricesCubit');
