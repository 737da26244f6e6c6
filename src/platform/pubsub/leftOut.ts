// Stands in, in the phone bundle, for two packages that mqtt.js imports for code paths the app
// never takes (metro.config.js points them here): timers in a web worker (browsers only) and the
// cache behind MQTT 5 topic aliases (the app speaks MQTT 3.1.1).
const unavailable = (what: string) => () => {
  throw new Error(`${what} is left out of this build`);
};

export const setInterval = unavailable('worker-timers');
export const clearInterval = unavailable('worker-timers');
export const setTimeout = unavailable('worker-timers');
export const clearTimeout = unavailable('worker-timers');

export class LRUCache {
  constructor() {
    unavailable('lru-cache')();
  }
}
