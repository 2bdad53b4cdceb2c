/*
 * Lets the user pick a country from a grid and submit it, before which the only other way on is to
 * log out. The screen creates a SelectCountryCubit and shares it through its own token: the grid
 * shows the cubit's countries and reports taps to it, and the button asks it to store the choice.
 * Errors travel back as a message in the state and are shown as snack bars. The authentication
 * cubit used for logging out comes from further up the tree.
 */
import Box from '@mui/material/Box';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { useBackHandler } from '../../../toolkit/navigator';
import {
  createToken,
  CubitProvider,
  useCubitListener,
  useCubitState,
  useRead,
} from '../../../toolkit/providers';
import { useScreenScale } from '../../../toolkit/scaler';
import { messenger } from '../../../toolkit/snack_bar';
import { AuthenticationCubitToken, AuthRepoToken } from '../../app_providers';
import { SelectCountryCubit } from '../../bloc/select_country_cubit/select_country_cubit';
import { PrimaryDynamicButton } from '../../custom_widgets/primary_dynamic_button';
import { useAppLocalizations } from '../../l10n';
import { AppColors } from '../../theme';
import { CommonUtils } from '../../utils/common_utils';
import { CountryWidget } from './widgets/country_widget';

/**
 * Created once at module level, because the provider and its readers have to use the same token
 * object to find each other.
 */
export const SelectCountryCubitToken = createToken<SelectCountryCubit>('SelectCountryCubit');

function CountryGrid() {
  const cubit = useRead(SelectCountryCubitToken);
  const state = useCubitState(cubit, {
    // An error message changes the state too, but does not redraw the grid.
    buildWhen: (p, n) => p.countries !== n.countries || p.selectedCountry !== n.selectedCountry,
  });
  // Null means that the countries have not arrived yet. An empty list is a different case: it
  // draws an empty grid and no progress indicator.
  if (state.countries === null) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {CommonUtils.getCircularProgressBar()}
      </Box>
    );
  }
  // Selection is decided by id and not by object, so the mark survives if the list is replaced by
  // new objects for the same countries. With nothing selected the left side is undefined and does
  // not match a country's id.
  return (
    <Box
      data-testid="country-grid"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'auto',
        px: '16px',
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: '16px',
        alignContent: 'start',
      }}
    >
      {state.countries.map((country) => (
        <CountryWidget
          key={country.id}
          country={country}
          isSelected={state.selectedCountry?.id === country.id}
          onTap={(c) => cubit.onCountrySelected(c)}
        />
      ))}
    </Box>
  );
}

function SelectCountryView() {
  const l = useAppLocalizations();
  const scale = useScreenScale();
  const cubit = useRead(SelectCountryCubitToken);
  const auth = useRead(AuthenticationCubitToken);

  // The condition lets a message through when it differs from the previous one and is not empty.
  // Going from "" to "x" shows it, from "x" back to "" shows nothing, and "x" after "x" shows
  // nothing, so the text has to be cleared in between for the same error to appear twice.
  useCubitListener(
    cubit,
    (state) => messenger.show({ text: state.errorMsg, mode: 'replace' }),
    (p, n) => p.errorMsg !== n.errorMsg && n.errorMsg !== '',
  );

  // Back logs out and keeps the page.
  useBackHandler(() => {
    unawaited(() => auth.logOut(), 'Logout');
    // Given at once, while the logout may still be running.
    return false;
  });

  // The button can be pressed before a country is chosen; addCountry is called either way, so the
  // case without a selection is the cubit's to handle.
  return (
    <Box
      data-screen="SelectCountryScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      <Box
        component="h1"
        sx={{
          mx: '16px',
          my: '28px',
          color: AppColors.greyText,
          fontSize: scale.sp(20),
          fontWeight: 300,
        }}
      >
        {l.selectCountryLabel}
      </Box>
      <CountryGrid />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '50px', mb: '10px' }}>
        <PrimaryDynamicButton
          label={l.continueLabel}
          onPress={() => unawaited(cubit.addCountry(), 'Country choice')}
          horizontalPadding={40}
          verticalPadding={12}
        />
      </Box>
    </Box>
  );
}

/** The page of "SelectCountryScreen": a grid of the service's countries. */
export function SelectCountryScreen() {
  // The cubit lives in this page's provider, so the choice and the loaded list belong to the page
  // and not to the app.
  const authRepo = useRead(AuthRepoToken);
  return (
    <CubitProvider<SelectCountryCubit>
      token={SelectCountryCubitToken}
      create={() => new SelectCountryCubit(authRepo)}
    >
      <SelectCountryView />
    </CubitProvider>
  );
}

export default SelectCountryScreen;
