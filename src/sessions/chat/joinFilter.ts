import { CHAT_MSG_TYPE_JOINED, CHAT_MSG_TYPE_REJOIN } from '@/core/constants';
import type { ChatMessage } from '../sessionScreenState';

/** Join notices come over REST too; they stay only where the session shows them. */
export function joinFilter(messages: ChatMessage[], showJoins: boolean | undefined) {
  if (showJoins) return messages;
  return messages.filter(
    (m) => m.msg_type !== CHAT_MSG_TYPE_JOINED && m.msg_type !== CHAT_MSG_TYPE_REJOIN,
  );
}
