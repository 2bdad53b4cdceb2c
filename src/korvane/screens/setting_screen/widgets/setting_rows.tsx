/*
 * Draws the rows of a settings form: headers, read-only labels, drop-downs, fuel price fields,
 * fuel unit choices and speed limits. Stored values come from the holder found through
 * SettingScreenCubitToken, so the token must be provided above each row that reads state. The text
 * fields show a TextController's text instead: an edit passes an input filter, goes into the
 * controller and only then reaches the caller's callback. The drop-downs read the holder's state
 * and write back through a method of the holder. The fuel rows share small switch helpers that map
 * a FuelType to its name, price and unit.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { createToken, useCubitState, useRead } from '../../../../toolkit/providers';
import type { SettingScreenCubit } from '../../../bloc/setting_screen_cubit/setting_screen_cubit';
import type { SettingScreenState } from '../../../bloc/setting_screen_cubit/setting_screen_state';
import type { RebuildTest } from '../../../custom_widgets/drop_down_binding';
import { KorvaneDropDown } from '../../../custom_widgets/korvane_drop_down';
import { useMaybeAppLocalizations, type AppLocalizations } from '../../../l10n';
import { DistanceUnit, FuelType, FuelUnit, OtherFuelUnit } from '../../../models/enum_list';
import { AppColors } from '../../../theme';
import { useControllerText, type TextController } from '../../../utils/text_controller';
import { DecimalInputFormatter, limitInput } from './decimal_input_formatter';

/**
 * The rows and the drop-downs inside them look the holder up by this one token, so both work on
 * the same state.
 */
export const SettingScreenCubitToken = createToken<SettingScreenCubit>('SettingScreenCubit');

/**
 * Shared by the bordered boxes and the drop-downs, so that the controls beside each other are
 * given the same height.
 */
const FIELD_HEIGHT = 44;
/**
 * One instance serves every price field, since the filter keeps no state and is handed the old
 * text with each call.
 */
const formatter = new DecimalInputFormatter();

/**
 * With border-box sizing the border counts within the 44 pixels. The const assertion keeps literal
 * types such as 'border-box', which the sx prop needs when this object is spread into another one.
 */
const boxSx = {
  height: FIELD_HEIGHT,
  boxSizing: 'border-box',
  border: `1px solid ${AppColors.inputBorder}`,
  borderRadius: '4px',
  px: '10px',
  display: 'flex',
  alignItems: 'center',
  backgroundColor: AppColors.white,
} as const;

/** A title in the larger, semi-bold type; a tappable row when `onTap` is given. */
export function SettingHeaderWidget({ title, onTap }: { title: string; onTap?: () => void }) {
  const content = (
    <Typography sx={{ fontSize: 16, fontWeight: 600, color: AppColors.darkText }}>
      {title}
    </Typography>
  );
  // Without a handler the title stays plain text, so the keyboard focus does not stop at a button
  // that does nothing.
  if (!onTap) return <Box sx={{ py: '12px' }}>{content}</Box>;
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        border: 0,
        background: 'none',
        p: 0,
        py: '12px',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {content}
    </Box>
  );
}

/** Small grey text in a read-only bordered box. */
export function StaticLabelWidget({ text }: { text: string }) {
  return (
    <Box sx={boxSx} data-testid="static-label">
      <Typography sx={{ fontSize: 13, color: AppColors.greyText }} noWrap>
        {text}
      </Typography>
    </Box>
  );
}

function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px' }}>
      <Typography sx={{ flex: '0 0 40%', fontSize: 14, color: AppColors.darkText, minWidth: 0 }}>
        {title}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** A title and a static label with the text `textOf` gives for the state. */
export function TitleWithStaticLabelWidget({
  title,
  textOf,
  buildWhen,
}: {
  title: string;
  textOf: (state: SettingScreenState) => string;
  buildWhen?: RebuildTest<SettingScreenState>;
}) {
  const cubit = useRead(SettingScreenCubitToken);
  // A given buildWhen has to cover each state field that textOf reads, or a change of that field
  // does not redraw the label by itself.
  const state = useCubitState(cubit, { buildWhen });
  return (
    <Row title={title}>
      <StaticLabelWidget text={textOf(state)} />
    </Row>
  );
}

