/*
 * Builds the profile page and runs its two code-confirmed actions, saving changes and deleting the
 * account. `MyProfileScreen` creates the cubit and starts the SMS listening, and `ProfileBody`
 * below it lays out the fields and bundles the outside dependencies into a `ProfileContext`. Both
 * actions share one path: a tap asks the cubit to send a code, success opens the dialog, and a
 * complete code goes through `handleOtpVerification`. There they part, as a save closes the dialog
 * while a deletion replaces every route with the welcome page.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import type { AuthRepo } from '../../../auth_repository';
import { clock } from '../../../toolkit/clock';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import type { NavigatorController } from '../../../toolkit/navigator';
import { useNavigator } from '../../../toolkit/navigator';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useRead,
} from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import { AuthenticationCubitToken, AuthRepoToken, UsersRepoToken } from '../../app_providers';
import { appServices } from '../../app_services';
import type { AuthenticationCubit } from '../../bloc/authentication_cubit/authentication_cubit';
import { MyProfileCubit } from '../../bloc/my_profile_cubit/my_profile_cubit';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { PrimaryDynamicButton } from '../../custom_widgets/primary_dynamic_button';
import { SpeedometerBusyView } from '../../custom_widgets/speedometer_busy_view';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { FormSubmissionStatus } from '../../models/formfields/submission_status';
import { AppColors } from '../../theme';
import { HybridBannerAd } from '../../utils/ads/hybrid_banner_ad';
import { CommonUtils } from '../../utils/common_utils';
import { SmsAutoFillHelper } from '../../utils/sms_auto_fill_helper';
import { WelcomeScreen } from '../welcome_screen/welcome_screen';
import {
  CountryField,
  MyProfileCubitToken,
  UpdateEmailField,
  UpdateMobileNumberField,
  UpdateUserName,
} from './widgets/profile_fields';
import { ProfileOtpDialog } from './widgets/profile_otp_dialog';

const TAG = 'MyProfileScreen';

/** What the confirmation steps work with. */
export interface ProfileContext {
  /**
   * Used both to show the dialog and to replace the routes, so the two act on the same navigator.
   */
  readonly navigator: NavigatorController;
  /**
   * Needed by a deletion only, to reset the login.
   */
  readonly authenticationCubit: AuthenticationCubit;
  /**
   * Needed by a save only, for the sign-in check that follows it.
   */
  readonly authRepo: AuthRepo;
}

/**
 * A confirmed deletion: the code state cleared, the SMS listening stopped,
 * the login reset (not waited for), then after 300 ms the logged-out welcome
 * page in place of every route.
 */
export async function afterAccountDeleted(
  context: ProfileContext,
  cubit: MyProfileCubit,
): Promise<void> {
  cubit.clearAllOtpState();
  // Awaited, unlike the reset, so the login reset starts only after the SMS listening has been
  // stopped.
  await SmsAutoFillHelper.dispose();
  // A reset that takes, say, 5 s must not hold the user on the profile page; the navigation
  // follows after the fixed delay either way.
  unawaited(() => context.authenticationCubit.resetForAccountDeletion(), 'Account reset');
  // Counted from the start of the reset, not from its end.
  await clock().delay(300);
  void context.navigator.pushAndRemoveUntil(() => <WelcomeScreen />, null);
}

/** Sends a complete code of the dialog with the confirmation steps of its action. */
export function handleOtpVerification(
  context: ProfileContext,
  cubit: MyProfileCubit,
  deleteAccount: boolean,
  close: () => void,
): void {
  // Returns at once; the confirmation goes on in the background and reports through the callback
  // given to `verifyOtp`.
  unawaited(
    () =>
      cubit.verifyOtp(deleteAccount, async () => {
        // The deletion branch never calls `close`, because `afterAccountDeleted` ends by replacing
        // all routes.
        if (deleteAccount) {
          await afterAccountDeleted(context, cubit);
          return;
        }
        // The answer is not used and not waited for, so the dialog closes straight away even if
        // this call is slow.
        unawaited(() => context.authRepo.isSignedIn(), 'Profile refresh');
        close();
      }),
    'Code confirmation',
  );
}

