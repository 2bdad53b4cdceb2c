/*
 * Shows the settings page and carries its values between the text fields, the settings cubit and
 * the home screen. SettingScreen makes the controllers and the cubit, then starts the load, whose
 * result fills the fields. From then on edits go to the cubit, and a listener answers its new
 * states with messages and unit conversions. Saving and restoring both end by passing prices to
 * the home screen and reloading it. Prices in the state and the fields are in the unit the user
 * chose, while those given to the home screen are per litre.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { clock } from '../../../toolkit/clock';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { useNavigator, useRouteArgs } from '../../../toolkit/navigator';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useRead,
} from '../../../toolkit/providers';
import { AuthRepoToken, HomeScreenCubitToken, UsersRepoToken } from '../../app_providers';
import { appServices } from '../../app_services';
import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import {
  SettingScreenCubit,
  type SavedFuelPrices,
} from '../../bloc/setting_screen_cubit/setting_screen_cubit';
import type { SettingScreenState } from '../../bloc/setting_screen_cubit/setting_screen_state';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { PrimaryDynamicButton } from '../../custom_widgets/primary_dynamic_button';
import { SecondaryDynamicButton } from '../../custom_widgets/secondary_dynamic_button';
import { switchAppLocale, useAppLocaleSwitch, useAppLocalizations } from '../../l10n';
import { Language } from '../../language_classes/language';
import { setLocale } from '../../language_classes/language_constants';
import { FuelType, FuelUnit } from '../../models/enum_list';
import { AppColors } from '../../theme';
import { CommonUtils } from '../../utils/common_utils';
import { capitalize } from '../../utils/extension/extension';
import { TextController } from '../../utils/text_controller';
import {
  SetFuelPriceWidget,
  SetFuelUnitWidget,
  SettingHeaderWidget,
  SettingScreenCubitToken,
  SpeedLimitWidget,
  TitleWithDropDownWidget,
  TitleWithStaticLabelWidget,
} from './widgets/setting_rows';

/** The section that brings the language row into view. */
export const APP_LANGUAGE_SECTION = 'app language';

/**
 * Sets the order of the price rows and the unit rows. It also decides which fuels get a
 * controller, so a fuel added here needs its own case in priceOf, or it would show the electricity
 * price.
 */
const FUELS: readonly FuelType[] = [
  FuelType.PETROL,
  FuelType.DIESEL,
  FuelType.CNG,
  FuelType.ELECTRICITY,
];

/** The page's text fields, made once and kept for its life. */
export interface SettingControllers {
  readonly lowerSpeedLimitController: TextController;
  readonly upperSpeedLimitController: TextController;
  /**
   * Needs an entry for each fuel in FUELS, because fieldOf casts the lookup result and does not
   * check for a missing one.
   */
  readonly fuelList: ReadonlyMap<FuelType, TextController>;
}

function makeControllers(): SettingControllers {
  return {
    lowerSpeedLimitController: new TextController(),
    upperSpeedLimitController: new TextController(),
    fuelList: new Map(FUELS.map((fuel) => [fuel, new TextController()])),
  };
}

/**
 * Always gives one decimal, so 120 becomes '120.0' and 378.5011 becomes '378.5'.
 */
const oneDecimal = (value: number): string => value.toFixed(1);

/**
 * The cast hides the undefined that Map.get gives for an absent key; a map lacking the fuel would
 * fail at the first use of the result.
 */
function fieldOf(controllers: SettingControllers, fuel: FuelType): TextController {
  return controllers.fuelList.get(fuel) as TextController;
}

function priceOf(state: SettingScreenState, fuel: FuelType): number {
  switch (fuel) {
    case FuelType.PETROL:
      return state.petrolFuelPrice;
    case FuelType.DIESEL:
      return state.dieselFuelPrice;
    case FuelType.CNG:
      return state.cngFuelPrice;
    // Electricity is the default branch, so any fuel without a case above is read as electricity.
    default:
      return state.electricityFuelPrice;
  }
}

/** Writes the state's prices (one decimal, in their shown units) into the price fields. */
function fillPriceFields(controllers: SettingControllers, state: SettingScreenState): void {
  // Replaces whatever the fields hold, including text the user has typed, so it belongs after a
  // load or a successful restore.
  for (const fuel of FUELS) fieldOf(controllers, fuel).text = oneDecimal(priceOf(state, fuel));
}