/** A title and the app's drop-down bound to the settings holder. */
export function TitleWithDropDownWidget<T>({
  title,
  hint,
  items,
  value,
  onChange,
  itemText,
  buildWhen,
}: {
  title: string;
  hint?: string;
  items: (state: SettingScreenState) => readonly T[];
  /**
   * Null or undefined stands for no selection, as when the stored value is not among the items.
   */
  value: (state: SettingScreenState) => T | null | undefined;
  onChange: (holder: SettingScreenCubit, item: T) => void;
  itemText: (item: T) => string;
  buildWhen?: RebuildTest<SettingScreenState>;
}) {
  // An empty hint counts as none, because "" is falsy, and then no HintText is made.
  return (
    <Row title={title}>
      <KorvaneDropDown<T, SettingScreenCubit>
        token={SettingScreenCubitToken}
        items={items}
        selected={value}
        onChange={onChange}
        label={itemText}
        buildWhen={buildWhen}
        hint={hint ? <HintText text={hint} /> : undefined}
        height={FIELD_HEIGHT}
        alignment="start"
        expanded
      />
    </Row>
  );
}

function HintText({ text }: { text: string }) {
  return (
    <Box component="span" sx={{ pl: '10px', fontSize: 14, color: AppColors.greyText }}>
      {text}
    </Box>
  );
}

/** The fuel's localized name; "" without texts. */
export function getFuelTypeName(fuel: FuelType, l: AppLocalizations | null): string {
  if (!l) return '';
  switch (fuel) {
    case FuelType.PETROL:
      return l.petrol;
    case FuelType.DIESEL:
      return l.diesel;
    case FuelType.CNG:
      return l.cng;
    // Whatever is not petrol, diesel or CNG counts as electricity, here and in the three switches
    // below. A new FuelType therefore needs its own case in all four, or it takes the electricity
    // name, unit and price.
    default:
      return l.electricity;
  }
}

/** The units a fuel's price may be shown in. */
export function getAllItems(fuel: FuelType): readonly (FuelUnit | OtherFuelUnit)[] {
  // Each list holds a single unit, so the drop-down built from it has one choice. Callers test
  // membership with includes, which compares enum members by identity.
  switch (fuel) {
    case FuelType.PETROL:
    case FuelType.DIESEL:
      return [FuelUnit.Liter];
    case FuelType.CNG:
      return [OtherFuelUnit.kg];
    default:
      return [OtherFuelUnit.kWh];
  }
}

/**
 * Gives the stored unit, which need not be one that getAllItems offers; SetFuelUnitWidget checks
 * for that.
 */
function unitOf(state: SettingScreenState, fuel: FuelType): FuelUnit | OtherFuelUnit {
  switch (fuel) {
    case FuelType.PETROL:
      return state.petrolUnit;
    case FuelType.DIESEL:
      return state.dieselUnit;
    case FuelType.CNG:
      return state.cngUnit;
    default:
      return state.electricityUnit;
  }
}

/**
 * Serves only to decide on redraws: the price the user sees comes from the text controller, not
 * from this number.
 */
function priceOf(state: SettingScreenState, fuel: FuelType): number {
  switch (fuel) {
    case FuelType.PETROL:
      return state.petrolFuelPrice;
    case FuelType.DIESEL:
      return state.dieselFuelPrice;
    case FuelType.CNG:
      return state.cngFuelPrice;
    default:
      return state.electricityFuelPrice;
  }
}

/** The unit text of a price: the currency symbol, "/" and the fuel's current unit ("Rs/Liter"). */
export function getFuelPriceUnitForFuelPrice(
  state: SettingScreenState,
  fuel: FuelType,
  currencySymbol: string,
): string {
  return `${currencySymbol}/${unitOf(state, fuel).name}`;
}

/** The fuel's name, its price field and the price's unit text. */
export function SetFuelPriceWidget({
  onChanged,
  fuel,
  currencySymbol,
  controller,
}: {
  onChanged: (text: string) => void;
  fuel: FuelType;
  currencySymbol: string;
  controller: TextController;
}) {
  const l = useMaybeAppLocalizations();
  const cubit = useRead(SettingScreenCubitToken);
  // Both comparisons look at this row's fuel alone, so a new diesel price does not by itself
  // redraw the petrol row.
  const state = useCubitState(cubit, {
    buildWhen: (p, n) =>
      priceOf(p, fuel) !== priceOf(n, fuel) || unitOf(p, fuel) !== unitOf(n, fuel),
  });
  // The input is controlled by this text. A rejected edit leaves the controller as it was, and
  // React puts the old text back into the field.
  const text = useControllerText(controller);
  const name = getFuelTypeName(fuel, l);
  return (
    <Row title={name}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ ...boxSx, flex: 1, minWidth: 0 }}>
          <InputBase
            fullWidth
            value={text}
            onChange={(event) => {
              // From "12.5", typing 6 gives "12.56", which passes. A further 7 gives "12.567",
              // which has three decimals, so the filter returns "12.56" and the handler stops at
              // the next line.
              const next = formatter.formatEditUpdate(controller.text, event.target.value);
              if (next === controller.text) return;
              // The controller is set before the callback runs, so code called from there already
              // reads the new text. That text can be "" or end in a point, as in "12.", and the
              // callback has to cope with both.
              controller.setText(next);
              onChanged(next);
            }}
            inputProps={{ inputMode: 'decimal', 'aria-label': name }}
            sx={{ fontSize: 14 }}
          />
        </Box>
        <Typography
          data-testid={`price-unit-${fuel.name}`}
          sx={{ fontSize: 13, color: AppColors.greyText, whiteSpace: 'nowrap', minWidth: 64 }}
        >
          {getFuelPriceUnitForFuelPrice(state, fuel, currencySymbol)}
        </Typography>
      </Box>
    </Row>
  );
}

