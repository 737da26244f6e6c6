// Tests speak to the devserver's real chat websocket: React Native's own socket is a native
// module that jest cannot run, so node's `ws` stands in, and every address opened is recorded.
import { createRecorder, onFakeReset } from '../testing/recorder';
import type { TextSocket } from './index';

export const SOCKET_OPEN = 1;

const open = new Set<{ terminate(): void }>();

export const websocketFake = Object.assign(createRecorder(), {
  urls: () => websocketFake.argsOf('open').map(([url]) => url as string),
  /** Ends every socket a test left open. */
  closeAll() {
    open.forEach((s) => s.terminate());
    open.clear();
  },
});
onFakeReset(() => {
  websocketFake.clear();
  websocketFake.closeAll();
});

export function openTextSocket(url: string): TextSocket {
  websocketFake.record('open', url);
  const { WebSocket } = require('ws') as typeof import('ws');
  const socket = new WebSocket(url);
  open.add(socket);
  socket.on('close', () => open.delete(socket));
  // A refused connection is told through onerror, as in the app.
  socket.on('error', () => undefined);
  return socket as unknown as TextSocket;
}