/** Opens the code dialog; tapping outside does not close it. */
export function updateProfileDialog(
  context: ProfileContext,
  l: AppLocalizations,
  mobileNumber: string,
  countryCode: string | null,
  cubit: MyProfileCubit,
  title: string,
  { deleteAccount = false }: { deleteAccount?: boolean } = {},
): Promise<unknown> {
  void l;
  // The dialog lives outside the page's provider subtree as far as its inputs go: it gets the
  // cubit as a prop and hands its own `close` function to `onVerify`.
  return CommonUtils.showCustomDialog(
    <ProfileOtpDialog
      title={title}
      mobileNumber={mobileNumber}
      countryCode={countryCode}
      cubit={cubit}
      deleteAccount={deleteAccount}
      onVerify={(close) => handleOtpVerification(context, cubit, deleteAccount, close)}
    />,
    { barrierDismissible: false, navigator: context.navigator },
  );
}

/** Whether the form differs from the saved details. */
export function hasProfileChanges(cubit: MyProfileCubit): boolean {
  // A missing saved value counts as an empty field, so an account without an e-mail and an
  // untouched e-mail box are equal. The comparison is exact: "Asha" against "Asha " is a change.
  // The number is read from the cubit state but e-mail and name from their text controllers, so
  // the fields must keep both up to date.
  const saved = cubit.savedUserInfo;
  return (
    cubit.state.phone.value !== (saved.phone ?? '') ||
    cubit.emailController.text !== (saved.email ?? '') ||
    cubit.nameController.text !== (saved.uName ?? '')
  );
}

function SaveButton({ context }: { context: ProfileContext }) {
  const l = useAppLocalizations();
  const cubit = useRead(MyProfileCubitToken);
  const state = useCubitState(cubit);
  const press = () => {
    // Stops here so that an unchanged form requests no code.
    if (!hasProfileChanges(cubit)) {
      CommonUtils.showSnackBar(l.noChanges);
      return;
    }
    unawaited(
      () =>
        cubit.sendOtp({
          // Runs later than the tap, so number and country are read from `cubit.state` at that
          // moment rather than from the `state` captured by this render. A country code of 91 is
          // passed as "91", and no chosen country as null.
          onSuccess: () =>
            void updateProfileDialog(
              context,
              l,
              cubit.state.phone.value,
              cubit.state.selectedCountry ? String(cubit.state.selectedCountry.code) : null,
              cubit,
              'Save Changes',
            ),
        }),
      'Code request',
    );
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: '16px' }}>
      <PrimaryDynamicButton
        label={l.saveLabel}
        busy={state.formStatus === FormSubmissionStatus.inProgress}
        onPress={press}
      />
    </Box>
  );
}

function DeleteEntry({ context }: { context: ProfileContext }) {
  const l = useAppLocalizations();
  const cubit = useRead(MyProfileCubitToken);
  const press = () => {
    // Taken from the saved details, not from the form: a number typed but not yet saved neither
    // unlocks the deletion nor appears in its dialog.
    const saved = cubit.savedUserInfo.phone ?? '';
    // A deletion is confirmed by a code, so without a saved number the user is asked to add one
    // and nothing is sent.
    if (saved === '') {
      CommonUtils.showSnackBar(l.updateMobileLabel);
      return;
    }
    unawaited(
      () =>
        cubit.sendOtp({
          forDeletion: true,
          // `deleteAccount: true` travels through the dialog to `handleOtpVerification` and
          // selects the deletion steps there; it has to go together with `forDeletion` above.
          onSuccess: () =>
            void updateProfileDialog(
              context,
              l,
              saved,
              cubit.state.selectedCountry ? String(cubit.state.selectedCountry.code) : null,
              cubit,
              l.deleteAccountTitle,
              { deleteAccount: true },
            ),
        }),
      'Code request',
    );
  };
  return (
    <Box
      component="button"
      type="button"
      data-testid="delete-account-entry"
      onClick={press}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        width: '100%',
        border: 0,
        background: 'none',
        cursor: 'pointer',
        px: '16px',
        py: '12px',
        mb: '16px',
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <DeleteIcon sx={{ color: AppColors.error }} />
      <Typography sx={{ color: AppColors.error, fontWeight: 600, fontSize: 16 }}>
        {l.deleteAccountLabel}
      </Typography>
    </Box>
  );
}

