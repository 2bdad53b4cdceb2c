import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useEffect, useRef, type ReactNode } from 'react';
import { clock, type TimerHandle } from '../../toolkit/clock';
import type { Cubit } from '../../toolkit/cubit';
import { valueEquals } from '../../toolkit/equality';
import type { ProviderToken } from '../../toolkit/providers';
import { AppColors } from '../theme';
import { capitalize } from '../utils/extension/extension';
import { useBoundState, type RebuildTest, type StateOf } from './drop_down_binding';

const MENU_MAX_HEIGHT = 200;
const ROW_HEIGHT = 48;
const DEFAULT_FIELD_HEIGHT = 48;
const ARROW_SIZE = 20;
const ARROW_END_SPACE = 8;
/** The text of an item: the menu's rows and the chosen item in the closed field. */
const CHOSEN_TEXT = AppColors.darkGreyText;

export type DropDownAlignment = 'start' | 'center';

export interface KorvaneDropDownProps<T, C extends Cubit<StateOf<C>>> {
  /** The state holder the field is bound to. */
  readonly token: ProviderToken<C>;
  /** The menu's items, in menu order. */
  readonly items: (state: StateOf<C>) => readonly T[];
  readonly selected: (state: StateOf<C>) => T | null | undefined;
  /** Told the user's pick; the field shows it once the holder publishes it. */
  readonly onChange: (holder: C, item: T) => void;
  /** An item's text; the item's display form, capitalized, when none. */
  readonly label?: (item: T) => string | null | undefined;
  readonly buildWhen?: RebuildTest<StateOf<C>>;
  readonly onFocusChange?: (focused: boolean) => void;
  /** Shown while no item is selected. */
  readonly hint?: ReactNode;
  /** What the closed field shows for the selected item; its label when none. */
  readonly selectedView?: (item: T) => ReactNode;
  /** An item's row in the open menu; its label when not given. */
  readonly itemRow?: (item: T) => ReactNode;
  /** A green border while this yields true. */
  readonly isFocused?: (state: StateOf<C>) => boolean | null | undefined;
  readonly height?: number;
  readonly alignment: DropDownAlignment;
  /** Whether the closed field fills the width it is given. */
  readonly expanded: boolean;
}

/** The item's display form (its text form), capitalized. */
function displayForm(item: unknown): string {
  return capitalize(String(item));
}

