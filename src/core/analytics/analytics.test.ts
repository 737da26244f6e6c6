/*
 * Checks which calls reach the analytics back ends, as recorded by `analyticsFake`, for each kind
 * of build. Events must leave a production build only, while starting and identifying happen in
 * every environment. The tests set the environment, the stored user and the permission status,
 * call `analytics`, then compare the recorded calls in order. `identify` finishes in the
 * background, so its tests wait with `flush` before looking.
 */
import { store } from '@/core/store';
import { setTeachersFollowsIds, unsetTeachers } from '@/core/store/slices/teachersActions';
import { setUser, unsetUser } from '@/core/store/slices/userActions';
import { analyticsFake } from '@/platform/analytics/fake';
import { notificationPermissionFake } from '@/platform/notificationPermission/fake';
import { overrideEnvConfig } from '@/test/devserver';
import { analytics, analyticsEvents, branchEvents } from './index';

const keys = {
  AMPLITUDE_API_KEY: 'amp-key',
  FLURRY_ANDROID_API_KEY: 'flurry-android',
  FLURRY_IOS_API_KEY: 'flurry-ios',
};
/**
 * A zero timeout runs after the promise callbacks already queued, so the permission query inside
 * `identify` has been answered by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let undoEnv: () => void;
// The optional call covers a run in which no environment was overridden, such as an `identify`
// test on its own. Emptying the store matters to the last test, which counts on finding no user.
afterEach(() => {
  undoEnv?.();
  store.dispatch(unsetUser());
  store.dispatch(unsetTeachers());
});

function signIn() {
  store.dispatch(setUser({ id: 3, email: 'm@x.io', analytics_user_id: 'a-3' }));
  store.dispatch(setTeachersFollowsIds([11, 12]));
}

/**
 * Goes through every method of `analytics`, so a missing production check in one of them adds an
 * entry to the recorded list.
 */
function useEveryCall() {
  analytics.init();
  analytics.identify();
  analytics.logEvent(analyticsEvents.HOME);
  analytics.logEvent(analyticsEvents.SESSION, { isFromPn: false }, true);
  analytics.endTimedEvent(analyticsEvents.SESSION);
  analytics.logEventBranch(branchEvents.LIVE_WATCH);
}

describe.each(['staging', 'development'])('a %s build', (ENV) => {
  it('starts and identifies but sends no event', async () => {
    // The keys are present, so the back ends do start and only `ENV` can be what holds the events
    // back.
    undoEnv = overrideEnvConfig({ ENV, ...keys });
    signIn();
    useEveryCall();
    await flush();
    expect(analyticsFake.names()).toEqual([
      'firebase.start',
      'amplitude.start',
      'flurry.start',
      'flurry.setRegisteredUser',
      'amplitude.setUserId',
      'amplitude.identify',
    ]);
  });
});

describe('a production build', () => {
  beforeEach(() => {
    // `ENV` is read at each call, so overriding it after the import is enough.
    undoEnv = overrideEnvConfig({ ENV: 'production', ...keys });
  });

  it('starts every back end, registered user "True" before anyone signs in', () => {
    analytics.init();
    expect(analyticsFake.calls).toEqual([
      { name: 'firebase.start', args: [] },
      { name: 'amplitude.start', args: ['amp-key'] },
      { name: 'flurry.start', args: [{ android: 'flurry-android', ios: 'flurry-ios' }] },
      { name: 'flurry.setRegisteredUser', args: ['True'] },
    ]);
  });

  it('sends a timed event with typed values to Amplitude and their text to Flurry', () => {
    // `false` and 12 must stay typed for Amplitude and become 'false' and '12' for Flurry, where
    // the undefined `pn_type` is dropped.
    const properties = { isFromPn: false, count: 12, pn_type: undefined };
    analytics.logEvent(analyticsEvents.SESSION, properties, true);
    analytics.endTimedEvent(analyticsEvents.SESSION);
    expect(analyticsFake.calls).toEqual([
      { name: 'amplitude.logEvent', args: ['Session', properties] },
      { name: 'flurry.logEvent', args: ['Session', { isFromPn: 'false', count: '12' }, true] },
      { name: 'flurry.endTimedEvent', args: ['Session'] },
    ]);
    // The caller's object must come through unchanged.
    expect(properties).toEqual({ isFromPn: false, count: 12, pn_type: undefined });
  });

  it('sends an untimed event without properties to both', () => {
    analytics.logEvent(analyticsEvents.DONATION_MODAL);
    expect(analyticsFake.calls).toEqual([
      { name: 'amplitude.logEvent', args: ['Donation Modal', {}] },
      { name: 'flurry.logEvent', args: ['Donation Modal', {}, false] },
    ]);
  });

  it('logs an attribution event on the fixed content', async () => {
    analytics.logEventBranch(branchEvents.OB_FINISH);
    await flush();
    expect(analyticsFake.argsOf('branch.logEvent')).toEqual([
      [
        'OB_Finish',
        {
          canonicalIdentifier: 'canonicalIdentifier',
          title: 'Event title',
          description: 'discription',
          customMetadata: { customMetadata1: 'abcd', customMetadata2: 'efgh' },
        },
      ],
    ]);
  });
});

describe('identify', () => {
  // Only 'granted' counts as allowed; an undecided user is reported like one who refused.
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ] as const)('tells pns_allowed %s as %s', async (status, allowed) => {
    signIn();
    notificationPermissionFake.status = status;
    analytics.identify();
    await flush();
    expect(analyticsFake.calls).toEqual([
      { name: 'amplitude.setUserId', args: ['a-3'] },
      {
        name: 'amplitude.identify',
        args: [{ email: 'm@x.io', follows_ids: [11, 12], pns_allowed: allowed }],
      },
    ]);
  });

  it('sends nothing without a stored user or when the permission query fails', async () => {
    // With no user, `identify` returns before its first await, so the sign-in on the next line
    // cannot reach this call.
    expect(() => analytics.identify()).not.toThrow();
    signIn();
    notificationPermissionFake.fail = true;
    // The query is awaited before either Amplitude call, so its failure leaves out `setUserId` as
    // well as the traits.
    analytics.identify();
    await flush();
    expect(analyticsFake.calls).toEqual([]);
  });
});
