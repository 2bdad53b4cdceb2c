/*
 * Builds the send tab of the support chat from small components that share one cubit, taken from
 * the provider above them. The fields show the cubit's values and write edits back through its
 * change methods, so none of them keeps text of its own. The send button starts sendMessage, and
 * the outcome returns as submissionStatus and errMsg in the state. The section's listener turns
 * those into a snack bar, a dialog, an ad or a spoken prompt. All of it must be rendered below a
 * CubitProvider for ContactScreenCubitToken.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { rootNavigator, useNavigator, useRoute } from '../../../../toolkit/navigator';
import { useCubitListener, useCubitState, useRead } from '../../../../toolkit/providers';
import { useScreenScale } from '../../../../toolkit/scaler';
import { UsersRepoToken } from '../../../app_providers';
import {
  buttonEnabled,
  ContactScreenCubitToken,
  ContactScreenState,
  SubmissionStatus,
} from '../../../bloc/contact_screen_cubit/contact_screen_cubit';
import { FlagDropDown } from '../../../custom_widgets/flag_drop_down';
import { HorizontalDivider } from '../../../custom_widgets/horizontal_divider';
import { iconWithBarWidget } from '../../../custom_widgets/icon_with_bar_widget';
import { KorvaneIcons, type Glyph } from '../../../custom_widgets/korvane_icons';
import { PrimaryDynamicButton } from '../../../custom_widgets/primary_dynamic_button';
import { useAppLocalizations } from '../../../l10n';
import { NAME_MAX_LENGTH } from '../../../models/formfields/name';
import { AppColors } from '../../../theme';
import { AdManagerExtension, HybridBannerAd } from '../../../utils/ads';
import { CommonUtils } from '../../../utils/common_utils';
import { ContactCard } from './contact_card';

/** Spoken when a send or a load fails while no message is typed. */
export const ENTER_MESSAGE_PROMPT = 'Please enter your message';
/**
 * Both the input's limit and the counter's total, so "5/10" under the field cannot drift from what
 * the input accepts.
 */
export const PHONE_MAX_LENGTH = 10;
/**
 * Used like the phone limit: it caps typing and is the total in the counter, as in "12/200".
 */
export const MESSAGE_MAX_LENGTH = 200;

/**
 * Drawn with currentColor, so it takes the colour of whatever surrounds it in the field.
 */
function MessageIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinejoin="round"
        d="M4 5h16v11H9l-4 3.5V16H4z"
      />
    </svg>
  );
}

