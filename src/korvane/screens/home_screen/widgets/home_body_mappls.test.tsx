/*
 * Renders the home body with a real cubit over empty repositories and checks which parts render
 * again when the state changes, and what the place fields list. Tests push states in through emit
 * or takeSpeed, then read the page, the render counts in placeRenders or spies on HomeBodyState.
 * The cubit is replaced before each test, and initState is stubbed, so the map's skeleton stands
 * in for the map throughout.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, NavigatorView } from '../../../../toolkit/navigator';
import { CubitProvider, ValueProvider } from '../../../../toolkit/providers';
import { ScreenScaleProvider } from '../../../../toolkit/scaler';
import type { UsersRepo } from '../../../../users_repository';
import type { VehicleRepository } from '../../../../vehicle_repository';
import { HomeScreenCubitToken, UsersRepoToken } from '../../../app_providers';
import { HomeScreenCubit } from '../../../bloc/home_screen_cubit/home_screen_cubit';
import { FuelType } from '../../../models/enum_list';
import { UniversalPlace } from '../../../services/map_provider';
import { HomeBodyMappls, bodyBuildWhen } from './home_body_mappls';
import { HomeBodyState } from './home_body_state';
import type * as PlaceInputModule from './place_input';

/** Each place field's renders, by its test id. */
const placeRenders = vi.hoisted(() => new Map<string, number>());
// vi.mock is moved above the imports, so the map its factory uses has to come from vi.hoisted.
// Everything but PlaceInput stays the real module.
vi.mock('./place_input', async (importOriginal) => {
  const actual = await importOriginal<typeof PlaceInputModule>();
  return {
    ...actual,
    // The real field is called as a plain function, so its hooks belong to this wrapper and a
    // change of its own state is counted as well.
    PlaceInput: (props: Parameters<typeof actual.PlaceInput>[0]) => {
      placeRenders.set(props.testId, (placeRenders.get(props.testId) ?? 0) + 1);
      return actual.PlaceInput(props);
    },
  };
});

let cubit: HomeScreenCubit;

beforeEach(() => {
  // The repositories are empty objects, so a test that reached one of their methods would throw.
  cubit = new HomeScreenCubit({} as UsersRepo, {} as VehicleRepository);
  // The providers stay unloaded: the body shows its skeleton in place of the map.
  vi.spyOn(HomeBodyState.prototype, 'initState').mockImplementation(() => undefined);
});

// The spies sit on the shared HomeBodyState prototype; left in place, a stubbed answer or call
// count would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

function renderBody(onRender: ProfilerOnRenderCallback) {
  return renderPages(
    new NavigatorController(
      {
        '/home': () => (
          <Profiler id="body" onRender={onRender}>
            <HomeBodyMappls />
          </Profiler>
        ),
      },
      { name: '/home' },
    ),
  );
}

/** The pages of `nav` under the providers the home body reads. */
function renderPages(nav: NavigatorController) {
  // The provider is given the test's own cubit, so what a test emits is what the body hears.
  return render(
    <ScreenScaleProvider>
      <ValueProvider token={UsersRepoToken} value={{} as UsersRepo}>
        <CubitProvider token={HomeScreenCubitToken} create={() => cubit}>
          <NavigatorView controller={nav} />
        </CubitProvider>
      </ValueProvider>
    </ScreenScaleProvider>,
  );
}

