/*
 * Drives the vehicle strip, the vehicle choices, the speed table sheet and the drawer button with
 * a real HomeScreenCubit, and checks the rendered page, the navigator and the snack bar. holder
 * builds the cubit and puts vehicles into its state; mount places a view under the providers and a
 * navigator, and returns that navigator so that a test can read which page is current. Helpers
 * that need no page, such as choiceAction and optimalScrollOffset, are called directly. The
 * messenger is shared by the whole module, so it is cleared around the tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppSettings,
  Config,
  FuelData,
  HomeData,
  HomeResponse,
  VehicleConfigData,
  VehicleData,
} from '../../../../korvane_api';
import { installFakePlatform } from '../../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView } from '../../../../toolkit/navigator';
import { CubitProvider, ValueProvider } from '../../../../toolkit/providers';
import { messenger } from '../../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../../users_repository';
import type { VehicleRepository } from '../../../../vehicle_repository';
import { HomeScreenCubitToken, UsersRepoToken } from '../../../app_providers';
import { HomeScreenCubit } from '../../../bloc/home_screen_cubit/home_screen_cubit';
import { AppLocalizationsProvider } from '../../../l10n';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { DataTableCellType } from '../../../models/enum_list';
import { TableDataCell } from '../../../models/table_data_cell';
import { CustomTableHeader } from './custom_table_header';
import { SideDrawerButton } from './side_drawer_button';
import {
  mapCellDataToWidget,
  optimalScrollOffset,
  showTableModal,
  SpeedTableSheetHost,
} from './speed_table_sheet';
import { choiceAction, VehicleListWidget } from './vehicle_list_widget';

const texts = new AppLocalizationsEn();
/**
 * The model id is ten times the vehicle id (own(7) has model 70), so code that confuses the two
 * fails here instead of passing by chance.
 */
const own = (id: number, name = `Car ${String(id)}`, type = 'CAR') =>
  new VehicleData({
    id,
    vehicleModelId: id * 10,
    vehicleType: type,
    vehicleMaker: 'Maker',
    fuelType: 'petrol',
    name,
  });
/**
 * The tests select the bicycle by the id -1 and the car placeholder by -2; own vehicles have
 * positive ids.
 */
const { bicycle, carPlaceholder, bikePlaceholder } = VehicleData;

/**
 * With null no home response is emitted, which leaves the cubit as it is before the first home
 * data. The default selection 0 matches no vehicle used here.
 */
function holder(vehicles: VehicleData[] | null, selectedVehicleId = 0): HomeScreenCubit {
  const repo = { settings: new AppSettings() } as unknown as UsersRepo;
  // The vehicle repository has no methods, so a path that calls one ends in a TypeError. Tests
  // built on this holder have to stay on paths that work from the cubit's own data.
  const cubit = new HomeScreenCubit(repo, {} as VehicleRepository);
  if (vehicles) {
    const data = new HomeData(new FuelData([], []), '', vehicles, '');
    cubit.emit(
      cubit.state.copyWith({
        homeResponse: new HomeResponse(data, 'ok', false),
        selectedVehicleId,
      }),
    );
    // The selected vehicle is a field of the cubit beside its emitted state, so it is set here to
    // agree with selectedVehicleId. An id missing from the list gives null: 0 with the bicycle and
    // own(7), for example.
    cubit.selectedVehicleData = vehicles.find((v) => v.id === selectedVehicleId) ?? null;
  }
  return cubit;
}

/**
 * The view is the start page, and the other routes are bare stubs: a test proves navigation by the
 * route name and does not need the real pages.
 */
function mount(cubit: HomeScreenCubit, view: React.ReactNode) {
  const nav = new NavigatorController(
    {
      '/home': () => view,
      '/select_vehicle_screen': () => <p>select</p>,
      '/edit_vehicle_list': () => <p>edit list</p>,
      '/edit_vehicle': () => <p>edit</p>,
    },
    { name: '/home' },
  );
  const repo = { settings: new AppSettings() } as unknown as UsersRepo;
  // create returns the cubit that was passed in, so the state a test emits later reaches the
  // mounted view.
  render(
    <AppLocalizationsProvider locale="en">
      <ValueProvider token={UsersRepoToken} value={repo}>
        <CubitProvider token={HomeScreenCubitToken} create={() => cubit}>
          <NavigatorView controller={nav} />
        </CubitProvider>
      </ValueProvider>
    </AppLocalizationsProvider>,
  );
  return nav;
}

beforeEach(() => {
  installFakePlatform();
  messenger.clear();
});
// Clearing again afterwards keeps the last snack bar from outliving the test that showed it.
afterEach(() => messenger.clear());

