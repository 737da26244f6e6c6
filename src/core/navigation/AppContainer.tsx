/*
 * Builds the navigators when the module loads and renders them inside one navigation container.
 * Screen getters are grouped by stack; makeStack joins each group with its route list into a stack
 * navigator, and these stacks become the sign-in side and the tabs of the app side. The root, the
 * tabs and the stacks each take a custom router, which handles the navigation actions at that
 * level. Route names, parameter types and getters are kept in separate tables, so adding a route
 * means changing all of them together.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { forwardRef, type ComponentType } from 'react';
import { backoffice, discovery, profile, sessions, signin, studio } from './featureScreens';
import { AUTH_ROUTES, STACK_ROUTES, TABS, TAB_NAMES, type StackName } from './routeTable';
import { TAB_OPTIONS, appStackRouter, appTabsRouter, rootSwitchRouter } from './routers';
import { TabBar } from './TabBar';
import type {
  AppTabsParamList,
  AuthStackParamList,
  DashboardStackParamList,
  HomeStackParamList,
  ProfileStackParamList,
  RootParamList,
  ScheduleStackParamList,
  TeacherNotificationsStackParamList,
  TeacherProfileStackParamList,
  TeachersStackParamList,
} from './types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;
// Each route names its screen through a getter: a screen's module (and what it imports) is
// evaluated when the screen is first drawn, not when the route tree is built.
type ScreensOf<ParamList> = { [Route in keyof ParamList]: () => Screen };

// Shared by the app-side stacks that let a guest sign in or read the terms above the tab.
const guestScreens = {
  // The first onboarding screen is registered as Onboarding1 here but as AuthOnboarding1 on the
  // sign-in side, so code that moves by name must use the name of the side it is on.
  AuthAll: () => signin.AuthAll,
  AuthEmail: () => signin.AuthEmail,
  Onboarding1: () => signin.Onboarding1,
  Onboarding5: () => signin.Onboarding5,
  ForgotPassword: () => signin.ForgotPassword,
  NewPassword: () => signin.NewPassword,
  TOS: () => profile.TOS,
  PP: () => profile.PP,
};

/**
 * Spread into four stacks, so the same route name exists in several tabs, each with its own
 * history. TeacherProfileStack does not use this group: it lists three of the routes itself and
 * registers the profile as TeacherTeacherProfile.
 */
const viewingScreens = {
  TeacherProfile: () => discovery.TeacherProfile,
  Session: () => sessions.Session,
  Clip: () => sessions.Clip,
  Contact: () => profile.Contact,
};

/**
 * AuthAll and AuthAll2 draw the same component under two route names, so both can be addressed
 * separately.
 */
const authScreens: ScreensOf<AuthStackParamList> = {
  Splash: () => signin.Splash,
  AuthOnboarding1: () => signin.Onboarding1,
  AuthOnboarding3: () => signin.Onboarding3,
  Onboarding4: () => signin.Onboarding4,
  Onboarding5: () => signin.Onboarding5,
  AuthAll: () => signin.AuthAll,
  AuthAll2: () => signin.AuthAll,
  AuthEmail: () => signin.AuthEmail,
  ForgotPassword: () => signin.ForgotPassword,
  NewPassword: () => signin.NewPassword,
  TOS: () => profile.TOS,
  PP: () => profile.PP,
};

/**
 * The annotation makes a missing getter a compile error for each stack. A surplus getter that
 * arrives through a spread is not reported. One route name may also mean different screens:
 * EditProfile is the teacher's form in DashboardStack and the student's in ProfileStack.
 */
