// The row switch of the landscape chat and the teacher console.
import * as landscape from './ChatMessageRowsLandscape';
import * as portrait from './ChatMessageRowsPortrait';
import { ChatItemBody, memoRow, type ChatItemProps } from './chatRowSwitch';

export const OrientedChatMessageItem = memoRow(function OrientedChatMessageItem({
  isPortrait,
  ...props
}: ChatItemProps & { isPortrait: boolean }) {
  return <ChatItemBody rows={isPortrait ? portrait : landscape} {...props} />;
});
