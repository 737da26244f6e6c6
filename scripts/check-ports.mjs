// Before a minute of building: are the ports `npm start` serves on free on 127.0.0.1?
//   node scripts/check-ports.mjs API_PORT=8410 AUTH_PORT=8411 ...
import { createServer } from 'node:net';

/**
 * Probes by binding a throwaway server to the port. Any bind error counts as taken, and true comes
 * only after the server has closed, so the probe itself no longer holds the port.
 */
const isFree = (port) =>
  new Promise((resolve) => {
    const srv = createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });

const wanted = process.argv.slice(2).map((pair) => {
  const [name, value] = pair.split('=');
  return { name, port: Number(value) };
});

const taken = [];
for (const { name, port } of wanted) {
  if (!(await isFree(port))) taken.push({ name, port });
}
if (taken.length > 0) {
  for (const { name, port } of taken) {
    console.error(`Port ${port} (${name}) is already in use on 127.0.0.1.`);
  }
  // Adds 100 to each taken port: `API_PORT=8410` is suggested as `API_PORT=8510`. The suggestion
  // itself isn't probed.
  const example = taken.map(({ name, port }) => `${name}=${port + 100}`).join(' ');
  console.error(
    `Stop whatever holds it (an earlier \`npm start\`?), or pick other ports: ${example} npm start`,
  );
  process.exit(1);
}
