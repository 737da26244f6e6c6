// The SDK keeps one engine per process and hands the same one to every caller, so a
// component that was superseded (a session screen left mounted in another tab) would
// otherwise leave the channel or release the engine its successor is using. Each
// createEngine hands out its own handle; only the newest handle reaches the engine, and a
// handle that was superseded or destroyed does nothing, hears nothing and releases nothing.
import { callsBy, type EngineCall } from './engineShape';
import type { VideoEngine, VideoEventName, VideoEvents } from './types';

const done = () => Promise.resolve();

/**
 * `start` makes the process's engine ready for `appId` (or rejects) and returns it; its
 * `destroy` releases it. The owner returns handles over it.
 */
export function createEngineOwner(start: (appId: string) => Promise<VideoEngine>) {
  let current: VideoEngine | null = null;

  function handleOver(engine: VideoEngine): VideoEngine {
    const isCurrent = () => current === handle;
    const pass =
      (name: EngineCall) =>
      (...args: never[]) =>
        isCurrent() ? (engine[name] as (...a: never[]) => Promise<void>)(...args) : done();
    const handle = {
      ...callsBy(pass),
      addListener<E extends VideoEventName>(event: E, listener: VideoEvents[E]) {
        if (!isCurrent()) return;
        // The SDK calls every handler registered on its one engine: a superseded owner's
        // handlers must not hear its successor's channel.
        const heard = ((...args: Parameters<VideoEvents[E]>) => {
          if (isCurrent()) (listener as (...a: Parameters<VideoEvents[E]>) => void)(...args);
        }) as VideoEvents[E];
        engine.addListener(event, heard);
      },
      destroy() {
        if (!isCurrent()) return done();
        current = null;
        return engine.destroy();
      },
    } satisfies VideoEngine;
    return handle;
  }

  return {
    /** Rejects when the engine cannot be made; the handle returned is the engine's user now. */
    async createEngine(appId: string): Promise<VideoEngine> {
      const engine = await start(appId);
      current = handleOver(engine);
      return current;
    },
    /** The current user's handle, if the engine was made and not destroyed. */
    getExistingEngine: () => current,
    /** Forgets the current user (tests start each case without one). */
    reset() {
      current = null;
    },
  };
}
