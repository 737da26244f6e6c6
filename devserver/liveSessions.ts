// Starting and ending a fixture session on request, as the real server does when a teacher
// goes live or stops: the record changes and the change is published on the session's topic.
import { fail, ok, type DevReply } from './http';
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
  const sessions = state.fixture<SessionRow[] | undefined>('sessions') ?? [];
  const session = sessions.find((s) => String(s.id) === String(input.id));
  if (!session) return fail(404, `no fixture session ${String(input.id)}`);
  const now = typeof input.at === 'string' ? input.at : new Date().toISOString();
  if (change === 'start') session.started_at = now;
  else session.ended_at = now;
  session.updated_at = now;
  state.publish(sessionTopic(state, session.id), { type: 1, data: session });
  return ok(session);
}
