/*
 * Checks the speedometer's views against a real SpeedoMeterScreenCubit, with fake timers and a
 * fake GPS under it. Each test mounts one or more views through mount, which provides the cubit
 * and a small home holder, then emits a state or clicks and reads the result by test id. Several
 * views are often mounted together, to show that they give the same figure for one state. The
 * module's cubit variable links mount to the teardown, which closes whatever was built last.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, VehicleConfigData, VehicleData } from '../../../../korvane_api';
import { AppSettings } from '../../../../korvane_api/models/settings/app_settings';
import { FakeGeolocation, geolocation, makePosition } from '../../../../platform/geolocation';
import { resetAllSlots } from '../../../../platform/slot';
import { ScreenScaleProvider, ValueProvider } from '../../../../toolkit';
import { HomeScreenCubitToken } from '../../../app_providers';
import type { HomeScreenCubit } from '../../../bloc/home_screen_cubit/home_screen_cubit';
import { SpeedoMeterScreenCubit } from '../../../bloc/speedo_meter_screen_cubit/speedo_meter_screen_cubit';
import { AppLocalizationsProvider } from '../../../l10n';
import { DistanceUnit } from '../../../models/enum_list';
import { CycleHelper } from '../../../utils/cycle_helper';
import { SpeedoMeterScreenArguments } from '../../../models/speedo_meter_screen_arguments';
import { AnalogousMeterTab, CYCLE_SCALE, bandRanges } from './analogous_meter_tab';
import { CompactBottomControls } from './compact_bottom_controls';
import { DigitalMeterTab } from './digital_meter_tab';
import { EnhancedJourneyDetailsPanel } from './enhanced_journey_details_panel';
import { SpeedoMeterScreenCubitToken } from './speedo_meter_cubit_token';
import { SpeedoMeterJourneyBtmRow } from './speedo_meter_journey_btm_row';
import { SpeedoMeterTabContainer } from './speedo_meter_tab_container';
import { TableTab } from './table_tab';
import { VehicleTrackingStatus } from './vehicle_tracking_status';

const petrolCar = new VehicleData({
  id: 7,
  vehicleModelId: 70,
  vehicleType: 'CAR',
  vehicleMaker: 'Maker',
  fuelType: 'petrol',
  name: 'My Car',
});
/**
 * The row at 10 has mileage 0 on purpose: it must get no column in the table tab. At the default
 * price of 100, the row at 20 gives a cost of 100 / 20 = 5 per km.
 */
const table = new VehicleConfigData(
  [new Config(10, 0), new Config(20, 20), new Config(60, 15), new Config(70, 12)],
  7,
);

/**
 * Both properties are defined as configurable so that a later call can define them again. Call it
 * before mount, so that the first render already has the wanted orientation.
 */
