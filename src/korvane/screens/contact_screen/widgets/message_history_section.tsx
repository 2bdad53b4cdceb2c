import Box from '@mui/material/Box';
import { createContext, memo, useContext, type RefObject } from 'react';
import type { Message } from '../../../../korvane_api';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { ContactScreenCubitToken } from '../../../bloc/contact_screen_cubit/contact_screen_cubit';
import { HorizontalDivider } from '../../../custom_widgets/horizontal_divider';
import { SpeedometerBusyView } from '../../../custom_widgets/speedometer_busy_view';
import { VirtualList } from '../../../custom_widgets/virtual_list';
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
  return message.isAdmin ? (
    <ReceivedMessageBubble message={message.message} time={time} />
  ) : (
    <SendMessageBubble message={message.message} time={time} />
  );
});

/** The element the contact screen's body scrolls in; the history list follows its scrolling. */
export const ContactBodyScrollContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** A first guess of a bubble's height; each bubble is measured once it shows. */
const ESTIMATED_BUBBLE_HEIGHT = 96;

/** The bubbles, only those near the visible part of the body in the page. */
function MessageList({ messages }: { messages: readonly Message[] }) {
  const scrollRef = useContext(ContactBodyScrollContext);
  return (
    <VirtualList
      count={messages.length}
      estimateSize={() => ESTIMATED_BUBBLE_HEIGHT}
      scrollParent={scrollRef}
      testId="message-history"
      dataCount={messages.length}
      renderRow={(index) => {
        const message = messages[index];
        return message ? <MessageRow message={message} /> : null;
      }}
    />
  );
}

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
    body = <MessageList messages={state.messageList} />;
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
