import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { errorReporting } from '@/core/errorReporting';
import { newRouteKey } from './routers';

type Params = object | undefined;
type Node = NavigationState | PartialState<NavigationState>;

export interface CurrentRoute {
  routeName: string;
  key: string;
  params?: Params;
}

// The top-level navigator, handed over by the navigator host when the route tree first shows.
let navigator: NavigationContainerRef<ParamListBase> | null = null;

function requireNavigator(): NavigationContainerRef<ParamListBase> {
  if (!navigator || !navigator.isReady()) throw new Error('The navigator is not ready yet');
  return navigator;
}

/**
 * The active chain from the top. Actions write the container state at once, but a navigator
 * that mounted without an action yet keeps its state to itself; the live tree fills those in.
 */
function activeChain(nav: NavigationContainerRef<ParamListBase>) {
  const raw = nav.getState() as Node | undefined;
  const live = nav.getRootState() as Node | undefined;
  let node: Node | undefined = raw?.routes?.length ? raw : live;
  let liveNode: Node | undefined = live;
  let holder: Node | undefined;
  let route: Node['routes'][number] | undefined;
  while (node && node.routes?.length) {
    holder = node;
    route = node.routes[node.index ?? 0];
    const key = route.key;
    const liveRoute = liveNode?.routes?.find((r) => r.key === key);
    const own = route.state as Node | undefined;
    const next = own && own.stale === false ? own : ((liveRoute?.state as Node) ?? own);
    liveNode = liveRoute?.state as Node | undefined;
    node = next;
  }
  return { holder, route, top: raw ?? live };
}

const toCurrent = (route: { name: string; key?: string; params?: Params }): CurrentRoute => ({
  routeName: route.name,
  key: route.key ?? '',
  params: route.params,
});

function popActive(nav: NavigationContainerRef<ParamListBase>, count: number) {
  const { holder } = activeChain(nav);
  const index = holder?.index ?? 0;
  // The first screen of a stack stays; popping it would fall through to the tabs.
  if (!holder?.key || holder.type !== 'stack' || index === 0 || count < 1) return;
  nav.dispatch({ ...StackActions.pop(Math.min(count, index)), target: holder.key });
}

function replace(routeName: string, params?: Params) {
  const nav = requireNavigator();
  const { holder, route } = activeChain(nav);
  if (!holder?.key || !route?.key) return;
  nav.dispatch({
    ...StackActions.replace(routeName, params),
    source: route.key,
    target: holder.key,
  });
}

function navigate(routeName: string, params?: Params) {
  requireNavigator().dispatch(CommonActions.navigate(routeName, params));
}

function replaceOrNavigate(routeName: string, params?: Params) {
  try {
    const current = NavigationService.getCurrentRoute();
    if (!current) throw new Error('The navigator has no route yet');
    if (current.routeName === routeName) replace(routeName, params);
    else navigate(routeName, params);
  } catch (error) {
    errorReporting.captureException(error);
  }
}

/** `state` with its innermost active stack holding only a fresh `name`, or null. */
function withOneRoute(
  state: NavigationState,
  name: string,
  params: Params,
): NavigationState | null {
  const route = state.routes[state.index ?? 0];
  const child = route?.state as NavigationState | undefined;
  if (child?.routes?.length) {
    const inner = withOneRoute(child, name, params);
    if (!inner) return null;
    const routes = state.routes.map((r, i) => (i === state.index ? { ...r, state: inner } : r));
    return { ...state, routes };
  }
  if (state.type !== 'stack' || route?.name !== name) return null;
  return { ...state, index: 0, routes: [{ key: newRouteKey(name), name, params }] };
}

export const NavigationService = {
  setTopLevelNavigator(ref: NavigationContainerRef<ParamListBase> | null) {
    navigator = ref;
  },

  getNavigator: () => navigator,

  /** The innermost active route; the top node itself while it has no routes. */
  getCurrentRoute(): CurrentRoute | undefined {
    // A question, not a command: before the navigator is ready there is simply no route.
    if (!navigator?.isReady()) return undefined;
    const nav = navigator;
    const { route, top } = activeChain(nav);
    if (route) return toCurrent(route);
    return top ? { routeName: '', key: top.key ?? '', params: undefined } : undefined;
  },

  /** The active tab while the app side shows; undefined on the sign-in side. */
  getCurrentTab(): string | undefined {
    if (!navigator?.isReady()) return undefined;
    const root = navigator.getRootState();
    const side = root?.routes[root.index ?? 0];
    if (side?.name !== 'App') return undefined;
    const tabs = side.state as NavigationState | undefined;
    return tabs?.routes[tabs.index ?? 0]?.name;
  },

  navigate,
  replace,
  replaceOrNavigate,

  back() {
    popActive(requireNavigator(), 1);
  },

  reset(routeName: string, params?: Params) {
    const nav = requireNavigator();
    const { holder, route } = activeChain(nav);
    if (!holder?.key) return;
    // Already there alone: two sign-outs that meet (a refused refresh and the start-up road)
    // would otherwise aim the second reset at a stack that has not drawn yet.
    if (
      holder.routes.length === 1 &&
      route?.name === routeName &&
      JSON.stringify(route.params) === JSON.stringify(params)
    ) {
      return;
    }
    if (holder.type !== 'stack' || !holder.routeNames?.includes(routeName)) {
      // Not a name of the active stack (a visitor start from an app-side screen): go to the
      // stack that registers it, then leave that stack with the one route. Both land before
      // the next render, so the screens passed through never mount.
      navigate(routeName, params);
      const top = nav.getState() as NavigationState | undefined;
      const rebuilt = top && withOneRoute(top, routeName, params);
      if (rebuilt) nav.dispatch({ ...CommonActions.reset(rebuilt), target: top.key });
      return;
    }
    nav.dispatch({
      ...CommonActions.reset({
        ...(holder as NavigationState),
        stale: false,
        index: 0,
        routes: [{ key: newRouteKey(routeName), name: routeName, params }],
      }),
      target: holder.key,
    });
  },

  popAndNavigate(n: number, routeName: string, params?: Params) {
    popActive(requireNavigator(), n);
    navigate(routeName, params);
  },

  popAndReplaceOrNavigate(n: number, routeName: string, params?: Params) {
    try {
      popActive(requireNavigator(), n);
    } catch (error) {
      errorReporting.captureException(error);
      return;
    }
    replaceOrNavigate(routeName, params);
  },
};
