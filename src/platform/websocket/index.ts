/** The part of a websocket the app uses: JSON text frames in and out. */
export interface TextSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(text: string): void;
  close(): void;
}

export const SOCKET_OPEN = 1;

/** Starts connecting at once; the events tell how it goes. */
export function openTextSocket(url: string): TextSocket {
  return new WebSocket(url) as unknown as TextSocket;
}