function StaticProfileAd({ usersRepo }: { usersRepo: UsersRepo }) {
  return (
    <Box sx={{ my: '8px' }}>
      <HybridBannerAd screenKey="my_profile" sizeKey="medium" usersRepo={usersRepo} />
    </Box>
  );
}

/**
 * Separate from `MyProfileScreen` because it reads the cubit through the token, which works only
 * below the provider that component renders.
 */
function ProfileBody() {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const authenticationCubit = useRead(AuthenticationCubitToken);
  const authRepo = useRead(AuthRepoToken);
  const usersRepo = useRead(UsersRepoToken);
  const cubit = useRead(MyProfileCubitToken);
  // While this is true the busy view takes the place of the whole form, including the Save and
  // delete actions.
  const isLoading = useCubitState(cubit, { selector: (s) => s.isLoading });
  const context: ProfileContext = { navigator, authenticationCubit, authRepo };

  // An empty `msg` means there is nothing to tell the user.
  useCubitListener(cubit, (state) => {
    if (state.msg !== '') CommonUtils.showSnackBar(state.msg);
  });

  // The back arrow depends on the dashboard's last requested index: 0 shows it, 2 hides it, and a
  // missing dashboard cubit counts as 0.
  const showBack = (appServices.dashboardCubit?.lastRequestedIndex ?? 0) === 0;
  const field = { mx: '16px', my: '8px' } as const;
  return (
    <Box
      data-screen="MyProfileScreen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar(l.myProfile, { leading: showBack })}
      {isLoading ? (
        <SpeedometerBusyView />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '8px' }}>
          <Box sx={field}>
            <UpdateUserName controller={cubit.nameController} l={l} />
          </Box>
          <Box sx={field}>
            <UpdateEmailField controller={cubit.emailController} l={l} />
          </Box>
          <Box sx={field}>
            <UpdateMobileNumberField l={l} controller={cubit.phoneController} />
          </Box>
          <Box sx={field}>
            <CountryField country={cubit.country} />
          </Box>
          <SaveButton context={context} />
          <Box sx={{ height: '4px', backgroundColor: AppColors.paleGrey }} />
          <DeleteEntry context={context} />
          <StaticProfileAd usersRepo={usersRepo} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The profile page: name, e-mail and number (changes confirmed by a code),
 * the settings' country, and the deletion of the account, also confirmed by
 * a code.
 */
export function MyProfileScreen() {
  const usersRepo = useRead(UsersRepoToken);
  const authRepo = useRead(AuthRepoToken);
  // The empty dependency list ties the listening to the mount: started once, stopped on unmount. A
  // failed start is only logged, so the page stays usable with a code typed by hand.
  useEffect(() => {
    void SmsAutoFillHelper.initialize().then((started) => {
      logger.info(
        started
          ? `🔥 ${TAG} - SMS auto-fill initialized successfully`
          : `🔥 ${TAG} - SMS auto-fill initialization failed`,
      );
    });
    // After a deletion this comes on top of the stop in `afterAccountDeleted`, since replacing the
    // routes unmounts the page; `dispose` must therefore bear a second call.
    return () => {
      unawaited(SmsAutoFillHelper.dispose(), 'SMS listening stop');
    };
  }, []);
  return (
    <CubitProvider
      token={MyProfileCubitToken}
      create={() => new MyProfileCubit(usersRepo, authRepo)}
    >
      <ProfileBody />
    </CubitProvider>
  );
}

export default MyProfileScreen;
