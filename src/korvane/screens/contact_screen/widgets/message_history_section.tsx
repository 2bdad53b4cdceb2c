import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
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
  const listRef = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  // Where the list starts within the scrolling body (the tabs and the divider are above it).
  useLayoutEffect(() => {
    const list = listRef.current;
    const body = scrollRef?.current;
    if (!list || !body) return;
    const top =
      list.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop;
    setOffset(Math.max(0, Math.round(top)));
  }, [scrollRef, messages.length]);
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scrollRef?.current ?? null,
    estimateSize: () => ESTIMATED_BUBBLE_HEIGHT,
    overscan: 6,
    scrollMargin: offset,
    initialRect: { width: 360, height: 800 },
  });
  // Plain elements: these rows render again on every scroll step.
  return (
    <div
      ref={listRef}
      data-testid="message-history"
      data-count={String(messages.length)}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const message = messages[row.index];
        if (!message) return null;
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${String(row.start - offset)}px)`,
            }}
          >
            <MessageRow message={message} />
          </div>
        );
      })}
    </div>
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
