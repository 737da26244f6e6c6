// Screens that load with their module on first use, for the web build's later chunks.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { PillButton } from '@/kit/buttons';
import { Text } from '@/kit/primitives';
import { colors, typography } from '@/res';

type Module = Record<string, unknown>;
/**
 * Holds one loader per `later` call. These are the same loaders the screens use, so preloading
 * while a screen is opening shares one promise and one load.
 */
export const loaders: (() => Promise<Module>)[] = [];

/** A stand-in for a screens module whose every screen loads with the module on first use. */
export function later<M extends Module>(load: () => Promise<M>): M {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const loadOnce = () => {
    // A failed load (offline) is not kept: the screen's "Try again" asks anew.
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  loaders.push(loadOnce);

  // One component is kept per name because React tells component types apart by identity: a new
  // function on each property read would remount the screen and drop its state.
  const screens = new Map<string, ComponentType<object>>();
  const screenNamed = (name: string) => {
    function LaterScreen(props: object) {
      // Starting from `loaded` lets a screen opened after the load draw at once, without a blank
      // first frame.
      const [module, setModule] = useState(() => loaded);
      const [failed, setFailed] = useState(false);
      // "Try again" only sets `failed` to false; that reruns this effect, which asks `loadOnce`
      // for a new load. While `failed` is true nothing is loaded, so an error does not loop.
      useEffect(() => {
        if (module || failed) return undefined;
        let live = true;
        loadOnce().then(
          (m) => live && setModule(m),
          () => live && setFailed(true),
        );
        return () => {
          live = false;
        };
      }, [module, failed]);
      if (module) {
        const Screen = module[name] as ComponentType<object>;
        return <Screen {...props} />;
      }
      if (!failed) return <View style={styles.fill} />;
      return (
        <View style={[styles.fill, styles.failed]}>
          <Text style={styles.message}>Something went wrong.</Text>
          <PillButton text="Try again" onPress={() => setFailed(false)} />
        </View>
      );
    }
    LaterScreen.displayName = name;
    return LaterScreen;
  };
  return new Proxy({} as M, {
    get(_target, name) {
      // Each string gives a component, even one the module does not export, since its exports are
      // unknown until it loads. A wrong name shows only when the screen is drawn.
      if (typeof name !== 'string') return undefined;
      let screen = screens.get(name);
      if (!screen) {
        screen = screenNamed(name);
        screens.set(name, screen);
      }
      return screen;
    },
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.WHITE },
  failed: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  message: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
});
