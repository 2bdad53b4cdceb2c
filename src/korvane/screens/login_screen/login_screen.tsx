/*
 * Logs a user in by mobile number or e-mail, with all parts of the page sharing one LoginCubit
 * that LoginScreen creates. The login button first tries the device; once a code has been sent for
 * the open tab, the same button logs in with the code. The smaller components read the cubit
 * through its token and redraw on their own share of the state. LoginView turns state changes into
 * effects: a message, an error dialog, or the hand-over to the authentication cubit. On opening it
 * also restarts SMS listening and clears old code state.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { clock } from '../../../toolkit/clock';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { useNavigator } from '../../../toolkit/navigator';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useRead,
} from '../../../toolkit/providers';
import { useScreenScale } from '../../../toolkit/scaler';
import { messenger } from '../../../toolkit/snack_bar';
import { AuthenticationCubitToken, AuthRepoToken } from '../../app_providers';
import { LoginCubit } from '../../bloc/login_cubit/login_cubit';
import type { LoginState } from '../../bloc/login_cubit/login_state';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { PrimaryDynamicButton } from '../../custom_widgets/primary_dynamic_button';
import { switchAppLocale, useAppLocaleSwitch, useAppLocalizations } from '../../l10n';
import type { Language } from '../../language_classes/language';
import { setLocale } from '../../language_classes/language_constants';
import { FormSubmissionStatus } from '../../models/formfields/submission_status';
import { AppColors } from '../../theme';
import { CommonUtils } from '../../utils/common_utils';
import { SmsAutoFillHelper } from '../../utils/sms_auto_fill_helper';
import { showSignUpErrorDialog } from '../sign_up_screen/widgets/sign_up_error_dialog';
import { LoginCubitToken } from './login_cubit_token';
import { LanguageMenu } from './widgets/language_menu';
import { LoginEmailField } from './widgets/login_email_field';
import { LoginMobileField } from './widgets/login_mobile_field';
import { LoginSignUpSwitchText } from './widgets/login_sign_up_switch_text';
import { OTPFieldLogin } from './widgets/otp_field_login';
import { TabButton } from './widgets/tab_button';

const TAG = 'LoginScreen';

/**
 * A visible code field counts only for the open tab: with the phone field visible and tab 1 open,
 * the result is false unless the e-mail field is visible too. CodeArea and SendLink both use this,
 * so the field and its link come and go together.
 */
function codeAreaShown(s: LoginState): boolean {
  return (
    (s.selectedTabIndex === 0 && s.isPhoneOtpFieldVisible) ||
    (s.selectedTabIndex === 1 && s.isEmailOtpFieldVisible)
  );
}

/** Stops a listening left by another screen, then starts this page's. */
async function cleanupAndInitializeSmsAutoFill(isLive: () => boolean): Promise<void> {
  // The stop is not awaited; the 100 ms pause below separates it from the new start.
  unawaited(SmsAutoFillHelper.dispose(), 'SMS listening stop');
  await clock().delay(100);
  // The page may have closed during the pause, and starting now would leave a listening without a
  // page. The check is a function so that it gives the answer of this moment, not of the call.
  if (!isLive()) return;
  // A false result is merely traced, so the page goes on without auto-fill.
  const started = await SmsAutoFillHelper.initialize();
  logger.trace(TAG, started ? 'SMS auto-fill ready' : 'SMS auto-fill not available');
}

function Tabs() {
  const l = useAppLocalizations();
  const cubit = useRead(LoginCubitToken);
  const tab = useCubitState(cubit, { selector: (s) => s.selectedTabIndex });
  // The position here is the tab index used across the page: 0 for mobile, 1 for e-mail.
  // Reordering the labels alone would put them on the wrong fields.
  const labels = [l.mobileNumberLabel, l.emailDashedLabel];
  return (
    <Box role="tablist" sx={{ display: 'flex', gap: '8px' }}>
      {labels.map((label, index) => (
        <Box
          key={label}
          role="tab"
          aria-selected={tab === index}
          tabIndex={0}
          onClick={() => cubit.updateSelectedTab(index)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') cubit.updateSelectedTab(index);
          }}
          sx={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
        >
          <TabButton label={label} isSelected={tab === index} />
        </Box>
      ))}
    </Box>
  );
}

