// Start-up of the web build beside the blank Expo app, in one run: time until the first screen
// of a first launch shows, first paint, and the JS fetched before it (medians, ratios to blank).
// usage: npm run bench:startup [-- --rounds N] [-- --no-build]
// A benchmark, not a test: the figures depend on the machine; only the ratios mean anything.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { benchDir, blankBuild, exportApp, freePort, outRoot, root } from './bench-common.mjs';

const argValue = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
// The first round only warms caches, so 10 rounds give medians of 9.
const rounds = Number(argValue('rounds', '10'));
// What a first launch shows once it is through the splash screen.
const readyText = process.env.BENCH_READY_TEXT ?? 'How experienced are you with meditation?';

const blank = blankBuild();
// The export holds the devserver's addresses: a run that reuses it must serve the same ports.
const portsFile = join(outRoot, 'web-ports.json');
const reuse = process.argv.includes('--no-build') && existsSync(portsFile);
const [api, auth, mqtt] = reuse
  ? JSON.parse(readFileSync(portsFile, 'utf8'))
  : await Promise.all([freePort(), freePort(), freePort()]);
const appDir = reuse
  ? join(outRoot, 'web')
  : exportApp('web', 'web', {
      EXPO_PUBLIC_ENV: 'development',
      EXPO_PUBLIC_BACKEND_API_URL: `http://127.0.0.1:${api}`,
      EXPO_PUBLIC_BACKEND_AUTH_URL: `http://127.0.0.1:${auth}`,
      EXPO_PUBLIC_CHANNELS_WS_URL: `ws://127.0.0.1:${api}`,
      EXPO_PUBLIC_IOT_WS_URL: `ws://127.0.0.1:${mqtt}/mqtt`,
    });
if (!reuse) writeFileSync(portsFile, JSON.stringify([api, auth, mqtt]));

// The web build asks the devserver whether it must update before its first screen.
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
  ],
  // It stops when its stdin ends: keep the pipe open for the whole run.
  { cwd: root, stdio: ['pipe', 'pipe', 'inherit'] },
);
await new Promise((resolve, reject) => {
  devserver.once('exit', (code) => reject(new Error(`devserver exited with ${code}`)));
  devserver.stdout.on('data', (chunk) => {
    if (String(chunk).includes('"ready":true')) resolve();
  });
});

console.log(`bench: ${rounds} rounds (the first warms caches)`);
const bench = spawn(
  process.execPath,
  [
    join(benchDir(), 'web-start.mjs'),
    String(rounds),
    `blank=${join(blank, 'dist')}=Count: 0`,
    `app=${appDir}=${readyText}`,
  ],
  { cwd: root, stdio: 'inherit' },
);
const code = await new Promise((resolve) => bench.once('exit', (c) => resolve(c ?? 1)));
devserver.removeAllListeners('exit');
devserver.kill('SIGTERM');
process.exit(code);
