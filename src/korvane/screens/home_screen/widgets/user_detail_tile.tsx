/*
 * Shows the signed-in user's picture and name from the home state as a tappable row. A tap runs
 * one sequence: close the drawer, load the saved user info, push the profile page with it, and
 * sync the profile details once the push has completed. The row itself holds no copy of the user,
 * so it changes when the cubit's state does.
 */
import Avatar from '@mui/material/Avatar';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import PersonIcon from '@mui/icons-material/Person';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { useNavigator } from '../../../../toolkit/navigator';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { HomeScreenCubitToken, UsersRepoToken } from '../../../app_providers';
import { useAppLocalizations } from '../../../l10n';
import { CachedNetworkImage } from '../../../utils/image_cache';
import { AppColors } from '../../../theme';

/**
 * The user's row at the top of the drawer: picture, name and "My Profile".
 * A tap opens the profile and refreshes the row when the profile is closed.
 */
export function UserDetailTile() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const homeCubit = useRead(HomeScreenCubitToken);
  const usersRepo = useRead(UsersRepoToken);
  // Missing user info and a missing picture both become an empty string, which selects the person
  // icon instead of an image.
  const picture = useCubitState(homeCubit, {
    selector: (s) => s.userInfo?.profilePicture ?? '',
  });
  const name = useCubitState(homeCubit, { selector: (s) => s.userInfo?.uName ?? '' });
  const open = async () => {
    // Closed before the first await, so the drawer reacts to the tap at once instead of waiting
    // for the saved info.
    homeCubit.toggleDrawer(false);
    const info = await usersRepo.getSavedUserInfo();
    await navigator.pushNamed('/my_profile', info);
    // Runs only after the earlier steps succeed; if loading the info fails, neither the page nor
    // the sync follows.
    await homeCubit.syncProfileDetails();
  };
  // One element serves for no picture, a picture still loading and a failed one.
  const person = <PersonIcon />;
  return (
    <ListItemButton data-testid="user-detail-tile" onClick={() => unawaited(open(), 'Profile')}>
      <ListItemAvatar>
        <Avatar sx={{ overflow: 'hidden' }}>
          {picture ? (
            <CachedNetworkImage
              url={picture}
              width="100%"
              height="100%"
              fit="cover"
              placeholder={person}
              errorWidget={person}
            />
          ) : (
            person
          )}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={name}
        secondary={texts.myProfileLabel}
        slotProps={{
          primary: { sx: { fontSize: 14, fontWeight: 600, color: AppColors.black } },
          secondary: { sx: { fontSize: 12, color: AppColors.primary } },
        }}
      />
    </ListItemButton>
  );
}