function SendLink() {
  const l = useAppLocalizations();
  const cubit = useRead(LoginCubitToken);
  // The seconds are compared so that the countdown redraws at each tick. A change of a sent flag
  // counts only when that field's visibility changes in the same step.
  const state = useCubitState(cubit, {
    buildWhen: (p, n) =>
      p.isSendingOtp !== n.isSendingOtp ||
      p.selectedTabIndex !== n.selectedTabIndex ||
      p.otpCountdownSeconds !== n.otpCountdownSeconds ||
      p.isOtpTimerActive !== n.isOtpTimerActive ||
      (p.isPhoneOtpFieldVisible !== n.isPhoneOtpFieldVisible &&
        p.phoneOtpSent !== n.phoneOtpSent) ||
      (p.isEmailOtpFieldVisible !== n.isEmailOtpFieldVisible &&
        p.emailOtpSent !== n.emailOtpSent) ||
      codeAreaShown(p) !== codeAreaShown(n),
  });
  if (!codeAreaShown(state)) return null;
  let content;
  // The order matters: a running request hides the countdown, and either of them hides the link,
  // so another code cannot be asked for until both are over.
  if (state.isSendingOtp) {
    content = CommonUtils.getCircularProgressBar();
  } else if (state.isOtpTimerActive) {
    content = (
      <Box data-testid="resend-countdown" sx={{ color: AppColors.greyText, fontSize: 16 }}>
        {`${l.resendOtpLabel} (${String(state.otpCountdownSeconds)}s)`}
      </Box>
    );
  } else {
    // Both wordings lead to the same resendOTP call; the flags affect the label alone.
    const sent = state.phoneOtpSent || state.emailOtpSent;
    content = (
      <Box
        component="button"
        type="button"
        data-testid="send-otp-link"
        onClick={() => cubit.resendOTP()}
        sx={{
          border: 0,
          background: 'none',
          cursor: 'pointer',
          p: 0,
          fontFamily: 'inherit',
          color: AppColors.primary,
          textDecoration: 'underline',
          fontSize: 16,
          fontWeight: 500,
        }}
      >
        {sent ? l.resendOtpLabel : l.sendOtpLabel}
      </Box>
    );
  }
  return <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '8px' }}>{content}</Box>;
}

function CodeArea() {
  const cubit = useRead(LoginCubitToken);
  // The selector reduces the state to a boolean, so countdown ticks do not redraw the code field
  // from here.
  const shown = useCubitState(cubit, { selector: codeAreaShown });
  return shown ? <OTPFieldLogin /> : null;
}

function LoginButton() {
  const l = useAppLocalizations();
  const cubit = useRead(LoginCubitToken);
  const state = useCubitState(cubit);
  if (state.isLoaderVisible) return <>{CommonUtils.getCircularProgressBar()}</>;
  // Success counts as busy too, because the hand-over to the authentication cubit begins then
  // while this page is still up.
  const busy =
    state.formStatus === FormSubmissionStatus.inProgress ||
    state.formStatus === FormSubmissionStatus.success;
  // Reads the cubit at the moment of the press and hides the other tab's code field first. On tab
  // 0 with no phone code sent, a press goes to the device login; once phoneOtpSent is true, the
  // next one submits the code.
  const press = () => {
    if (cubit.state.selectedTabIndex === 0) {
      cubit.hideEmailOtpField();
      if (cubit.state.phoneOtpSent) cubit.loginWithOtp();
      else cubit.loginWidthDeviceID();
    } else {
      cubit.hidePhoneOtpField();
      if (cubit.state.emailOtpSent) cubit.loginWithOtp();
      else cubit.loginWidthDeviceID();
    }
  };
  return (
    <PrimaryDynamicButton
      label={l.loginLabel}
      busy={busy}
      onPress={press}
      horizontalPadding={40}
      verticalPadding={12}
    />
  );
}

