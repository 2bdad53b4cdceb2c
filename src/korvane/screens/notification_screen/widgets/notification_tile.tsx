/*
 * Draws one notification as a tappable row and reports the tap to its owner. It holds no state:
 * the read look follows `data.isRead`, so a row turns grey once the owner passes in an entry that
 * is marked read. Because the component is memoised, it renders again just when `data` or `onTap`
 * changes identity; changing an entry in place would not show.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { NotificationData } from '../../../../korvane_api';
import { launcherBadge } from '../../../../platform/badge';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { AppColors } from '../../../theme';
import { CommonUtils } from '../../../utils/common_utils';

/** The background of a notification already read. */
export const READ_TILE_COLOR = AppColors.readTile;

export interface NotificationTileProps {
  readonly data: NotificationData;
  /**
   * Gets the whole entry, so one handler can serve all rows and stay the same function between
   * renders.
   */
  readonly onTap: (data: NotificationData) => void;
}

/**
 * One notification: a green dot while unread, its text (plain text) and its
 * date; read ones on a grey background. A tap clears the launcher badge
 * first, then runs `onTap`.
 */
export const NotificationTile = memo(function NotificationTile({
  data,
  onTap,
}: NotificationTileProps) {
  // Drops a fractional part before formatting: 1700000000.9 is passed on as 1700000000.
  const date = CommonUtils.getDateTimeString(Math.trunc(data.createdAt), { format: 'dd MMM yyyy' });
  return (
    <ButtonBase
      component="div"
      data-testid="notification-tile"
      data-id={String(data.id)}
      data-read={data.isRead ? 'true' : 'false'}
      onClick={() => {
        // Not awaited, so `onTap` runs within the same click, however long the badge takes. Read
        // entries clear the badge too.
        unawaited(launcherBadge.get().setCount(0), 'Clearing the launcher badge');
        onTap(data);
      }}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        backgroundColor: data.isRead ? READ_TILE_COLOR : 'transparent',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', pt: '16px' }}>
        {data.isRead ? null : (
          <Box
            data-testid="unread-dot"
            sx={{
              width: 8,
              height: 8,
              flexShrink: 0,
              mt: '6px',
              ml: '10px',
              borderRadius: '50%',
              backgroundColor: AppColors.primary,
            }}
          />
        )}
        <Box sx={{ flex: 1, minWidth: 0, mx: '10px' }}>
          <Box
            component="p"
            sx={{ m: 0, fontSize: 14, color: AppColors.black, overflowWrap: 'anywhere' }}
          >
            {data.text}
          </Box>
          <Box component="p" sx={{ m: 0, mt: '4px', fontSize: 12, color: AppColors.greyText }}>
            {date}
          </Box>
        </Box>
      </Box>
      <Box sx={{ mt: '16px', borderBottom: `1px solid ${AppColors.inputBorder}` }} />
    </ButtonBase>
  );
});
