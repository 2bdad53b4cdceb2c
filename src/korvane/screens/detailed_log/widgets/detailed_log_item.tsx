import Box from '@mui/material/Box';
import { useScreenScale } from '../../../../toolkit/scaler';
import { AppColors } from '../../../theme';
import { NOT_AVAILABLE, VALUE_PREFIX } from '../detailed_log_rows';

export interface DetailedLogItemProps {
  readonly label: string;
  /** The finished value text, already after ":   ". */
  readonly value: string;
  readonly showDivider: boolean;
  /** Whether the value wraps over several lines (service notes). */
  readonly wraps?: boolean;
}

/** One row of the detail card: a green bold label and its value on one line. */
export function DetailedLogItem({
  label,
  value,
  showDivider,
  wraps = false,
}: DetailedLogItemProps) {
  const scale = useScreenScale();
  return (
    <Box data-testid="detail-row" data-label={label}>
      {showDivider ? <Box sx={{ borderTop: `1px solid ${AppColors.inputBorder}` }} /> : null}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', py: '12px', px: '12px' }}>
        <Box
          sx={{
            width: `${scale.w(43)}px`,
            flexShrink: 0,
            color: AppColors.primary,
            fontWeight: 700,
            fontSize: 14,
          }}
        >
          {label}
        </Box>
        <Box
          data-testid="detail-value"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 14,
            color: AppColors.darkText,
            ...(wraps
              ? { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }
              : { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }),
          }}
        >
          {value}
        </Box>
      </Box>
    </Box>
  );
}

export interface DetailedReminderItemProps {
  readonly label: string;
  /** The value; "N/A" is shown when it is missing. */
  readonly value?: string | null;
  readonly showDivider: boolean;
}

/** A reminder's row: as a log's row, with "N/A" for a missing value. */
export function DetailedReminderItem({ label, value, showDivider }: DetailedReminderItemProps) {
  return (
    <DetailedLogItem
      label={label}
      value={VALUE_PREFIX + (value ?? NOT_AVAILABLE)}
      showDivider={showDivider}
    />
  );
}