const stackScreens: {
  DashboardStack: ScreensOf<DashboardStackParamList>;
  HomeStack: ScreensOf<HomeStackParamList>;
  TeachersStack: ScreensOf<TeachersStackParamList>;
  ProfileStack: ScreensOf<ProfileStackParamList>;
  ScheduleStack: ScreensOf<ScheduleStackParamList>;
  TeacherProfileStack: ScreensOf<TeacherProfileStackParamList>;
  TeacherNotificationsStack: ScreensOf<TeacherNotificationsStackParamList>;
} = {
  DashboardStack: {
    Dashboard: () => backoffice.Dashboard,
    AudienceInsights: () => backoffice.AudienceInsights,
    Earnings: () => backoffice.Earnings,
    EditProfile: () => backoffice.TeacherEditProfile,
    Followers: () => backoffice.Followers,
    LiveSession: () => studio.LiveSession,
    PastSession: () => backoffice.PastSession,
    Payments: () => backoffice.TeacherPayments,
    UpsertSession: () => studio.UpsertSession,
    CameraPreview: () => studio.CameraPreview,
    ...viewingScreens,
  },
  HomeStack: { Home: () => discovery.Home, ...viewingScreens, ...guestScreens },
  TeachersStack: { Teachers: () => discovery.Teachers, ...viewingScreens, ...guestScreens },
  ProfileStack: {
    Profile: () => profile.Profile,
    Notifications: () => profile.Notifications,
    // The student's payments; the same name in DashboardStack and TeacherNotificationsStack opens
    // the teacher's.
    Payments: () => sessions.UserPayments,
    EditProfile: () => profile.StudentEditProfile,
    Preferences: () => profile.Preferences,
    FAQ: () => profile.FAQ,
    ...viewingScreens,
    ...guestScreens,
  },
  ScheduleStack: {
    Schedule: () => studio.Schedule,
    UpsertSession: () => studio.UpsertSession,
    LiveSession: () => studio.LiveSession,
    CameraPreview: () => studio.CameraPreview,
  },
  TeacherProfileStack: {
    TeacherTeacherProfile: () => discovery.TeacherProfile,
    EditProfile: () => backoffice.TeacherEditProfile,
    StudentEditProfile: () => profile.StudentEditProfile,
    Contact: () => profile.Contact,
    Clip: () => sessions.Clip,
    Session: () => sessions.Session,
    TOS: () => profile.TOS,
    PP: () => profile.PP,
    FAQ: () => profile.FAQ,
  },
  TeacherNotificationsStack: {
    TeacherNotifications: () => backoffice.TeacherNotifications,
    Payments: () => backoffice.TeacherPayments,
    Followers: () => backoffice.Followers,
  },
};

// The route lists and the param lists must name the same routes.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Indexing a list type with `number` gives the union of its entries, so a list of 'A' and 'B'
 * becomes `'A' | 'B'`, comparable with the keys of a param list.
 */
type RoutesOf<S extends StackName> = (typeof STACK_ROUTES)[S][number];
/**
 * A compile-time check only. If a route is added to one table and not the other, Same turns into
 * `false` and the matching `true` below no longer fits. The last entry is looser: because of the
 * intersection it proves that each key of AppTabsParamList is in TAB_NAMES, but a surplus name in
 * TAB_NAMES would pass.
 */
const _tablesAgree: [
  Same<keyof AuthStackParamList, (typeof AUTH_ROUTES)[number]>,
  Same<keyof DashboardStackParamList, RoutesOf<'DashboardStack'>>,
  Same<keyof HomeStackParamList, RoutesOf<'HomeStack'>>,
  Same<keyof TeachersStackParamList, RoutesOf<'TeachersStack'>>,
  Same<keyof ProfileStackParamList, RoutesOf<'ProfileStack'>>,
  Same<keyof ScheduleStackParamList, RoutesOf<'ScheduleStack'>>,
  Same<keyof TeacherProfileStackParamList, RoutesOf<'TeacherProfileStack'>>,
  Same<keyof TeacherNotificationsStackParamList, RoutesOf<'TeacherNotificationsStack'>>,
  Same<keyof AppTabsParamList, (typeof TAB_NAMES)[number] & keyof AppTabsParamList>,
] = [true, true, true, true, true, true, true, true, true];

// Every screen draws its own header.
const stackOptions: NativeStackNavigationOptions = { headerShown: false };
/**
 * Applied to LiveSession alone, so that a swipe cannot leave a running session; the other routes
 * pass undefined and keep the stack's defaults.
 */
