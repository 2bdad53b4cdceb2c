/*
 * Draws the sign-up page and leads the user from the form to the dashboard. The fields and buttons
 * act on one shared SignupCubit, and the small components each redraw for their own slice of its
 * state. The page listens to the same cubit for error texts and for success. Success runs the
 * login of the authentication cubit, and only a logged-in state opens the dashboard; otherwise the
 * form is reset. The form is also reset after mounting and on leaving, so that one visit does not
 * start with the entries of another.
 */
import Box from '@mui/material/Box';
import { useContext, useEffect, useRef } from 'react';
import { softKeyboard } from '../../../platform/keyboard';
import { clock } from '../../../toolkit/clock';
import { describeError, unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { useNavigator } from '../../../toolkit/navigator';
import { useCubitListener, useCubitState, useRead } from '../../../toolkit/providers';
import { useScreenScale } from '../../../toolkit/scaler';
import { messenger } from '../../../toolkit/snack_bar';
import { AuthenticationCubitToken, SignupCubitToken } from '../../app_providers';
import { AuthenticationLoggedIn } from '../../bloc/authentication_cubit/authentication_state';
import { PrimaryDynamicButton } from '../../custom_widgets/primary_dynamic_button';
import {
  AppLocalizationsContext,
  switchAppLocale,
  useAppLocaleSwitch,
  useAppLocalizations,
} from '../../l10n';
import type { Language } from '../../language_classes/language';
import { setLocale } from '../../language_classes/language_constants';
import { FormSubmissionStatus } from '../../models/formfields/submission_status';
import { AppColors } from '../../theme';
import { CommonUtils } from '../../utils/common_utils';
import { SmsAutoFillHelper } from '../../utils/sms_auto_fill_helper';
import { PageFrame } from '../../custom_widgets/page_frame';
import { LanguageMenu } from '../login_screen/widgets/language_menu';
import { LoginSignUpSwitchText } from '../login_screen/widgets/login_sign_up_switch_text';
import { EmailField } from './widgets/email_field';
import { MobileField } from './widgets/mobile_field';
import { OTPField } from './widgets/otp_field';
import { TermsConditionCheckBox } from './widgets/terms_condition_check_box';

const TAG = 'SignupScreen';

/**
 * Fire and forget: callers go on without waiting until the keyboard is gone.
 */
function closeKeyboard(): void {
  unawaited(softKeyboard.get().hide(), 'Keyboard hide');
}

function CodeArea() {
  const l = useAppLocalizations();
  const cubit = useRead(SignupCubitToken);
  // The countdown changes this state again and again, so the area is a component of its own and a
  // tick does not redraw the whole page.
  const state = useCubitState(cubit, {
    buildWhen: (p, n) =>
      p.otpSent !== n.otpSent ||
      p.otpCountdownSeconds !== n.otpCountdownSeconds ||
      p.isOtpTimerActive !== n.isOtpTimerActive,
  });
  if (!state.otpSent) return null;
  // While the timer runs the label is plain text with the seconds left, for example "(25s)" at its
  // end. The button replaces it once isOtpTimerActive is false, so no resend can be pressed before
  // that.
  return (
    <>
      <OTPField />
      <Box sx={{ textAlign: 'center', fontSize: 14 }}>
        {state.isOtpTimerActive ? (
          <Box component="span" data-testid="resend-countdown" sx={{ color: AppColors.greyText }}>
            {`${l.resendOtpLabel} (${String(state.otpCountdownSeconds)}s)`}
          </Box>
        ) : (
          <Box
            component="button"
            type="button"
            data-testid="resend-otp-link"
            onClick={() => cubit.resendOTP()}
            sx={{
              border: 0,
              background: 'none',
              cursor: 'pointer',
              font: 'inherit',
              color: AppColors.primary,
              textDecoration: 'underline',
            }}
          >
            {l.resendOtpLabel}
          </Box>
        )}
      </Box>
    </>
  );
}

function RegisterButton() {
  const l = useAppLocalizations();
  const cubit = useRead(SignupCubitToken);
  const state = useCubitState(cubit, {
    buildWhen: (p, n) =>
      p.formStatus !== n.formStatus ||
      p.otpSent !== n.otpSent ||
      p.isSendingOtp !== n.isSendingOtp ||
      p.isTermsAndConditionsChecked !== n.isTermsAndConditionsChecked,
  });
  // The button is busy during the code request as well as during the submission. Until the terms
  // are ticked, onPress is null and there is no action. A press only requests a code; the
  // registration follows when OTPField receives a complete one.
  return (
    <PrimaryDynamicButton
      label={l.registerLabel}
      busy={state.formStatus === FormSubmissionStatus.inProgress || state.isSendingOtp}
      onPress={
        state.isTermsAndConditionsChecked
          ? () => unawaited(() => cubit.sendOTP(), 'Code request')
          : null
      }
      horizontalPadding={40}
      verticalPadding={12}
    />
  );
}

function ListLoader() {
  const cubit = useRead(SignupCubitToken);
  const loading = useCubitState(cubit, { selector: (s) => s.isLoaderVisible });
  return loading ? <>{CommonUtils.getCircularProgressBar()}</> : null;
}

/** The page of "/signup": a new account with the mobile number and a one-time code. */
export function SignUpScreen() {
  const l = useAppLocalizations();
  const scale = useScreenScale();
  const nav = useNavigator();
  const appHandle = useAppLocaleSwitch();
  const cubit = useRead(SignupCubitToken);
  const auth = useRead(AuthenticationCubitToken);
  // Read only as a dependency of the location effect below, which runs again when it changes.
  const locale = useContext(AppLocalizationsContext)?.locale ?? 'en';
  // A ref and not state, because asynchronous code has to read the value of the moment, and
  // changing it needs no redraw.
  const mounted = useRef(false);

  useEffect(() => {
    // Set here and not just as the initial value, so that a repeated run of the effect, as in
    // React's strict mode, turns it on again after the cleanup.
    mounted.current = true;
    unawaited(
      SmsAutoFillHelper.initialize().then((started) =>
        logger.trace(TAG, started ? 'SMS auto-fill ready' : 'SMS auto-fill not available'),
      ),
      'SMS auto-fill start',
    );
    // Every visit starts with an empty form and a fresh country list.
    const frame = requestAnimationFrame(() => cubit.resetForm());
    // The flag goes off first, so that a login still under way can no longer navigate. Cancelling
    // the frame keeps the entry reset from running after the page is gone.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      closeKeyboard();
      // An error thrown here would skip the dispose call below and leave the SMS listening on, so
      // it is only logged.
      try {
        cubit.resetForm();
      } catch (error) {
        logger.warn(`${TAG} - resetting the form failed: ${describeError(error)}`);
      }
      unawaited(SmsAutoFillHelper.dispose(), 'SMS listening stop');
    };
  }, [cubit]);

  // The state and city of the phone's position, again after a change of language.
  useEffect(() => {
    // On mount this frame is requested after the one that resets the form, and frames run in the
    // order of their requests, so the prefill starts on a form already emptied. A change of
    // language repeats the prefill without a reset.
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      // Catches what the call throws at once, before there is a promise to hand to unawaited.
      try {
        unawaited(cubit.fetchAndSetLocation(), 'Location prefill');
      } catch (error) {
        logger.warn(`Error accessing SignupCubit: ${describeError(error)}`);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [cubit, locale]);

  const afterSuccess = async () => {
    closeKeyboard();
    try {
      await auth.loggedIn();
      // The state is checked only after a further 100 ms, so a change that comes shortly after
      // loggedIn completes still counts.
      await clock().delay(100);
      // A login can end without a logged-in state and without throwing, and the user can leave
      // during the wait. Both cases go on to the reset below instead of the dashboard.
      if (auth.state instanceof AuthenticationLoggedIn && mounted.current) {
        void nav.pushNamedAndRemoveUntil('/dashboard', null);
        return;
      }
      logger.raw('🔥 SignupScreen - Login was blocked, staying on signup screen');
      cubit.resetForm();
    } catch (error) {
      logger.raw(`🔥 SignupScreen - Error during login: ${describeError(error)}`);
      cubit.resetForm();
    }
  };

  useCubitListener(
    cubit,
    (state) => {
      // A change of formStatus also gets here while errMsg is still set. The message is then shown
      // again, replacing the bar instead of queueing a second one.
      if (state.errMsg !== '') {
        closeKeyboard();
        messenger.show({ text: state.errMsg, mode: 'replace' });
      }
      if (state.formStatus === FormSubmissionStatus.success) void afterSuccess();
    },
    (p, n) => p.errMsg !== n.errMsg || p.formStatus !== n.formStatus,
  );

  const onLanguageSelected = async (language: Language) => {
    // The app switches to the locale that setLocale returns, not to the tapped code, so the switch
    // has to wait for it.
    const next = await setLocale(language.languageCode);
    switchAppLocale(appHandle, next);
  };

  const gap = `${scale.h(1)}px`;
  return (
    <Box
      data-screen="SignUpScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      <PageFrame
        title={l.createAccountLabel}
        look="plain"
        ink={AppColors.darkText}
        titleSize={scale.sp(18)}
        backHandler={() => {
          closeKeyboard();
          void nav.maybePop();
        }}
        actions={
          <LanguageMenu onSelected={(language) => unawaited(onLanguageSelected(language))} />
        }
      />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: `${scale.w(5)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap,
          pt: gap,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <img src="/icon.svg" alt="Korvane" style={{ height: scale.h(10) }} />
        </Box>
        <MobileField />
        <EmailField />
        <CodeArea />
        <TermsConditionCheckBox />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <RegisterButton />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: `${scale.h(5)}px` }}>
          <LoginSignUpSwitchText isLoginPage={false} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ListLoader />
        </Box>
      </Box>
    </Box>
  );
}

export default SignUpScreen;
