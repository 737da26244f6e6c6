import type { RefObject } from 'react';
import type { ChatClient } from '../chat/ChatClient';
import { SessionChat } from '../chat/SessionChat';
import type { SessionChatSlot } from './SessionOverlay';

/** The session chat in the overlay's place for it, keeping its client in the overlay's handle. */
export function OverlayChat({
  chatHandle,
  animatedValueRef,
  fadeIn,
  onPressOverlay,
}: SessionChatSlot) {
  return (
    <SessionChat
      // The handle only ever sends; the controller puts its full client there.
      chatClientRef={chatHandle as RefObject<ChatClient | null>}
      animatedValue={animatedValueRef.value}
      fadeIn={fadeIn}
      onPressOverlay={onPressOverlay}
    />
  );
}
