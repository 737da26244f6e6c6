// Starting and ending a fixture session on request, as the real server does when a teacher
// goes live or stops: the record changes and the change is published on the session's topic.
import { fail, ok, type DevReply } from './http';
import { sessionsAt, sessionsFixture } from './routes/sessions';
import type { DevState } from './state';

interface SessionRow {
  id: number | string;
  started_at?: string | null;
  ended_at?: string | null;
  updated_at?: string;
  [field: string]: unknown;
}

/** Topic of a session's changes; staging and development servers publish under "staging.". */
export function sessionTopic(state: DevState, id: number | string) {
  const env = String(state.switches.ENV ?? 'development');
  const prefix = env === 'staging' || env === 'development' ? 'staging.' : '';
  return `${prefix}tavuli.session.detail.${id}`;
}

export function controlSession(
  state: DevState,
  change: 'start' | 'end',
  input: Record<string, unknown>,
): DevReply {
  const fixture = state.fixture<SessionRow[] | { sessions?: unknown } | undefined>('sessions');
  if (fixture && !Array.isArray(fixture)) return controlSeed(state, change, input);
  const sessions = fixture ?? [];
  const session = sessions.find((s) => String(s.id) === String(input.id));
  if (!session) return fail(404, `no fixture session ${String(input.id)}`);
  const now = typeof input.at === 'string' ? input.at : new Date().toISOString();
  if (change === 'start') session.started_at = now;
  else session.ended_at = now;
  session.updated_at = now;
  state.publish(sessionTopic(state, session.id), { type: 1, data: session });
  return ok(session);
}

// The seeded fixture keeps times in minutes from now: the change is written there, and the
// record that the REST routes serve is the one published.
function controlSeed(
  state: DevState,
  change: 'start' | 'end',
  input: Record<string, unknown>,
): DevReply {
  const seed = sessionsFixture(state).sessions.find((s) => String(s.id) === String(input.id));
  if (!seed) return fail(404, `no fixture session ${String(input.id)}`);
  const at = typeof input.at === 'string' ? Date.parse(input.at) : Date.now();
  const minutes = (at - Date.now()) / 60_000;
  if (change === 'start') seed.started_min = minutes;
  else seed.ended_min = minutes;
  const session = sessionsAt(state).find((s) => s.id === seed.id)!;
  const record = { ...session, updated_at: new Date(at).toISOString() };
  state.publish(sessionTopic(state, seed.id), { type: 1, data: record });
  return ok(record);
}