/**
 * The fuel's name and the drop-down of its price units. A stored unit the
 * drop-down does not offer shows as its text and cannot be chosen again.
 */
export function SetFuelUnitWidget({
  fuel,
  currencySymbol,
}: {
  fuel: FuelType;
  currencySymbol: string;
}) {
  const l = useMaybeAppLocalizations();
  const cubit = useRead(SettingScreenCubitToken);
  // Needed for the hint alone; the drop-down works out its selection from the state by itself.
  const current = useCubitState(cubit, { selector: (s) => unitOf(s, fuel) });
  const offered = getAllItems(fuel);
  const unitText = (unit: FuelUnit | OtherFuelUnit) => `${currencySymbol}/${unit.name}`;
  return (
    <Box data-testid={`unit-row-${fuel.name}`}>
      <TitleWithDropDownWidget<FuelUnit | OtherFuelUnit>
        title={getFuelTypeName(fuel, l)}
        hint={offered.includes(current) ? undefined : unitText(current)}
        items={() => offered}
        value={(s) => {
          // Null leaves the drop-down without a selection, and the hint then names the stored
          // unit. The same includes test decides both, so exactly one of the two is given.
          const unit = unitOf(s, fuel);
          return offered.includes(unit) ? unit : null;
        }}
        onChange={(holder, unit) => holder.updateSelectedFuelUnit(fuel, unit)}
        itemText={unitText}
        buildWhen={(p, n) => unitOf(p, fuel) !== unitOf(n, fuel)}
      />
    </Box>
  );
}

/**
 * A stored speed unit outside this list is handled as in the fuel unit row: no selection, and a
 * hint with its text.
 */
const SPEED_UNITS: readonly DistanceUnit[] = [DistanceUnit.km];

/** A speed limit: its title with the default below, the limit field and the speed-unit drop-down. */
export function SpeedLimitWidget({
  title,
  defaultLabel,
  onChanged,
  controller,
  testId,
}: {
  title: string;
  defaultLabel: string;
  onChanged: (text: string) => void;
  controller: TextController;
  testId: string;
}) {
  const cubit = useRead(SettingScreenCubitToken);
  const speedUnit = useCubitState(cubit, { selector: (s) => s.speedUnit });
  const text = useControllerText(controller);
  const unitText = (unit: DistanceUnit) => `${unit.name}/hr`;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '6px' }}>
      <Box sx={{ flex: '0 0 40%', minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, color: AppColors.darkText }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.greyText }}>{defaultLabel}</Typography>
      </Box>
      <Box sx={{ ...boxSx, flex: 1, minWidth: 0 }}>
        <InputBase
          fullWidth
          value={text}
          onChange={(event) => {
            // A fourth digit or a non-digit gives the old text back, so "80" followed by a letter
            // stays "80" and onChanged is not called. There is no further range check: "", "0" and
            // "999" all reach the callback.
            const next = limitInput(controller.text, event.target.value);
            if (next === controller.text) return;
            controller.setText(next);
            onChanged(next);
          }}
          inputProps={{
            inputMode: 'numeric',
            maxLength: 3,
            'aria-label': title,
            'data-testid': testId,
          }}
          sx={{ fontSize: 14 }}
        />
      </Box>
      <Box sx={{ flex: '0 0 30%', minWidth: 0 }}>
        <KorvaneDropDown<DistanceUnit, SettingScreenCubit>
          token={SettingScreenCubitToken}
          items={() => SPEED_UNITS}
          selected={(s) => (SPEED_UNITS.includes(s.speedUnit) ? s.speedUnit : null)}
          onChange={(holder, unit) => holder.onSpeedUnitChanged(unit)}
          label={unitText}
          hint={
            SPEED_UNITS.includes(speedUnit) ? undefined : <HintText text={unitText(speedUnit)} />
          }
          buildWhen={(p, n) => p.speedUnit !== n.speedUnit}
          height={FIELD_HEIGHT}
          alignment="start"
          expanded
        />
      </Box>
    </Box>
  );
}
