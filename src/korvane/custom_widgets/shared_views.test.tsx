import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { VehicleConfigData, VehicleData } from '../../korvane_api';
import { NavigatorController, NavigatorView } from '../../toolkit/navigator';
import { AppLocalizationsProvider } from '../l10n';
import { SpeedoMeterScreenArguments } from '../models/speedo_meter_screen_arguments';
import { CustomRadioButton } from './custom_radio_button';
import { iconWithBarWidget } from './icon_with_bar_widget';
import { IconWithText } from './icon_with_text';
import { KorvaneIcons } from './korvane_icons';
import { SpeedoMeterButton } from './speedo_meter_button';

describe('CustomRadioButton', () => {
  it.each([
    [true, 'rgb(99, 160, 30)', 'rgb(99, 160, 30)'],
    [false, 'rgb(234, 234, 234)', 'rgb(159, 159, 159)'],
  ])('selected %s: border %s, label %s', (selected, border, label) => {
    render(<CustomRadioButton label="Petrol" selected={selected} onTap={() => undefined} />);
    const tile = screen.getByRole('radio', { name: 'Petrol' });
    expect(tile.getAttribute('aria-checked')).toBe(String(selected));
    expect(getComputedStyle(tile).borderColor).toBe(border);
    expect(getComputedStyle(tile).color).toBe(label);
  });

  it('only tells the tap: the selection changes with the inputs the screen passes', () => {
    const onTap = vi.fn();
    const view = render(<CustomRadioButton label="Diesel" selected={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('radio'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('false');
    view.rerender(<CustomRadioButton label="Diesel" selected onTap={onTap} />);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
  });
});

describe('iconWithBarWidget', () => {
  it('without options is 48 by 48 with a grey icon of size 18', () => {
    render(iconWithBarWidget(KorvaneIcons.email));
    const box = screen.getByTestId('icon-with-bar');
    const style = getComputedStyle(box);
    expect([style.width, style.height]).toEqual(['48px', '48px']);
    expect(style.borderRightWidth).toBe('2px');
    const svg = box.querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('data-codepoint')).toBe(String(KorvaneIcons.email));
    expect(svg.getAttribute('width')).toBe('18');
    expect(svg.style.color).toBe('rgb(159, 159, 159)');
  });

  it('takes the bar height, icon size and colour given', () => {
    render(
      iconWithBarWidget(KorvaneIcons.user, { barHeight: 40, iconSize: 22, iconColor: '#63A01E' }),
    );
    const box = screen.getByTestId('icon-with-bar');
    expect(getComputedStyle(box).height).toBe('40px');
    const svg = box.querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('width')).toBe('22');
    expect(svg.style.color).toBe('rgb(99, 160, 30)');
  });
});

describe('IconWithText', () => {
  it.each([
    [true, 'row'],
    [false, 'column'],
  ])('horizontal %s lays icon, gap and text out as a %s', (horizontal, direction) => {
    render(
      <IconWithText
        text="Fuel"
        icon={KorvaneIcons.fuelPump}
        iconSize={16}
        gap={6}
        horizontal={horizontal}
      />,
    );
    const root = screen.getByTestId('icon-with-text');
    expect(getComputedStyle(root).flexDirection).toBe(direction);
    const gap = getComputedStyle(screen.getByTestId('icon-with-text-gap'));
    expect([gap.width, gap.height]).toEqual(['6px', '0px']);
    expect((root.querySelector('svg') as SVGSVGElement).style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('Fuel').style.fontWeight).toBe('500');
  });
});

describe('SpeedoMeterButton', () => {
  function renderButton(args: () => SpeedoMeterScreenArguments | null) {
    const opened = vi.fn();
    const nav = new NavigatorController(
      {
        '/': () => <SpeedoMeterButton args={args} />,
        '/speedometerScreen': (a) => {
          opened(a);
          return <p>speedometer</p>;
        },
      },
      { name: '/' },
    );
    render(
      <AppLocalizationsProvider locale="en">
        <NavigatorView controller={nav} />
      </AppLocalizationsProvider>,
    );
    return { nav, opened };
  }

  it('opens "/speedometerScreen" with the arguments it is given at the press', () => {
    const speedometerArgs = new SpeedoMeterScreenArguments(
      { id: 7 } as VehicleData,
      { vehicleId: 7 } as VehicleConfigData,
      0,
      101.5,
    );
    const args = vi.fn(() => speedometerArgs);
    const { nav, opened } = renderButton(args);
    const button = screen.getByRole('button', { name: 'Speedometer' });
    expect(
      button.querySelector(`svg[data-codepoint="${String(KorvaneIcons.speedometer)}"]`),
    ).toBeTruthy();
    expect(args).not.toHaveBeenCalled();
    act(() => {
      fireEvent.click(button);
    });
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/speedometerScreen']);
    expect(opened).toHaveBeenCalledWith(speedometerArgs);
  });

  it('does nothing while there are no arguments', () => {
    const { nav, opened } = renderButton(() => null);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Speedometer' }));
    });
    expect(nav.stack).toHaveLength(1);
    expect(opened).not.toHaveBeenCalled();
  });
});
