import type { PubSubClient } from './PubSubClient';

export type LazyPubSubClient = Pick<PubSubClient, 'init' | 'subscribe' | 'unsubscribe' | 'destroy'>;

/**
 * Stands in for the live-updates client until it is first needed (the first signed-in user or
 * the first followed session), so that mqtt.js and the identity and signing code under it are
 * not loaded at start-up. Calls made while it loads run in order once it is in.
 */
export function lazyPubSubClient(callback: (message: unknown) => void): LazyPubSubClient {
  let client: PubSubClient | null = null;
  let queued: ((c: PubSubClient) => void)[] = [];
  let loading = false;
  let destroyed = false;

  const load = () => {
    loading = true;
    import('./PubSubClient').then(
      ({ PubSubClient: Client }) => {
        loading = false;
        if (destroyed) return;
        const loaded = new Client(callback);
        client = loaded;
        const work = queued;
        queued = [];
        work.forEach((run) => run(loaded));
      },
      () => {
        // Offline on the web, say: the next call tries again, with what is queued.
        loading = false;
      },
    );
  };

  const run = (work: (c: PubSubClient) => void) => {
    if (destroyed) return;
    if (client) {
      work(client);
      return;
    }
    queued.push(work);
    if (!loading) load();
  };

  return {
    init: () => run((c) => c.init()),
    subscribe: (topics) => run((c) => c.subscribe(topics)),
    unsubscribe: (topics) => run((c) => c.unsubscribe(topics)),
    destroy() {
      destroyed = true;
      queued = [];
      client?.destroy();
      client = null;
    },
  };
}
