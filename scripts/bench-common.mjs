// Shared by the start-up and bundle benchmarks: where the yardstick lives, the blank build,
// free ports and an export of this app into bench-out/.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const outRoot = join(root, 'bench-out');

/** The shared yardstick: BENCH_DIR, else ../shared/bench beside the checkout (or its parent). */
export function benchDir() {
  const candidates = [
    process.env.BENCH_DIR,
    resolve(root, '..', 'shared', 'bench'),
    resolve(root, '..', '..', 'shared', 'bench'),
  ].filter(Boolean);
  const found = candidates.find((dir) => existsSync(join(dir, 'web-start.mjs')));
  if (!found) {
    console.error(`No start-up yardstick found (tried ${candidates.join(', ')}); set BENCH_DIR.`);
    process.exit(1);
  }
  return found;
}

/** Builds the blank app once per machine and returns its folder (dist/, dist-android/). */
export function blankBuild() {
  console.log('bench: building the blank app (once per machine)');
  const run = spawnSync('bash', [join(benchDir(), 'build-blank.sh')], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const dir = run.stdout.trim().split('\n').at(-1);
  if (run.status !== 0 || !dir || !existsSync(join(dir, 'dist', 'index.html'))) {
    console.error('bench: the blank build failed');
    process.exit(1);
  }
  return dir;
}

export const freePort = () =>
  new Promise((res, rej) => {
    const srv = createServer();
    srv.once('error', rej);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => res(port));
    });
  });

/** A production export of this app for one platform into bench-out/NAME. */
export function exportApp(platform, name, env = {}, extraArgs = []) {
  const outDir = join(outRoot, name);
  // A bundler cache of this checkout's own, so `--clear` leaves other checkouts alone.
  const tmp = join(root, '.expo', 'tmp');
  mkdirSync(tmp, { recursive: true });
  console.log(`bench: exporting the app (${platform})`);
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...extraArgs],
    {
      cwd: root,
      env: { ...process.env, CI: '1', ...env, TMPDIR: tmp },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (build.status !== 0) {
    console.error(`bench: the ${platform} export failed`);
    process.exit(build.status ?? 1);
  }
  return outDir;
}
