import Box from '@mui/material/Box';
import { memo } from 'react';
import type { Message } from '../../../../korvane_api';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { ContactScreenCubitToken } from '../../../bloc/contact_screen_cubit/contact_screen_cubit';
import { HorizontalDivider } from '../../../custom_widgets/horizontal_divider';
import { SpeedometerBusyView } from '../../../custom_widgets/speedometer_busy_view';
import { useAppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';
import { CommonUtils } from '../../../utils/common_utils';
import { ReceivedMessageBubble } from './received_message_bubble';
import { SendMessageBubble } from './send_message_bubble';

/** The time text of a message: its whole second, local time, as "dd MMM yyyy hh:mm a". */
export function messageTimeText(message: Message): string {
  return CommonUtils.getDateTimeString(Math.trunc(message.sentAt), {
    format: 'dd MMM yyyy hh:mm a',
  });
}

const MessageRow = memo(function MessageRow({ message }: { message: Message }) {
  const time = messageTimeText(message);
  return (
    <Box sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 72px', width: '100%' }}>
      {message.isAdmin ? (
        <ReceivedMessageBubble message={message.message} time={time} />
      ) : (
        <SendMessageBubble message={message.message} time={time} />
      )}
    </Box>
  );
});

/** The history tab: the messages exchanged with support, oldest first as the service sends them. */
export function MessageHistorySection() {
  const texts = useAppLocalizations();
  const cubit = useRead(ContactScreenCubitToken);
  const state = useCubitState(cubit, {
    buildWhen: (previous, next) =>
      previous.messageList.length !== next.messageList.length ||
      previous.messageList !== next.messageList ||
      previous.isLoading !== next.isLoading ||
      previous.historyErrMsg !== next.historyErrMsg,
  });
  let body;
  if (state.isLoading) {
    body = <SpeedometerBusyView />;
  } else if (state.messageList.length > 0) {
    body = (
      <Box
        data-testid="message-history"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
      >
        {state.messageList.map((m) => (
          <MessageRow key={m.id} message={m} />
        ))}
      </Box>
    );
  } else if (state.historyErrMsg === '') {
    body = (
      <Box
        component="p"
        data-testid="no-message-yet"
        sx={{ m: 0, py: 4, textAlign: 'center', color: AppColors.greyText }}
      >
        {texts.noMessageYetLabel}
      </Box>
    );
  } else {
    body = null;
  }
  return (
    <Box>
      <HorizontalDivider thickness={2} />
      {!state.isLoading && state.historyErrMsg !== '' ? (
        <Box
          component="p"
          role="alert"
          data-testid="history-error"
          sx={{ m: 0, px: 2, py: 2, textAlign: 'center', color: AppColors.error, fontSize: 14 }}
        >
          {state.historyErrMsg}
        </Box>
      ) : null}
      {body}
    </Box>
  );
}
