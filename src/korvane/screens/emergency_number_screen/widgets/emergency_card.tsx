/*
 * Draws one emergency entry, either as the large first card or as a grid card, with a button that
 * dials its number. The card translates the title, picks its row of buttons from the family and
 * first flags, and then picks the layout from the first flag alone. Texts are sized to the width
 * they get, which is why the boxes around them are size containers. A tap goes through one shared
 * handler that either calls the number or reports in a snack bar why it can't.
 */
import EditIcon from '@mui/icons-material/Edit';
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScreenScale } from '../../../../toolkit/scaler';
import { GlyphView, type Glyph } from '../../../custom_widgets/korvane_icons';
import { PrimaryButton } from '../../../custom_widgets/primary_button';
import { useAppLocalizations, type AppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';
import { callNumber } from '../../../utils/common/device';
import { showSnackBar } from '../../../utils/common/feedback';
import { truncateText } from '../../../utils/common/units_and_dates';
import { wordFittingFontSize } from '../../../utils/text_fit';

const ICON_BLUE = AppColors.infoBlue;
const CARD_BORDER = AppColors.hairline;
export const FIRST_CARD_IMAGE = 'assets/images/one.png';

/** The title shown for a title of the service: its English titles in the user's language. */
export function getTitletext(title: string, l: AppLocalizations): string {
  // Matches the exact English spelling: 'Police' is translated, 'POLICE' passes through as it is.
  // Contact names and unknown helplines also leave by the default case.
  switch (title) {
    case 'Police':
      return l.police;
    case 'Fire':
      return l.fire;
    case 'Ambulance':
      return l.ambulance;
    case 'Disaster Management Services':
      return l.disasterManagementServices;
    case 'Women Helpline':
      return l.womenHelpline;
    case 'Child Helpline':
      return l.childHelpline;
    case 'Senior Citizen Helpline':
      return l.seniorHelpline;
    case 'Add Contact':
      return l.addContact;
    default:
      return title;
  }
}

export interface EmergencyCardProps {
  /** The title to show, before its translation (`getTitletext`). */
  readonly title: string;
  /**
   * May be empty; the card is still drawn, and a tap on the call button then shows a message.
   */
  readonly number: string;
  readonly icon: Glyph;
  /**
   * Independent of isFirst: a family entry that comes first in the list has both flags set.
   */
  readonly isFamily: boolean;
  readonly isFirst: boolean;
  /**
   * Reached through the edit button, which is drawn just for a family entry.
   */
  readonly onEditFamily: () => void;
}

/** The phone icon's width and its gap to the text. */
const CALL_ICON_PX = 14;
/**
 * This and its neighbours are used twice, in the styles and in the width taken off for fitting, so
 * that the two can't drift apart.
 */
const CALL_GAP_PX = 3;
/**
 * Applied on both sides, so the label's text loses 14 + 3 + 2 * 3 = 23 px of the button's width.
 */
const CALL_PADDING_PX = 3;

/** A call button's label: the phone icon and the text, which shrinks (to 10 px) to fit the button. */
function CallLabel({ text }: { text: string }) {
  // The outer span is a size container, so container units inside it refer to the button's width.
  // It needs the explicit 100% because such a container doesn't take its width from its content.
  // Swapping blanks for no-break spaces makes 'Call Now' count as one word of eight characters, so
  // the size suits the full label and not just its longest word.
  return (
    <Box
      component="span"
      sx={{
        display: 'flex',
        justifyContent: 'center',
        width: '100%',
        containerType: 'inline-size',
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: `${String(CALL_GAP_PX)}px`,
          fontSize: 12,
          maxWidth: '100%',
          minWidth: 0,
          px: `${String(CALL_PADDING_PX)}px`,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <PhoneIcon sx={{ fontSize: CALL_ICON_PX, flexShrink: 0 }} />
        <Box
          component="span"
          sx={{
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
            fontWeight: 600,
            // The whole label on one line: sized as one word.
            fontSize: wordFittingFontSize(text.replace(/\s/gu, '\u00A0'), 12, {
              weight: 600,
              insetPx: CALL_ICON_PX + CALL_GAP_PX + 2 * CALL_PADDING_PX,
            }),
          }}
        >
          {text}
        </Box>
      </Box>
    </Box>
  );
}

function EditButton({ onPress }: { onPress: () => void }) {
  // The reset with all: 'unset' has to stay first, as it would wipe out the styles set before it.
  // Without shrinking, the button keeps its 28 px, border included, beside the flexible call
  // button.
  return (
    <Box
      component="button"
      type="button"
      aria-label="Edit family number"
      data-testid="edit-family-number"
      onClick={onPress}
      sx={{
        all: 'unset',
        cursor: 'pointer',
        flexShrink: 0,
        width: 28,
        height: 28,
        boxSizing: 'border-box',
        border: `1px solid ${AppColors.primary}`,
        borderRadius: '4px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: AppColors.primary,
      }}
    >
      <EditIcon sx={{ fontSize: 16 }} />
    </Box>
  );
}

/** One emergency number: the large first card or a grid card, with its call button. */
export function EmergencyCard({
  title,
  number,
  icon,
  isFamily,
  isFirst,
  onEditFamily,
}: EmergencyCardProps) {
  const l = useAppLocalizations();
  const scale = useScreenScale();
  // Just the visible text is translated; data-title keeps the untranslated title, so it doesn't
  // change with the language.
  const shownTitle = getTitletext(title, l);

  const call = () => {
    // An empty number ends here with a message and doesn't reach the dialer.
    if (number === '') {
      showSnackBar(l.noNumberFoundText);
      return;
    }
    // The callback runs when the dialer refuses the call; the returned promise isn't awaited.
    void callNumber(number, () => showSnackBar(l.enablePermissionFromSettings));
  };

  let actions: ReactNode;
  // Tested before isFirst, so a family entry in first place keeps its edit button and gets the
  // full-width row instead of the 120 px button.
  if (isFamily) {
    actions = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
          <PrimaryButton onPress={call}>
            <CallLabel text={l.callNowLabel} />
          </PrimaryButton>
        </Box>
        <EditButton onPress={onEditFamily} />
      </Box>
    );
  } else if (isFirst) {
    // The limit of 8 leaves the English 'Call Now' whole, as it has exactly eight characters;
    // longer translations are cut before the label is fitted.
    actions = (
      <Box sx={{ width: 120 }}>
        <PrimaryButton onPress={call}>
          <CallLabel text={truncateText(l.callNowLabel, 8)} />
        </PrimaryButton>
      </Box>
    );
  } else {
    actions = (
      <PrimaryButton onPress={call}>
        <CallLabel text={truncateText(l.callNowLabel, 8)} />
      </PrimaryButton>
    );
  }

  // The large card shows a fixed image and the title. The icon and the number aren't drawn here,
  // though the number is still the one dialled.
  if (isFirst) {
    return (
      <Box data-testid="emergency-first-card" data-title={title} sx={{ mb: '14px' }}>
        <Box
          sx={{
            border: `1px solid ${CARD_BORDER}`,
            borderRadius: '10px',
            p: '12px',
            display: 'flex',
            alignItems: 'center',
            gap: '14px',
          }}
        >
          <Box
            sx={{
              width: 64,
              height: 64,
              flexShrink: 0,
              border: `1px solid ${CARD_BORDER}`,
              borderRadius: '8px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box component="img" src={FIRST_CARD_IMAGE} alt="" sx={{ width: 48, height: 48 }} />
          </Box>
          <Typography
            data-testid="emergency-title"
            sx={{ fontWeight: 700, fontSize: scale.sp(18), wordBreak: 'break-word' }}
          >
            {shownTitle}
          </Typography>
        </Box>
        <Box sx={{ mt: '8px' }}>{actions}</Box>
      </Box>
    );
  }

  // The card fills its grid cell, and the bordered frame takes the height the button leaves over.
  // The frame is a size container too, so that the number and the title can be sized by the card's
  // width. A fixed minimum width of 0 lets it shrink with its column.
  return (
    <Box
      data-testid="emergency-grid-card"
      data-title={title}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minWidth: 0 }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          border: `1px solid ${CARD_BORDER}`,
          borderRadius: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '6px',
          px: '4px',
          overflow: 'hidden',
          containerType: 'inline-size',
        }}
      >
        <Box data-testid="emergency-icon" sx={{ color: ICON_BLUE }}>
          <GlyphView glyph={icon} size={30} color={ICON_BLUE} />
        </Box>
        {/* The blanks around the number and title stay in the text; the card's own
            padding spaces them, and both wrap between words and shrink (to no less
            than 10 px) to the width of their widest word rather than be cut. */}
        <Typography
          data-testid="emergency-number"
          sx={{
            maxWidth: '100%',
            color: AppColors.primary,
            fontWeight: 700,
            fontSize: wordFittingFontSize(number, scale.sp(18), { weight: 700 }),
            lineHeight: 1.2,
            textAlign: 'center',
            overflowWrap: 'break-word',
          }}
        >
          {`  ${number}  `}
        </Typography>
        <Typography
          data-testid="emergency-title"
          sx={{
            maxWidth: '100%',
            fontWeight: 700,
            fontSize: wordFittingFontSize(shownTitle, scale.sp(12), { weight: 700 }),
            lineHeight: 1.25,
            textAlign: 'center',
            overflowWrap: 'break-word',
          }}
        >
          {`   ${shownTitle}   `}
        </Typography>
      </Box>
      <Box sx={{ mt: '6px' }}>{actions}</Box>
    </Box>
  );
}
