// Which navigator registers which route names. The navigators are built from these lists and
// the routers resolve names against them, so the two cannot drift apart.

export const AUTH_ROUTES = [
  'Splash',
  'AuthOnboarding1',
  'AuthOnboarding3',
  'Onboarding4',
  'Onboarding5',
  'AuthAll',
  'AuthAll2',
  'AuthEmail',
  'ForgotPassword',
  'NewPassword',
  'TOS',
  'PP',
] as const;

// What a guest can open above the current tab. The sign-in choice links to the terms and the
// privacy policy, so every stack that holds it holds both: Back from either returns to it.
const GUEST_ROUTES = [
  'AuthAll',
  'AuthEmail',
  'Onboarding1',
  'Onboarding5',
  'ForgotPassword',
  'NewPassword',
  'TOS',
  'PP',
] as const;

export const STACK_ROUTES = {
  DashboardStack: [
    'Dashboard',
    'AudienceInsights',
    'Earnings',
    'EditProfile',
    'Followers',
    'LiveSession',
    'PastSession',
    'Payments',
    'UpsertSession',
    'CameraPreview',
    'Clip',
    'Contact',
    'Session',
    'TeacherProfile',
  ],
  HomeStack: ['Home', 'TeacherProfile', 'Session', 'Clip', 'Contact', ...GUEST_ROUTES],
  TeachersStack: ['Teachers', 'TeacherProfile', 'Session', 'Clip', 'Contact', ...GUEST_ROUTES],
  ProfileStack: [
    'Profile',
    'Notifications',
    'Payments',
    'EditProfile',
    'Preferences',
    'FAQ',
    'Contact',
    'Session',
    'TeacherProfile',
    'Clip',
    ...GUEST_ROUTES,
  ],
  ScheduleStack: ['Schedule', 'UpsertSession', 'LiveSession', 'CameraPreview'],
  TeacherProfileStack: [
    'TeacherTeacherProfile',
    'EditProfile',
    'StudentEditProfile',
    'Contact',
    'Clip',
    'Session',
    'TOS',
    'PP',
    'FAQ',
  ],
  TeacherNotificationsStack: ['TeacherNotifications', 'Payments', 'Followers'],
} as const;

export type StackName = keyof typeof STACK_ROUTES;

// Tab order matters: the tab bar picks its button set by index.
export const TABS = [
  { name: 'Teacher', stack: 'DashboardStack' },
  { name: 'Home', stack: 'HomeStack' },
  { name: 'Teachers', stack: 'TeachersStack' },
  { name: 'Profile', stack: 'ProfileStack' },
  { name: 'Schedule', stack: 'ScheduleStack' },
  { name: 'TeacherProfile', stack: 'TeacherProfileStack' },
  { name: 'TeacherNotifications', stack: 'TeacherNotificationsStack' },
] as const satisfies readonly { name: string; stack: StackName }[];

export type TabName = (typeof TABS)[number]['name'];

export const TAB_NAMES: readonly string[] = TABS.map((t) => t.name);
export const INITIAL_TAB: TabName = 'Home';

export const routesOfTab = (tab: string): readonly string[] => {
  const entry = TABS.find((t) => t.name === tab);
  return entry ? STACK_ROUTES[entry.stack] : [];
};

export const firstRouteOfTab = (tab: string): string | undefined => routesOfTab(tab)[0];

export const appRegisters = (name: string) =>
  TAB_NAMES.includes(name) || TABS.some((t) => routesOfTab(t.name).includes(name));

export const authRegisters = (name: string) => (AUTH_ROUTES as readonly string[]).includes(name);