describe('the vehicle strip', () => {
  const noOwn = [bikePlaceholder, carPlaceholder, bicycle];
  // The columns are the list, the selected id, the heading, the box names, the marked boxes and
  // whether the add tile shows. The bicycle gets no box, and a selected placeholder is not marked.
  // Three own vehicles remove the add tile, but when one of them is named "Default" the tile
  // stays.
  it.each([
    ['placeholders, Car selected', noOwn, -2, texts.addYourVehicle, ['Bike', 'Car'], [], true],
    ['bicycle selected', [bicycle, own(7)], -1, texts.selectVehicle, ['Car 7'], [], true],
    ['own car selected', [bicycle, own(7)], 7, texts.selectVehicle, ['Car 7'], ['Car 7'], true],
    [
      'three own',
      [bicycle, own(1), own(2), own(3)],
      1,
      texts.selectVehicle,
      null,
      ['Car 1'],
      false,
    ],
    [
      'three with one "Default"',
      [bicycle, own(1), own(2), own(3, 'Default')],
      1,
      texts.selectVehicle,
      null,
      ['Car 1'],
      true,
    ],
  ])('%s', (_n, list, selected, heading, names, marked, addShown) => {
    mount(holder(list, selected), <VehicleListWidget />);
    expect(screen.getByTestId('vehicle-strip-heading').textContent).toBe(heading);
    const boxes = screen.getAllByTestId('vehicle-box');
    // The rows with three own vehicles pass null for the names: they are about the marked box and
    // the add tile.
    if (names) expect(boxes.map((b) => b.textContent)).toEqual(names);
    const selectedNames = boxes
      .filter((b) => b.getAttribute('data-selected') === 'true')
      .map((b) => b.textContent);
    expect(selectedNames).toEqual(marked);
    expect(screen.queryByTestId('add-vehicle-tile') !== null).toBe(addShown);
  });

  it('follows a new vehicle list of the holder', () => {
    // The selection stays at -2 while the new list no longer holds that placeholder, so the boxes
    // have to come from the new list alone.
    const cubit = holder([bicycle, carPlaceholder], -2);
    mount(cubit, <VehicleListWidget />);
    const data = new HomeData(new FuelData([], []), '', [bicycle, own(7)], '');
    act(() =>
      cubit.emit(cubit.state.copyWith({ homeResponse: new HomeResponse(data, 'ok', false) })),
    );
    expect(screen.getAllByTestId('vehicle-box').map((b) => b.textContent)).toEqual(['Car 7']);
  });

  // The list already holds an own car and it is selected, so the test shows that the loading flag
  // takes precedence over existing data.
  it('shows shimmer and nothing to tap while the first data loads', () => {
    const cubit = holder([bicycle, own(7)], 7);
    cubit.emit(cubit.state.copyWith({ loadingInitialData: true }));
    mount(cubit, <VehicleListWidget />);
    expect(screen.getByTestId('vehicle-strip-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-box')).toBeNull();
    expect(screen.queryByTestId('add-vehicle-tile')).toBeNull();
  });

  it('a tap on a tile selects it, also when it is already selected; the add tile opens the choice', async () => {
    const cubit = holder([bicycle, own(7)], 7);
    // The spy records calls and still runs the real method.
    const select = vi.spyOn(cubit, 'updateSelectedVehicle');
    const nav = mount(cubit, <VehicleListWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'Car 7' }));
    expect(select).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    fireEvent.click(screen.getByTestId('add-vehicle-tile'));
    // The tile's handler goes on asynchronously; one turn of the microtask queue inside act lets
    // the push and its render happen before the route name is read.
    await act(async () => Promise.resolve());
    expect(nav.current?.name).toBe('/select_vehicle_screen');
  });

  it('a vehicle type outside the four shows the car image', () => {
    mount(holder([bicycle, own(7, 'Van', 'VAN')], 7), <VehicleListWidget />);
    // The image has the presentation role and is hidden from the accessibility tree, so the query
    // must ask for hidden elements. Vehicle 7 is selected, hence the selected variant of the car
    // image.
    const img = within(screen.getByRole('button', { name: 'Van' })).getByRole('presentation', {
      hidden: true,
    });
    expect(img.getAttribute('src')).toBe('/assets/images/car_selected.png');
  });
});

