// Speaks the chat websocket for one session: join, keep-alive, reconnects, sends, and hands
// each frame of interest to its owner. Keeps no messages of its own.
import dayjs from 'dayjs';
import { apiClient } from '@/core/api/apiClient';
import { envConfig } from '@/core/config';
import {
  appConstants,
  CHAT_MSG_TYPE_DONATE,
  CHAT_MSG_TYPE_FOLLOW,
  CHAT_MSG_TYPE_JOINED,
  CHAT_MSG_TYPE_MESSAGE,
  CHAT_MSG_TYPE_PONG,
  CHAT_MSG_TYPE_REJOIN,
  CHAT_MSG_TYPE_SUBSCRIBE,
} from '@/core/constants';
import { errorReporting } from '@/core/errorReporting';
import type { SessionRecord } from '@/core/models';
import { clock, type TimerId } from '@/platform/clock';
import { openTextSocket, SOCKET_OPEN, type TextSocket } from '@/platform/websocket';
import type { ChatMessage } from '../sessionScreenState';

export type ChatCommand =
  | { command: 'join'; session_id: SessionRecord['id']; access_token?: string }
  | { command: 'send'; session_id: SessionRecord['id']; text: string; access_token?: string }
  | { command: 'ping'; created_at: string };

export type ChatClientState = 'idle' | 'preparing' | 'connecting' | 'open' | 'reconnecting';

export type SetChatMessage = (frame: ChatMessage) => void;
export type SetBothViewersCounts = (signed: number, guest: number) => void;

export const RECONNECT_DELAY_MS = 1000;
export const RECONNECT_DELAY_MAX_MS = 30_000;
/** How long a socket may take to open before it counts as failed. */
export const CONNECT_TIMEOUT_MS = 15_000;

const clockText = (iso: string | null) => (iso ? dayjs(iso).format('HH:mm:ss') : 'none');

/** Waits before the n-th failed attempt in a row: 1 s, then doubling with jitter, at most 30 s. */
export function reconnectDelay(failures: number, random: () => number = Math.random): number {
  if (failures <= 1) return RECONNECT_DELAY_MS;
  const base = Math.min(RECONNECT_DELAY_MAX_MS, RECONNECT_DELAY_MS * 2 ** (failures - 1));
  // ±20%, so a server coming back is not met by every viewer in the same second.
  return Math.min(RECONNECT_DELAY_MAX_MS, Math.round(base * (0.8 + 0.4 * random())));
}

export class ChatClient {
  readonly session: SessionRecord;
  readonly setMessage: SetChatMessage;
  readonly setBothViewersCounts: SetBothViewersCounts;
  readonly loadPastMessages: () => Promise<void>;
  /** The address of the latest socket, built with the token of its own check. */
  url: string | null = null;
  ws: TextSocket | null = null;
  accessToken: string | null = null;
  pingValue: string | null = null;
  pongValue: string | null = null;
  pingInterval: TimerId | null = null;
  pongTimeout: TimerId | null = null;
  state: ChatClientState = 'idle';

  private reconnectTimer: TimerId | null = null;
  /** A socket that neither opens nor fails in time is given up like one that failed. */
  private connectTimer: TimerId | null = null;
  /** Bumped by destroy() and by each create(): a create() overtaken by either stops. */
  private generation = 0;
  /** Reconnects asked for since a connection last proved itself by answering a ping. */
  private failures = 0;

  constructor(
    session: SessionRecord,
    setMessage: SetChatMessage,
    setBothViewersCounts: SetBothViewersCounts,
    loadPastMessages: () => Promise<void>,
  ) {
    this.session = session;
    this.setMessage = setMessage;
    this.setBothViewersCounts = setBothViewersCounts;
    this.loadPastMessages = loadPastMessages;
  }

  async create(): Promise<void> {
    const generation = ++this.generation;
    this.state = 'preparing';
    this.accessToken = await apiClient._refreshToken().catch(() => null);
    if (generation !== this.generation) return;
    await this.loadPastMessages();
    if (generation !== this.generation) return;
    // A token expires after 59 minutes and the server then refuses its address: every
    // socket carries the token just checked.
    this.url = `${envConfig.CHANNELS_WS_URL}/chat/?access_token=${this.accessToken ?? ''}`;
    // One socket at a time, even when an owner calls create() twice.
    this.stopTimers();
    this.dropSocket();
    const ws = openTextSocket(this.url);
    this.ws = ws;
    this.state = 'connecting';
    // Events of a socket already let go of are not ours any more.
    ws.onopen = () => this.ws === ws && this._onOpen();
    ws.onclose = () => this.ws === ws && this._onClose();
    ws.onerror = () => this.ws === ws && this._onError();
    ws.onmessage = (event) => this.ws === ws && this._onMessage(event.data);
    this.connectTimer = clock.setTimeout(() => {
      this.connectTimer = null;
      if (this.ws === ws && this.state === 'connecting') this._onError();
    }, CONNECT_TIMEOUT_MS);
  }

