/*
 * Draws the home page's vehicle strip and runs its menu. VehicleListWidget reads the loading flag,
 * the selected id and the vehicle list from the home cubit, and prepareStrip splits the list into
 * tiles and a count. A tap on a tile hands that vehicle back to the cubit, and the green highlight
 * follows the cubit's selected id, not local state. Menu picks go through choiceAction, which
 * reads the list afresh from the cubit. Ids carry meaning throughout: -1 is the bicycle, and other
 * negative ids are treated as placeholders.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Skeleton from '@mui/material/Skeleton';
import { useState, type RefObject } from 'react';
import type { VehicleData } from '../../../../korvane_api';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import type { NavigatorController } from '../../../../toolkit/navigator';
import { useNavigator } from '../../../../toolkit/navigator';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { HomeScreenCubitToken } from '../../../app_providers';
import type { HomeScreenCubit } from '../../../bloc/home_screen_cubit/home_screen_cubit';
import { useAppLocalizations, type AppLocalizations } from '../../../l10n';
import { VehicleType } from '../../../models/enum_list';
import { CommonUtils } from '../../../utils/common_utils';
import { wordFittingFontSize } from '../../../utils/text_fit';
import { AppColors } from '../../../theme';

/**
 * Side of a tile's square in pixels. The button around it is 12 wider, 56 px, which is also the
 * most a name may take before it ends in an ellipsis.
 */
const TILE = 44;
const SELECTED_GREEN = AppColors.selectedGreen;
const BORDER_GREY = AppColors.vehicleTileBorder;

/** The strip menu's choices, in menu order. */
export type VehicleChoice = 'changeVehicle' | 'deleteVehicle' | 'chooseCycle';

/**
 * The labels are looked up on each call, so they follow the texts passed in. Array order is the
 * order on screen, and the choice also serves as the React key, so its values must stay distinct.
 */
export function vehicleChoices(
  texts: AppLocalizations,
): readonly { choice: VehicleChoice; label: string; image: string }[] {
  return [
    {
      choice: 'changeVehicle',
      label: texts.changeVehicle,
      image: '/assets/images/dropdown_exchange.png',
    },
    {
      choice: 'deleteVehicle',
      label: texts.deleteVehicleDialogTitle,
      image: '/assets/images/dropdown_delete.png',
    },
    {
      choice: 'chooseCycle',
      label: texts.chooseCycle,
      image: '/assets/images/dropdown_bicycle.png',
    },
  ];
}

/** The strip's content from the holder's vehicle list. */
export function prepareStrip(list: readonly VehicleData[] | null | undefined): {
  /**
   * The entry with id -1, or null when the list has none; the strip draws no tile for it.
   */
  bicycle: VehicleData | null;
  tiles: VehicleData[];
  /**
   * Decides whether the add tile shows. A tile named 'Default' is drawn but not counted.
   */
  vehicleCount: number;
} {
  // A missing list, as before the first home response, becomes an empty one and gives no bicycle,
  // no tiles and a count of 0.
  const all = list ?? [];
  const tiles = all.filter((v) => v.id !== -1);
  // With ids -1, -2 and 7, where -2 is named 'Default', the bicycle is the first entry, tiles
  // holds the other two and vehicleCount is 1, so the add tile still shows.
  return {
    bicycle: all.find((v) => v.id === -1) ?? null,
    tiles,
    vehicleCount: tiles.filter((v) => v.name !== 'Default').length,
  };
}

/** A tile's type: the vehicle's type text read in upper case; a car for any other text. */
export function tileVehicleType(typeText: string): VehicleType {
  // Only the incoming text is upper-cased, so a match relies on the type's name being upper case
  // too: 'car' is compared as 'CAR'.
  return VehicleType.values.find((t) => t.name === typeText.toUpperCase()) ?? VehicleType.CAR;
}

/**
 * The menu's handler. The user has no vehicle of their own when the list's
 * second entry is a placeholder (or there is no second entry yet).
 */