describe('choiceAction', () => {
  it.each([
    ['placeholders', [bikePlaceholder, carPlaceholder, bicycle]],
    ['before the first home data', null],
  ])('with %s the first two choices answer "No vehicle found"', async (_n, list) => {
    const cubit = holder(list);
    const nav = new NavigatorController({ '/': () => null }, { name: '/' });
    for (const choice of ['changeVehicle', 'deleteVehicle'] as const) {
      // Without this, the second choice could pass on the snack bar left by the first, as both
      // expect the same text.
      messenger.clear();
      await choiceAction(choice, cubit, nav, texts);
      expect(messenger.current?.text).toBe('No vehicle found');
    }
    // One entry is the start route: neither choice pushed a page.
    expect(nav.stack).toHaveLength(1);
  });

  it('opens the vehicle pages with the own vehicles and chooses the bicycle', async () => {
    const car = own(7);
    const cubit = holder([bicycle, car], 7);
    const select = vi.spyOn(cubit, 'updateSelectedVehicle');
    const nav = new NavigatorController(
      { '/': () => null, '/edit_vehicle_list': () => null, '/edit_vehicle': () => null },
      { name: '/' },
    );
    // Not awaited, because the pushed page has to be inspected while it is still open; one
    // microtask turn is enough for the push.
    void choiceAction('changeVehicle', cubit, nav, texts);
    await Promise.resolve();
    expect(nav.current?.name).toBe('/edit_vehicle_list');
    // The list page receives the route to return to and then the vehicles as a nested list, while
    // the page for deleting takes the bare vehicle list as its arguments. The bicycle is left out
    // of both.
    expect(nav.current?.args).toEqual(['/home_screen', [car]]);
    nav.pop();
    void choiceAction('deleteVehicle', cubit, nav, texts);
    await Promise.resolve();
    expect(nav.current?.name).toBe('/edit_vehicle');
    expect(nav.current?.args).toEqual([car]);
    await choiceAction('chooseCycle', cubit, nav, texts);
    expect(select).toHaveBeenCalledWith(bicycle);
  });
});

describe('table cells', () => {
  // Four still shows all its leaves, whereas 7 shows three and puts the rest in "+4", since 3 + 4
  // = 7. Text that is not a number counts as zero leaves.
  it.each([
    ['7', 3, '+4'],
    ['4', 4, null],
    ['2', 2, null],
    ['0', 0, null],
    ['not a number', 0, null],
  ])('an environment impact of %s shows %i leaves and %s', (text, leaves, more) => {
    render(
      <>{mapCellDataToWidget(new TableDataCell('#4F4F4F', text, DataTableCellType.envDataCell))}</>,
    );
    expect(screen.queryAllByTestId('env-icon')).toHaveLength(leaves);
    expect(screen.queryByTestId('env-more')?.textContent ?? null).toBe(more);
  });

  it.each([
    [DataTableCellType.headerCell, '100px', '13px', '800'],
    [DataTableCellType.boldCell, '80px', '16px', '700'],
    [DataTableCellType.dataCell, '80px', '16px', '500'],
  ])('a %s cell', (kind, width, size, weight) => {
    render(<>{mapCellDataToWidget(new TableDataCell('#55891A', '90', kind))}</>);
    const style = getComputedStyle(screen.getByTestId('table-cell'));
    expect([style.width, style.fontSize, style.fontWeight]).toEqual([width, size, weight]);
  });

  it('a column heading of the fuel table shows its unit line at 0.8 of the size', () => {
    render(<CustomTableHeader title="PETROL" unit="Liter" fontSize={14} currency="Rs" />);
    const [title, unit] = Array.from(screen.getByTestId('custom-table-header').children);
    expect([title?.textContent, getComputedStyle(title as Element).fontSize]).toEqual([
      'PETROL',
      '14px',
    ]);
    expect(unit?.textContent).toBe('Rs/Liter');
    // 14 × 0.8 is not exactly 11.2 in floating point, so the size is compared to six decimals.
    expect(Number.parseFloat(getComputedStyle(unit as Element).fontSize)).toBeCloseTo(11.2, 6);
  });
});