  destroy(): void {
    this.generation += 1;
    clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.stopTimers();
    this.dropSocket();
    this.state = 'idle';
  }

  /** True only when the frame was written on an open socket. */
  sendChatMessage(text: string): boolean {
    if (!this.ws) return false;
    return this.write(
      { command: 'send', session_id: this.session.id, text, ...this.tokenField() },
      'sendChatMessage - Error',
    );
  }

  sendJoinRoomMessage(): boolean {
    return this.write(
      { command: 'join', session_id: this.session.id, ...this.tokenField() },
      'sendJoinRoomMessage - Error',
    );
  }

  sendPingMessage(createdAt: string): boolean {
    return this.write({ command: 'ping', created_at: createdAt }, 'sendPingMessage - Error');
  }

  startPingPong(): void {
    clock.clearInterval(this.pingInterval);
    this.pingInterval = clock.setInterval(() => {
      this.pingValue = new Date(clock.now()).toISOString();
      this.sendPingMessage(this.pingValue);
      clock.clearTimeout(this.pongTimeout);
      this.pongTimeout = clock.setTimeout(
        () => this.validatePong(),
        appConstants.CHAT_PONG_TIMEOUT * 1000,
      );
    }, appConstants.CHAT_PING_INTERVAL * 1000);
  }

  validatePong(): void {
    this.pongTimeout = null;
    if (this.pingValue === this.pongValue) return;
    errorReporting.captureMessage(
      `WS - Invalid Pong - ${clockText(this.pingValue)} - ${clockText(this.pongValue)}`,
    );
    this.reconnect();
  }

  _onOpen(): void {
    clock.clearTimeout(this.connectTimer);
    this.connectTimer = null;
    // Not yet a good connection: a socket that opens and fails at once must still back off.
    this.state = 'open';
    errorReporting.captureMessage('WS - Open');
    this.sendJoinRoomMessage();
    this.startPingPong();
  }

  _onClose(): void {
    // The next pong check notices; a socket that never opened has told us through onerror.
    errorReporting.captureMessage('WS - Close');
  }

  _onError(): void {
    errorReporting.captureMessage('WS - Error');
    this.reconnect();
  }

  _onMessage(data: unknown): void {
    let frame: ChatMessage;
    try {
      frame = JSON.parse(String(data)) as ChatMessage;
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object') return;
    switch (frame.msg_type) {
      case CHAT_MSG_TYPE_PONG:
        this.pongValue = typeof frame.created_at === 'string' ? frame.created_at : null;
        if (this.pongValue !== null && this.pongValue === this.pingValue) this.failures = 0;
        return;
      case CHAT_MSG_TYPE_JOINED:
        if (this.session.show_chat_join_message && frame.user) this.setMessage(frame);
        this.takeCounts(frame);
        return;
      case CHAT_MSG_TYPE_REJOIN:
        this.takeCounts(frame);
        return;
      case CHAT_MSG_TYPE_MESSAGE:
      case CHAT_MSG_TYPE_FOLLOW:
      case CHAT_MSG_TYPE_DONATE:
      case CHAT_MSG_TYPE_SUBSCRIBE:
        this.setMessage(frame);
        return;
      default:
        return;
    }
  }

  private takeCounts(frame: ChatMessage) {
    const counts = frame.chat_users_count_dict as { signed?: number; guest?: number } | undefined;
    if (!counts || typeof counts !== 'object') return;
    this.setBothViewersCounts(Number(counts.signed ?? 0), Number(counts.guest ?? 0));
  }

  private reconnect() {
    if (this.reconnectTimer) return;
    this.stopTimers();
    this.dropSocket();
    this.state = 'reconnecting';
    this.failures += 1;
    this.reconnectTimer = clock.setTimeout(() => {
      this.reconnectTimer = null;
      void this.create();
    }, reconnectDelay(this.failures));
  }

  private tokenField() {
    return this.accessToken ? { access_token: this.accessToken } : {};
  }

  private write(frame: ChatCommand, failure: string): boolean {
    const ws = this.ws;
    try {
      if (!ws || ws.readyState !== SOCKET_OPEN) throw new Error('socket not open');
      ws.send(JSON.stringify(frame));
      return true;
    } catch {
      errorReporting.captureMessage(failure);
      return false;
    }
  }

  private stopTimers() {
    clock.clearInterval(this.pingInterval);
    clock.clearTimeout(this.pongTimeout);
    clock.clearTimeout(this.connectTimer);
    this.pingInterval = null;
    this.pongTimeout = null;
    this.connectTimer = null;
  }

  private dropSocket() {
    const ws = this.ws;
    this.ws = null;
    if (!ws) return;
    try {
      ws.close();
    } catch {
      // Closing a socket that never connected may throw; it is gone either way.
    }
  }
}
