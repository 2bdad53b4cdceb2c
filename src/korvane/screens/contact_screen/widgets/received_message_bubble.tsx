import { AppColors } from '../../../theme';
import { ChatBubble, type ChatBubbleProps } from './chat_bubble';

const LOOK = {
  side: 'left',
  background: AppColors.bubbleGrey,
  textColor: AppColors.black,
  timeColor: AppColors.greyText,
  testId: 'received-bubble',
} as const;

/** A reply of the support team: light grey, at the left edge. */
export function ReceivedMessageBubble(props: ChatBubbleProps) {
  return <ChatBubble {...props} look={LOOK} />;
}
