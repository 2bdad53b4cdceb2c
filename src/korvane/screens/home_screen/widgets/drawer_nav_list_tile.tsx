/*
 * Draws one drawer row and reports a tap by handing the whole entry back. It does not navigate by
 * itself: `entry.route` may be an action key such as "logout" instead of a route, and the receiver
 * of `onTap` has to tell them apart.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { GlyphView } from '../../../custom_widgets/korvane_icons';
import type { DrawerListModel } from './drawer_list';
import { AppColors } from '../../../theme';

/** One drawer row: the entry's icon in white on a small square of its colour, and its title. */
export function DrawerNavListTile({
  entry,
  onTap,
}: {
  entry: DrawerListModel;
  onTap: (entry: DrawerListModel) => void;
}) {
  // The divider sits outside the button and so is no part of the tap area. White and the 20 px
  // size are also set on the square, because the drawer's own SVG glyphs fill with `currentColor`
  // and carry no size.
  return (
    <>
      <ListItemButton dense data-route={entry.route} onClick={() => onTap(entry)}>
        <ListItemIcon sx={{ minWidth: 44 }}>
          <Box
            sx={{
              width: 32,
              height: 32,
              borderRadius: '6px',
              backgroundColor: entry.color,
              color: AppColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              '& svg': { width: 20, height: 20 },
            }}
          >
            <GlyphView glyph={entry.icon} size={20} color={AppColors.white} />
          </Box>
        </ListItemIcon>
        <ListItemText primary={entry.title} />
      </ListItemButton>
      <Divider sx={{ borderColor: AppColors.drawerDivider }} />
    </>
  );
}