function DropDownArrow({ className }: { className?: string }) {
  return (
    <svg
      className={className}
      data-testid="drop-down-arrow"
      width={ARROW_SIZE}
      height={ARROW_SIZE}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/**
 * Reports the field's focus. Focus moving between the field and its open
 * menu (a blur followed at once by a focus) is no change: a loss is told only
 * when no focus follows in the same turn.
 */
function useFocusReport(onFocusChange: ((focused: boolean) => void) | undefined) {
  const reported = useRef(false);
  const pendingBlur = useRef<TimerHandle | null>(null);
  const callback = useRef(onFocusChange);
  useEffect(() => {
    callback.current = onFocusChange;
  });
  useEffect(
    () => () => {
      clock().clearTimeout(pendingBlur.current);
    },
    [],
  );
  const report = (focused: boolean) => {
    if (reported.current === focused) return;
    reported.current = focused;
    callback.current?.(focused);
  };
  return {
    onFocus: () => {
      clock().clearTimeout(pendingBlur.current);
      pendingBlur.current = null;
      report(true);
    },
    onBlur: () => {
      clock().clearTimeout(pendingBlur.current);
      pendingBlur.current = clock().setTimeout(() => {
        pendingBlur.current = null;
        report(false);
      }, 0);
    },
  };
}

/**
 * The app's drop-down field, bound to a state holder: items, selection and
 * focus colouring come from its state; a pick is reported through
 * `onChange` and changes nothing by itself.
 */
export function KorvaneDropDown<T, C extends Cubit<StateOf<C>>>(props: KorvaneDropDownProps<T, C>) {
  const {
    token,
    items: itemsOf,
    selected: selectedOf,
    onChange,
    label,
    buildWhen,
    onFocusChange,
    hint,
    selectedView,
    itemRow,
    isFocused,
    height = DEFAULT_FIELD_HEIGHT,
    alignment,
    expanded,
  } = props;
  const { holder, state } = useBoundState(token, buildWhen);
  const focus = useFocusReport(onFocusChange);

  const items = itemsOf(state);
  const selected = selectedOf(state);
  const hasSelection = selected !== null && selected !== undefined;
  const selectedIndex = hasSelection ? items.findIndex((item) => valueEquals(item, selected)) : -1;
  const focused = isFocused?.(state) === true;
  const disabled = items.length === 0;

  const labelOf = (item: T): string => label?.(item) ?? displayForm(item);

  const closedView = (): ReactNode => {
    if (!hasSelection) return hint ?? null;
    const custom = selectedView?.(selected);
    if (custom !== undefined && custom !== null) return custom;
    return (
      <Box
        component="span"
        sx={{
          pl: '10px',
          fontSize: 14,
          // Dark like the menu's rows: a chosen item must not look like the grey hint.
          color: CHOSEN_TEXT,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {labelOf(selected)}
      </Box>
    );
  };

  return (
    <Box
      data-testid="korvane-drop-down"
      data-focused={focused ? 'true' : 'false'}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      sx={{
        display: expanded ? 'flex' : 'inline-flex',
        width: expanded ? '100%' : 'auto',
        boxSizing: 'border-box',
        height: `${height}px`,
        border: `1.5px solid ${focused ? AppColors.primary : AppColors.inputBorder}`,
        borderRadius: '4px',
        color: AppColors.greyText,
        fontSize: 14,
      }}
    >
      <Select<number | ''>
        value={selectedIndex >= 0 ? selectedIndex : ''}
        displayEmpty
        disabled={disabled}
        renderValue={closedView}
        IconComponent={DropDownArrow}
        input={<InputBase />}
        variant="standard"
        fullWidth={expanded}
        MenuProps={{
          anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
          transformOrigin: { vertical: 'top', horizontal: 'left' },
          slotProps: {
            paper: { sx: { maxHeight: `${MENU_MAX_HEIGHT}px`, borderRadius: '4px' } },
            list: { sx: { py: 0 } },
          },
        }}
        sx={{
          flex: expanded ? 1 : '0 0 auto',
          height: '100%',
          fontSize: 14,
          color: 'inherit',
          '& .MuiSelect-select': {
            boxSizing: 'border-box',
            height: '100%',
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
            p: 0,
            pr: `${ARROW_SIZE + ARROW_END_SPACE}px !important`,
          },
          '& .MuiSelect-icon': {
            right: `${ARROW_END_SPACE}px`,
            top: `calc(50% - ${ARROW_SIZE / 2}px)`,
            width: `${ARROW_SIZE}px`,
            height: `${ARROW_SIZE}px`,
            color: AppColors.greyText,
          },
          '& .MuiSelect-icon.Mui-disabled': { color: AppColors.disabledIcon },
        }}
      >
        {items.map((item, index) => (
          <MenuItem
            key={index}
            value={index}
            onClick={() => onChange(holder, item)}
            sx={{
              height: `${ROW_HEIGHT}px`,
              minHeight: `${ROW_HEIGHT}px`,
              p: 0,
              justifyContent: alignment === 'center' ? 'center' : 'flex-start',
            }}
          >
            {itemRow ? (
              itemRow(item)
            ) : (
              <Box
                component="span"
                sx={{
                  pl: alignment === 'center' ? 0 : '16px',
                  fontSize: 14,
                  color: CHOSEN_TEXT,
                  textAlign: alignment === 'center' ? 'center' : 'start',
                }}
              >
                {labelOf(item)}
              </Box>
            )}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