/** Fills the fields from the loaded settings; texts written here do not count as edits. */
export function onSettingsLoaded(controllers: SettingControllers, state: SettingScreenState): void {
  fillPriceFields(controllers, state);
  controllers.lowerSpeedLimitController.text = oneDecimal(state.lowerSpeedLimitDefault);
  controllers.upperSpeedLimitController.text = oneDecimal(state.upperSpeedLimitDefault);
}

/** Hands the saved prices (per litre) and place to the home screen and reloads its data. */
export async function handOverSavedSettings(
  home: HomeScreenCubit,
  cubit: SettingScreenCubit,
  saved: SavedFuelPrices,
): Promise<void> {
  // Only the place, currency and unit are taken from the state. Its prices are in the shown unit,
  // so petrol could be 378.5 per gallon there while the saved figure is about 100 per litre.
  const s = cubit.state;
  // The prices go by position: CNG, diesel, electricity, petrol. All four are numbers, so the
  // compiler would not notice two of them swapped.
  home.updateAllSettingsDataDirectly(saved.cng, saved.diesel, saved.electricity, saved.petrol, {
    newCurrency: s.currency,
    newCurrencyUnicode: cubit.currencySymbol,
    newCountry: s.selectedCountry,
    newState: s.selectedState?.name ?? null,
    newCity: s.selectedCity?.name ?? null,
    newPetrolUnit: s.petrolUnit.name,
  });
  // Runs after the direct update, and is awaited so that a caller's promise also covers the reload
  // and its failure.
  await home.getHomeResponse();
}

/**
 * Restores the default prices. Only when the service took it (or nothing
 * needed resetting) are the fields filled and the home screen told, with
 * the per-litre defaults.
 */
export async function restoreDefaultPrices(
  home: HomeScreenCubit,
  cubit: SettingScreenCubit,
  controllers: SettingControllers,
): Promise<boolean> {
  // The record may be absent; the optional chaining below then passes undefined for all four
  // prices.
  const record = cubit.getDefaultFuelPrices();
  // A refusal leaves before anything is written: a field showing 454.2 keeps it and the home
  // screen hears nothing.
  if (!(await cubit.resetFuelPrices())) return false;
  // Reads the state again after the await, since the reset may have replaced it. With Gallon
  // chosen, a petrol default of 100 is filled in as 378.5, while the call below passes the plain
  // 100.
  fillPriceFields(controllers, cubit.state);
  home.updateAllSettingsDataDirectly(
    record?.defaultCngPrice,
    record?.defaultDieselPrice,
    record?.defaultElectricityPrice,
    record?.defaultPetrolPrice,
  );
  // The true answer comes only after the reload. If the reload fails, the promise rejects instead
  // of giving false.
  await home.getHomeResponse();
  return true;
}

/**
 * The listener's work on each new state: the success message once, the
 * error message, and the conversion of a price whose unit has just changed.
 */
export function onSettingState(cubit: SettingScreenCubit, controllers: SettingControllers): void {
  const success = cubit.takeSuccessMsg();
  if (success !== '') CommonUtils.showSnackBar(success);
  // The error is read from the state, not taken out of it, so the same text is handed over again
  // with each new state for as long as the cubit keeps it.
  CommonUtils.showSnackBar(cubit.state.errorMsg);
  // Kept in a local variable because the next call wipes it from the state.
  const fuel = cubit.state.fuelUnitHasUpdated;
  // Cleared first: the price written below publishes a new state that comes back here.
  cubit.makeFuelUnitHasUpdatedNull();
  // Most state changes are not unit changes and end here.
  if (fuel === null) return;
  const unit = cubit.getSelectedFuelUnit(fuel);
  // At this point the number still belongs to the previous unit, although getSelectedFuelUnit
  // already gives the new one. The division below brings the two back in line.
  const price = cubit.getSelectedFuelPrice(fuel);
  // Chosen by the new unit alone, taking the old one to be the other of the pair. To Gallon, 100 /
  // 0.2642 gives 378.5; back to Liter, 378.5 / 3.785 gives 100.0. The second factor is 1 / 0.2642,
  // so the two undo each other apart from rounding. With any other unit the price stays as it is,
  // rounded to one decimal.
  const factor =
    unit === FuelUnit.Gallon ? 0.2642 : unit === FuelUnit.Liter ? 3.785011355034065 : 1;
  const text = oneDecimal(price / factor);
  fieldOf(controllers, fuel).text = text;
  // Gives the cubit the rounded text, so that its price equals what the field shows and not the
  // longer quotient.
  cubit.onFuelPriceChanged(fuel, text);
}