const noBackGesture: NativeStackNavigationOptions = { gestureEnabled: false };

/**
 * Call this at module level, not while rendering: each call creates a new component type, and a
 * new type on each render would remount the stack and lose its history. The first entry of
 * `routes` becomes the initial screen, so its order matters. `screens` is loosely typed here, so a
 * route without a getter is caught by the tables above and not by this function.
 */
function makeStack(name: string, routes: readonly string[], screens: Record<string, () => Screen>) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  function StackNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={routes[0]}
        screenOptions={stackOptions}
        UNSTABLE_router={appStackRouter}
      >
        {routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            getComponent={screens[route]}
            options={route === 'LiveSession' ? noBackGesture : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // The inner functions all share one name, so this is what tells the stacks apart in developer
  // tools and warnings.
  StackNavigator.displayName = name;
  return StackNavigator;
}

const AuthStack = makeStack('AuthStack', AUTH_ROUTES, authScreens);

/**
 * The order of TABS becomes the tab index, and TabBar refers to tabs by that number. Reordering
 * TABS without changing the button sets there would highlight the wrong buttons.
 */
const tabStacks = TABS.map((tab) => ({
  tab: tab.name,
  Stack: makeStack(tab.stack, STACK_ROUTES[tab.stack], stackScreens[tab.stack]),
}));

const Tabs = createBottomTabNavigator<AppTabsParamList>();

/**
 * The custom bar gets only the state and navigation props; it may render nothing, which leaves the
 * full height to the screen.
 */
function AppTabs() {
  return (
    <Tabs.Navigator
      initialRouteName={TAB_OPTIONS.initialRouteName}
      backBehavior={TAB_OPTIONS.backBehavior}
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar state={props.state} navigation={props.navigation} />}
      UNSTABLE_router={appTabsRouter}
    >
      {tabStacks.map(({ tab, Stack }) => (
        <Tabs.Screen key={tab} name={tab} component={Stack} />
      ))}
    </Tabs.Navigator>
  );
}

const Root = createNativeStackNavigator<RootParamList>();

// Development builds only: `?kit=1` in a browser address shows the kit gallery instead of the
// app. The build inlines the variable, so a production bundle drops this branch and the
// gallery with it.
let KitGallery: ComponentType | null = null;
// The address is read once, when the module loads. React Native can define `window` without a
// location, hence the optional access and the empty fallback. `?a=2&kit=1` matches, while
// `?kit=10` does not, because `\b` wants the number to end after the 1.
if (process.env.EXPO_PUBLIC_ENV !== 'production') {
  if (typeof window !== 'undefined' && /[?&]kit=1\b/.test(window.location?.search ?? '')) {
    // A require inside the branch loads the gallery only when it was asked for; a static import
    // would load it each time.
    KitGallery = require('@/kit/KitGallery').KitGalleryStack;
  }
}

// The switch between the sign-in side and the app side; it starts on the sign-in side.
export const AppContainer = forwardRef<NavigationContainerRef<ParamListBase>>(
  function AppContainer(_props, ref) {
    // KitGallery no longer changes after module load, so the container never swaps one tree for
    // the other between renders. The ref is attached here too, but the Auth and App routes do not
    // exist in this tree.
    if (KitGallery)
      return (
        <NavigationContainer ref={ref}>
          <KitGallery />
        </NavigationContainer>
      );
    // The forwarded ref is the container's own, the type NavigationService.setTopLevelNavigator
    // takes. NavigationService.getCurrentTab compares the root route's name with 'App', so
    // renaming that screen means changing both places.
    return (
      <NavigationContainer ref={ref}>
        <Root.Navigator
          initialRouteName="Auth"
          screenOptions={{ headerShown: false, animation: 'none' }}
          UNSTABLE_router={rootSwitchRouter}
        >
          <Root.Screen name="Auth" component={AuthStack} />
          <Root.Screen name="App" component={AppTabs} />
        </Root.Navigator>
      </NavigationContainer>
    );
  },
);
