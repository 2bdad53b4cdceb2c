/*
 * Builds the table editor for one vehicle in either of two variants. The exported view reads the
 * repositories and the home cubit, creates the editing cubit and provides it under a token; the
 * body and the table area below read it back by that token, so they work only inside this
 * provider. State then flows down from the cubit: the table area picks what to draw from the load
 * state and the configs, while the body passes messages to the snack bar.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import type { VehicleData } from '../../../../korvane_api';
import { useNavigator } from '../../../../toolkit/navigator';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useRead,
} from '../../../../toolkit/providers';
import {
  HomeScreenCubitToken,
  UsersRepoToken,
  VehicleRepositoryToken,
} from '../../../app_providers';
import {
  EditVehicleValuesCubit,
  EditVehicleValuesCubitToken,
} from '../../../bloc/edit_vehicle_values_cubit/edit_vehicle_values_cubit';
import { customAppbar } from '../../../custom_widgets/custom_appbar';
import { NoDataAvailableWidget } from '../../../custom_widgets/no_data_available_widget';
import { SpeedometerBusyView } from '../../../custom_widgets/speedometer_busy_view';
import { showSnackBar } from '../../../utils/common/feedback';
import { AddRowWidget } from './add_row_widget';
import { EditMileageTable } from './edit_mileage_table';
import { EditVehicleValuesBtmWidget } from './edit_vehicle_values_btm_widget';

/** How the two editor screens differ. */
export interface EditorVariant {
  readonly screen: 'EditVehicleValuesScreen' | 'ChangeVehicleScreen';
  readonly title: string;
  /** Whether a save hands the table to the home screen's holder. */
  readonly updatesHome: boolean;
  /** Whether a tap outside a field removes the keyboard focus. */
  readonly unfocusOnTap: boolean;
  /** Space above and below the loading image inside its box. */
  readonly busyImageSpace: number;
}

function TableArea({ busyImageSpace }: { busyImageSpace: number }) {
  const cubit = useRead(EditVehicleValuesCubitToken);
  const state = useCubitState(cubit);
  // Tested before the configs, so configs that are still missing during the first load show the
  // busy view and not the no-data text.
  if (state.isInitialLoading) {
    return (
      <Box sx={{ mt: '30px' }}>
        <SpeedometerBusyView imageSpace={busyImageSpace} />
      </Box>
    );
  }
  // Missing configs and an empty list differ: without configs there is nothing to add a row to,
  // while an empty array is truthy, passes this line and still gets the add-row widget below.
  if (!state.configs) return <NoDataAvailableWidget />;
  if (state.configs.length === 0) return <AddRowWidget />;
  return (
    <>
      <EditMileageTable />
      <AddRowWidget />
    </>
  );
}

function EditorBody({ vehicle, variant }: { vehicle: VehicleData; variant: EditorVariant }) {
  const navigator = useNavigator();
  const cubit = useRead(EditVehicleValuesCubitToken);
  useCubitListener(cubit, (s) => showSnackBar(s.msg));
  const root = useRef<HTMLDivElement | null>(null);

  // A tap outside a field takes the keyboard away.
  useEffect(() => {
    // The element is kept in a local so that the cleanup removes the listener from the same node
    // it was added to.
    const el = root.current;
    if (!variant.unfocusOnTap || !el) return undefined;
    const onDown = (e: PointerEvent) => {
      // A press on an input moves the focus by itself; blurring here first would take the keyboard
      // away between two fields.
      if (e.target instanceof HTMLInputElement) return;
      const active = document.activeElement;
      // Focus held by an element outside this screen's root is left alone.
      if (active instanceof HTMLElement && el.contains(active)) active.blur();
    };
    el.addEventListener('pointerdown', onDown);
    return () => el.removeEventListener('pointerdown', onDown);
  }, [variant.unfocusOnTap]);

  // The middle box scrolls, and its minHeight of 0 lets it shrink below its content, so the app
  // bar and the bottom widget stay in view with a long table.
  return (
    <Box
      ref={root}
      data-testid="edit-vehicle-values-screen"
      data-screen={variant.screen}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {customAppbar(variant.title, { backHandler: () => navigator.pop() })}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          component="h2"
          data-testid="edit-values-vehicle"
          sx={{
            m: 0,
            px: '16px',
            pt: '16px',
            fontSize: 16,
            fontWeight: 600,
            overflowWrap: 'anywhere',
          }}
        >
          {`${vehicle.name}(${vehicle.vehicleMaker})`}
        </Box>
        <TableArea busyImageSpace={variant.busyImageSpace} />
      </Box>
      <EditVehicleValuesBtmWidget />
    </Box>
  );
}

/** The speed-to-mileage table editor of one vehicle, in the variant's form. */
export function EditVehicleValuesView({
  vehicle,
  variant,
}: {
  vehicle: VehicleData;
  variant: EditorVariant;
}) {
  const vehicleRepository = useRead(VehicleRepositoryToken);
  const usersRepo = useRead(UsersRepoToken);
  // Read in both variants because a hook can't be called conditionally; the cubit gets null in its
  // place when updatesHome is false.
  const home = useRead(HomeScreenCubitToken);
  return (
    <CubitProvider
      token={EditVehicleValuesCubitToken}
      lazy={false}
      create={() =>
        new EditVehicleValuesCubit(
          vehicleRepository,
          vehicle,
          usersRepo,
          variant.updatesHome ? home : null,
        )
      }
    >
      <EditorBody vehicle={vehicle} variant={variant} />
    </CubitProvider>
  );
}