export async function choiceAction(
  choice: VehicleChoice,
  homeCubit: HomeScreenCubit,
  navigator: NavigatorController,
  texts: AppLocalizations,
): Promise<void> {
  // Read when the choice is made, not taken from the rendered strip; a missing list counts as
  // empty.
  const list = homeCubit.getVehicleList() ?? [];
  // Only position 1 is examined, so the answer depends on the list's order. Ids [-1, 7] give
  // false, as 7 is not below 0; [-1, -2] and the single entry [-1] give true.
  const noOwnVehicle = list.length < 2 || (list[1]?.id ?? -1) < 0;
  switch (choice) {
    case 'changeVehicle':
      // Returning here keeps the edit route from opening when there is nothing of the user's own
      // to edit.
      if (noOwnVehicle) {
        CommonUtils.showSnackBar(texts.noVehicleFound);
        return;
      }
      // This route gets a pair, a route name and the list without defaults, while '/edit_vehicle'
      // below gets the bare list; the two argument shapes are not interchangeable.
      await navigator.pushNamed('/edit_vehicle_list', [
        '/home_screen',
        homeCubit.getVehicleListExceptDefaults(),
      ]);
      return;
    case 'deleteVehicle':
      if (noOwnVehicle) {
        CommonUtils.showSnackBar(texts.noVehicleFound);
        return;
      }
      await navigator.pushNamed('/edit_vehicle', homeCubit.getVehicleListExceptDefaults());
      return;
    case 'chooseCycle': {
      // The cubit is given the whole entry, not just its id. This choice needs no vehicle of the
      // user's own, and it ends silently when the list has no entry with id -1.
      const bicycle = list.find((v) => v.id === -1);
      if (bicycle) await homeCubit.updateSelectedVehicle(bicycle);
      return;
    }
  }
}

