// The portrait chat's row switch: a row by message kind.
import * as rows from './ChatMessageRows';
import { ChatItemBody, memoRow, type ChatItemProps } from './chatRowSwitch';

export const ChatMessageItem = memoRow(function ChatMessageItem(props: ChatItemProps) {
  return <ChatItemBody rows={rows} {...props} />;
});
