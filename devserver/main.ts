// Local backend for tests and `npm start`: REST on two hosts, chat websocket, MQTT over websocket.
//   tsx devserver/main.ts [--api-port N] [--auth-port N] [--mqtt-port N] [--web-dir DIR --web-port N] [--json]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer } from './server';

type Account = { email: string | null; password: string | null; user: string; refresh: string };

/** The fixture accounts one can sign in with by e-mail. */
const seededAccounts = () =>
  (
    JSON.parse(readFileSync(join(__dirname, 'fixtures', 'auth.json'), 'utf8')) as {
      accounts: Account[];
    }
  ).accounts.filter((a): a is Account & { email: string; password: string } => !!a.email);

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
const num = (name: string, fallback: number) => {
  const v = arg(name);
  return v === undefined ? fallback : Number(v);
};

async function main() {
  const json = process.argv.includes('--json');
  const server = await startDevServer({
    apiPort: num('api-port', 8410),
    authPort: num('auth-port', 8411),
    mqttPort: num('mqtt-port', 8412),
    webDir: arg('web-dir'),
    webPort: num('web-port', 8400),
    quiet: json,
  });
  if (json) {
    process.stdout.write(`${JSON.stringify({ ready: true, urls: server.urls })}\n`);
  } else {
    console.log('devserver ready');
    console.log(`  api   ${server.urls.api}/v1/`);
    console.log(`  auth  ${server.urls.auth}/v1/`);
    console.log(`  chat  ${server.urls.chat}/chat/`);
    console.log(`  mqtt  ${server.urls.mqtt}`);
    if (server.urls.web) console.log(`\n  Open ${server.urls.web} in a browser.`);
    console.log('\n  Seeded members (e-mail / password, refresh token):');
    for (const { email, password, user, refresh } of seededAccounts()) {
      console.log(`    ${user.padEnd(8)} ${email} / ${password}, ${refresh}`);
    }
    console.log('  To open the app signed in, run this in the browser console and reload:');
    console.log("    localStorage.setItem('secure:auth_token_refresh', 'refresh-student')");
  }
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // A parent test process that dies takes the devserver with it.
  process.stdin.on('end', stop);
  if (json) process.stdin.resume();
}

main().catch((error: NodeJS.ErrnoException) => {
  // A port taken since the start script checked: one line, not a stack trace.
  if (error.code === 'EADDRINUSE') console.error(`devserver: ${error.message}`);
  else console.error(error);
  process.exit(1);
});
