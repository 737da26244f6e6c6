import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { HostKind } from './http';

export interface LoggedRequest {
  seq: number;
  time: string;
  host: HostKind;
  method: string;
  path: string;
  rawQuery: string;
  /** The address as the app built it, on the host that received it. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface FailRule {
  method?: string;
  /** Matches when the request path equals it or contains it. */
  path: string;
  /** The reply's status; 0 cuts the connection; absent, the usual route answers. */
  status?: number;
  /** How many matching requests fail; then the rule is gone. */
  times: number;
  /** Waits this long before replying (or before the usual route answers). */
  delayMs?: number;
  /** Never replies: the connection stays open until a reset. */
  never?: boolean;
  /** Replies with this body as is (any JSON value), with `status`. */
  body?: unknown;
  /** Replies with this text unchanged, as `contentType`, with `status`. */
  text?: string;
  contentType?: string;
}

type Fixtures = Record<string, unknown>;

const fixturesDir = join(__dirname, 'fixtures');

function loadFixtures(): Fixtures {
  const out: Fixtures = {};
  for (const file of readdirSync(fixturesDir)) {
    if (file.endsWith('.json')) {
      out[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
    }
  }
  return out;
}

const seed = loadFixtures();

/** In-memory state of the devserver: fixtures, switches and the request log. */
export class DevState {
  data: Fixtures = structuredClone(seed);
  switches: Record<string, unknown> = {};
  failRules: FailRule[] = [];
  log: LoggedRequest[] = [];
  private seq = 0;
  /** The API host's address once it listens: replies that carry addresses point there. */
  apiUrl = '';
  /** Set by the server once the broker is up. */
  publish: (topic: string, payload: unknown) => void = () => undefined;

  /**
   * The moment a recording's times count from (start and reset): a recording and its chat
   * then keep the same seconds apart however far apart their requests are.
   */
  recordingEpoch = Date.now();

  /** Connections of replies held back for good, ended by a reset. */
  held = new Set<{ destroy(): void }>();

  reset() {
    this.held.forEach((socket) => socket.destroy());
    this.held.clear();
    this.data = structuredClone(seed);
    this.switches = {};
    this.failRules = [];
    this.log = [];
    this.recordingEpoch = Date.now();
  }

  /** Typed access to one fixture file's content. */
  fixture<T>(name: string): T {
    return this.data[name] as T;
  }

  record(entry: Omit<LoggedRequest, 'seq' | 'time'>) {
    this.log.push({ ...entry, seq: ++this.seq, time: new Date().toISOString() });
  }

  takeFailure(method: string, path: string): FailRule | null {
    const rule = this.failRules.find(
      (r) => (!r.method || r.method === method) && (r.path === path || path.includes(r.path)),
    );
    if (!rule) return null;
    rule.times -= 1;
    if (rule.times <= 0) this.failRules = this.failRules.filter((r) => r !== rule);
    return rule;
  }
}
