/** The home body's start and destination fields: a text box with place suggestions, bound to the body's state. */
import {
  Autocomplete,
  Box,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import PlaceIcon from '@mui/icons-material/Place';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { clock, type TimerHandle } from '../../../../toolkit/clock';
import { type UniversalPlace } from '../../../services/map_provider';
import { AppColors } from '../../../theme';
import { type InputBinding } from './home_body_state';

const GREEN = AppColors.primary;

/**
 * Gives the owner of a field three things: a binding object for code outside the render, the text
 * to draw, and the setter for typed text. The setter is the binding's own set, so a change by hand
 * and a change by program take the same path through the ref and the state.
 */
export function useInputBinding(
  ref: RefObject<HTMLInputElement | null>,
): [InputBinding, string, (t: string) => void] {
  const [text, setText] = useState('');
  // What the field holds now, also between a change and its render.
  const latest = useRef(text);
  // Built once by the state initializer, so its identity holds for the component's lifetime and
  // others can keep it. Its getters read the refs at call time and therefore never return the
  // value of an old render.
  const [binding] = useState<InputBinding>(() => ({
    get text() {
      return latest.current;
    },
    // False while the input is not mounted, as the ref is then null.
    get focused() {
      return ref.current !== null && document.activeElement === ref.current;
    },
    set(value: string) {
      // The ref is written before the state: a caller that sets the text and reads it back in the
      // same handler gets the new value, although the render has yet to come.
      latest.current = value;
      setText(value);
    },
    blur() {
      ref.current?.blur();
    },
  }));
  return [binding, text, binding.set];
}

export function PlaceInput(props: {
  testId: string;
  inputRef: RefObject<HTMLInputElement | null>;
  hint: string;
  icon: ReactNode;
  text: string;
  onText: (t: string) => void;
  /**
   * Drives the look and the Clear button; typing and suggestions do not depend on it.
   */
  isSet: boolean;
  enabled: boolean;
  /**
   * Called with the text as typed, not trimmed, once typing has paused for 300 ms; never for blank
   * text.
   */
  suggestions: (text: string) => Promise<UniversalPlace[]>;
  onChosen: (place: UniversalPlace) => void;
  onClear: () => void;
  extra?: ReactNode;
}) {
  const [options, setOptions] = useState<UniversalPlace[]>([]);
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  const latestQuery = useRef('');
  const timer = useRef<TimerHandle | null>(null);

  useEffect(
    () => () => {
      // Drops a lookup that is still waiting when the field goes away, so no request starts for an
      // unmounted field.
      if (timer.current !== null) clock().clearTimeout(timer.current);
    },
    [],
  );

  const typed = (value: string) => {
    props.onText(value);
    latestQuery.current = value;
    if (timer.current !== null) clock().clearTimeout(timer.current);
    // Blank text asks nothing. As latestQuery already holds the blank value, an answer still on
    // its way for earlier text is discarded and cannot refill the list.
    if (value.trim() === '') {
      setOptions([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    // Taken at the keystroke, so the lookup uses the function of that render even if the prop
    // changes during the wait.
    const ask = props.suggestions;
    // Each keystroke restarts the wait. With "ca" typed at 0 ms and "cab" at 200 ms, the first
    // timer is cleared and a single request for "cab" leaves at 500 ms.
    timer.current = clock().setTimeout(() => {
      void ask(value).then((found) => {
        // Only the answer to the latest text fills the list.
        if (latestQuery.current !== value) return;
        setOptions(found);
        setLoading(false);
      });
    }, 300);
  };

  const border = props.isSet ? GREEN : AppColors.inputBorder;
  return (
    <Autocomplete<UniversalPlace, false, false, false>
      // A list of places only, so that an empty answer shows its row; the
      // field's text is the view's own and a choice is handed on, not kept.
      value={null}
      clearOnBlur={false}
      filterOptions={(x) => x}
      options={options}
      loading={loading}
      noOptionsText="No items found!"
      disabled={!props.enabled}
      open={open && props.text.trim() !== ''}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      inputValue={props.text}
      onInputChange={(_e, value, reason) => {
        // Autocomplete also reports text changes of its own, such as a reset or a chosen option.
        // Passing those to typed would overwrite the owner's text and start a lookup nobody typed.
        if (reason === 'input') typed(value);
      }}
      getOptionLabel={(o) => o.name}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      onChange={(_e, value) => {
        if (value) props.onChosen(value);
      }}
      renderOption={(optionProps, place) => {
        // React wants the key given directly and warns when it arrives in a spread, so it is split
        // off from the other props.
        const { key, ...rest } = optionProps as typeof optionProps & { key: string };
        return (
          <li key={key} {...rest} data-testid="place-suggestion">
            <PlaceIcon sx={{ fontSize: 20, color: GREEN, mr: 1 }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 12, fontWeight: 500 }}>{place.name}</Typography>
              {place.subtitle && (
                <Typography noWrap sx={{ fontSize: 11, color: AppColors.greyText }}>
                  {place.subtitle}
                </Typography>
              )}
            </Box>
          </li>
        );
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          inputRef={props.inputRef}
          placeholder={props.hint}
          onClick={() => {
            // A tap on a filled field empties it to start afresh. The popup stays closed
            // meanwhile, because open also requires text that is not blank.
            if (props.text !== '' && props.enabled) {
              props.onText('');
              props.onClear();
            }
          }}
          slotProps={{
            ...params.slotProps,
            htmlInput: {
              ...params.slotProps.htmlInput,
              'data-testid': props.testId,
              'aria-label': props.hint,
            },
            input: {
              ...params.slotProps.input,
              startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment>,
              endAdornment: (
                <InputAdornment position="end">
                  {props.isSet && (
                    <IconButton
                      size="small"
                      aria-label="Clear"
                      onClick={(e) => {
                        // The button sits inside the TextField, so without this the click would
                        // bubble to the field's own onClick and, with text present, run onClear a
                        // second time.
                        e.stopPropagation();
                        props.onClear();
                      }}
                    >
                      <CloseIcon sx={{ fontSize: 20, color: 'grey.500' }} />
                    </IconButton>
                  )}
                  {props.extra}
                </InputAdornment>
              ),
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': {
              height: 45,
              fontSize: 13,
              bgcolor: AppColors.white,
              color: props.isSet ? AppColors.black : AppColors.darkGreyText,
              fontWeight: props.isSet ? 500 : 400,
              '& fieldset': { borderColor: border, borderWidth: 1.5 },
              '&.Mui-focused fieldset': { borderColor: GREEN, borderWidth: 2 },
            },
          }}
        />
      )}
    />
  );
}