/** The line under a field: the error text (red) or the character counter, at its right end. */
function FieldFooter({ error, counter }: { error: string | null; counter: string | null }) {
  // An error replaces the counter rather than joining it. With the phone text "12345" the footer
  // reads "5/10", and once the number counts as invalid the same place holds the error text. With
  // neither, as under a valid name, nothing is rendered and no space is taken.
  const text = error ?? counter;
  if (text === null) return null;
  return (
    <Box
      component="span"
      data-testid={error !== null ? 'field-error' : 'field-counter'}
      sx={{
        display: 'block',
        textAlign: 'right',
        fontSize: 12,
        mt: '3px',
        mx: '14px',
        color: error !== null ? AppColors.error : AppColors.greyText,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Returns props for the input slot of a TextField. The left padding is set to 0 so that the icon
 * with its bar starts at the field's edge.
 */
function startIcon(icon: Glyph): { startAdornment: ReactNode; sx: object } {
  return { startAdornment: iconWithBarWidget(icon), sx: { pl: 0 } };
}

/**
 * The selector limits updates to the name, so typing in the other fields does not render this one.
 * The value comes from the cubit, so an edit appears only once nameChanged has put it into the
 * state. Validity comes from the same name object, which keeps the red border and the footer text
 * in agreement.
 */
function NameField() {
  const texts = useAppLocalizations();
  const cubit = useRead(ContactScreenCubitToken);
  const name = useCubitState(cubit, { selector: (s) => s.name });
  const invalid = name.isNotValid;
  return (
    <Box>
      <TextField
        fullWidth
        label={texts.nameLabel}
        placeholder={texts.nameLabel}
        value={name.value}
        error={invalid}
        onChange={(e) => cubit.nameChanged(e.target.value)}
        slotProps={{
          input: startIcon(KorvaneIcons.user),
          htmlInput: {
            'data-testid': 'contact-name',
            inputMode: 'text',
            autoComplete: 'name',
            maxLength: NAME_MAX_LENGTH,
          },
          inputLabel: { shrink: true },
        }}
      />
      <FieldFooter error={invalid ? texts.enterValidNameMsg : null} counter={null} />
    </Box>
  );
}

/**
 * The country picker and the number field sit side by side, aligned at the top, so the footer
 * under the number does not pull the picker down. The picker reads the countries and the selection
 * from the cubit through the token, and its buildWhen compares them by reference: a changed list
 * has to be a new array to be noticed.
 */
function PhoneRow() {
  const texts = useAppLocalizations();
  const cubit = useRead(ContactScreenCubitToken);
  const phoneNo = useCubitState(cubit, { selector: (s) => s.phoneNo });
  const invalid = phoneNo.isNotValid;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mr: 1, flexShrink: 0, height: 40 }}>
        <FlagDropDown
          token={ContactScreenCubitToken}
          countries={(s: ContactScreenState) => s.countries}
          selectedCountry={(s: ContactScreenState) => s.selectedCountry}
          onChange={(holder, country) => holder.countryChanged(country)}
          buildWhen={(p, n) =>
            p.countries !== n.countries || p.selectedCountry !== n.selectedCountry
          }
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextField
          fullWidth
          label={texts.mobileNumberLabel}
          placeholder={texts.mobileNumberLabel}
          value={phoneNo.value}
          error={invalid}
          onChange={(e) => cubit.numberChanged(e.target.value)}
          onBlur={(e) => {
            // Catches text that is in the input when it loses focus but has not reached the state.
            // It compares with cubit.state, not the rendered value, to see the latest number, and
            // skips the call when both match so that leaving the field does not submit the same
            // number again.
            if (e.target.value !== cubit.state.phoneNo.value) cubit.numberChanged(e.target.value);
          }}
          slotProps={{
            htmlInput: {
              'data-testid': 'contact-phone',
              inputMode: 'tel',
              type: 'tel',
              maxLength: PHONE_MAX_LENGTH,
              autoComplete: 'tel-national',
            },
            inputLabel: { shrink: true },
          }}
        />
        <FieldFooter
          error={invalid ? texts.enterValidMobileNumberMsg : null}
          counter={`${String(phoneNo.value.length)}/${String(PHONE_MAX_LENGTH)}`}
        />
      </Box>
    </Box>
  );
}

/**
 * The counter uses the string's length, which counts UTF-16 units as maxLength does, so many emoji
 * take two of the 200. The sx given after the spread replaces the one from startIcon instead of
 * merging with it, which is why the zero padding is repeated beside the alignment that keeps the
 * icon at the first line.
 */
function MessageField() {
  const texts = useAppLocalizations();
  const cubit = useRead(ContactScreenCubitToken);
  const message = useCubitState(cubit, { selector: (s) => s.message });
  return (
    <Box>
      <TextField
        fullWidth
        multiline
        rows={5}
        label={texts.yourMessage}
        placeholder={texts.yourMessage}
        value={message}
        onChange={(e) => cubit.messageChanged(e.target.value)}
        slotProps={{
          input: { ...startIcon(<MessageIcon />), sx: { pl: 0, alignItems: 'flex-start' } },
          htmlInput: { 'data-testid': 'contact-message', maxLength: MESSAGE_MAX_LENGTH },
          inputLabel: { shrink: true },
        }}
      />
      <FieldFooter
        error={null}
        counter={`${String(message.length)}/${String(MESSAGE_MAX_LENGTH)}`}
      />
    </Box>
  );
}

/**
 * Listens to the whole state, because buttonEnabled takes all of it and may depend on any field.
 * While sending is not allowed the press handler is null, so a tap cannot start sendMessage.
 */
function SendButton() {
  const texts = useAppLocalizations();
  const cubit = useRead(ContactScreenCubitToken);
  const state = useCubitState(cubit);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
      <PrimaryDynamicButton
        label={texts.sendMessageTitle}
        busy={state.submissionStatus === SubmissionStatus.inProgress}
        onPress={buttonEnabled(state) ? () => cubit.sendMessage() : null}
      />
    </Box>
  );
}

