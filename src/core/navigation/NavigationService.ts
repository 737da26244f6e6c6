import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

// Holds the top-level navigator. The full set of navigation members lands with the route tree.
let navigator: NavigationContainerRef<ParamListBase> | null = null;

export const NavigationService = {
  setTopLevelNavigator(ref: NavigationContainerRef<ParamListBase> | null) {
    navigator = ref;
  },
  getNavigator: () => navigator,
};
