/*
 * Tests the three drop-down fields against a small form cubit that stands in for a screen's state
 * holder. The fields read items, choice and focus from the cubit's state and report picks and
 * typing through callbacks that receive the cubit. Those callbacks are spies which publish
 * nothing, so a field shows a new choice only after the test itself calls `publish`. The flag
 * tests also replace the shared image cache with a fake whose result depends on the URL. The
 * type-ahead tests deal mostly with what the input holds before, during and after it has the
 * focus.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Country } from '../../korvane_api';
import { Cubit } from '../../toolkit/cubit';
import { CubitProvider, createToken } from '../../toolkit/providers';
import { ImageCacheManager, setImageCacheForTests } from '../utils/image_cache';
import { FlagDropDown } from './flag_drop_down';
import { KorvaneDropDown } from './korvane_drop_down';
import { TypeAheadDropDown, displayTextHasSelection } from './type_ahead_drop_down';

/** A form state; every new instance is a new state. */
class FormState<T> {
  /**
   * The default display text contains "select", so the type-ahead field treats it as a prompt and
   * not as a choice.
   */
  constructor(
    readonly items: readonly T[],
    readonly selected: T | null = null,
    readonly focused: boolean | null = null,
    readonly display = 'Select city',
  ) {}
}

class FormCubit<T> extends Cubit<FormState<T>> {
  constructor(initial: FormState<T>) {
    super(initial);
  }
  /**
   * Emits a copy of the current state with the patch applied; fields left out keep their values,
   * and an unchanged `items` keeps the same array reference, which the rebuild test below relies
   * on.
   */
  publish(
    patch: Partial<{
      selected: T | null;
      focused: boolean | null;
      display: string;
      items: readonly T[];
    }>,
  ) {
    const s = this.state;
    this.emit(
      new FormState(
        patch.items ?? s.items,
        'selected' in patch ? (patch.selected ?? null) : s.selected,
        'focused' in patch ? (patch.focused ?? null) : s.focused,
        patch.display ?? s.display,
      ),
    );
  }
}

const TextFormToken = createToken<FormCubit<string>>('TextFormCubit');
const CountryFormToken = createToken<FormCubit<Country>>('CountryFormCubit');

function withHolder<T>(
  token: typeof TextFormToken | typeof CountryFormToken,
  cubit: FormCubit<T>,
  child: ReactNode,
) {
  // The cast is needed because the signature does not tie the token's cubit type to `T`. The
  // compiler therefore won't notice a mismatched pair, and callers must pass the token that
  // belongs to their cubit.
  return (
    <CubitProvider token={token as never} create={() => cubit}>
      {child}
    </CubitProvider>
  );
}

/**
 * Opens the menu and returns its list, so that callers can search inside it; a chosen item's label
 * appears both in the field and in the menu. It expects exactly one combobox on the page.
 */
function openMenu() {
  // The menu opens on mouse down, and `fireEvent.click` would send a click event alone.
  fireEvent.mouseDown(screen.getByRole('combobox'));
  return screen.getByRole('listbox');
}

