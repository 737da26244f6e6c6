// The landscape chat column's controller: the recorded messages around the playback position,
// on the same loader as the portrait chat. It stays mounted, and keeps loading, while hidden.
import { useRecordedChat } from '../chat/recorded';
import { LandscapeChatMessageList } from './LandscapeChatMessageList';

export function LandscapeSessionChat() {
  const { didLoadPastMessages } = useRecordedChat();
  if (!didLoadPastMessages) return null;
  return <LandscapeChatMessageList />;
}
