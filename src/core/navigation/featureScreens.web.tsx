// In the browser only the screens a first visit can open at once come in the first bundle:
// sign-in and the student's discovery tabs. The rest load as their own chunks just after the
// first screen is up (preloadScreens), or when first opened if that comes sooner.
import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export * as discovery from '@/discovery/screens';
export * as signin from '@/signin/screens';

type Module = Record<string, unknown>;
const loaders: (() => Promise<Module>)[] = [];

/** A stand-in for a screens module whose every screen loads with the module on first use. */
function later<M extends Module>(load: () => Promise<M>): M {
  let loading: Promise<M> | null = null;
  const loadOnce = () => {
    // A failed load (offline) is tried again at the next opening.
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  loaders.push(loadOnce);
  const screens = new Map<string, ComponentType<object>>();
  return new Proxy({} as M, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      let screen = screens.get(name);
      if (!screen) {
        const Loaded = lazy(() =>
          loadOnce().then((module) => ({ default: module[name] as ComponentType<object> })),
        );
        const LaterScreen = (props: object) => (
          <Suspense fallback={<View style={styles.fill} />}>
            <Loaded {...props} />
          </Suspense>
        );
        LaterScreen.displayName = name;
        screen = LaterScreen;
        screens.set(name, screen);
      }
      return screen;
    },
  });
}

export const backoffice = later(() => import('@/backoffice/screens'));
export const profile = later(() => import('@/profile/screens'));
export const sessions = later(() => import('@/sessions/screens'));
export const studio = later(() => import('@/studio/screens'));

export function preloadScreens(): void {
  loaders.forEach((load) => void load().catch(() => undefined));
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
