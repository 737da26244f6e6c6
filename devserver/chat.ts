import type { Server } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';
import type { DevState } from './state';

/** Chat websocket at "/chat/?access_token=…": join, send, ping, and frames pushed by tests. */
export function attachChat(server: Server, state: DevState) {
  const wss = new WebSocketServer({ noServer: true });
  const sockets = new Set<WebSocket>();

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname !== '/chat/' && url.pathname !== '/chat') return;
    state.record({
      host: 'api',
      method: 'WS',
      path: url.pathname,
      rawQuery: url.search.slice(1),
      url: req.url ?? '',
      headers: req.headers,
      body: undefined,
    });
    if (state.switches.chatRefuse) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.add(ws);
      ws.on('close', () => sockets.delete(ws));
      ws.on('message', (raw) => {
        let frame: Record<string, unknown>;
        try {
          frame = JSON.parse(String(raw));
        } catch {
          return;
        }
        state.record({
          host: 'api',
          method: 'WS_FRAME',
          path: '/chat/',
          rawQuery: '',
          url: '',
          headers: {},
          body: frame,
        });
        if (frame.command === 'ping' && !state.switches.chatNoPong) {
          ws.send(JSON.stringify({ msg_type: 17, created_at: frame.created_at }));
        } else if (frame.command === 'join') {
          ws.send(
            JSON.stringify({
              msg_type: 8,
              user: { display_name: 'You' },
              chat_users_count_dict: { signed: sockets.size, guest: 0 },
            }),
          );
        } else if (frame.command === 'send') {
          const message = {
            msg_type: 0,
            id: Date.now(),
            user: { display_name: 'You', profile_picture: null },
            text: frame.text,
            sent_at: new Date().toISOString(),
          };
          sockets.forEach((s) => s.send(JSON.stringify(message)));
        }
      });
    });
  });

  return {
    broadcast(frame: unknown) {
      const text = JSON.stringify(frame);
      sockets.forEach((s) => s.send(text));
      return sockets.size;
    },
    dropAll() {
      sockets.forEach((s) => s.terminate());
    },
    close() {
      sockets.forEach((s) => s.terminate());
      wss.close();
    },
  };
}