/**
 * Rendered inside the dialog's own route, so useRoute gives the entry that the "Ok" button has to
 * close.
 */
function SentDialogContent() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Box data-testid="message-sent-dialog" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box component="p" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
        {texts.success}
      </Box>
      <Box
        component="p"
        sx={{ m: 0, mt: 1, color: AppColors.greyText, whiteSpace: 'pre-line', fontSize: 14 }}
      >
        {texts.messageSentMsg}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <ButtonBase
          data-testid="message-sent-ok"
          onClick={() => {
            // Removes this dialog's own entry rather than whatever is on top, so a page or dialog
            // opened above it meanwhile is not closed by mistake.
            if (route) navigator.remove(route.entry);
          }}
          sx={{ color: AppColors.primary, fontWeight: 700, fontSize: 15, px: 1.5, py: 1 }}
        >
          {texts.okLabel}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The "message sent" dialog; a tap on "Ok" or outside it closes it. */
export function messageSentAlert(navigator = rootNavigator()): Promise<unknown> {
  // The root navigator is only a default, looked up at call time; the send tab passes the
  // navigator it is shown in.
  return CommonUtils.showCustomDialog(<SentDialogContent />, { navigator });
}

/**
 * The send tab: the banner, the name, phone and message fields, the send
 * button and the support contacts. Its listener shows the holder's message,
 * the sent dialog and the interstitial after a send.
 */
export function SendMessageSection() {
  const scale = useScreenScale();
  const cubit = useRead(ContactScreenCubitToken);
  const usersRepo = useRead(UsersRepoToken);
  const navigator = useNavigator();

  // Runs only when errMsg or submissionStatus changes, so an edit that touches neither has no side
  // effect here. It also means that the same error text with an unchanged status is not announced
  // twice.
  useCubitListener(
    cubit,
    (state: ContactScreenState) => {
      // Called on every run, also when only the status changed, so errMsg can be null here.
      CommonUtils.showSnackBar(state.errMsg);
      // The dialog and the ad are both started without waiting: the dialog's promise need not
      // settle before the ad is requested.
      if (state.submissionStatus === SubmissionStatus.success) {
        unawaited(messageSentAlert(navigator), 'Message sent dialog');
        unawaited(AdManagerExtension.showDataSubmissionAd(), 'Data submission ad');
      }
      // With an empty message and a non-empty error the prompt is spoken in addition to the snack
      // bar; with "Hello" typed, the same error shows only the snack bar. The voice setting is
      // read from the repo at this moment, not when the tab was opened.
      if (state.message === '' && state.errMsg !== null && state.errMsg !== '') {
        CommonUtils.playAudioForDialog(ENTER_MESSAGE_PROMPT, usersRepo.adminVoiceCmdStatus);
      }
    },
    (previous, next) =>
      previous.errMsg !== next.errMsg || previous.submissionStatus !== next.submissionStatus,
  );

  // The banner's vertical margin scales with the screen height, while the gaps between the fields
  // are fixed theme spacing. ContactCard gets no contacts here and so shows the configured ones.
  return (
    <Box data-testid="send-message-section">
      <HorizontalDivider thickness={2} />
      <Box sx={{ my: `${scale.h(1)}px` }}>
        <HybridBannerAd screenKey="contact_message" sizeKey="small" usersRepo={usersRepo} />
      </Box>
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <NameField />
        <PhoneRow />
        <MessageField />
      </Box>
      <HorizontalDivider thickness={4} />
      <SendButton />
      <ContactCard />
    </Box>
  );
}
