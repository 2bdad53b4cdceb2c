/*
 * Shows fuel prices for a chosen state, with a search field, a scrolling price area and a button
 * that switches between two sets of fuel types. The screen component creates the cubit, seeded
 * with the state id that the home screen holds, and provides it to the parts below. Those parts
 * don't talk to one another: a selection or a tap goes to the cubit, and each part rebuilds only
 * for the state fields its buildWhen names. A part that starts to use another field must add it
 * there, or it will show an old value.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { CountryState } from '../../../korvane_api';
import { CubitProvider, useCubitState, useMaybeRead, useRead } from '../../../toolkit/providers';
import { useScreenScale } from '../../../toolkit/scaler';
import {
  DashboardCubitToken,
  HomeScreenCubitToken,
  UsersRepoToken,
  VehicleRepositoryToken,
} from '../../app_providers';
import {
  FuelPricesCubit,
  FuelPricesCubitToken,
  onSearch,
} from '../../bloc/fuel_prices_cubit/fuel_prices_cubit';
import { BOTTOM_INSET_GAP } from '../../custom_widgets/bottom_inset_gap';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { KorvaneIcon, KorvaneIcons } from '../../custom_widgets/korvane_icons';
import { TypeAheadDropDown } from '../../custom_widgets/type_ahead_drop_down';
import { useAppLocalizations } from '../../l10n';
import { AppColors } from '../../theme';
import { useFocusScope } from '../../utils/focus_scope';
import { FuelPriceShimmer } from './widgets/fuel_price_shimmer';
import { FuelPriceTable } from './widgets/fuel_price_table';

function StateField() {
  const l = useAppLocalizations();
  // Falls back to the search label when no state is chosen, and also when the chosen id has no
  // match in the list, as with an id set before the states have arrived.
  const nameOf = (s: FuelPricesCubit['state']): string => {
    const name = s.countryStates.find((c) => c.id === s.selectedStateId)?.name ?? '';
    return s.selectedStateId === null || name === '' ? l.searchStateLabel : name;
  };
  // Typing needs no handler because the suggestions are worked out from the text and the loaded
  // states directly. The buildWhen compares the list by reference, so a changed list has to be a
  // new array to be noticed.
  return (
    <Box sx={{ px: '16px', pt: '8px', pb: '12px' }} data-testid="fuel-price-state">
      <TypeAheadDropDown<CountryState, FuelPricesCubit>
        token={FuelPricesCubitToken}
        suggestions={(s, text) => onSearch(text, s.countryStates)}
        displayText={nameOf}
        hasSelection={(s) => s.selectedStateId !== null}
        onTextChange={() => undefined}
        onSelect={(cubit, item) => void cubit.onStateSelected(item.id)}
        label={(item) => item.name}
        buildWhen={(p, n) =>
          p.countryStates !== n.countryStates || p.selectedStateId !== n.selectedStateId
        }
        icon={<KorvaneIcon icon={KorvaneIcons.fuelPump} size={18} color={AppColors.greyText} />}
        enabled
      />
    </Box>
  );
}

function PricesBody() {
  const scale = useScreenScale();
  const cubit = useRead(FuelPricesCubitToken);
  // Price changes alone don't rebuild this part. The table gets no props from here, so it has to
  // obtain its data itself.
  const state = useCubitState(cubit, {
    buildWhen: (p, n) => p.isLoading !== n.isLoading || p.errorMsg !== n.errorMsg,
  });
  let content;
  // Loading comes before the error, so a message from an earlier load is hidden while a new one
  // runs. After that, an empty message stands for success.
  if (state.isLoading) {
    content = (
      <Box sx={{ height: `${scale.h(80)}px` }}>
        <FuelPriceShimmer />
      </Box>
    );
  } else if (state.errorMsg === '') {
    content = <FuelPriceTable />;
  } else {
    content = (
      <Typography data-testid="fuel-price-error" sx={{ p: '16px', textAlign: 'center' }}>
        {state.errorMsg}
      </Typography>
    );
  }
  return <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</Box>;
}

function ToggleButton() {
  const l = useAppLocalizations();
  const cubit = useRead(FuelPricesCubitToken);
  const state = useCubitState(cubit, {
    buildWhen: (p, n) => p.showAddedFuelTypes !== n.showAddedFuelTypes,
  });
  // The label names what a tap leads to, not what is on show: while the added fuel types are
  // shown, it offers the other types.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
      <Box
        component="button"
        type="button"
        data-testid="fuel-price-toggle"
        onClick={() => cubit.toggleShowAddedFuelTypes()}
        sx={{
          border: 'none',
          cursor: 'pointer',
          backgroundColor: AppColors.primary,
          color: AppColors.white,
          borderRadius: '16px',
          px: '16px',
          py: '6px',
          fontSize: 14,
          textDecoration: 'underline',
          fontFamily: 'inherit',
        }}
      >
        {state.showAddedFuelTypes
          ? l.checkPriceOfOtherTypesText
          : l.checkPriceOfAddedFuelVehiclesText}
      </Box>
    </Box>
  );
}

function FuelPriceContent() {
  const l = useAppLocalizations();
  const dashboard = useMaybeRead(DashboardCubitToken);
  // The ref and the pointer handler belong together and go on the same outer box, so that the
  // scope covers the whole screen.
  const { ref: scopeRef, onPointerDown } = useFocusScope<HTMLDivElement>();
  // A missing dashboard counts as index 0, so the leading button is shown there; it is hidden at
  // any other index.
  const inDashboard = (dashboard?.lastRequestedIndex ?? 0) !== 0;
  // Only the price area between the dividers flexes and scrolls; the search field, the toggle and
  // the note keep their places.
  return (
    <Box
      ref={scopeRef}
      onPointerDown={onPointerDown}
      data-testid="fuel-price-screen"
      data-screen="FuelPriceScreen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar(l.fuelPriceScreenLabel, {
        leading: !inDashboard,
      })}
      <Typography sx={{ textAlign: 'center', fontSize: 16, fontWeight: 600, pt: '12px' }}>
        {l.todayFuelPriceText}
      </Typography>
      <StateField />
      <Divider />
      <PricesBody />
      <Divider />
      <ToggleButton />
      <Typography
        data-testid="fuel-price-note"
        sx={{ textAlign: 'center', fontSize: 12, color: AppColors.greyText, px: '16px', pb: '8px' }}
      >
        {l.fuelPriceScreenContentText}
      </Typography>
      <Box sx={{ height: BOTTOM_INSET_GAP, flexShrink: 0 }} />
    </Box>
  );
}

/** Today's fuel prices in every district of a state, opening on the home screen's state. */
export function FuelPriceScreen() {
  const usersRepo = useRead(UsersRepoToken);
  const vehicleRepository = useRead(VehicleRepositoryToken);
  // May be absent; the optional chain below then yields undefined, and the cubit starts without a
  // state.
  const home = useMaybeRead(HomeScreenCubitToken);
  return (
    <CubitProvider
      token={FuelPricesCubitToken}
      create={() => {
        // Typed as unknown so that the value is checked at run time. A string such as '12' is
        // passed on, while undefined, a number or the text 'null' becomes null, which keeps the
        // word 'null' from being used as an id.
        const id: unknown = home?.state.selectedFuelPrice?.id;
        return new FuelPricesCubit(
          typeof id === 'string' && id !== 'null' ? id : null,
          usersRepo,
          vehicleRepository,
        );
      }}
    >
      <FuelPriceContent />
    </CubitProvider>
  );
}

export default FuelPriceScreen;
