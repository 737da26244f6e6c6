import type { Server } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';
import { authFixture, users } from './routes/identity';
import type { DevState } from './state';

interface Member {
  ws: WebSocket;
  /** The token of the address; a frame's own token wins. */
  token: string | null;
  /** The session id joined, as text; null before the join. */
  room: string | null;
  userKey: string | null;
}

// Clear of the ids of the seeded history.
let nextFrameId = 1_000_000;

/**
 * Chat websocket at "/chat/?access_token=…". A socket joins the room of a session; sends and
 * join notices go to that room, with the sender read from the token. Tests push frames, drop
 * every socket and send rejoin counts through the control calls. Switches: `chatRefuse` refuses
 * every socket, `chatNoPong` leaves pings unanswered, `chatBreakOnOpen` lets a socket open and
 * then breaks it at once.
 */
export function attachChat(server: Server, state: DevState) {
  const wss = new WebSocketServer({ noServer: true });
  const members = new Set<Member>();

  const userKeyOf = (token: unknown) =>
    typeof token === 'string' ? (authFixture(state).accessTokens[token] ?? null) : null;
  const chatUser = (userKey: string) => {
    const u = users(state)[userKey] ?? {};
    return {
      display_name: u.display_name ?? null,
      profile_picture: u.profile_picture ?? null,
      is_subscriber: Boolean(u.is_subscriber),
    };
  };
  const room = (id: string) => [...members].filter((m) => m.room === id);
  const counts = (id: string) => {
    const inRoom = room(id);
    const guest = inRoom.filter((m) => !m.userKey || users(state)[m.userKey]?.is_guest).length;
    return { signed: inRoom.length - guest, guest };
  };
  const toRoom = (id: string, frame: unknown) => {
    const text = JSON.stringify(frame);
    room(id).forEach((m) => m.ws.send(text));
  };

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
      if (state.switches.chatBreakOnOpen) {
        // A frame of a reserved kind: the client's socket opens, then fails on it at once.
        socket.write(Buffer.from([0x83, 0x00]));
        return;
      }
      const token = url.searchParams.get('access_token');
      const member: Member = { ws, token, room: null, userKey: userKeyOf(token) };
      members.add(member);
      ws.on('close', () => members.delete(member));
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
        const userKey = userKeyOf(frame.access_token ?? member.token);
        if (frame.command === 'ping') {
          if (!state.switches.chatNoPong) {
            ws.send(JSON.stringify({ msg_type: 17, created_at: frame.created_at }));
          }
        } else if (frame.command === 'join') {
          member.room = String(frame.session_id);
          member.userKey = userKey;
          toRoom(member.room, {
            msg_type: 8,
            id: nextFrameId++,
            user: userKey ? chatUser(userKey) : null,
            chat_users_count_dict: counts(member.room),
            sent_at: new Date().toISOString(),
          });
        } else if (frame.command === 'send') {
          // The real server takes neither a send outside the room nor one without a user.
          if (!userKey || member.room === null || String(frame.session_id) !== member.room) return;
          toRoom(member.room, {
            msg_type: 0,
            id: nextFrameId++,
            user: chatUser(userKey),
            text: frame.text,
            sent_at: new Date().toISOString(),
          });
        }
      });
    });
  });

  return {
    /** A frame as given, to every socket. */
    broadcast(frame: unknown) {
      const text = JSON.stringify(frame);
      members.forEach((m) => m.ws.send(text));
      return members.size;
    },
    /** Any text, JSON or not, to every socket. */
    raw(text: string) {
      members.forEach((m) => m.ws.send(text));
      return members.size;
    },
    /** A rejoin frame with the room's counts (or those given) to the room. */
    rejoin(input: { session_id?: unknown; signed?: unknown; guest?: unknown }) {
      const id = String(input.session_id);
      const own = counts(id);
      toRoom(id, {
        msg_type: 15,
        chat_users_count_dict: {
          signed: input.signed === undefined ? own.signed : Number(input.signed),
          guest: input.guest === undefined ? own.guest : Number(input.guest),
        },
      });
      return room(id).length;
    },
    /**
     * `rate` chat frames a second to a room for `seconds`, in ticks of 10 ms; resolves with
     * the number sent. For load runs.
     */
    flood(input: { session_id?: unknown; rate?: unknown; seconds?: unknown }) {
      const id = String(input.session_id);
      const rate = Number(input.rate ?? 1000);
      const total = Math.round(rate * Number(input.seconds ?? 1));
      const started = Date.now();
      let sent = 0;
      return new Promise<number>((resolve) => {
        const tick = setInterval(() => {
          const due = Math.min(total, Math.floor(((Date.now() - started) * rate) / 1000));
          for (; sent < due; sent++) {
            toRoom(id, {
              msg_type: 0,
              id: nextFrameId++,
              user: { display_name: `viewer ${sent % 300}`, profile_picture: null },
              text: `message ${sent}`,
              sent_at: new Date().toISOString(),
            });
          }
          if (sent >= total) {
            clearInterval(tick);
            resolve(sent);
          }
        }, 10);
      });
    },
    /** Sockets per joined session id ("" for those not joined yet). */
    rooms() {
      const out: Record<string, number> = {};
      members.forEach((m) => (out[m.room ?? ''] = (out[m.room ?? ''] ?? 0) + 1));
      return out;
    },
    dropAll() {
      members.forEach((m) => m.ws.terminate());
    },
    close() {
      members.forEach((m) => m.ws.terminate());
      wss.close();
    },
  };
}
