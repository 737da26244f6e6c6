// Starts a private devserver (a child process on free loopback ports) for one test file,
// and points envConfig at it. Every request it received can be read back for assertions.
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';
import { envConfig, type EnvConfig } from '@/core/config';

export interface LoggedRequest {
  seq: number;
  host: 'api' | 'auth';
  method: string;
  path: string;
  rawQuery: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export interface TestDevServer {
  urls: { api: string; auth: string; chat: string; mqtt: string };
  /** Requests received since the last reset, control calls excluded. */
  requests(): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
  control<T = unknown>(action: string, body?: unknown): Promise<T>;
  stop(): Promise<void>;
}

const root = join(__dirname, '..', '..');

export async function startTestDevServer(): Promise<TestDevServer> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'devserver/main.ts',
      '--api-port',
      '0',
      '--auth-port',
      '0',
      '--mqtt-port',
      '0',
      '--json',
    ],
    { cwd: root, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const urls = await new Promise<TestDevServer['urls']>((resolve, reject) => {
    let buffer = '';
    child.once('exit', (code) => reject(new Error(`devserver exited with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const line = buffer.split('\n').find((l) => l.startsWith('{'));
      if (line) resolve(JSON.parse(line).urls);
    });
  });

  // node's own http: the app's test environment replaces the global fetch.
  const control = <T>(action: string, body?: unknown): Promise<T> =>
    new Promise((resolve, reject) => {
      const req = request(
        `${urls.api}/__control/${action}`,
        {
          method: body === undefined ? 'GET' : 'POST',
          headers: { 'Content-Type': 'application/json' },
        },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => {
            try {
              resolve((JSON.parse(text) as { data: T }).data);
            } catch (error) {
              reject(error);
            }
          });
        },
      );
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });

  return {
    urls,
    requests: () => control<LoggedRequest[]>('requests'),
    reset: () => control('reset', {}).then(() => undefined),
    control,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** Points every host of envConfig at the devserver; returns the undo. */
export function pointEnvConfigAt(server: TestDevServer, extra: Partial<EnvConfig> = {}) {
  const saved = { ...envConfig };
  Object.assign(envConfig as EnvConfig, {
    BACKEND_API_URL: server.urls.api,
    BACKEND_AUTH_URL: server.urls.auth,
    CHANNELS_WS_URL: server.urls.chat,
    IOT_WS_URL: server.urls.mqtt,
    FLAG_IMAGE_URL: `${server.urls.api}/flags`,
    ...extra,
  });
  return () => Object.assign(envConfig as EnvConfig, saved);
}

/** One devserver for the whole test file, reset before each test. */
export function withTestDevServer(extra: Partial<EnvConfig> = {}) {
  const handle = {} as { server: TestDevServer };
  let undo: () => void = () => undefined;
  beforeAll(async () => {
    handle.server = await startTestDevServer();
    undo = pointEnvConfigAt(handle.server, extra);
  }, 20000);
  beforeEach(async () => {
    await handle.server.reset();
  });
  afterAll(async () => {
    undo();
    await handle.server?.stop();
  });
  return handle;
}

/** Same helper for the env-only override, for tests that need no server. */
export function overrideEnvConfig(values: Partial<EnvConfig>) {
  const saved = { ...envConfig };
  Object.assign(envConfig as EnvConfig, values);
  return () => Object.assign(envConfig as EnvConfig, saved);
}
