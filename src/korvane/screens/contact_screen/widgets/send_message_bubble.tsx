import { AppColors } from '../../../theme';
import { ChatBubble, type ChatBubbleProps } from './chat_bubble';

const LOOK = {
  side: 'right',
  background: AppColors.primary,
  textColor: AppColors.white,
  timeColor: AppColors.bubbleGrey,
  testId: 'sent-bubble',
} as const;

/** A message of the user: green, at the right edge. */
export function SendMessageBubble(props: ChatBubbleProps) {
  return <ChatBubble {...props} look={LOOK} />;
}
