import { useCubitListener, useRead } from '../../../../toolkit/providers';
import { PhoneNumberField } from '../../../custom_widgets/sign_in_fields';
import { useAppLocalizations } from '../../../l10n';
import { LoginCubitToken } from '../login_cubit_token';

/** The mobile tab's input: the country's dial code, the number and its error line. */
export function LoginMobileField() {
  const l = useAppLocalizations();
  const cubit = useRead(LoginCubitToken);

  // A device-bound login that matched only the number asks for a code at once.
  useCubitListener(
    cubit,
    () => cubit.sendOTP(),
    (p, n) => !p.isPhoneOtpFieldVisible && n.isPhoneOtpFieldVisible,
  );

  return (
    <PhoneNumberField
      token={LoginCubitToken}
      testId="login-mobile-field"
      onNumberChanged={(holder, text) => holder.phoneNumberChanged(text)}
      // The field shows the number the form holds while it is a valid one.
      initialText={(state) => (state.phoneNo.isValid ? state.phoneNo.value : '')}
      alsoBuildWhen={(p, n) =>
        p.isPhoneOtpFieldVisible !== n.isPhoneOtpFieldVisible || p.errMsg !== n.errMsg
      }
      errorText={(state, text) => {
        if (state.errMsg !== '' && state.selectedTabIndex === 0 && !state.isPhoneOtpFieldVisible) {
          return state.errMsg;
        }
        if (text !== '' && state.phoneNo.isNotValid && state.errMsg === '') {
          return l.enterValidMobileNumberMsg;
        }
        return '';
      }}
      errorTestId="login-mobile-error"
    />
  );
}
