/*
 * Lists the user's vehicles and leads from a clicked row to one of two screens, depending on who
 * opened the list. The route arguments carry the opener's name and the vehicles; they are checked
 * once at the top, and the title, the rows and the click handler all follow from that result.
 * Unusable arguments give an empty list with a notice instead of an error.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { VehicleData } from '../../../korvane_api';
import { useNavigator, useRouteArgs } from '../../../toolkit/navigator';
import { useRead } from '../../../toolkit/providers';
import { UsersRepoToken } from '../../app_providers';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { HorizontalDivider } from '../../custom_widgets/horizontal_divider';
import { NoVehicleFound } from '../../custom_widgets/no_vehicle_found';
import { useAppLocalizations } from '../../l10n';
import { HybridBannerAd } from '../../utils/ads/hybrid_banner_ad';
import { AppColors } from '../../theme';

/** The opener that turns the list into the "Change Vehicle" choice. */
export const HOME_SCREEN_ROUTE = '/home_screen';
/**
 * Also the fallback opener, so a list opened with unclear arguments behaves as the editor and not
 * as the vehicle change.
 */
const SETTING_SCREEN_ROUTE = '/setting_screen';

/** The list's arguments: [opening route name, vehicles]; anything else reads as the settings opener. */
export function readVehicleListArgs(args: unknown): {
  opener: string;
  vehicles: readonly VehicleData[];
} {
  // Covers missing arguments, values that are not arrays and the empty array, so the destructuring
  // below has an array with at least one entry.
  if (!Array.isArray(args) || args.length === 0) {
    return { opener: SETTING_SCREEN_ROUTE, vehicles: [] };
  }
  const [opener, vehicles] = args as unknown[];
  // The two parts are checked separately: [5, [swift]] keeps the vehicle but falls back to the
  // settings opener, while ['/home_screen'] keeps the opener with no vehicles. The instanceof
  // filter drops plain objects even if they have the same fields, so callers must pass real
  // VehicleData instances.
  return {
    opener: typeof opener === 'string' ? opener : SETTING_SCREEN_ROUTE,
    vehicles: Array.isArray(vehicles)
      ? vehicles.filter((v): v is VehicleData => v instanceof VehicleData)
      : [],
  };
}

/**
 * The user's vehicles as a list of rows. Opened from the home screen a row
 * leads to replacing that vehicle; opened from the settings it leads to the
 * vehicle's speed-to-mileage table.
 */
export function VehicleListScreen() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const usersRepo = useRead(UsersRepoToken);
  const { opener, vehicles } = readVehicleListArgs(useRouteArgs<unknown>());
  // Decides both the title and the target of a click, so the two cannot disagree.
  const changing = opener === HOME_SCREEN_ROUTE;

  // The targets expect different arguments: the change screen gets only the id of the vehicle to
  // replace, the values screen the whole vehicle. Swapping them would hand a screen the wrong
  // type. The promise from the push is discarded because nothing here waits for the opened
  // screen's result.
  const open = (vehicle: VehicleData) => {
    if (changing) void navigator.pushNamed('/select_vehicle_screen', vehicle.id);
    else void navigator.pushNamed('/edit_vehicle_values_screen', vehicle);
  };

  // The outer box hides overflow and the inner one scrolls, so the app bar stays in place.
  // minHeight 0 is needed for that: by default a flex child does not shrink below its content.
  // Rows are keyed by vehicle id, so ids must be unique in the list. The banner follows the last
  // row and is also shown above the notice when the list is empty.
  return (
    <Box
      data-testid="vehicle-list-screen"
      data-screen="VehicleListScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {customAppbar(changing ? texts.changeVehicleLabel : texts.editVehicleValueLabel)}
      {/* A long garage scrolls rather than cutting off its last vehicles. */}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <Box
          component="h2"
          sx={{
            m: 0,
            px: '16px',
            py: '12px',
            color: AppColors.darkGreyText,
            fontSize: 16,
            fontWeight: 600,
          }}
        >
          {texts.selectYourVehicleText}
        </Box>
        <HorizontalDivider thickness={4} />
        {vehicles.map((vehicle) => (
          <Box key={vehicle.id}>
            <ButtonBase
              data-testid="vehicle-list-row"
              data-vehicle-id={vehicle.id}
              onClick={() => open(vehicle)}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                textAlign: 'start',
                px: '16px',
                py: '14px',
                fontSize: 15,
                fontFamily: 'inherit',
                overflowWrap: 'anywhere',
              }}
            >
              {`${vehicle.name}(${vehicle.vehicleMaker})`}
            </ButtonBase>
            <Box sx={{ height: '1px', backgroundColor: AppColors.tableLine }} />
          </Box>
        ))}
        <HybridBannerAd screenKey="vehicle_list" sizeKey="large" usersRepo={usersRepo} />
        {vehicles.length === 0 ? <NoVehicleFound /> : null}
      </Box>
    </Box>
  );
}

export default VehicleListScreen;
