/*
 * Picks the row component for a message's type from the set a look supplies, then wraps it with
 * the fade of the newest batch. The memo helpers around it decide when a list item is drawn again,
 * so one new message need not redraw the whole list.
 */
import { memo, type ComponentType } from 'react';
import { Animated, View } from 'react-native';
import {
  CHAT_MSG_TYPE_DONATE,
  CHAT_MSG_TYPE_FOLLOW,
  CHAT_MSG_TYPE_JOINED,
  CHAT_MSG_TYPE_MESSAGE,
  CHAT_MSG_TYPE_SUBSCRIBE,
} from '@/core/constants';
import type { ChatMessage } from '../sessionScreenState';
import type { ChatRowProps, ChatRowSet } from './chatRowKit';

export interface ChatItemProps {
  message: ChatMessage;
  isLast: boolean;
  /** The list's fade value, 0 to 1. */
  messagesAnimatedValue: Animated.Value;
}

/**
 * An unknown message type gives null, which the caller turns into an empty placeholder view.
 */
function renderRow(rows: ChatRowSet, props: ChatRowProps) {
  switch (props.message.msg_type) {
    case CHAT_MSG_TYPE_MESSAGE:
      return <rows.RegularMessage {...props} />;
    case CHAT_MSG_TYPE_JOINED:
      return <rows.JoinMessage {...props} />;
    case CHAT_MSG_TYPE_FOLLOW:
      return <rows.FollowMessage {...props} />;
    case CHAT_MSG_TYPE_SUBSCRIBE:
      return <rows.SubMessage {...props} />;
    case CHAT_MSG_TYPE_DONATE:
      return <rows.DonoMessage {...props} />;
    default:
      return null;
  }
}

export function ChatItemBody({
  rows,
  message,
  isLast,
  messagesAnimatedValue,
}: ChatItemProps & { rows: ChatRowSet }) {
  const row = renderRow(rows, { message, isLast });
  if (!row) return <View testID="chat-empty-row" />;
  // Only the newest batch fades in; what was there already stays as it is.
  const opacity = message.isFromLastBatch ? messagesAnimatedValue : 1;
  // Older rows get a constant 1, so restarting the shared fade value does not make them blink.
  return <Animated.View style={{ opacity }}>{row}</Animated.View>;
}

/** A row is drawn again only when its message, its batch mark or its place changes. */
export const sameRow = (a: ChatItemProps, b: ChatItemProps) =>
  a.message.id === b.message.id &&
  a.message.isFromLastBatch === b.message.isFromLastBatch &&
  a.isLast === b.isLast;

/**
 * Turning the screen also redraws a row. Looks without `isPortrait` compare undefined with
 * undefined, which counts as equal.
 */
export const memoRow = <P extends ChatItemProps>(c: ComponentType<P>) =>
  memo(
    c,
    (a, b) =>
      sameRow(a, b) &&
      (a as { isPortrait?: boolean }).isPortrait === (b as { isPortrait?: boolean }).isPortrait,
  );
