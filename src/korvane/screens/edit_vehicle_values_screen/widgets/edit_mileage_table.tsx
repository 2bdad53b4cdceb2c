/*
 * Draws the editable rows held by the values cubit and sends typing and deletions back to it.
 * `EditMileageTable` subscribes to the rows, while `MileageField` lets the browser hold the typed
 * text and reports changes in its digits. The two depend on stable row keys: the cubit may replace
 * a row's record after an edit, and the key keeps the input and its text in place.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useRef, type ChangeEvent } from 'react';
import type { Config } from '../../../../korvane_api';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { EditVehicleValuesCubitToken } from '../../../bloc/edit_vehicle_values_cubit/edit_vehicle_values_cubit';
import { KorvaneIcon, KorvaneIcons } from '../../../custom_widgets/korvane_icons';
import { AppColors } from '../../../theme';

/** Rows from this speed on can be deleted; slower ones stay. */
export const DELETABLE_FROM_SPEED = 30;

/**
 * The width gives back the 10px margin on both sides, so in a 120px cell the field is 100px wide
 * and does not overflow.
 */
const fieldSx = {
  m: '10px',
  width: 'calc(100% - 20px)',
  boxSizing: 'border-box',
  p: '12px',
  fontSize: 14,
  fontFamily: 'inherit',
  border: `1px solid ${AppColors.inputBorder}`,
  borderRadius: '4px',
  outline: 'none',
  '&:focus': { borderColor: AppColors.primary },
  '&:disabled': { backgroundColor: AppColors.subtleFill },
  '&::placeholder': { color: AppColors.placeholderText, opacity: 1 },
} as const;

function MileageField({ row }: { row: Config }) {
  const cubit = useRead(EditVehicleValuesCubitToken);
  // A row record replaced by a typed mileage keeps its field: start it from the typed value.
  const initial = cubit.isEdited(row) ? String(row.mileage) : '';
  // Holds the digits last reported to the cubit. It is a ref because a change to it needs no
  // redraw.
  const last = useRef(initial);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const digits = e.target.value.replace(/\D/g, '');
    // Writing to the element works because the input is uncontrolled: React sets a starting value
    // and does not put back an older text.
    if (digits !== e.target.value) e.target.value = digits;
    // Typing "x" after "15" is cleaned back to "15", equals the last report and stops here, so a
    // rejected character does not count as an edit. Clearing the field does go through, as an
    // empty string.
    if (digits === last.current) return;
    last.current = digits;
    cubit.onMileageChange(digits, row);
  };
  return (
    <Box
      component="input"
      type="text"
      inputMode="numeric"
      pattern="[0-9]*"
      aria-label={`Mileage at ${String(row.speed)} km/h`}
      data-testid="mileage-field"
      defaultValue={initial}
      placeholder={String(cubit.loadedMileageOf(row))}
      onChange={onChange}
      sx={fieldSx}
    />
  );
}

/** The table being edited: a speed, a mileage field and, from 30 km/h on, a delete button per row. */
export function EditMileageTable() {
  const cubit = useRead(EditVehicleValuesCubitToken);
  const configs = useCubitState(cubit, { selector: (s) => s.configs });
  // `configs` can be absent; that is drawn as a table with headings and no rows.
  const rows = configs ?? [];
  const heading = (top: string, bottom: string) => (
    <Box sx={{ textAlign: 'center', fontWeight: 600, fontSize: 14, py: '8px' }}>
      {top}
      <br />
      {bottom}
    </Box>
  );
  // The grid has three columns and the rows use `display: 'contents'`, so their children become
  // grid cells directly. Headings and rows must therefore fill three cells each: the empty box
  // after the headings and the box around a missing delete button hold the third place, or the
  // next row would slide up into it. Speeds and loaded mileages are placeholders, so a field that
  // shows 22 can still be empty.
  return (
    <Box
      data-testid="edit-mileage-table"
      sx={{
        pl: '16px',
        pt: '16px',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        alignItems: 'center',
      }}
    >
      {heading('Speed', '(Km/h)')}
      {heading('Mileage', '(Km/l)')}
      <Box />
      {rows.map((row) => (
        <Box key={cubit.rowKey(row)} data-testid="mileage-row" sx={{ display: 'contents' }}>
          <Box
            component="input"
            type="text"
            inputMode="numeric"
            disabled
            aria-label="Speed"
            data-testid="speed-field"
            placeholder={String(row.speed)}
            sx={fieldSx}
          />
          <MileageField row={row} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            {row.speed >= DELETABLE_FROM_SPEED ? (
              <IconButton
                aria-label={`Delete ${String(row.speed)} km/h`}
                data-testid="delete-row"
                onClick={() => cubit.deleteRow(Math.trunc(row.speed))}
              >
                <KorvaneIcon icon={KorvaneIcons.delete} color={AppColors.error} />
              </IconButton>
            ) : null}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
