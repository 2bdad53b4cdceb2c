import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useRef, useState, type ReactNode } from 'react';
import type { Cubit } from '../../toolkit/cubit';
import type { ProviderToken } from '../../toolkit/providers';
import { useScreenScale } from '../../toolkit/scaler';
import { AppColors } from '../theme';
import { useBoundState, type RebuildTest, type StateOf } from './drop_down_binding';

const ENABLED_TEXT = AppColors.darkGreyText;
const DISABLED_FILL = AppColors.paleGrey;
const CHEVRON_SIZE = 10;

export interface TypeAheadDropDownProps<T, C extends Cubit<StateOf<C>>> {
  readonly token: ProviderToken<C>;
  /** The items to suggest for the typed text. */
  readonly suggestions: (state: StateOf<C>, text: string) => readonly T[];
  /** The text of the current choice, or a prompt while nothing is chosen. */
  readonly displayText: (state: StateOf<C>) => string;
  /** Told every change of the typed text. */
  readonly onTextChange: (holder: C, text: string) => void;
  /** Told the picked suggestion. */
  readonly onSelect: (holder: C, item: T) => void;
  readonly label: (item: T) => string;
  readonly buildWhen?: RebuildTest<StateOf<C>>;
  /** Told the text submitted from the keyboard. */
  readonly onSubmit?: (holder: C, text: string) => void;
  /** In front of the field and of each suggestion. */
  readonly icon?: ReactNode;
  /** Shown when there is no suggestion; "No matches found" when not given. */
  readonly emptyView?: ReactNode;
  readonly enabled: boolean;
  /** Whether an item is chosen; by default decided from the display text. */
  readonly hasSelection?: (state: StateOf<C>) => boolean;
}

/**
 * Whether a display text stands for a choice: it does not, when it is empty,
 * only blanks, or a prompt containing "select" in any letter case.
 */
export function displayTextHasSelection(displayText: string): boolean {
  return !displayText.toLowerCase().includes('select') && displayText.trim() !== '';
}

function Chevron() {
  return (
    <svg
      data-testid="type-ahead-chevron"
      width={CHEVRON_SIZE}
      height={CHEVRON_SIZE}
      viewBox="0 0 10 10"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M1.5 3.5 5 7l3.5-3.5" fill="none" stroke={AppColors.greyText} strokeWidth={1.5} />
    </svg>
  );
}

/**
 * A text field that suggests items while the user types, bound to a state
 * holder. Without the input focus its text follows the state (the chosen
 * item's display text, or nothing); with the focus the text is the user's.
 * A pick is reported through `onSelect` and the focus is given up, so the
 * field shows the choice once the holder has published it.
 */
export function TypeAheadDropDown<T, C extends Cubit<StateOf<C>>>(
  props: TypeAheadDropDownProps<T, C>,
) {
  const {
    token,
    suggestions,
    displayText: displayTextOf,
    onTextChange,
    onSelect,
    label,
    buildWhen,
    onSubmit,
    icon,
    emptyView,
    enabled,
    hasSelection: hasSelectionOf,
  } = props;
  const { holder, state } = useBoundState(token, buildWhen);
  const scale = useScreenScale();
  const inputRef = useRef<HTMLInputElement | null>(null);
  const highlighted = useRef<T | null>(null);
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState('');

  const displayText = displayTextOf(state);
  const chosen = hasSelectionOf ? hasSelectionOf(state) : displayTextHasSelection(displayText);
  const followedText = chosen ? displayText : '';
  const text = focused ? typed : followedText;
  const options = focused ? suggestions(state, text) : [];

  const hasIcon = icon !== undefined && icon !== null;

  return (
    <Autocomplete<T, false, false, false>
      data-testid="type-ahead-drop-down"
      options={options}
      value={null}
      inputValue={text}
      disabled={!enabled}
      openOnFocus
      clearOnBlur={false}
      filterOptions={(all) => all}
      getOptionLabel={label}
      popupIcon={<Chevron />}
      forcePopupIcon
      noOptionsText={
        emptyView ?? (
          <Box data-testid="type-ahead-empty" sx={{ p: '8px' }}>
            No matches found
          </Box>
        )
      }
      onHighlightChange={(_event, option) => {
        highlighted.current = option;
      }}
      onInputChange={(_event, value, reason) => {
        if (reason !== 'input' && reason !== 'clear') return;
        setTyped(value);
        onTextChange(holder, value);
      }}
      onChange={(_event, item, reason) => {
        if (reason !== 'selectOption' || item === null) return;
        // The focus goes first: a choice may start a load whose busy dialog
        // would otherwise hand the focus back to this field when it closes,
        // opening the suggestions again.
        inputRef.current?.blur();
        onSelect(holder, item);
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || highlighted.current !== null) return;
        onSubmit?.(holder, text);
      }}
      renderOption={(optionProps, option) => {
        const { key, ...rest } = optionProps;
        return (
          <Box
            component="li"
            key={key as string}
            {...rest}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '16px',
              minHeight: '48px',
              px: '16px',
            }}
          >
            {hasIcon ? <Box sx={{ display: 'inline-flex', flexShrink: 0 }}>{icon}</Box> : null}
            <Box component="span" sx={{ fontSize: 16, color: ENABLED_TEXT }}>
              {label(option)}
            </Box>
          </Box>
        );
      }}
      slotProps={{ paper: { sx: { '& .MuiAutocomplete-noOptions': { p: 0 } } } }}
      renderInput={(params) => (
        <TextField
          {...params}
          inputRef={inputRef}
          placeholder={displayText}
          onFocus={() => {
            setTyped(followedText);
            setFocused(true);
          }}
          onBlur={() => setFocused(false)}
          slotProps={{
            ...params.slotProps,
            input: {
              ...params.slotProps.input,
              startAdornment: hasIcon ? (
                <InputAdornment position="start">{icon}</InputAdornment>
              ) : undefined,
            },
            htmlInput: {
              ...params.slotProps.htmlInput,
              enterKeyHint: 'done',
            },
          }}
          sx={{
            '& .MuiInputBase-root': {
              backgroundColor: enabled ? AppColors.white : DISABLED_FILL,
            },
            '& .MuiInputBase-input': {
              fontSize: `${scale.sp(13)}px`,
              textAlign: 'start',
              color: enabled ? ENABLED_TEXT : AppColors.greyText,
              WebkitTextFillColor: enabled ? ENABLED_TEXT : AppColors.greyText,
            },
            '& .MuiAutocomplete-popupIndicator': { width: 24, height: 24 },
          }}
        />
      )}
    />
  );
}