function setViewport(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/**
 * Set by mount and closed in afterEach; a test that mounts twice would leave the first cubit open.
 */
let cubit: SpeedoMeterScreenCubit | null = null;

// Fake timers come first, so timers started by a cubit in mount are under the test's control. The
// slots are reset before the fake GPS is set, so that the reset cannot undo it. The default
// viewport is portrait.
beforeEach(() => {
  vi.useFakeTimers();
  resetAllSlots();
  const gps = new FakeGeolocation();
  gps.fixes = [{ position: makePosition(18.5, 73.8) }];
  geolocation.set(gps);
  setViewport(412, 915);
});

// The views are unmounted before their cubit closes, and real timers return last, so that closing
// still runs under the same fake timers as the test. The optional call covers a test that built no
// cubit.
afterEach(() => {
  cleanup();
  cubit?.close();
  cubit = null;
  vi.useRealTimers();
});

/**
 * Builds the cubit, renders the views inside their providers and lets the first second pass. Each
 * option has a default, so a test names just what it changes: by default a petrol car, the table
 * above, a price of 100 and a trip that has not moved.
 */
async function mount(
  ui: React.ReactNode,
  {
    vehicle = petrolCar,
    config = table,
    settings = {},
    price = 100,
    tripDistance = 0,
  }: {
    vehicle?: VehicleData;
    config?: VehicleConfigData;
    settings?: ConstructorParameters<typeof AppSettings>[0];
    price?: number;
    tripDistance?: number;
  } = {},
) {
  const built = new SpeedoMeterScreenCubit(
    new SpeedoMeterScreenArguments(vehicle, config, 0, price),
    {
      settings: new AppSettings(settings),
      adminVoiceCmdStatus: false,
      // Resolves with undefined, so no upper speed limit is supplied.
      getUpperSpeedLimit: () => Promise.resolve(undefined),
    },
  );
  // Stored before render, so that the teardown closes the cubit even if rendering throws.
  cubit = built;
  // The cast stands in for a whole home holder with a single field. The distance is in metres: the
  // table test passes 10_000 for 10 km.
  const home = { speedometerTripDistance: tripDistance } as HomeScreenCubit;
  render(
    <ScreenScaleProvider>
      <AppLocalizationsProvider locale="en">
        <ValueProvider token={HomeScreenCubitToken} value={home}>
          <ValueProvider token={SpeedoMeterScreenCubitToken} value={built}>
            {ui}
          </ValueProvider>
        </ValueProvider>
      </AppLocalizationsProvider>
    </ScreenScaleProvider>,
  );
  // The async form also lets promises settle between timers, and act applies the resulting renders
  // before a test looks at the page.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  return built;
}

/**
 * Emits a copy of the state with another speed, in km/h, without going through a GPS fix. Wrapped
 * in act so that the figures are up to date when it returns.
 */
function setSpeed(c: SpeedoMeterScreenCubit, speed: number) {
  act(() => c.emit(c.state.copyWith({ speed })));
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('speed figures', () => {
  it('shows a dash at 0 and the needle at rest', async () => {
    const c = await mount(
      <>
        <DigitalMeterTab />
        <EnhancedJourneyDetailsPanel />
        <AnalogousMeterTab />
      </>,
    );
    setSpeed(c, 0);
    expect(text('digital-speed-value')).toBe(' - ');
    expect(text('digital-mileage-value')).toBe(' - ');
    expect(text('panel-speed-value')).toBe('- km/h');
    expect(text('panel-cost-value')).toBe('- ₹');
    // 160° is the start of the scale, where the needle rests at speed 0.
    expect(screen.getByTestId('speedometer-needle').style.transform).toBe('rotate(160.00deg)');
  });

  it('shows 64.4 km/h as 40 for a Miles user, the needle on the km/h scale', async () => {
    const c = await mount(
      <>
        <DigitalMeterTab />
        <EnhancedJourneyDetailsPanel />
        <AnalogousMeterTab />
      </>,
      { settings: { speedUnit: 'Miles' } },
    );
    // 64.4 km/h is about 40.02 miles per hour, which rounds to 40.
    setSpeed(c, 64.4);
    expect(text('digital-speed-value')).toBe('40');
    expect(text('panel-speed-value')).toBe('40 Miles/h');
    // The dial is named by the panel's speed figure.
    expect(screen.getByRole('img', { name: '40 Miles/h' })).toBe(
      screen.getByTestId('analog-meter').querySelector('svg'),
    );
    // 64.4 of 120 on the 216° scale from 160°.
    expect(screen.getByTestId('speedometer-needle').style.transform).toBe('rotate(275.92deg)');
    const labels = [...screen.getByTestId('analog-meter').querySelectorAll('text')].map(
      (t) => t.textContent,
    );
    // The labels match steps of 20 km/h turned into whole miles: 20 gives 12.4, so "12", and 120
    // gives 74.6, so "75".
    expect(labels).toEqual(expect.arrayContaining(['0', '12', '25', '37', '50', '62', '75']));
  });

  it('shows a 15 km/l row as 35 miles per gallon everywhere', async () => {
    const c = await mount(
      <>
        <DigitalMeterTab />
        <EnhancedJourneyDetailsPanel />
        <AnalogousMeterTab />
        <TableTab />
      </>,
      {
        settings: { petrolUnit: 'Gallon' },
        config: new VehicleConfigData(
          [new Config(0, 0), new Config(10, 12), new Config(20, 15), new Config(30, 18)],
          7,
        ),
      },
    );
    setSpeed(c, 20);
    // 15 km per litre is about 35.3 miles per gallon, shown as a whole number.
    expect(text('digital-mileage-value')).toBe('35');
    expect(text('panel-mileage-value')).toBe('35 Miles/gallon');
    const dial = [...screen.getByTestId('analog-meter').querySelectorAll('text')].map(
      (t) => t.textContent,
    );
    expect(dial).toEqual(expect.arrayContaining(['35', 'Miles/gallon']));
    const mileageCells = screen
      .getAllByTestId('table-column')
      .map((col) => col.children[1]?.textContent);
    // The rows of 12, 15 and 18 km/l give 28.2, 35.3 and 42.3; the row with mileage 0 is missing
    // here as well.
    expect(mileageCells).toEqual(['28', '35', '42']);
    // The price of 100 per litre, times about 3.785 litres in a gallon.
    expect(text('panel-fuel-value')).toBe('378.50 ₹/Gallon');
  });

  it('gives a Miles user the cost per mile', async () => {
    const c = await mount(<DigitalMeterTab />, { settings: { speedUnit: 'Miles' } });
    setSpeed(c, 20); // 100 / 20 = 5 per km, 8.05 per mile
    expect(text('digital-cost-value')).toBe('8');
    // The row's text also holds its label and figure, so the unit is looked for inside it.
    expect(screen.getByTestId('digital-cost').textContent).toContain('Rs/Miles');
  });
});

describe('table tab', () => {
  // Both cases use the column at speed 20, with mileage 20 and price 100. Before moving it shows
  // 100 / 20 = 5.00 per km; after 10 km it shows the trip's cost, 10 × 5 = 50.
  it.each([
    { name: 'before the trip has moved', distance: 0, label: 'Cost/km\n(Rs)', cost: '5.00' },
    { name: 'after 10 km', distance: 10_000, label: 'Trip Cost\n(Rs)', cost: '50' },
  ])('$name', async ({ distance, label, cost }) => {
    await mount(<TableTab />, { tripDistance: distance });
    const columns = screen.getAllByTestId('table-column');
    // The row of mileage 0 has no column.
    expect(columns.map((col) => col.children[0]?.textContent)).toEqual(['20', '60', '70']);
    expect(columns[0]?.children[2]?.textContent).toBe(cost);
    // The third label names the third cell of a column, the one checked just above.
    expect(within(screen.getByTestId('table-labels')).getAllByText(/./)[2]?.textContent).toBe(
      label,
    );
  });

  it("shows the bicycle's mph rows as they are", async () => {
    await mount(<TableTab />, {
      vehicle: CycleHelper.getCycleData(),
      config: CycleHelper.getCycleConfigData(70, DistanceUnit.Miles),
      settings: { speedUnit: 'Miles' },
    });
    const columns = screen.getAllByTestId('table-column');
    // The last of the 21 columns must still be headed 20. If the rows were taken for km/h and
    // converted once more, it would read 12.
    expect(columns).toHaveLength(21);
    expect([columns[20]?.children[0]?.textContent, columns[20]?.children[1]?.textContent]).toEqual([
      '20',
      '1176',
    ]);
  });
});

describe('bicycle dial', () => {
  it('has bands of 8 km/h up to 40 and labels 0 to 40', async () => {
    // Each band after the first starts half a unit above the end of the one before, so neighbours
    // do not share a value.
    expect(bandRanges(CYCLE_SCALE)).toEqual([
      [0, 8],
      [8.5, 16],
      [16.5, 24],
      [24.5, 32],
      [32.5, 40],
      [40.5, 48],
    ]);
    await mount(<AnalogousMeterTab />, {
      vehicle: CycleHelper.getCycleData(),
      config: CycleHelper.getCycleConfigData(70, DistanceUnit.km),
    });
    const drawn = [...document.querySelectorAll('[data-band]')].map((b) =>
      b.getAttribute('data-band'),
    );
    // The sixth range, 40.5 to 48, is computed but not drawn, as the dial ends at 40.
    expect(drawn).toEqual(['0-8', '8.5-16', '16.5-24', '24.5-32', '32.5-40']);
    const labels = [...document.querySelectorAll('text')].map((t) => t.textContent);
    expect(labels).toEqual(
      expect.arrayContaining(['0', '8', '16', '24', '32', '40', 'Cal/h', '1554']),
    );
  });
});

// The two indicators differ on purpose at accuracy 0: the compact one lights three bars, the
// landscape one none. The other cases fall on either side of the compact limits, as 12 is below
// 15, 20 below 25 and 30 above both.
describe('GPS state', () => {
  it.each([
    { accuracy: 0, compact: 'GPS OK', bars: 3, landscape: 0 },
    { accuracy: 5, compact: 'GPS OK', bars: 3, landscape: 4 },
    { accuracy: 12, compact: 'GPS OK', bars: 3, landscape: 2 },
    { accuracy: 20, compact: 'GPS OK', bars: 2, landscape: 2 },
    { accuracy: 30, compact: 'GPS Weak', bars: 1, landscape: 1 },
  ])(
    'accuracy $accuracy: $compact with $bars bars, $landscape in landscape',
    async ({ accuracy, compact, bars, landscape }) => {
      setViewport(915, 412);
      const c = await mount(
        <>
          <CompactBottomControls onEndTrip={() => undefined} isTripStarted={false} />
          <VehicleTrackingStatus vehicleName="<b>My Car</b>" isLive={false} accuracy={accuracy} />
        </>,
      );
      // The compact controls read the accuracy from the cubit's state, so it is emitted here; the
      // tracking status already has it as a prop.
      act(() => c.emit(c.state.copyWith({ accuracy })));
      expect(text('gps-state')).toBe(compact);
      expect(screen.getByTestId('gps-bars').dataset.lit).toBe(String(bars));
      expect(screen.getByTestId('gps-indicator').dataset.lit).toBe(String(landscape));
      // The vehicle's name is plain text.
      expect(text('tracking-vehicle')).toBe('<b>My Car</b>');
    },
  );
});

describe('head-up', () => {
  it('mirrors the tabs and the panel, not the bottom row', async () => {
    // Relies on the default car, since the bottom row leaves out the head-up button for a bicycle.
    const c = await mount(
      <>
        <SpeedoMeterTabContainer child={<DigitalMeterTab />} />
        <EnhancedJourneyDetailsPanel />
        <SpeedoMeterJourneyBtmRow isTripStarted={false} onEndTrip={null} />
      </>,
    );
    act(() => screen.getByTestId('head-up-toggle').click());
    expect(c.state.headUpEnabled).toBe(true);
    expect(screen.getByTestId('speedometer-tab-frame').style.transform).toBe('rotateX(180deg)');
    // The panel takes its turn from sx, which ends up in a class and not in the inline style, so
    // the data attribute is checked; the tab frame sets an inline style that can be read directly.
    expect(screen.getByTestId('journey-panel').dataset.headUp).toBe('true');
    expect(screen.getByTestId('speedometer-bottom-row').style.transform).toBe('');
  });
});
