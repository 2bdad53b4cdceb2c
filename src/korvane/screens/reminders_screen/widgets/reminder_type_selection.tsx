/*
 * Lets the user choose which kind of reminder the screen shows, from a fixed arrangement of tiles.
 * The choice is not kept here: a tap sends the kind to the shared ReminderCubit, and the new state
 * comes back through the selector and colours the tile. Other parts of the screen that read the
 * same cubit follow the change in the same way.
 */
import Box from '@mui/material/Box';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { useScreenScale } from '../../../../toolkit/scaler';
import { ReminderCubitToken } from '../../../bloc/reminder_cubit/reminder_cubit';
import { useAppLocalizations } from '../../../l10n';
import { ReminderTypes } from '../../../models/enum_list';
import { wordFittingFontSize } from '../../../utils/text_fit';
import { AppColors } from '../../../theme';
import { reminderTypeDisplayName } from '../reminder_type_names';

/**
 * Gives both the grouping and the order on the page: an inner array is one row, read from left to
 * right. The tile width is a third of the space, so a row is meant to hold three kinds.
 */
const ROWS: readonly (readonly ReminderTypes[])[] = [
  [ReminderTypes.insurance, ReminderTypes.pollution_check, ReminderTypes.emi],
  [ReminderTypes.driving_license, ReminderTypes.rc, ReminderTypes.other_reminder],
];

/** One kind's tile: green when selected, green-bordered otherwise. */
export function ReminderType({
  kind,
  selected,
  onTap,
}: {
  kind: ReminderTypes;
  selected: boolean;
  onTap: () => void;
}) {
  const t = useAppLocalizations();
  // The 56 px taken off the width are the 14 px padding on both sides plus 28 px for gaps. At a
  // width of 400 a tile gets (400 - 56) / 3, about 114.7 px; three tiles fill 344 of the 372 px
  // inside the padding, and space-between turns the rest into two gaps of 14 px.
  const scale = useScreenScale();
  return (
    <Box
      role="tab"
      aria-selected={selected}
      data-testid={`reminder-kind-${kind.name}`}
      onClick={onTap}
      sx={{
        width: `${(scale.width - 56) / 3}px`,
        height: 50,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '4px',
        borderRadius: '6px',
        border: `1px solid ${AppColors.primary}`,
        backgroundColor: selected ? AppColors.primary : AppColors.white,
        color: selected ? AppColors.white : AppColors.primary,
        cursor: 'pointer',
        containerType: 'inline-size',
      }}
    >
      <Box
        sx={{
          fontWeight: 700,
          // Smaller (to 10 px) when a word is wider than the tile, so that no word is cut.
          fontSize: wordFittingFontSize(reminderTypeDisplayName(kind, t), 13, { weight: 700 }),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          lineHeight: 1.25,
        }}
      >
        {reminderTypeDisplayName(kind, t)}
      </Box>
    </Box>
  );
}

/** The six kinds in two rows of three. */
export function ReminderTypeSelection() {
  const cubit = useRead(ReminderCubitToken);
  // A tile compares its kind with this value by identity, so the state has to hold the enum member
  // itself; a look-alike object with the same name would leave every tile unselected.
  const selected = useCubitState(cubit, { selector: (s) => s.selectedReminderType });
  return (
    <Box
      role="tablist"
      sx={{ display: 'flex', flexDirection: 'column', gap: '10px', px: '14px', pt: '12px' }}
    >
      {ROWS.map((row, i) => (
        <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between' }}>
          {row.map((kind) => (
            <ReminderType
              key={kind.name}
              kind={kind}
              selected={kind === selected}
              onTap={() => cubit.updateSelectedReminderType(kind)}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}