describe('KorvaneDropDown', () => {
  // `extra` is spread after the defaults, so a test can replace any of them, such as `label`, or
  // add `buildWhen` and `onFocusChange`.
  function renderDropDown(
    cubit: FormCubit<string>,
    extra: Partial<Parameters<typeof KorvaneDropDown<string, FormCubit<string>>>[0]> = {},
  ) {
    const onChange = vi.fn();
    render(
      withHolder(
        TextFormToken,
        cubit,
        <KorvaneDropDown<string, FormCubit<string>>
          token={TextFormToken}
          items={(s) => s.items}
          selected={(s) => s.selected}
          isFocused={(s) => s.focused}
          onChange={onChange}
          label={(item) => item.toUpperCase()}
          hint={<span>Choose a city</span>}
          alignment="start"
          expanded
          {...extra}
        />,
      ),
    );
    return onChange;
  }

  it('shows the hint, then the old choice after a pick until the holder publishes the new one', () => {
    const cubit = new FormCubit(new FormState(['pune', 'delhi']));
    const onChange = renderDropDown(cubit);
    const field = screen.getByTestId('korvane-drop-down');
    expect(within(field).getByText('Choose a city')).toBeTruthy();

    const menu = openMenu();
    expect(
      within(menu)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['PUNE', 'DELHI']);
    fireEvent.click(within(menu).getByText('DELHI'));
    expect(onChange).toHaveBeenCalledWith(cubit, 'delhi');
    // The field changes nothing by itself.
    expect(within(field).getByText('Choose a city')).toBeTruthy();

    // Emitting outside React's own event handling has to be wrapped in `act`, so that the rerender
    // is finished before the next check.
    act(() => cubit.publish({ selected: 'delhi' }));
    expect(within(field).getByText('DELHI')).toBeTruthy();
    expect(within(field).queryByText('Choose a city')).toBeNull();
  });

  it('draws the chosen item dark, not in the grey of the field and its hint', () => {
    const cubit = new FormCubit(new FormState(['pune', 'delhi'], 'pune'));
    renderDropDown(cubit);
    const chosen = within(screen.getByTestId('korvane-drop-down')).getByText('PUNE');
    expect(getComputedStyle(chosen).color).toBe('rgb(79, 79, 79)');
  });

  // An ordinary select fires no change event when its current item is picked again; this field has
  // to report that pick too.
  it('reports a pick of the item already selected', () => {
    const cubit = new FormCubit(new FormState(['pune', 'delhi'], 'pune'));
    const onChange = renderDropDown(cubit);
    fireEvent.click(within(openMenu()).getByText('PUNE'));
    expect(onChange).toHaveBeenCalledWith(cubit, 'pune');
  });

  // Focus has three values in the state, and null, meaning nothing was set, must look exactly like
  // false.
  it.each([
    [true, 'true', 'rgb(99, 160, 30)'],
    [false, 'false', 'rgb(234, 234, 234)'],
    [null, 'false', 'rgb(234, 234, 234)'],
  ])('is-focused %s draws the border %s', (focused, flag, colour) => {
    renderDropDown(new FormCubit(new FormState(['pune'], null, focused)));
    const field = screen.getByTestId('korvane-drop-down');
    expect(field.dataset.focused).toBe(flag);
    expect(getComputedStyle(field).borderColor).toBe(colour);
  });

  it('shows an item without a label by its display form, capitalized', () => {
    const cubit = new FormCubit(new FormState(['pune', 'nEW delhi'], 'nEW delhi'));
    // The label function returns null for the second item only. That item falls back to its own
    // text with the first letter raised and the rest lowered, so "nEW delhi" becomes "New delhi",
    // in the field as well as in the menu.
    renderDropDown(cubit, { label: (item) => (item === 'pune' ? 'Pune' : null) });
    expect(within(screen.getByTestId('korvane-drop-down')).getByText('New delhi')).toBeTruthy();
    expect(
      within(openMenu())
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Pune', 'New delhi']);
  });

  it('rebuilds only for the states the rebuild test lets through', () => {
    const cubit = new FormCubit(new FormState(['pune', 'delhi']));
    renderDropDown(cubit, { buildWhen: (prev, next) => prev.items !== next.items });
    const field = screen.getByTestId('korvane-drop-down');
    // This state keeps the same `items` array, so the rebuild test returns false and the hint
    // stays.
    act(() => cubit.publish({ selected: 'pune' }));
    expect(within(field).getByText('Choose a city')).toBeTruthy();
    // A new array lets this state through. The field then shows PUNE, chosen by the publish that
    // was held back: a skipped state delays the display but loses nothing, since the next rebuild
    // reads the whole current state.
    act(() => cubit.publish({ items: ['pune', 'delhi', 'goa'] }));
    expect(within(field).getByText('PUNE')).toBeTruthy();
  });

  it('tells focus changes, not the moves between field and menu', async () => {
    const onFocusChange = vi.fn();
    renderDropDown(new FormCubit(new FormState(['pune', 'delhi'])), { onFocusChange });
    const box = screen.getByRole('combobox');
    act(() => box.focus());
    expect(onFocusChange.mock.calls).toEqual([[true]]);
    openMenu();
    // Opening the menu moves the DOM focus from the field to an option, which is the move that
    // must not be reported as a loss of focus.
    await waitFor(() => expect(screen.getAllByRole('option')[0]).toBe(document.activeElement));
    // Gives a delayed report time to arrive; checking at once could pass before a wrong `false`
    // came in.
    await new Promise((r) => setTimeout(r, 5));
    expect(onFocusChange.mock.calls).toEqual([[true]]);
    fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    act(() => box.blur());
    // Leaving the field for good is reported exactly once, and it is awaited because the report
    // need not come in the same tick as the blur.
    await waitFor(() => expect(onFocusChange.mock.calls).toEqual([[true], [false]]));
  });
});

describe('FlagDropDown', () => {
  // Picks the outcome from the URL: "broken" rejects, "slow" returns a promise that never settles,
  // and anything else yields a small PNG blob. The three countries below have URLs chosen to hit
  // one case each.
  class FakeImageCache extends ImageCacheManager {
    override getFile(url: string): Promise<Blob> {
      if (url.includes('broken')) return Promise.reject(new Error('404'));
      if (url.includes('slow')) return new Promise<Blob>(() => undefined);
      return Promise.resolve(new Blob(['png'], { type: 'image/png' }));
    }
  }

  beforeAll(() => {
    // jsdom does not implement object URLs, so both functions are replaced by stubs before a blob
    // can be shown as an image.
    URL.createObjectURL = vi.fn(() => 'blob:flag');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => setImageCacheForTests(null));

  const india = new Country(1, 'India', 'https://flags.test/in.png', 91);
  const nepal = new Country(2, 'Nepal', 'https://flags.test/broken/np.png', 977);
  const bhutan = new Country(3, 'Bhutan', 'https://flags.test/slow/bt.png', 975);

  function renderFlags(selected: Country | null) {
    // Installed before rendering, so that the flags requested by the first render already go to
    // the fake.
    setImageCacheForTests(new FakeImageCache());
    const cubit = new FormCubit<Country>(new FormState([india, nepal, bhutan], selected));
    const onChange = vi.fn();
    render(
      withHolder(
        CountryFormToken,
        cubit,
        <FlagDropDown<FormCubit<Country>>
          token={CountryFormToken}
          countries={(s) => s.items}
          selectedCountry={(s) => s.selected}
          onChange={onChange}
        />,
      ),
    );
    return { cubit, onChange };
  }

  it('shows the flag and "+91" in the closed field and in every menu row', async () => {
    renderFlags(india);
    const field = screen.getByTestId('korvane-drop-down');
    expect(within(field).getByText('+91')).toBeTruthy();
    // The image appears only after the cache's promise has resolved, so it has to be awaited,
    // while the dialling code is there at once.
    await waitFor(() => expect(within(field).getByRole('img', { name: 'India' })).toBeTruthy());

    const rows = within(openMenu()).getAllByRole('option');
    // The codes are complete in all three rows although Nepal's flag fails and Bhutan's never
    // arrives: the text does not wait for the image.
    expect(rows.map((r) => within(r).getByTestId('country-row').textContent)).toEqual([
      '+91',
      '+977',
      '+975',
    ]);
  });

  it('shows a green ring while a flag loads and a grey box when it cannot be loaded; the choice still works', async () => {
    const { cubit, onChange } = renderFlags(null);
    const rows = within(openMenu()).getAllByRole('option');
    // The rows follow the order of the state's items: India loads, Nepal fails, Bhutan stays
    // loading.
    const [inRow, npRow, btRow] = rows as [HTMLElement, HTMLElement, HTMLElement];
    await waitFor(() => expect(within(inRow).getByRole('img')).toBeTruthy());
    await waitFor(() => expect(within(npRow).getByTestId('flag-fallback')).toBeTruthy());
    expect(getComputedStyle(within(npRow).getByTestId('flag-fallback')).backgroundColor).toBe(
      'rgb(245, 245, 245)',
    );
    // Its request never settles, so the ring is still there however long the two waits above took.
    const ring = within(btRow).getByRole('progressbar');
    expect(ring.dataset.color).toBe('green');

    // Picks the row whose flag failed, and the whole `Country` object is reported, not just its
    // code.
    fireEvent.click(npRow);
    expect(onChange).toHaveBeenCalledWith(cubit, nepal);
  });
});

describe('TypeAheadDropDown', () => {
  const cities = ['Pune', 'Panaji', 'Delhi'];

  // Suggestions are the cities starting with the typed text, ignoring case: "pa" leaves only
  // Panaji, "xyz" leaves none. The extra button gives the tests something to click that takes the
  // focus away from the input.
  function renderTypeAhead(
    initial: FormState<string>,
    extra: Partial<Parameters<typeof TypeAheadDropDown<string, FormCubit<string>>>[0]> = {},
  ) {
    const cubit = new FormCubit(initial);
    const onTextChange = vi.fn();
    const onSelect = vi.fn();
    const onSubmit = vi.fn();
    render(
      <>
        {withHolder(
          TextFormToken,
          cubit,
          <TypeAheadDropDown<string, FormCubit<string>>
            token={TextFormToken}
            suggestions={(s, text) =>
              s.items.filter((c) => c.toLowerCase().startsWith(text.toLowerCase()))
            }
            displayText={(s) => s.display}
            onTextChange={onTextChange}
            onSelect={onSelect}
            onSubmit={onSubmit}
            label={(c) => c}
            enabled
            {...extra}
          />,
        )}
        <button type="button">elsewhere</button>
      </>,
    );
    const input = screen.getByRole('combobox') as HTMLInputElement;
    return { cubit, input, onTextChange, onSelect, onSubmit };
  }

  it('suggests for the typed text, reports the pick, and shows the choice once published', async () => {
    // `userEvent` sends the full run of focus, key and input events for each character, which the
    // field's focus handling depends on; a single change event would skip it.
    const user = userEvent.setup();
    const { cubit, input, onTextChange, onSelect } = renderTypeAhead(new FormState(cities));
    expect(input.placeholder).toBe('Select city');
    await user.click(input);
    await user.type(input, 'pa');
    // The cubit is the first argument and the text the second. Each keystroke is reported with the
    // text so far, hence "p" and then "pa".
    expect(onTextChange.mock.calls.map((c) => c[1])).toEqual(['p', 'pa']);
    expect(onTextChange.mock.calls[0]?.[0]).toBe(cubit);
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Panaji']);

    await user.click(options[0] as HTMLElement);
    expect(onSelect).toHaveBeenCalledWith(cubit, 'Panaji');
    expect(document.activeElement).not.toBe(input);
    // "Panaji" is neither blank nor contains "select", so it counts as a choice and becomes the
    // input's value, where "Select city" was only the placeholder.
    act(() => cubit.publish({ display: 'Panaji' }));
    expect(input.value).toBe('Panaji');
  });

  it.each([['Select city'], ['Please SELECT a city'], [''], ['   ']])(
    'counts the display text %j as no choice: the text is cleared when the focus leaves',
    async (display) => {
      const user = userEvent.setup();
      const { input } = renderTypeAhead(new FormState(cities, null, null, display));
      await user.click(input);
      await user.type(input, 'Pu');
      // While the input has the focus it keeps what was typed, even though the state holds no
      // choice.
      expect(input.value).toBe('Pu');
      await user.click(screen.getByText('elsewhere'));
      expect(input.value).toBe('');
      // A display text that is no choice is still shown, but as the placeholder, exactly as given,
      // blank ones included.
      expect(input.placeholder).toBe(display);
    },
  );

  it('puts the display text back when the focus leaves after typing over a choice', async () => {
    const user = userEvent.setup();
    const { input } = renderTypeAhead(new FormState(cities, null, null, 'Delhi'));
    expect(input.value).toBe('Delhi');
    await user.click(input);
    await user.clear(input);
    await user.type(input, 'zzz');
    expect(input.value).toBe('zzz');
    await user.click(screen.getByText('elsewhere'));
    // Typing published no new state, so the display text is still "Delhi" and replaces the
    // abandoned "zzz".
    expect(input.value).toBe('Delhi');
  });

  it('clears a text that matches nothing and shows "No matches found" meanwhile', async () => {
    const user = userEvent.setup();
    const { input } = renderTypeAhead(new FormState(cities));
    await user.click(input);
    await user.type(input, 'xyz');
    expect(screen.getByText('No matches found')).toBeTruthy();
    // The message must not have the option role, or it could be taken for a suggestion that can be
    // picked.
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    await user.click(screen.getByText('elsewhere'));
    expect(input.value).toBe('');
  });

  it('shows the given empty view instead of the default text', async () => {
    const user = userEvent.setup();
    const { input } = renderTypeAhead(new FormState(cities), { emptyView: <p>Nothing here</p> });
    await user.click(input);
    await user.type(input, 'xyz');
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  // "Delhi" alone would count as a choice, so the empty value shows that the given function
  // decides instead of the text.
  it('follows has-selection when given, whatever the display text says', () => {
    const { input } = renderTypeAhead(new FormState(cities, null, null, 'Delhi'), {
      hasSelection: () => false,
    });
    expect(input.value).toBe('');
  });

  it('submits the typed text from the keyboard', async () => {
    const user = userEvent.setup();
    const { cubit, input, onSubmit } = renderTypeAhead(new FormState(cities));
    await user.click(input);
    await user.type(input, 'xyz{Enter}');
    // The text is submitted as typed although it matches no city; Enter does not require a
    // suggestion.
    expect(onSubmit).toHaveBeenCalledWith(cubit, 'xyz');
  });

  it('takes no input while disabled and is drawn on light grey with grey text', async () => {
    const user = userEvent.setup();
    const { input, onTextChange } = renderTypeAhead(new FormState(cities), { enabled: false });
    expect(input.disabled).toBe(true);
    await user.type(input, 'pu');
    expect(onTextChange).not.toHaveBeenCalled();
    expect(input.value).toBe('');
    expect(getComputedStyle(input).color).toBe('rgb(159, 159, 159)');
    // The grey background is drawn on the wrapper around the input, so the check has to climb to
    // that element, while the text colour is read from the input itself.
    const root = input.closest('.MuiInputBase-root') as HTMLElement;
    expect(getComputedStyle(root).backgroundColor).toBe('rgb(238, 238, 238)');
  });
});

// Checks the default rule directly: a text is a choice unless it is blank after trimming or
// contains "select" anywhere in any case, as in "preSELECTed".
describe('displayTextHasSelection', () => {
  it.each([
    ['Pune', true],
    ['Select', false],
    ['preSELECTed', false],
    ['', false],
    ['  ', false],
  ])('%j → %s', (text, expected) => {
    expect(displayTextHasSelection(text)).toBe(expected);
  });
});
