/*
 * Drives a form in which a maker, model, fuel type and capacity are chosen in turn and then
 * submitted as a vehicle. Once initSetup has set the vehicle type, each selection method emits the
 * new choice at once and starts loading the next list in the background. Loads carry the number of
 * the choice they belong to and compare it after every wait, so an outdated answer leaves the
 * state alone. Maker requests have a counter of their own. addVehicle sends the completed choices
 * and, when a vehicle is being replaced, removes the old one afterwards.
 */
import {
  VehicleMaker,
  type MakerNode,
  type RequestStatus,
  type VehicleDataConsolidatedResponse,
} from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { clock, type TimerHandle } from '../../../toolkit/clock';
import { Cubit } from '../../../toolkit/cubit';
import { describeError, unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { createToken } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import type { CubicCapacityUnitType } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { FacebookEventsService } from '../../utils/app_events/facebook_events_service';
import { AddVehicleState } from './add_vehicle_state';
import { distinctSorted, findMakerNode, orderMakersByPriority } from './maker_order';

export { AddVehicleState } from './add_vehicle_state';

const TAG = 'AddVehicleCubit';

/** The pause in typing after which the maker search asks the service. */
export const MAKER_SEARCH_DELAY_MS = 500;

export const AddVehicleMessages = Object.freeze({
  noModel: 'select Vehicle Model.',
  noMaker: 'select Vehicle Maker.',
  noFuelType: 'select FuelType.',
  noCapacity: 'select CubicCapacity.',
});

/**
 * Catalogue entries are matched without regard to case, so a chosen "Baleno" also finds the fuel
 * types and capacities stored under "baleno".
 */
const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The add-vehicle form for one vehicle type: the maker, model, fuel type and
 * capacity cascade, each step offered from the stored catalogue while it is
 * fresh and has the entry, else from the service; then the submission.
 * Answers that come back for an earlier choice (or an earlier maker search)
 * are dropped, so a quick change of mind never shows the old lists.
 */
export class AddVehicleCubit extends Cubit<AddVehicleState> {
  /**
   * Undefined until initSetup has run. Reading the type through the getter before that throws, and
   * so would a load started too early.
   */
  private _vehicleType: string | undefined;
  /**
   * Null means a plain add, with nothing removed afterwards.
   */
  replacedVehicleId: number | null = null;
  /**
   * Non-null only while a maker search is waiting out its delay; it is reset when the timer fires
   * or is cancelled.
   */
  makerSearchTimer: TimerHandle | null = null;
  /** Counts maker, model and fuel choices: a step's answer counts only for the choice it was asked for. */
  private _choice = 0;
  /** Counts maker list requests: only the latest one's answer is applied. */
  private _makerRequest = 0;

  constructor(
    readonly vehicleRepository: VehicleRepository,
    readonly usersRepo: UsersRepo,
  ) {
    super(new AddVehicleState());
    // Closing the form drops a search that is still waiting, so its timer cannot send a request
    // for a form that is gone.
    this.onClose(() => this.cancelPendingApiCall());
  }

  /** The vehicle type ("CAR", "MOTOR_CYCLE"); set once by `initSetup`. */
  get vehicleType(): string {
    if (this._vehicleType === undefined) throw new Error('vehicleType is not set yet');
    return this._vehicleType;
  }

  private publish(patch: Parameters<AddVehicleState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(patch));
  }

  /** Takes the route's [vehicle type, id to replace or none] and loads the makers. */
  initSetup(args: readonly unknown[]): void {
    // The type is fixed for the life of the cubit, since the lists already loaded depend on it. A
    // second call throws before it changes anything.
    if (this._vehicleType !== undefined) throw new Error('vehicleType is already set');
    const type = args[0];
    if (typeof type !== 'string') throw new Error('The vehicle type must be a text');
    this._vehicleType = type;
    const id = args[1];
    // Anything but a number, including null or a missing entry, means that no vehicle is replaced.
    this.replacedVehicleId = typeof id === 'number' ? id : null;
    unawaited(() => this._primeFromConsolidatedCacheOrFetch(), 'Maker list');
  }

  private async readCatalogue(): Promise<VehicleDataConsolidatedResponse | undefined> {
    return UserPreferences.getVehicleDataConsolidatedIfFresh();
  }

  /** The stored maker node of this type with the id, or none. */
  private async catalogueMakerNode(makerId: number): Promise<MakerNode | undefined> {
    // Read again for every step and not kept, so a catalogue that goes stale while the form is
    // open gives way to the service from the next step on.
    const catalogue = await this.readCatalogue();
    // The catalogue is keyed by upper-case type names, so "car" finds the "CAR" entry.
    const typeNode = catalogue?.data.get(this.vehicleType.toUpperCase());
    return typeNode ? findMakerNode(typeNode, makerId) : undefined;
  }

  async _primeFromConsolidatedCacheOrFetch(): Promise<void> {
    let catalogue: VehicleDataConsolidatedResponse | undefined;
    try {
      catalogue = await this.readCatalogue();
    } catch (error) {
      // A read failure is only logged. The catalogue stays undefined and the makers are loaded
      // from the service, as if nothing were stored.
      logger.warn(`${TAG}: the stored catalogue could not be read: ${String(error)}`);
    }
    if (!catalogue) {
      await this._getVehicleMaker();
      return;
    }
    await this._hydrateFromConsolidated(catalogue);
  }

  async _hydrateFromConsolidated(catalogue: VehicleDataConsolidatedResponse): Promise<void> {
    try {
      const typeNode = catalogue.data.get(this.vehicleType.toUpperCase());
      // A catalogue can be fresh and still lack this vehicle type; the service is asked then.
      if (!typeNode) {
        await this._getVehicleMaker();
        return;
      }
      // Only name and id are carried into the list. The models are found again through the id when
      // a maker is chosen.
      const makers = [...typeNode.makers.values()].map(
        (node) => new VehicleMaker(node.name, node.makerId),
      );
      this.publish({ vehicleMakers: this._orderMakersByPriority(makers) });
    } catch (error) {
      logger.warn(`${TAG}: the stored catalogue has no usable makers: ${String(error)}`);
      await this._getVehicleMaker();
    }
  }

  async _getVehicleMaker(searchKey?: string): Promise<void> {
    // Numbered before the wait. If a search for "m" is still running when "ma" is sent, the "m"
    // answer finds a higher count and is dropped, even if it arrives last.
    const request = ++this._makerRequest;
    // Noted before the request, because the makers may have arrived by the time the answer does.
    const firstLoad = this.state.vehicleMakers === null;
    try {
      const result = await this.vehicleRepository.getVehicleMakers(
        this.vehicleType,
        searchKey === undefined ? null : searchKey.trim(),
      );
      if (request !== this._makerRequest) return;
      const list = result.body?.data;
      const ordered = list ? this._orderMakersByPriority([...list]) : null;
      // Only a failed opening load with no makers on display sets makerLoadError. A refused search
      // reports through errorMsg alone.
      const failed =
        !result.isSuccess &&
        firstLoad &&
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the makers may have come in while the request above was awaited
        this.state.vehicleMakers === null;
      // A refusal has no list, and the null passed for it leaves the makers already shown in
      // place.
      this.publish({
        vehicleMakers: ordered,
        errorMsg: result.message ?? null,
        makerLoadError: failed ? (result.message ?? 'Something went wrong') : '',
      });
    } catch (error) {
      // Failures are subject to the same rule as answers: an error from an overtaken request is
      // not shown.
      if (request !== this._makerRequest) return;
      const text = describeError(error);
      this.publish({
        errorMsg: text,
        makerLoadError: this.state.vehicleMakers === null ? text : '',
      });
    }
  }

  /** After a failed first load: asks the service for the makers again. */
  retryMakerLoad(): void {
    // Both messages are cleared before the request starts, so the old error does not stay up while
    // the retry runs.
    this.publish({ makerLoadError: '', errorMsg: '' });
    unawaited(() => this._getVehicleMaker(), 'Maker list');
  }

  _orderMakersByPriority(makers: readonly VehicleMaker[]): VehicleMaker[] {
    return orderMakersByPriority(this.vehicleType, makers);
  }

  searchVehicleMaker(text: string): void {
    // Each keystroke restarts the delay, so only the last text of a burst is sent. Keys at 0 and
    // 300 ms lead to one request at 800 ms.
    this.cancelPendingApiCall();
    this.makerSearchTimer = clock().setTimeout(() => {
      // The timer has fired, so the handle is dropped before the request starts and a later cancel
      // has nothing to clear.
      this.makerSearchTimer = null;
      unawaited(() => this._getVehicleMaker(text), 'Maker search');
    }, MAKER_SEARCH_DELAY_MS);
  }

  cancelPendingApiCall(): void {
    // Stops only a search that is still waiting. A request already sent runs on.
    if (this.makerSearchTimer === null) return;
    clock().clearTimeout(this.makerSearchTimer);
    this.makerSearchTimer = null;
  }

  onVehicleMakerSelected(maker: VehicleMaker): void {
    // There is no guard against the same maker here: choosing it again starts the cascade over.
    // Raising the counter makes answers for the previous choices outdated.
    const choice = ++this._choice;
    this.emit(this.state.withMakerChosen(maker));
    unawaited(async () => {
      let node: MakerNode | undefined;
      try {
        node = await this.catalogueMakerNode(maker.makerId);
      } catch (error) {
        // An unreadable catalogue is treated like one without this maker, so the service is asked
        // instead.
        logger.warn(`${TAG}: catalogue models unavailable: ${String(error)}`);
      }
      // Checked before either source is used, so an overtaken choice neither shows its models nor
      // sends a request.
      if (choice !== this._choice) return;
      // A stored maker without models is a full answer: the empty list is shown and the service is
      // not asked.
      if (node) {
        // Models stored once per fuel type collapse into one name: two "Swift" entries, petrol and
        // cng, are offered as a single "Swift".
        const models = distinctSorted([...node.models.values()].map((m) => m.name));
        this.publish({ vehicleModels: models, isLoading: false });
        return;
      }
      await this._getVehicleModels(maker.makerId, choice);
    }, 'Model list');
  }

  /**
   * Without an explicit number the load belongs to the choice current at the time of the call.
   */
  async _getVehicleModels(makerId: number, choice = this._choice): Promise<void> {
    this.publish({ isLoading: true });
    try {
      const result = await this.vehicleRepository.getVehicleModels(makerId, this.vehicleType);
      if (choice !== this._choice) return;
      this.publish({
        vehicleModels: result.body?.vehicleModels ?? null,
        errorMsg: result.message ?? null,
        isLoading: false,
      });
    } catch (error) {
      if (choice !== this._choice) return;
      this.publish({ errorMsg: describeError(error), isLoading: false });
    }
  }

  vehicleModelSelected(model: string): void {
    // Choosing the same model again must not discard the fuel type and capacity picked for it.
    if (model === this.state.selectedVehicleModel) return;
    const choice = ++this._choice;
    const maker = this.state.selectedVehicleMaker;
    // Rebuilds the state from the maker and model, which drops the fuel type and capacity that
    // belonged to the previous model.
    this.emit(this.state.newWith(maker, model));
    if (maker === null) {
      // The rebuilt state is marked as loading. Without a maker no load follows, so the mark has
      // to be removed here.
      this.publish({ isLoading: false });
      return;
    }
    unawaited(
      () => this._fetchFuelTypesAndManageFocus(maker.makerId, model.trim(), choice),
      'Fuel types',
    );
  }

  async _fetchFuelTypesAndManageFocus(
    makerId: number,
    modelName: string,
    choice = this._choice,
  ): Promise<void> {
    let fromCatalogue: string[] = [];
    try {
      const node = await this.catalogueMakerNode(makerId);
      if (node) {
        // Narrows the stored models to those with the chosen name and offers each of their fuel
        // types once.
        fromCatalogue = distinctSorted(
          [...node.models.values()]
            .filter((m) => sameText(m.name, modelName))
            .map((m) => m.fuelType),
        );
      }
    } catch (error) {
      logger.warn(`${TAG}: catalogue fuel types unavailable: ${String(error)}`);
    }
    if (choice !== this._choice) return;
    // An empty result means that the catalogue does not know this model, so the service is asked
    // even when the maker itself is stored.
    if (fromCatalogue.length > 0) {
      this.applyFuelTypes(fromCatalogue);
      return;
    }
    try {
      const result = await this.vehicleRepository.getFuelTypes(
        makerId,
        modelName,
        this.vehicleType,
      );
      if (choice !== this._choice) return;
      // A refusal has no body and becomes an empty list, and its message is passed along with the
      // result.
      this.applyFuelTypes([...(result.body?.fuelTypes ?? [])], result);
    } catch (error) {
      if (choice !== this._choice) return;
      this.publish({ errorMsg: describeError(error), isLoading: false });
    }
  }

  /** Offers the fuel types; a sole one is chosen at once (which loads its capacities). */
  private applyFuelTypes(fuelTypes: string[], result?: RequestStatus<unknown>): void {
    const sole = fuelTypes.length === 1 ? (fuelTypes[0] as string) : null;
    // The choice comes before the list is published, because choosing emits a rebuilt state and
    // the list then goes on top of it. It also raises the choice counter, which is harmless here:
    // nothing is awaited between the two steps.
    if (sole !== null) this.vehicleFuelTypeSelected(sole);
    this.publish({ fuelTypes, errorMsg: result?.message ?? null, isLoading: false });
  }

  vehicleFuelTypeSelected(fuelType: string): void {
    // Choosing the same fuel type again keeps the capacity and loads nothing.
    if (fuelType === this.state.selectedFuelType) return;
    const choice = ++this._choice;
    const { selectedVehicleMaker: maker, selectedVehicleModel: model } = this.state;
    // Keeps maker and model and starts the capacity step afresh for the new fuel type.
    this.emit(this.state.newWith(maker, model, fuelType));
    if (maker === null || model === null) {
      this.publish({ isLoading: false });
      return;
    }
    unawaited(
      () => this.getVehicleCubicCapacity(fuelType, maker.makerId, model, choice),
      'Capacities',
    );
  }

  async getVehicleCubicCapacity(
    fuelType: string,
    makerId: number,
    modelName: string,
    choice = this._choice,
  ): Promise<void> {
    let fromCatalogue: string[] = [];
    try {
      const node = await this.catalogueMakerNode(makerId);
      if (node) {
        // An entry must match in both model and fuel type. Capacities become text before sorting,
        // so 998, 1197 and 1000 are offered as "1000", "1197", "998".
        fromCatalogue = distinctSorted(
          [...node.models.values()]
            .filter((m) => sameText(m.name, modelName) && sameText(m.fuelType, fuelType))
            .map((m) => String(m.cubicCapacity)),
        );
      }
    } catch (error) {
      logger.warn(`${TAG}: catalogue capacities unavailable: ${String(error)}`);
    }
    if (choice !== this._choice) return;
    if (fromCatalogue.length > 0) {
      this.applyCapacities(fromCatalogue);
      return;
    }
    try {
      const result = await this.vehicleRepository.getVehicleCubicCapacity(
        fuelType,
        makerId,
        modelName,
        this.vehicleType,
      );
      if (choice !== this._choice) return;
      const list = result.body?.cubicCapacities;
      // A missing list is passed on as null here, not as an empty list as with the fuel types.
      this.applyCapacities(list ? [...list] : null, result);
    } catch (error) {
      if (choice !== this._choice) return;
      this.publish({ errorMsg: describeError(error), isLoading: false });
    }
  }

  /** Offers the capacities; a sole one is chosen at once. */
  private applyCapacities(capacities: string[] | null, result?: RequestStatus<unknown>): void {
    const errorMsg = result?.message ?? null;
    // With one capacity there is nothing to decide, so the cascade ends with the form complete.
    // With several, the choice is left to the user.
    if (capacities !== null && capacities.length === 1) {
      const sole = capacities[0] as string;
      this.vehicleCubicCapacitySelected(sole);
      this.publish({
        cubicCapacities: capacities,
        errorMsg,
        selectedCubicCapacity: sole,
        isLoading: false,
      });
      return;
    }
    this.publish({ cubicCapacities: capacities, errorMsg, isLoading: false });
  }

  vehicleCubicCapacitySelected(capacity: string): void {
    // The choice counter is not raised, since the capacity is the last step and no load depends on
    // it.
    this.publish({ selectedCubicCapacity: capacity });
  }

  updateSelectedCCUnit(unit: CubicCapacityUnitType): void {
    // The unit is not part of the request; addVehicle sends the capacity exactly as it was listed.
    this.publish({ selectedCCUnit: unit });
  }

  vehicleRegistrationNumberChanged(text: string): void {
    this.publish({ selectedRegistrationNumber: text });
  }

  setErrorMsg(val?: string): void {
    // Called without a text, it clears the message.
    this.publish({ errorMsg: val ?? '' });
  }

  /**
   * Checks the four choices and adds the vehicle. A vehicle being replaced
   * is removed only once the new one was added, so a refused add leaves the
   * user's garage as it was; a refused removal is told to the user.
   */
  async addVehicle(): Promise<void> {
    this.setErrorMsg();
    // A second press during a submission goes no further than clearing the message, so the vehicle
    // is not added twice.
    if (this.state.submissionStatus === FormSubmissionStatus.inProgress) return;
    // The choices are read once, before the request, so the vehicle sent and the event logged
    // afterwards name the same maker and model.
    const {
      selectedVehicleModel: model,
      selectedVehicleMaker: maker,
      selectedFuelType: fuelType,
      selectedCubicCapacity: capacity,
    } = this.state;
    // Only the first gap is reported, starting with the model: an untouched form asks for the
    // model although the maker comes earlier in the cascade.
    let missing: string | null = null;
    if (model === null) missing = AddVehicleMessages.noModel;
    else if (maker === null) missing = AddVehicleMessages.noMaker;
    else if (fuelType === null) missing = AddVehicleMessages.noFuelType;
    else if (capacity === null) missing = AddVehicleMessages.noCapacity;
    // The separate null tests let TypeScript treat the four values as present from here on; a null
    // in one of them already means that a message was set.
    if (
      missing !== null ||
      model === null ||
      maker === null ||
      fuelType === null ||
      capacity === null
    ) {
      this.setErrorMsg(missing ?? '');
      return;
    }
    // Set before the first wait, because this status is what turns a second submission away.
    this.publish({ submissionStatus: FormSubmissionStatus.inProgress, errorMsg: '' });
    try {
      const result = await this.vehicleRepository.addUserVehicle({
        cubicCapacity: capacity,
        fuelType,
        registrationNumber: this.state.selectedRegistrationNumber ?? '',
        makerId: String(maker.makerId),
        makerName: maker.makerName,
        modelName: model,
        vehicleType: this.vehicleType,
      });
      if (!result.isSuccess) {
        this.publish({
          submissionStatus: FormSubmissionStatus.failure,
          errorMsg: result.message ?? null,
        });
        // Leaves before the removal, so a refused add does not touch the vehicle that was to be
        // replaced.
        return;
      }
      const removalMessage = await this.removeReplacedVehicle();
      await this.usersRepo.setIsVehicleTypeAdded();
      await FacebookEventsService.logAddVehicle(maker.makerName, model, this.vehicleType);
      // The status is success even when the removal was refused, since the new vehicle exists; the
      // refusal travels in errorMsg.
      this.publish({
        submissionStatus: FormSubmissionStatus.success,
        errorMsg: removalMessage,
      });
    } catch (error) {
      this.publish({
        errorMsg: describeError(error),
        submissionStatus: FormSubmissionStatus.failure,
      });
    }
  }

  /** Removes the vehicle the new one replaces; the message of a refusal, else none. */
  private async removeReplacedVehicle(): Promise<string | null> {
    const id = this.replacedVehicleId;
    if (id === null) return null;
    try {
      const result = await this.vehicleRepository.removeVehicleById(String(id));
      if (result.isSuccess) return null;
      return result.message ?? 'Something went wrong';
    } catch (error) {
      // An error is returned as text and not thrown. Thrown, it would reach the catch in
      // addVehicle and report the completed add as failed.
      return describeError(error);
    }
  }
}

export const AddVehicleCubitToken = createToken<AddVehicleCubit>('AddVehicleCubit');