/** One vehicle tile: its type's image in a small square, green when selected, and its name. */
export function VehicleBox({
  vehicleType,
  isSelected,
  name,
  onTap,
}: {
  vehicleType: VehicleType;
  isSelected: boolean;
  name: string;
  onTap?: () => void;
}) {
  // The full name goes into aria-label because the visible text may be cut by the ellipsis, and
  // the empty alt keeps a screen reader from announcing the image as well. The selected flag
  // reaches both the square's colours and the image path.
  return (
    <ButtonBase
      data-testid="vehicle-box"
      data-selected={isSelected ? 'true' : 'false'}
      aria-pressed={isSelected}
      aria-label={name}
      onClick={onTap}
      sx={{ flexDirection: 'column', width: TILE + 12, borderRadius: '8px' }}
    >
      <Box
        sx={{
          width: TILE,
          height: TILE,
          borderRadius: '8px',
          backgroundColor: isSelected ? SELECTED_GREEN : AppColors.white,
          border: `1px solid ${isSelected ? SELECTED_GREEN : BORDER_GREY}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={`/${CommonUtils.getVehicleTypeImagePath(vehicleType.name, isSelected)}`}
          alt=""
          width={30}
          height={30}
        />
      </Box>
      <Box
        component="span"
        sx={{
          mt: '2px',
          fontSize: 10,
          maxWidth: TILE + 12,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          textAlign: 'center',
        }}
      >
        {name}
      </Box>
    </ButtonBase>
  );
}

/** The add tile, shown while fewer than three vehicles of the user's own are there. */
export function AddMoreVehicleButton({
  vehicleCount,
  addVehicleRef,
  isLoading,
  onTap,
}: {
  vehicleCount: number;
  addVehicleRef?: RefObject<HTMLElement | null>;
  isLoading: boolean;
  onTap?: () => void;
}) {
  // Counts 0 to 2 show the tile, 3 or more hide it. While it is hidden addVehicleRef has no
  // element, so whoever holds the ref must allow for null.
  if (isLoading || vehicleCount >= 3) return null;
  // The cast changes the type only: the ref is declared for any HTMLElement, and the node it
  // receives here is the button.
  return (
    <ButtonBase
      ref={addVehicleRef as RefObject<HTMLButtonElement | null> | undefined}
      data-testid="add-vehicle-tile"
      aria-label="Add vehicle"
      onClick={onTap}
      sx={{
        width: TILE,
        height: TILE,
        borderRadius: '8px',
        border: `1px solid ${BORDER_GREY}`,
        alignSelf: 'flex-start',
        color: SELECTED_GREEN,
      }}
    >
      <AddCircleOutlineIcon />
    </ButtonBase>
  );
}

/**
 * Mirrors the loaded strip with two text lines, three tile-sized squares and a round 28 px menu
 * button, so the row shifts little when the data arrives.
 */
function StripShimmer() {
  return (
    <Box data-testid="vehicle-strip-shimmer" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1 }}>
        <Skeleton animation="wave" width="80%" height={16} />
        <Skeleton animation="wave" width="60%" height={14} />
      </Box>
      <Skeleton animation="wave" variant="rounded" width={TILE} height={TILE} />
      <Skeleton animation="wave" variant="rounded" width={TILE} height={TILE} />
      <Skeleton animation="wave" variant="rounded" width={TILE} height={TILE} />
      <Skeleton animation="wave" variant="circular" width={28} height={28} />
    </Box>
  );
}

/**
 * The vehicle strip of the home page: which vehicle route costs are worked
 * out for, one tile per vehicle, the add tile and a menu of three actions.
 */
export function VehicleListWidget({
  addVehicleRef,
}: {
  addVehicleRef?: RefObject<HTMLElement | null>;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const homeCubit = useRead(HomeScreenCubitToken);
  const loading = useCubitState(homeCubit, { selector: (s) => s.loadingInitialData });
  // A tile turns green when its id equals this one and is also 0 or more, so a placeholder stays
  // white even if its negative id is selected.
  const selectedVehicleId = useCubitState(homeCubit, { selector: (s) => s.selectedVehicleId });
  // The list is replaced with each home response.
  const vehicleList = useCubitState(homeCubit, {
    selector: (s) => s.homeResponse?.data.vehicleList ?? null,
  });
  // Holds the menu button while the menu is open and null while it is closed, so one value gives
  // both the open flag and the position.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const { tiles, vehicleCount } = prepareStrip(vehicleList);
  // The bicycle's -1 counts as a selection: ids from -1 up ask to select a vehicle, -2 and below
  // ask the user to add one.
  const heading = selectedVehicleId > -2 ? texts.selectVehicle : texts.addYourVehicle;
  const route = `(${texts.fuelEfficientRoute})`;

  // The heading column may shrink below its text's width (minWidth 0), which leaves room for the
  // tiles. It is also an inline-size container, so container-relative lengths inside it measure
  // against the column, not the window.
  return (
    // The strip spans its row, so the heading takes the free width.
    <Box
      data-testid="vehicle-strip"
      sx={{ px: 1.5, py: 1, backgroundColor: AppColors.white, width: '100%', minWidth: 0 }}
    >
      {loading ? (
        <StripShimmer />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, containerType: 'inline-size' }}>
            <Box data-testid="vehicle-strip-heading" sx={lineSx(heading, 12)}>
              {heading}
            </Box>
            <Box sx={lineSx(route, 11)}>{route}</Box>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 0.5 }}>
            {tiles.map((vehicle) => (
              <VehicleBox
                key={vehicle.id}
                vehicleType={tileVehicleType(vehicle.vehicleType)}
                isSelected={vehicle.id === selectedVehicleId && vehicle.id >= 0}
                name={vehicle.name}
                onTap={() => unawaited(homeCubit.updateSelectedVehicle(vehicle), 'Select vehicle')}
              />
            ))}
          </Box>
          <AddMoreVehicleButton
            vehicleCount={vehicleCount}
            addVehicleRef={addVehicleRef}
            isLoading={loading}
            onTap={() => void navigator.pushNamed('/select_vehicle_screen', undefined)}
          />
          <IconButton
            aria-label="Vehicle menu"
            data-testid="vehicle-menu-button"
            onClick={(event) => setMenuAnchor(event.currentTarget)}
            sx={{
              width: 28,
              height: 28,
              alignSelf: 'flex-start',
              mt: '8px',
              backgroundColor: AppColors.menuButtonFill,
              color: AppColors.white,
              '&:hover': { backgroundColor: AppColors.menuButtonHover },
            }}
          >
            <KeyboardArrowDownIcon fontSize="small" />
          </IconButton>
          <Menu
            anchorEl={menuAnchor}
            open={menuAnchor !== null}
            onClose={() => setMenuAnchor(null)}
          >
            {vehicleChoices(texts).map(({ choice, label, image }) => (
              <MenuItem
                key={choice}
                data-choice={choice}
                onClick={() => {
                  // Cleared before the action starts, so the menu does not stay open while the
                  // action's promise is pending.
                  setMenuAnchor(null);
                  unawaited(choiceAction(choice, homeCubit, navigator, texts), 'Vehicle menu');
                }}
              >
                <img src={image} alt="" width={22} height={22} style={{ marginRight: 12 }} />
                {label}
              </MenuItem>
            ))}
          </Menu>
        </Box>
      )}
    </Box>
  );
}

/**
 * A heading line of the strip: it wraps between words and shrinks (to no
 * less than 10 px) to the width of its widest word, so that a long
 * translation is neither cut nor pushes the tiles off the screen.
 */
function lineSx(text: string, fontSize: number) {
  // The weight passed for fitting repeats fontWeight and must change with it, since bolder words
  // are wider. Should a word still be too wide at the smallest size, break-word splits it.
  return {
    fontSize: wordFittingFontSize(text, fontSize, { weight: 600 }),
    fontWeight: 600,
    lineHeight: 1.25,
    overflowWrap: 'break-word',
  } as const;
}
