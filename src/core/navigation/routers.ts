// Name resolution for the route tree. A stack that registers a name takes it (going back to an
// existing entry and merging the params); the tabs try the active stack, then a tab of that
// name, then the first other tab whose stack registers it; the top switch hands a name its
// side cannot take to the other side, which starts fresh. Every result is a complete state
// so that the service can read the new current route as soon as an action returns.
import {
  StackRouter,
  TabRouter,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type RouterConfigOptions,
  type StackNavigationState,
  type TabNavigationState,
} from '@react-navigation/native';
import {
  AUTH_ROUTES,
  INITIAL_TAB,
  STACK_ROUTES,
  TABS,
  TAB_NAMES,
  appRegisters,
  authRegisters,
  routesOfTab,
} from './routeTable';

type Params = object | undefined;
type StackState = StackNavigationState<ParamListBase>;
type TabState = TabNavigationState<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

export const TAB_OPTIONS = { initialRouteName: INITIAL_TAB, backBehavior: 'initialRoute' } as const;

let counter = 0;
export const newRouteKey = (name: string) =>
  `${name}-${(counter++).toString(36)}${Math.random().toString(36).slice(2, 8)}`;

const emptyConfig = (routeNames: readonly string[]): RouterConfigOptions => ({
  routeNames: [...routeNames],
  routeParamList: {},
  routeGetIdList: {},
});

const isInitialized = (state: AnyState, type: string): state is NavigationState =>
  state != null && state.stale === false && state.type === type;

function navigatePayload(action: NavigationAction): { name: string; params: Params } | null {
  if (action.type !== 'NAVIGATE' && action.type !== 'NAVIGATE_DEPRECATED') return null;
  const payload = action.payload as { name?: unknown; params?: Params } | undefined;
  return typeof payload?.name === 'string' ? { name: payload.name, params: payload.params } : null;
}

/** A stack that registers `name` takes it: back to the lowest entry of that name, or a push. */
export function stackNavigate<S extends StackState>(state: S, name: string, params: Params): S {
  const index = state.routes.findIndex((r) => r.name === name);
  if (index === -1) {
    const routes = [...state.routes, { key: newRouteKey(name), name, params }];
    return { ...state, routes, index: routes.length - 1 };
  }
  const isTop = index === state.routes.length - 1 && state.index === index;
  if (isTop && params === undefined) return state;
  const route = state.routes[index];
  const kept = params === undefined ? route : { ...route, params: { ...route.params, ...params } };
  return { ...state, index, routes: [...state.routes.slice(0, index), kept] };
}

function freshStack(routeNames: readonly string[]): StackState {
  return StackRouter({ initialRouteName: routeNames[0] }).getInitialState(
    emptyConfig(routeNames),
  ) as StackState;
}

const baseTabRouter = TabRouter(TAB_OPTIONS);

function freshTabs(): TabState {
  return baseTabRouter.getInitialState(emptyConfig(TAB_NAMES)) as TabState;
}

/** The stack of `tabIndex` takes the name (its current state, or a fresh one never shown). */
function navigateInTab(state: TabState, tabIndex: number, name: string, params: Params): TabState {
  const route = state.routes[tabIndex];
  const current = route.state as AnyState;
  const stack = isInitialized(current, 'stack')
    ? (current as StackState)
    : freshStack(routesOfTab(route.name));
  const next = stackNavigate(stack, name, params);
  const routes = state.routes.map((r, i) => (i === tabIndex ? { ...r, state: next } : r));
  return baseTabRouter.getStateForRouteFocus({ ...state, routes }, route.key) as TabState;
}

/** The tabs' rule for a name: active stack, then a tab of that name, then the first other stack. */
export function tabsNavigate(
  state: TabState,
  name: string,
  params: Params,
  options: RouterConfigOptions,
): TabState | null {
  const active = state.routes[state.index];
  if (routesOfTab(active.name).includes(name)) {
    return navigateInTab(state, state.index, name, params);
  }
  if (TAB_NAMES.includes(name)) {
    return baseTabRouter.getStateForAction(
      state,
      { type: 'NAVIGATE', payload: { name, params } },
      options,
    ) as TabState | null;
  }
  const target = TABS.findIndex((t) => (STACK_ROUTES[t.stack] as readonly string[]).includes(name));
  if (target === -1) return null;
  const tabIndex = state.routes.findIndex((r) => r.name === TABS[target].name);
  return navigateInTab(state, tabIndex, name, params);
}

type RouterOverride<S extends NavigationState> = <A extends NavigationAction>(
  original: Router<S, A>,
) => Partial<Router<S, A>>;

// What a navigator's `UNSTABLE_router` takes, for whatever param list the navigator is typed with.
type AnyRouterOverride = <S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
) => Partial<Router<S, A>>;
const loosen = <S extends NavigationState>(override: RouterOverride<S>) =>
  override as unknown as AnyRouterOverride;

export const appStackRouter = loosen<StackState>((original) => ({
  getStateForAction(state, action, options) {
    const nav = navigatePayload(action);
    if (nav && state.routeNames.includes(nav.name)) {
      return stackNavigate(state, nav.name, nav.params);
    }
    return original.getStateForAction(state, action, options);
  },
}));

export const appTabsRouter = loosen<TabState>((original) => ({
  getStateForAction(state, action, options) {
    const nav = navigatePayload(action);
    if (nav && !TAB_NAMES.includes(nav.name)) {
      return tabsNavigate(state, nav.name, nav.params, options);
    }
    return original.getStateForAction(state, action, options);
  },
}));

/** The side that would show `name` when it is entered afresh, or null when it cannot. */
function freshSide(side: 'Auth' | 'App', name: string, params: Params): NavigationState | null {
  if (side === 'Auth') {
    if (!authRegisters(name)) return null;
    return stackNavigate(freshStack(AUTH_ROUTES), name, params);
  }
  if (!appRegisters(name)) return null;
  return tabsNavigate(freshTabs(), name, params, emptyConfig(TAB_NAMES));
}

// The top switch keeps only its active side, so a side that is left starts over when shown again.
export const rootSwitchRouter = loosen<StackState>((original) => ({
  getStateForAction(state, action, options) {
    const nav = navigatePayload(action);
    if (!nav) return original.getStateForAction(state, action, options);
    const activeSide = state.routes[state.index].name;
    if (nav.name === activeSide) return original.getStateForAction(state, action, options);
    const show = (route: StackState['routes'][number]) => ({
      ...state,
      index: 0,
      routes: [route],
      preloadedRoutes: [],
    });
    if (nav.name === 'Auth' || nav.name === 'App') {
      return show({ key: newRouteKey(nav.name), name: nav.name, params: nav.params });
    }
    const other = activeSide === 'Auth' ? 'App' : 'Auth';
    const child = freshSide(other, nav.name, nav.params);
    if (!child) return null;
    return show({ key: newRouteKey(other), name: other, state: child });
  },
}));