describe('HomeBodyMappls', () => {
  it('a new speed re-renders the speed chip and nothing else of the body', () => {
    const commits: number[] = [];
    const view = renderBody((_id, _phase, duration) => commits.push(duration));
    expect(view.getByTestId('map-skeleton')).toBeTruthy();
    // Spied on only after the first render, whose own reconciliation must not count.
    const rendersOfBody = vi.spyOn(HomeBodyState.prototype, 'reconcile');
    act(() => cubit.emit(cubit.state.copyWith({ speed: 42 })));
    expect(view.getByTestId('speed-chip').textContent).toContain('42 Km/hr');
    // The body's own builder did not run again: no reconciliation followed.
    expect(rendersOfBody).not.toHaveBeenCalled();
    // The fuel type is passed unchanged, so the speed is still all that differs.
    act(() => cubit.emit(cubit.state.copyWith({ fuelType: cubit.state.fuelType, speed: 43 })));
    expect(rendersOfBody).not.toHaveBeenCalled();
  });

  // Covers three stages: home shown, home covered by the settings page, and home shown again after
  // the pop.
  it('the chip has the holder publish the speed only while its page is shown', async () => {
    const nav = new NavigatorController(
      { '/home': () => <HomeBodyMappls />, '/setting_screen': () => <div /> },
      { name: '/home' },
    );
    const view = renderPages(nav);
    const heard = vi.fn();
    cubit.subscribe(heard);
    act(() => cubit.takeSpeed(42));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('speed-chip').textContent).toContain('42 Km/hr');
    // The awaited empty promise lets the page change settle inside act before the next reading
    // arrives.
    await act(async () => {
      void nav.pushNamed('/setting_screen');
      await Promise.resolve();
    });
    // Drops the earlier calls, so the next check sees the covered page's reading alone.
    heard.mockClear();
    act(() => cubit.takeSpeed(50));
    expect(heard).not.toHaveBeenCalled();
    await act(async () => {
      nav.pop();
      await Promise.resolve();
    });
    // The 50 taken while covered was kept without telling listeners, and it appears on return with
    // no new reading.
    expect(view.getByTestId('speed-chip').textContent).toContain('50 Km/hr');
    act(() => cubit.takeSpeed(51));
    expect(view.getByTestId('speed-chip').textContent).toContain('51 Km/hr');
  });

  // The list in each row names the fields expected to render; fuel type and vehicle must reach
  // neither.
  it.each([
    ['a fuel type', [], { fuelType: FuelType.DIESEL }],
    ['the vehicle', [], { selectedVehicleId: 5 }],
    ['the start text', ['start-input'], { startLocation: 'Pune' }],
    ['the loading flag', ['start-input'], { loadingCurrentLocation: true }],
    ['the destination text', ['destination-input'], { destinationLocation: 'Agra' }],
  ])('a change of %s renders the place fields %j', (_name, rendered, patch) => {
    const view = renderBody(() => undefined);
    expect(view.getByTestId('start-input')).toBeTruthy();
    // Forgets the first render, which counted both fields.
    placeRenders.clear();
    act(() => cubit.emit(cubit.state.copyWith(patch)));
    // Compares which fields rendered, not how often, and sorts them so that render order does not
    // matter.
    expect([...placeRenders.keys()].sort()).toEqual(rendered);
  });

  // Asks the condition directly, without rendering. A new vehicle rebuilds the body here but
  // renders no place field in the table above, so a rebuild alone must not reach the fields.
  it.each([
    ['the speed', { speed: 10 }, false],
    ['the drawer', { isDrawerOpen: true }, false],
    ['the start text', { startLocation: 'Pune' }, true],
    ['the loading flag', { loadingCurrentLocation: true }, true],
    ['the vehicle', { selectedVehicleId: 5 }, true],
  ])('a change of %s rebuilds the body: %s', (_name, patch, rebuilds) => {
    const before = cubit.state;
    expect(bodyBuildWhen(before, before.copyWith(patch))).toBe(rebuilds);
  });
});

describe('place inputs', () => {
  const jaipur = new UniversalPlace({ id: 'p1', name: 'Jaipur', subtitle: 'Rajasthan' });

  it.each([
    ['an empty answer shows its row', 'Xyzzy', [], ['No items found!']],
    ['an answer shows its places', 'Jai', [jaipur], ['JaipurRajasthan']],
    ['blanks open no list', '   ', [], []],
  ])('%s', async (_name, typed, answer, rows) => {
    // Stubbed before rendering, so typing gets the row's answer and no search service is needed.
    const asked = vi.spyOn(HomeBodyState.prototype, 'suggestions').mockResolvedValue(answer);
    const view = renderBody(() => undefined);
    const field = view.getByTestId('destination-input');
    act(() => field.focus());
    fireEvent.change(field, { target: { value: typed } });
    // Looks for the name alone, since name and subtitle are joined only in the row's textContent.
    // Blanks give nothing to wait for, so 400 ms pass to let a delayed lookup show itself.
    if (rows.length > 0) await view.findByText(rows[0] === 'No items found!' ? rows[0] : 'Jaipur');
    else await new Promise((resolve) => setTimeout(resolve, 400));
    // The list is searched from baseElement because the popper is attached to the document body,
    // outside the rendered container.
    const listed = [
      ...view.baseElement.querySelectorAll(
        '.MuiAutocomplete-popper li, .MuiAutocomplete-noOptions',
      ),
    ];
    expect(listed.map((e) => e.textContent)).toEqual(rows);
    // One change of text asks once, and blanks ask nothing.
    expect(asked).toHaveBeenCalledTimes(typed.trim() === '' ? 0 : 1);
  });
});
