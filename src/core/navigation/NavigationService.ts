import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

// Stand-in with the final members; the route rules land with the route tree.
let navigator: NavigationContainerRef<ParamListBase> | null = null;

type Params = Record<string, unknown> | undefined;

export const NavigationService = {
  setTopLevelNavigator(ref: NavigationContainerRef<ParamListBase> | null) {
    navigator = ref;
  },
  getNavigator: () => navigator,
  navigate(_route: string, _params?: Params) {},
  replace(_route: string, _params?: Params) {},
  replaceOrNavigate(_route: string, _params?: Params) {},
  back() {
    navigator?.goBack();
  },
  reset(_route: string, _params?: Params) {},
  popAndNavigate(_n: number, _route: string, _params?: Params) {},
  popAndReplaceOrNavigate(_n: number, _route: string, _params?: Params) {},
  getCurrentRoute: () => navigator?.getCurrentRoute() ?? null,
};