function LoginView() {
  const l = useAppLocalizations();
  const scale = useScreenScale();
  const nav = useNavigator();
  const appHandle = useAppLocaleSwitch();
  const cubit = useRead(LoginCubitToken);
  const auth = useRead(AuthenticationCubitToken);
  const tab = useCubitState(cubit, { selector: (s) => s.selectedTabIndex });

  useEffect(() => {
    // Belongs to one run of the effect. A development remount gets a fresh flag, so the cleanup of
    // the first run stops that run's start and not the second one's.
    let live = true;
    unawaited(
      cleanupAndInitializeSmsAutoFill(() => live),
      'SMS auto-fill start',
    );
    // A page opened again starts without a code, a countdown or a message.
    const frame = requestAnimationFrame(() => cubit.clearAllOtpState());
    // Cancelling the frame keeps clearAllOtpState from being called after the page has gone.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [cubit]);

  // The comparison at the end limits the listener to three fields. Without it, every countdown
  // tick would show the current message again, and any state emitted after success would repeat
  // the hand-over.
  useCubitListener(
    cubit,
    (state) => {
      // An empty text means no message, so clearing it shows nothing. The same text can appear
      // again once errMsg has changed in between.
      if (state.errMsg !== '') messenger.show({ text: state.errMsg, mode: 'replace' });
      if (state.formStatus === FormSubmissionStatus.success) {
        unawaited(() => auth.loggedIn(), 'Login hand-over');
      }
      if (state.showErrorDialog) {
        // The cubit hears of the dismissal after the dialog has closed, not when it opens.
        void showSignUpErrorDialog(nav).then(() => cubit.dismissDialog());
      }
    },
    (p, n) =>
      p.errMsg !== n.errMsg ||
      p.formStatus !== n.formStatus ||
      p.showErrorDialog !== n.showErrorDialog,
  );

  // The app's texts switch last, once setLocale has given the locale. If that call fails, the
  // cubit already has the new language but the app stays in the old one.
  const onLanguageSelected = async (language: Language) => {
    cubit.onLanguageChanged(language);
    const locale = await setLocale(language.languageCode);
    switchAppLocale(appHandle, locale);
  };

  // One input field is mounted at a time, so a tab switch removes the other; text that is to come
  // back has to be held outside the field component.
  return (
    <Box
      data-screen="LoginScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar(l.loginNow, {
        actions: (
          <LanguageMenu onSelected={(language) => unawaited(onLanguageSelected(language))} />
        ),
      })}
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: `${scale.w(6)}px`,
          py: `${scale.sp(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: `${scale.sp(16)}px`,
        }}
      >
        <Box
          component="h2"
          sx={{ m: 0, fontSize: scale.sp(20), fontWeight: 600, color: AppColors.darkText }}
        >
          {l.welcomeBackText}
        </Box>
        <Tabs />
        {tab === 0 ? <LoginMobileField key="mobile" /> : <LoginEmailField key="email" />}
        <Box>
          <CodeArea />
          <SendLink />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <LoginButton />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <LoginSignUpSwitchText isLoginPage />
        </Box>
      </Box>
    </Box>
  );
}

/** The page of "/login": mobile-number and e-mail login with one-time codes. */
export function LoginScreen() {
  // Read here because a hook must run during rendering, while the create callback may run at
  // another time.
  const authRepo = useRead(AuthRepoToken);
  return (
    <CubitProvider<LoginCubit> token={LoginCubitToken} create={() => new LoginCubit(authRepo)}>
      <LoginView />
    </CubitProvider>
  );
}

export default LoginScreen;
