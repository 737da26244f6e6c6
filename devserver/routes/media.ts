import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { DevState } from '../state';
import type { RouteModule } from './index';

// One still picture for every live channel.
const still = readFileSync(join(__dirname, '..', 'assets', 'channel-still.png'));

// One short HLS recording (fmp4 segments) for every recorded session and ready clip; only
// the files that are there are served, read once.
const recordingDir = join(__dirname, '..', 'assets', 'recording');
const recording = new Map(
  readdirSync(recordingDir).map((name) => [name, readFileSync(join(recordingDir, name))]),
);
const recordingTypes: Record<string, string> = {
  m3u8: 'application/vnd.apple.mpegurl',
  m4s: 'video/iso.segment',
  mp4: 'video/mp4',
};

/** A seed's address written as a path ("/media/…") is on the API host. */
export const onApiHost = (state: DevState, address: string | null | undefined) =>
  address?.startsWith('/') ? `${state.apiUrl}${address}` : address;

export const mediaRoutes: RouteModule = (router) => {
  router.get('api', '/media/channels/:id/still.png', () => ({
    body: still,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
  }));
  router.get('api', '/media/recording/:file', (req) => {
    const file = recording.get(req.params.file);
    if (!file) return { status: 404, body: { detail: 'no such recording file' } };
    return {
      body: file,
      headers: {
        'Content-Type':
          recordingTypes[req.params.file.split('.').pop() ?? ''] ?? 'application/octet-stream',
        'Cache-Control': 'max-age=3600',
      },
    };
  });
};
