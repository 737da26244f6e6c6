// The overlay's chat input sends through whatever chat client the chat controller keeps here.

export interface ChatSender {
  /** False when the text could not be sent (no open socket). */
  sendChatMessage(text: string): boolean;
}

/** A ref holder: the chat controller puts its client in `current` once it has one. */
export interface ChatHandle {
  current: ChatSender | null;
}

/** Sends through the held client; without one the text is dropped. */
export const sendThroughHandle = (handle: ChatHandle, text: string): boolean =>
  handle.current?.sendChatMessage(text) ?? false;