/**
 * A collapsible block that starts closed. The accordion keeps its children mounted while closed,
 * so the rows inside do not lose their state when it is folded.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Accordion
      disableGutters
      elevation={0}
      sx={{ '&:before': { display: 'none' }, borderBottom: `1px solid ${AppColors.inputBorder}` }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ px: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600, color: AppColors.darkText }}>
          {title}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 0, pt: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * Selects only the loading flag. While it is set the button is busy and has no press handler, so a
 * second tap cannot start another save.
 */
function SaveButton({ onSave }: { onSave: () => void }) {
  const l = useAppLocalizations();
  const cubit = useRead(SettingScreenCubitToken);
  const loading = useCubitState(cubit, { selector: (s) => s.isLoading });
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
      <PrimaryDynamicButton label={l.saveLabel} busy={loading} onPress={loading ? null : onSave} />
    </Box>
  );
}

function SettingBody({
  controllers,
  initialSection,
}: {
  controllers: SettingControllers;
  initialSection: string | undefined;
}) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const appHandle = useAppLocaleSwitch();
  const cubit = useRead(SettingScreenCubitToken);
  const home = useRead(HomeScreenCubitToken);
  const languageRow = useRef<HTMLDivElement | null>(null);

  // Hands each new state to onSettingState, which may itself change the cubit and so cause another
  // call.
  useCubitListener(cubit, () => onSettingState(cubit, controllers));

  // Scrolls only for the language section, 300 ms after the effect runs. The cleanup cancels a
  // pending timer when the page goes away or a dependency changes. Because the localizations are a
  // dependency, a new set of texts starts the scroll again.
  useEffect(() => {
    if (initialSection !== APP_LANGUAGE_SECTION) return undefined;
    const timer = clock().setTimeout(() => {
      languageRow.current?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    }, 300);
    return () => clock().clearTimeout(timer);
  }, [initialSection, l]);

  // Called on tap, not while rendering, so the list is the one the cubit has at that moment.
  const ownVehicles = () => cubit.getVehicleListExceptDefaults();
  // The back arrow shows when the dashboard's last requested index is 0 or there is no dashboard
  // cubit; an index of 2 hides it.
  const showBack = (appServices.dashboardCubit?.lastRequestedIndex ?? 0) === 0;

  // The selection and the voice language code change at once, before the first await. The app's
  // texts switch only when setLocale has returned the locale, and the voice setup comes last. If
  // setLocale rejects, the texts stay in the old language although the new one is already
  // selected.
  const onLanguage = async (language: Language) => {
    cubit.onLanguageChanged(language);
    CommonUtils.voiceLanguageCode = language.languageCode;
    const locale = await setLocale(language.languageCode);
    switchAppLocale(appHandle, locale);
    await CommonUtils.setLanguageAndPitch();
  };

  return (
    <Box
      data-screen="SettingScreen"
      data-testid="setting-screen-section"
      data-section={initialSection ?? ''}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar(l.settingsLabel, { leading: showBack })}
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px' }}
        data-testid="settings-list"
      >
        <SettingHeaderWidget
          title={l.deleteVehicleDialogTitle}
          onTap={() => {
            // With no vehicle of the user's own there is nothing to open, so a message is shown
            // instead. This route takes the bare list as its argument.
            const list = ownVehicles();
            if (list.length > 0) void navigator.pushNamed('/edit_vehicle', list);
            else CommonUtils.showSnackBar(l.addYourVehicle);
          }}
        />
        <SettingHeaderWidget
          title={l.editVehicleValuesLabel}
          onTap={() => {
            // Same check as above, but this route expects a pair: the path of this page, then the
            // list.
            const list = ownVehicles();
            if (list.length > 0)
              void navigator.pushNamed('/edit_vehicle_list', ['/setting_screen', list]);
            else CommonUtils.showSnackBar(l.addYourVehicle);
          }}
        />
        <Section title={l.fuelPriceNumericalValueLabel}>
          {FUELS.map((fuel) => (
            <SetFuelPriceWidget
              key={fuel.name}
              fuel={fuel}
              currencySymbol={cubit.currencySymbol}
              controller={fieldOf(controllers, fuel)}
              onChanged={(text) => cubit.onFuelPriceChanged(fuel, text)}
            />
          ))}
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: '8px' }}>
            <SecondaryDynamicButton
              label={`${l.restoreLabel} default prices`}
              onPress={() =>
                unawaited(() => restoreDefaultPrices(home, cubit, controllers), 'Price restore')
              }
            />
          </Box>
        </Section>
        <Section title={l.fuelPriceUnitsLabel}>
          {FUELS.map((fuel) => (
            <SetFuelUnitWidget key={fuel.name} fuel={fuel} currencySymbol={cubit.currencySymbol} />
          ))}
        </Section>
        <Section title={l.countrySettingsLabel}>
          <TitleWithStaticLabelWidget
            title={l.countryLabel}
            textOf={(s) => s.selectedCountry}
            buildWhen={(p, n) => p.selectedCountry !== n.selectedCountry}
          />
          <TitleWithDropDownWidget
            title={l.stateLabel}
            hint={l.stateLabel}
            items={(s) => s.countryStates}
            value={(s) => s.selectedState}
            onChange={(holder, state) => holder.onStateChanged(state)}
            itemText={(state) => state.name}
            buildWhen={(p, n) =>
              p.selectedState !== n.selectedState || p.countryStates !== n.countryStates
            }
          />
          <TitleWithDropDownWidget
            title={l.cityLabel}
            hint={l.cityLabel}
            items={(s) => s.cities}
            value={(s) => (s.cities.length === 0 ? null : s.selectedCity)}
            onChange={(holder, city) => holder.onCityChanged(city)}
            itemText={(city) => city.name}
            buildWhen={(p, n) => p.selectedCity !== n.selectedCity || p.cities !== n.cities}
          />
          <TitleWithStaticLabelWidget
            title={l.currencyLabel}
            textOf={(s) => (s.currency ?? '').toUpperCase()}
            buildWhen={(p, n) => p.currency !== n.currency}
          />
        </Section>
        <Box ref={languageRow} data-testid="language-row">
          <TitleWithDropDownWidget<Language>
            title={l.languageLabel}
            items={() => Language.languageList}
            value={(s) => s.selectedLanguage}
            onChange={(_, language) => unawaited(() => onLanguage(language), 'Language change')}
            itemText={(language) => capitalize(language.name)}
          />
        </Box>
        <SpeedLimitWidget
          title={l.speedLimitLowerLabel}
          defaultLabel={l.speedLimitDefaultLabel('0')}
          onChanged={(text) => cubit.onLowerSpeedLimitChanged(text)}
          controller={controllers.lowerSpeedLimitController}
          testId="lower-limit"
        />
        <SpeedLimitWidget
          title={l.speedLimitUpperLabel}
          defaultLabel={l.speedLimitDefaultLabel('120')}
          onChanged={(text) => cubit.onUpperSpeedLimitChanged(text)}
          controller={controllers.upperSpeedLimitController}
          testId="upper-limit"
        />
        <TitleWithStaticLabelWidget title={l.speedUnitsLabel} textOf={() => 'km/hr'} />
        <TitleWithStaticLabelWidget title={l.distanceUnitsLabel} textOf={() => 'km'} />
        <Typography sx={{ fontSize: 12, color: AppColors.greyText, py: '12px' }}>
          {l.settingsVoiceAssistantLabel}
        </Typography>
        <SaveButton
          onSave={() =>
            unawaited(
              () => cubit.saveChanges((saved) => handOverSavedSettings(home, cubit, saved)),
              'Settings save',
            )
          }
        />
      </Box>
    </Box>
  );
}

