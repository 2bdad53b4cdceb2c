/*
 * Draws a square, pressable tile with a country's flag and name. Whether it is selected is decided
 * by the parent; the tile reports a tap and changes its look when isSelected comes back changed.
 */
import Box from '@mui/material/Box';
import type { Country } from '../../../../korvane_api';
import { KorvaneIcon, KorvaneIcons } from '../../../custom_widgets/korvane_icons';
import { AppColors } from '../../../theme';
import { CachedNetworkImage } from '../../../utils/image_cache';

export interface CountryWidgetProps {
  readonly country: Country;
  readonly isSelected: boolean;
  /**
   * Receives the whole country, so the parent can use one handler for all its tiles.
   */
  readonly onTap: (country: Country) => void;
}

/** One country tile: its flag and name; the selected one is marked green. */
export function CountryWidget({ country, isSelected, onTap }: CountryWidgetProps) {
  // A real button element, so the keyboard works without extra handlers, and its type keeps it
  // from submitting a form around it. The check mark and the veil are placed absolutely and need
  // the button's relative position as their reference. The veil covers an unselected tile
  // completely, yet a click on it still reaches the handler, because the veil is a child of the
  // button. The flag has an empty alt text since the country's name stands below it.
  return (
    <Box
      component="button"
      type="button"
      data-testid="country-tile"
      data-selected={isSelected}
      aria-pressed={isSelected}
      onClick={() => onTap(country)}
      sx={{
        position: 'relative',
        aspectRatio: '1 / 1',
        width: '100%',
        p: 0,
        borderRadius: '4px',
        border: isSelected
          ? `2px solid ${AppColors.primary}`
          : `1px solid ${AppColors.inputBorder}`,
        backgroundColor: AppColors.white,
        cursor: 'pointer',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: 'inherit',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          boxSizing: 'border-box',
          p: '15px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CachedNetworkImage url={country.flag} alt="" width="100%" height="100%" fit="contain" />
      </Box>
      <Box
        sx={{
          width: '100%',
          textAlign: 'center',
          fontSize: 12,
          fontWeight: 600,
          mb: '8px',
          px: '4px',
          boxSizing: 'border-box',
          color: isSelected ? AppColors.primary : AppColors.slateText,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {country.name}
      </Box>
      {isSelected ? (
        <Box sx={{ position: 'absolute', top: 4, right: 4 }}>
          <KorvaneIcon icon={KorvaneIcons.check} size={20} color={AppColors.primary} />
        </Box>
      ) : (
        <Box
          aria-hidden="true"
          sx={{ position: 'absolute', inset: 0, backgroundColor: AppColors.disabledVeil }}
        />
      )}
    </Box>
  );
}
