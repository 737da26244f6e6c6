// The landscape chat column's controller: the recorded messages around the playback position,
// on the same loader as the portrait chat. It stays mounted, and keeps loading, while hidden.
import { useRecordedChat } from '../chat/recorded';
import { useSessionScreen } from '../sessionScreenState';
import { LandscapeChatMessageList } from './LandscapeChatMessageList';

export function LandscapeSessionChat() {
  const { id } = useSessionScreen().state.session;
  // Another recording on the same screen starts a loader of its own: nothing of the old one's
  // paging or replies in flight carries over.
  return <LandscapeSessionChatOf key={String(id)} />;
}

function LandscapeSessionChatOf() {
  const { didLoadPastMessages } = useRecordedChat();
  if (!didLoadPastMessages) return null;
  return <LandscapeChatMessageList />;
}
