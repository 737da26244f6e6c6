// Browser end-to-end run: free ports -> web export pointed at them -> devserver serving
// the export -> node's test runner over e2e/*.e2e.ts with the addresses in the environment.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'e2e', 'out', 'web');
const productionDir = join(root, 'e2e', 'out', 'web-production');

const freePort = () =>
  new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

const chromium = findChromium();
if (!chromium) {
  console.error('No chromium on PATH (or CHROMIUM_PATH). On Debian: apt-get install -y chromium');
  process.exit(1);
}

const [api, auth, mqtt, web] = await Promise.all([freePort(), freePort(), freePort(), freePort()]);
const env = {
  ...process.env,
  CI: '1',
  EXPO_PUBLIC_ENV: 'development',
  EXPO_PUBLIC_BACKEND_API_URL: `http://127.0.0.1:${api}`,
  EXPO_PUBLIC_BACKEND_AUTH_URL: `http://127.0.0.1:${auth}`,
  EXPO_PUBLIC_CHANNELS_WS_URL: `ws://127.0.0.1:${api}`,
  EXPO_PUBLIC_IOT_WS_URL: `ws://127.0.0.1:${mqtt}/mqtt`,
  EXPO_PUBLIC_WEB_URL: `http://127.0.0.1:${web}`,
  // The outside geo database: the browser tests route this host to the devserver.
  EXPO_PUBLIC_GEO_RAPID_HOST: 'geo.tavuli.test',
  EXPO_PUBLIC_GEO_RAPID_KEY: 'e2e-geo-key',
};

// The roads read days and hours ("Today", "Tomorrow") off sessions a few hours ahead, so the
// browser and the tests run in a fixed-offset zone where it is mid-morning now, whatever the
// machine's hour: a run near midnight must not tip a session into the next day.
function morningZone(now = new Date()) {
  // West of UTC the zones stop at twelve hours: at 23:00 UTC go eleven hours east instead.
  const behind = 10 - now.getUTCHours();
  const offset = behind < -12 ? behind + 24 : behind;
  if (offset === 0) return 'Etc/GMT';
  // The Etc zones count the other way round: Etc/GMT-5 is five hours ahead of UTC.
  return offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}
const zone = process.env.E2E_TZ ?? morningZone();

const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => process.argv.slice(2).every((a) => a.startsWith('--') || f.includes(a)))
  .map((f) => join('e2e', f));

// A bundler cache of this checkout's own: `--clear` must not disturb other checkouts.
function exportWeb(dir, buildEnv) {
  const tmp = join(root, '.expo', 'tmp');
  mkdirSync(tmp, { recursive: true });
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
    { cwd: root, env: { ...buildEnv, TMPDIR: tmp }, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

if (!process.argv.includes('--no-build')) {
  console.log('e2e: exporting the web build');
  exportWeb(outDir, env);
  // Only the bundle check needs a production build; a run without it skips the second export.
  if (files.some((f) => f.endsWith('bundle.e2e.ts'))) {
    console.log('e2e: exporting the production web build');
    exportWeb(productionDir, { ...env, EXPO_PUBLIC_ENV: 'production' });
  }
}

const devserver = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'devserver/main.ts',
    '--json',
    '--api-port',
    String(api),
    '--auth-port',
    String(auth),
    '--mqtt-port',
    String(mqtt),
    '--web-dir',
    outDir,
    '--web-port',
    String(web),
  ],
  { cwd: root, stdio: ['pipe', 'pipe', 'inherit'], env: { ...process.env, TZ: zone } },
);
await new Promise((resolve, reject) => {
  devserver.once('exit', (code) => reject(new Error(`devserver exited with ${code}`)));
  devserver.stdout.on('data', (chunk) => {
    if (String(chunk).includes('"ready":true')) resolve();
  });
});

const tests = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TZ: zone,
      E2E_TZ: zone,
      E2E_WEB_URL: `http://127.0.0.1:${web}`,
      E2E_WEB_DIR: outDir,
      E2E_PRODUCTION_DIR: productionDir,
      E2E_API_URL: `http://127.0.0.1:${api}`,
      E2E_AUTH_URL: `http://127.0.0.1:${auth}`,
      E2E_MQTT_URL: `ws://127.0.0.1:${mqtt}/mqtt`,
      E2E_CHROMIUM: chromium,
    },
  },
);
const code = await new Promise((resolve) => tests.once('exit', (c) => resolve(c ?? 1)));
devserver.kill('SIGTERM');
process.exit(code);
