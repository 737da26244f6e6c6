// The adapter itself, over a recording stand-in for the SDK module.
jest.unmock('@/platform/crashReporting');

/**
 * Both mocked modules write to this one log, so the order between them can be checked too.
 */
const sdkCalls: unknown[][] = [];
jest.mock('./crashlytics', () => ({ startCrashlytics: () => sdkCalls.push(['crashlytics']) }));
jest.mock('./sentry', () => ({
  startCrashReporting: (o: unknown) => sdkCalls.push(['start', o]),
  setReportExtras: (e: unknown) => sdkCalls.push(['extras', e]),
  setReportUser: (u: unknown) => sdkCalls.push(['user', u]),
  reportException: (e: unknown, x: unknown) => sdkCalls.push(['exception', e, x]),
  reportMessage: (t: string) => {
    if (t === 'boom') throw new Error('SDK refused');
    sdkCalls.push(['message', t]);
  },
}));

type Adapter = typeof import('./index');
/**
 * The adapter keeps its backlog and its load promise in module variables, so each test requires a
 * new copy from an isolated registry. The log is emptied in place because the mocks push to this
 * same array.
 */
function freshAdapter(): Adapter {
  sdkCalls.length = 0;
  let adapter!: Adapter;
  jest.isolateModules(() => {
    adapter = require('./index');
  });
  return adapter;
}

it('holds what is reported before the SDK has loaded, then hands it over in order', async () => {
  const crash = freshAdapter();
  crash.startCrashReporting({ dsn: '', environment: 'staging' });
  crash.setReportExtras({ OS: 'ios' });
  // Third in the backlog, this one throws when it is run; the exception queued behind it must
  // still go out.
  crash.reportMessage('boom');
  crash.reportException('early', { a: 1 });
  // Crashlytics records native crashes meanwhile.
  expect(sdkCalls).toEqual([['crashlytics']]);

  await crash.loadCrashReporter();
  expect(sdkCalls).toEqual([
    ['crashlytics'],
    ['start', { dsn: '', environment: 'staging' }],
    ['extras', { OS: 'ios' }],
    ['exception', 'early', { a: 1 }],
  ]);

  crash.reportMessage('later');
  expect(sdkCalls.at(-1)).toEqual(['message', 'later']);
});

it('loads once however often it is asked, and keeps no more than a bounded backlog', async () => {
  const crash = freshAdapter();
  // Nothing has loaded yet, so the backlog fills at 100: m0 to m99 stay and m100 onwards is
  // dropped.
  for (let i = 0; i < 500; i++) crash.reportMessage(`m${i}`);
  await Promise.all([crash.loadCrashReporter(), crash.loadCrashReporter()]);
  expect(sdkCalls.length).toBeLessThan(500);
  expect(sdkCalls[0]).toEqual(['message', 'm0']);
  // Were the backlog handed over twice, texts would repeat and the set would be smaller than the
  // log.
  expect(new Set(sdkCalls.map((c) => c[1])).size).toBe(sdkCalls.length);
});
