// A small video file on the test's disk, under a name that needs percent-escapes in its address.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function writeClipFile(bytes = 4096) {
  const path = join(mkdtempSync(join(tmpdir(), 'tavuli clip ')), 'intro 100%.mov');
  writeFileSync(path, Buffer.alloc(bytes, 7));
  return { path, uri: `file://${encodeURI(path)}`, bytes };
}

/** Header names that only the transport adds. */
export const TRANSPORT_HEADERS = ['host', 'connection', 'content-length', 'transfer-encoding'];
