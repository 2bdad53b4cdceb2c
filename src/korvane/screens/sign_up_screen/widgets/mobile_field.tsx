import { SignupCubitToken } from '../../../app_providers';
import { PhoneNumberField } from '../../../custom_widgets/sign_in_fields';
import { useAppLocalizations } from '../../../l10n';

/** The sign-up number: the country's dial code, the number and its error line. */
export function MobileField() {
  const l = useAppLocalizations();
  return (
    <PhoneNumberField
      token={SignupCubitToken}
      testId="signup-mobile-field"
      onNumberChanged={(holder, text) => holder.phoneNoChanged(text)}
      initialText={(state) => state.phoneNo.value}
      // A reset form empties the field.
      clearsWithForm
      errorText={(state) => (state.phoneNo.isNotValid ? l.enterValidMobileNumberMsg : '')}
      errorAlign="right"
    />
  );
}
