/*
 * Binds the general `KorvaneDropDown` to a list of countries. The two accessors read the choices
 * and the current pick out of the holder's state, and `CountryRow` draws each of them. A pick
 * travels the other way, through `onChange` to the holder, and the closed field shows it once the
 * holder publishes a state that carries it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Country } from '../../korvane_api';
import type { Cubit } from '../../toolkit/cubit';
import type { ProviderToken } from '../../toolkit/providers';
import { useScreenScale } from '../../toolkit/scaler';
import { CachedNetworkImage } from '../utils/image_cache';
import type { RebuildTest, StateOf } from './drop_down_binding';
import { getInnerCircularProgressBar } from './inner_circular_progress_bar';
import { KorvaneDropDown } from './korvane_drop_down';
import { AppColors } from '../theme';

/** The box shown in place of a flag that cannot be loaded. */
export const flagFallbackColor = AppColors.lightGrey;

/** A country's flag and dialling code ("+91"), as the closed field and each menu row show it. */
export function CountryRow({ country }: { country: Country }) {
  const scale = useScreenScale();
  // One width serves the box, the image and the fallback, so the dialling code stays in place
  // whichever of them is showing. The fallback is two thirds as high: a width of 30 gives a height
  // of 20.
  const flagWidth = scale.w(7);
  // The plus sign is put on here, so `code` has to come without one.
  return (
    <Box
      data-testid="country-row"
      sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', height: '100%' }}
    >
      <Box
        data-testid="country-flag"
        sx={{
          width: `${flagWidth}px`,
          ml: `${scale.w(3)}px`,
          mr: `${scale.w(2)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <CachedNetworkImage
          url={country.flag}
          alt={country.name}
          width={flagWidth}
          placeholder={getInnerCircularProgressBar(true)}
          errorWidget={
            <Box
              data-testid="flag-fallback"
              sx={{
                width: `${flagWidth}px`,
                height: `${(flagWidth * 2) / 3}px`,
                backgroundColor: flagFallbackColor,
              }}
            />
          }
        />
      </Box>
      <Typography component="span" variant="subtitle1" sx={{ whiteSpace: 'nowrap' }}>
        {`+${String(country.code)}`}
      </Typography>
    </Box>
  );
}

export interface FlagDropDownProps<C extends Cubit<StateOf<C>>> {
  readonly token: ProviderToken<C>;
  /**
   * An empty list disables the field.
   */
  readonly countries: (state: StateOf<C>) => readonly Country[];
  /**
   * Matched to the list by `valueEquals`. With null or undefined the closed field stays blank, as
   * no hint is passed on.
   */
  readonly selectedCountry: (state: StateOf<C>) => Country | null | undefined;
  /**
   * Runs on a click on a row, even the row already selected.
   */
  readonly onChange: (holder: C, country: Country) => void;
  readonly buildWhen?: RebuildTest<StateOf<C>>;
}

/** The country choice of the sign-in forms: each country's flag and dialling code. */
export function FlagDropDown<C extends Cubit<StateOf<C>>>({
  token,
  countries,
  selectedCountry,
  onChange,
  buildWhen,
}: FlagDropDownProps<C>) {
  const scale = useScreenScale();
  // Used for the closed field and the menu alike. It always yields an element, so the drop-down's
  // own text label is not used.
  const row = (country: Country) => <CountryRow country={country} />;
  return (
    <Box sx={{ display: 'inline-flex', mr: `${scale.w(1)}px` }}>
      <KorvaneDropDown<Country, C>
        token={token}
        items={countries}
        selected={selectedCountry}
        onChange={onChange}
        buildWhen={buildWhen}
        alignment="center"
        expanded={false}
        selectedView={row}
        itemRow={row}
      />
    </Box>
  );
}