/**
 * The settings page: vehicle links, fuel prices and their units, country,
 * state, district and currency, language, speed limits and units. With the
 * section "app language" it brings the language row into view.
 */
export function SettingScreen({ initialSection }: { initialSection?: string }) {
  const routeSection = useRouteArgs<unknown>();
  // The prop wins over the route argument, and an argument that is not a string counts as no
  // section.
  const section = initialSection ?? (typeof routeSection === 'string' ? routeSection : undefined);
  const authRepo = useRead(AuthRepoToken);
  const usersRepo = useRead(UsersRepoToken);
  const home = useRead(HomeScreenCubitToken);
  // The function is passed uncalled, so React runs it for the first render only. Calling it here
  // would build new controllers on every render.
  const [controllers] = useState(makeControllers);
  return (
    <CubitProvider
      token={SettingScreenCubitToken}
      create={() => {
        const cubit = new SettingScreenCubit(authRepo, usersRepo);
        // Comes before setup, so the home data is in place when the load starts.
        cubit.takeHomeData(home.homeData);
        // Not awaited, because create has to return the cubit right away. The page can therefore
        // appear before the load is done, and its fields are filled when setup calls back with the
        // loaded state.
        unawaited(
          () =>
            cubit.setup(home.getDefaultFuelPrices(), (state) =>
              onSettingsLoaded(controllers, state),
            ),
          'Settings load',
        );
        return cubit;
      }}
    >
      <SettingBody controllers={controllers} initialSection={section} />
    </CubitProvider>
  );
}

export default SettingScreen;
