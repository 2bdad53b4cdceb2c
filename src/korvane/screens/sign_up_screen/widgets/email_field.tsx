/*
 * Binds the shared e-mail field to the sign-up cubit: it starts from the e-mail in the cubit's
 * state, empties with the form and takes its texts from the localization.
 */
import { SignupCubitToken } from '../../../app_providers';
import { EmailAddressField } from '../../../custom_widgets/sign_in_fields';
import { useAppLocalizations } from '../../../l10n';

/** The optional e-mail address of the sign-up. */
export function EmailField() {
  const l = useAppLocalizations();
  return (
    <EmailAddressField
      token={SignupCubitToken}
      testId="signup-email-field"
      label={l.emailOptionalLabel}
      errorText={l.invalidEmailLabel}
      initialText={(state) => state.email.value}
      clearsWithForm
      italicPlaceholder
    />
  );
}