describe('the speed table sheet', () => {
  // One percent is 4.12 px, so the full width is 412 px and a column takes 22 % of it, 90.64 px.
  // Column 6 therefore starts at 543.84 px; an extent of 300 caps that at 300, and an extent of 0
  // gives null, meaning no scroll.
  it.each([
    // car: 6 columns of 22 % of 412 px, the table wider than that
    [6, 4.12, 2000, 6 * 0.22 * 412],
    // at most the end
    [6, 4.12, 300, 300],
    // the table fits
    [6, 4.12, 0, null],
    [5, 4.12, 2000, 5 * 0.22 * 412],
  ])(
    'column %s at %s px per 1 %% with extent %s scrolls to %s',
    (column, onePercent, extent, to) => {
      const offset = optimalScrollOffset(column, onePercent, extent);
      if (to === null) expect(offset).toBeNull();
      else expect(offset).toBeCloseTo(to, 6);
    },
  );

  it.each([
    ['no vehicle selected', null, [], 'Please select a vehicle to view speed analysis'],
    ['no column', 7, [new Config(10, 0, 0, 1)], 'Speed analysis data not available for this route'],
  ])('%s: a snack bar for 2 s, no sheet', (_n, selected, table, text) => {
    // A null selection becomes id 0, which leaves the cubit without selected vehicle data.
    const cubit = holder([bicycle, own(7)], selected ?? 0);
    cubit.vehicleConfigs = [new VehicleConfigData(table, 7)];
    cubit.showTable();
    mount(cubit, <SpeedTableSheetHost />);
    // The sheet is opened from outside React. act applies any resulting render first; otherwise a
    // sheet still waiting to be drawn would slip past the absence check below.
    act(() => showTableModal(cubit));
    expect(messenger.current?.text).toBe(text);
    expect(messenger.current?.durationMs).toBe(2000);
    expect(screen.queryByTestId('speed-table-sheet')).toBeNull();
  });

  it('shows two rows for the bicycle and closes with its close icon', () => {
    const cubit = holder([bicycle], -1);
    // The second number of a bicycle entry is the value expected in the table, so 450 must appear
    // for the entry at 20.
    cubit.vehicleConfigs = [new VehicleConfigData([new Config(10, 280), new Config(20, 450)], -1)];
    cubit.showTable();
    mount(cubit, <SpeedTableSheetHost />);
    act(() => showTableModal(cubit));
    const values = screen.getByTestId('speed-value-table');
    expect(values.querySelectorAll('tr')).toHaveLength(2);
    expect(screen.getByTestId('speed-heading-table').textContent).toContain('Calorie burnt');
    expect(values.textContent).toContain('450');
    fireEvent.click(screen.getByTestId('speed-table-close'));
    expect(screen.queryByTestId('speed-table-sheet')).toBeNull();
  });

  it('shows "-" for a row that cannot be computed and a red text when the table fails', () => {
    const cubit = holder([bicycle, own(7)], 7);
    cubit.vehicleConfigs = [new VehicleConfigData([new Config(10, 20, 0, 1)], 7)];
    cubit.showTable();
    // Row 2 alone throws, so the test shows that one failing row becomes "-" and does not take the
    // sheet down. Rows count from zero, which makes it the third tr.
    const cells = vi.spyOn(cubit, 'getCellData').mockImplementation((row) => {
      if (row === 2) throw new Error('no route');
      return [new TableDataCell('#4F4F4F', 'v', DataTableCellType.dataCell)];
    });
    mount(cubit, <SpeedTableSheetHost />);
    act(() => showTableModal(cubit));
    const rows = screen.getByTestId('speed-value-table').querySelectorAll('tr');
    expect(rows[2]?.textContent).toBe('-');
    act(() => screen.getByTestId('speed-table-close').click());
    cells.mockRestore();
    // The first answer of 1 lets the opening get past the check for a missing column; the next
    // call throws, so the failure happens while the table is being built and the red text appears.
    vi.spyOn(cubit, 'getTableColumnCount')
      .mockReturnValueOnce(1)
      .mockImplementation(() => {
        throw new Error('broken');
      });
    act(() => showTableModal(cubit));
    expect(screen.getByTestId('speed-table-error').textContent).toBe('Unable to load speed data');
  });
});

describe('re-rendering on a GPS fix', () => {
  it('the strip and the drawer button do not render again', () => {
    const cubit = holder([bicycle, own(7)], 7);
    let renders = 0;
    mount(
      cubit,
      <Profiler id="shell" onRender={() => (renders += 1)}>
        <VehicleListWidget />
        <SideDrawerButton
          homeCubit={cubit}
          label="Menu"
          openIcon="x"
          closedIcon="="
          buildWhen={(a, b) => a.isDrawerOpen !== b.isDrawerOpen}
          isOpen={(s) => s.isDrawerOpen}
          onPressed={() => undefined}
        />
      </Profiler>,
    );
    // Mounting has already raised the counter, so the checks compare with this value instead of
    // zero.
    const before = renders;
    act(() => cubit.emit(cubit.state.copyWith({ speed: 42 })));
    expect(renders).toBe(before);
    act(() => cubit.toggleDrawer(true));
    // Opening the drawer changes what buildWhen compares and must add exactly one commit, which
    // also proves that the counter reacts at all.
    expect(renders).toBe(before + 1);
    expect(screen.getByRole('button', { name: 'Menu' }).textContent).toBe('x');
  });
});
