import { request } from 'node:http';
import { createRecorder, onFakeReset } from '../testing/recorder';

const listeners = new Set<(url: string) => void>();
// https hosts a test sends to a local server instead ("mail.example" -> "http://127.0.0.1:9")
const served = new Map<string, string>();

const initial = { launchingUrl: null as string | null };

export const linkingFake = Object.assign(createRecorder(), initial, {
  /** An address is opened while the app runs. */
  open(url: string) {
    [...listeners].forEach((listener) => listener(url));
  },
  /** HEAD requests to https://host go to `origin` (a devserver); other hosts are unreachable. */
  serveHost(host: string, origin: string) {
    served.set(host, origin);
  },
  listenerCount: () => listeners.size,
});
onFakeReset(() => {
  Object.assign(linkingFake, initial);
  linkingFake.clear();
  listeners.clear();
  served.clear();
});

// The hosted dynamic-link service is gone: as in the adapter, there never is one.
export async function getLaunchingDynamicLink(): Promise<string | null> {
  linkingFake.record('getLaunchingDynamicLink');
  return null;
}

export async function getLaunchingUrl(): Promise<string | null> {
  linkingFake.record('getLaunchingUrl');
  return linkingFake.launchingUrl;
}

export function addUrlListener(listener: (url: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const head = (target: string) =>
  new Promise<{ status: number; location?: string }>((resolve, reject) => {
    const req = request(target, { method: 'HEAD' }, (res) => {
      res.resume();
      resolve({ status: res.statusCode ?? 0, location: res.headers.location });
    });
    req.on('error', reject);
    req.end();
  });

/** Follows redirects as fetch would, through the served hosts; resolves to the last address. */
export async function resolveRedirects(url: string): Promise<string> {
  linkingFake.record('resolveRedirects', url);
  let current = new URL(url);
  for (let hop = 0; hop < 10; hop += 1) {
    const origin = current.protocol === 'https:' ? served.get(current.host) : undefined;
    if (!origin) throw new Error(`cannot reach ${current.host}`);
    const { status, location } = await head(`${origin}${current.pathname}${current.search}`);
    if (status < 300 || status >= 400 || !location) return current.toString();
    current = new URL(location, current);
  }
  throw new Error('too many redirects');
}
