/*
 * Shows the configured support contacts and lets the user call, chat or write a mail. Each tap
 * hands the whole contacts object to a helper from support_links, which picks its own field,
 * checks it and opens the matching app. The card keeps no state and gets no result back, so a
 * contact that fails its check leaves the card unchanged.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { useAppLocalizations } from '../../../l10n';
import { AppColors, AppShadows } from '../../../theme';
import { CommonUtils } from '../../../utils/common_utils';
import {
  dialSupport,
  mailSupport,
  openSupportChat,
  supportContacts,
  type SupportContacts,
} from '../support_links';

/**
 * Filled with currentColor, so it takes the white that RoundButton sets. It is hidden from
 * assistive technology because the button around it carries the spoken label.
 */
function PhoneIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M7.2 3.2c.5-.5 1.3-.4 1.7.1l2 2.6c.4.5.3 1.2-.1 1.6l-1.3 1.2c.8 1.8 2.2 3.3 4 4.1l1.2-1.3c.4-.4 1.1-.5 1.6-.1l2.6 2c.6.4.6 1.2.1 1.7l-1.5 1.5c-.8.8-2 1.1-3.1.7C9.4 15.9 6.1 12.6 4.7 7.7c-.3-1.1 0-2.3.8-3.1z"
      />
    </svg>
  );
}

/**
 * An outlined balloon with a filled handset inside; both paths use currentColor and so follow the
 * button's text colour.
 */
function ChatIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinejoin="round"
        d="M12 3.5a8.5 8.5 0 0 0-7.4 12.7L3.5 20.5l4.4-1.1A8.5 8.5 0 1 0 12 3.5z"
      />
      <path
        fill="currentColor"
        d="M9.2 8.2c.3-.2.7-.2.9.2l.7 1.4c.1.3 0 .6-.2.8l-.4.4c.5 1 1.3 1.8 2.3 2.3l.4-.4c.2-.2.5-.3.8-.2l1.4.7c.4.2.4.6.2.9l-.5.7c-.4.5-1 .7-1.6.5-2.1-.7-3.8-2.4-4.5-4.5-.2-.6 0-1.2.5-1.6z"
      />
    </svg>
  );
}

/**
 * The hover rule repeats the normal background, because otherwise Material UI's own hover colour
 * would replace it.
 */
function RoundButton({
  label,
  color,
  onTap,
  testId,
  children,
}: {
  /**
   * The button's only accessible name, since its content is a hidden icon.
   */
  label: string;
  color: string;
  /**
   * Returns nothing, so a caller with asynchronous work has to start it without waiting, as the
   * card does with unawaited.
   */
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: 34,
        height: 34,
        backgroundColor: color,
        color: AppColors.white,
        '&:hover': { backgroundColor: color },
      }}
    >
      {children}
    </IconButton>
  );
}

/** The support team's telephone (dialer and chat) and e-mail address. */
export function ContactCard({ contacts = supportContacts() }: { contacts?: SupportContacts }) {
  // The default contacts are read from the configuration on each render that gets no contacts
  // prop; a test or another caller can pass its own. The text shows phoneDisplay while the call
  // button dials phoneDial, so the two settings must be kept in step: changing only one would show
  // one number and dial another. The chat button uses chatLink, a third separate setting.
  const texts = useAppLocalizations();
  return (
    <Box
      data-testid="contact-card"
      sx={{
        mx: 2,
        my: 2,
        p: 2,
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.inputBorder}`,
        borderRadius: '10px',
        boxShadow: AppShadows.card,
      }}
    >
      <Box component="p" sx={{ m: 0, mb: 1.5, fontWeight: 700, fontSize: 15 }}>
        {`${CommonUtils.truncateText(texts.contactDetail, 14)} :`}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          component="p"
          sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 14, overflowWrap: 'anywhere' }}
        >
          {`${texts.phone} : ${contacts.phoneDisplay}`}
        </Box>
        <RoundButton
          label="Call support"
          testId="support-call"
          color={AppColors.primary}
          onTap={() => unawaited(dialSupport(contacts), 'Dialling support')}
        >
          <PhoneIcon />
        </RoundButton>
        <RoundButton
          label="Chat with support"
          testId="support-chat"
          color={AppColors.chatGreen}
          onTap={() => unawaited(openSupportChat(contacts), 'Opening the support chat')}
        >
          <ChatIcon />
        </RoundButton>
      </Box>
      <Box sx={{ my: 1.5, borderBottom: `1px solid ${AppColors.inputBorder}` }} />
      <ButtonBase
        data-testid="support-email"
        onClick={() => unawaited(mailSupport(contacts), 'Writing to support')}
        sx={{
          display: 'block',
          textAlign: 'left',
          fontSize: 14,
          color: AppColors.mailBlue,
          overflowWrap: 'anywhere',
        }}
      >
        {`${texts.emailLabel}  :  ${contacts.email}`}
      </ButtonBase>
    </Box>
  );
}
