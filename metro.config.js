// Expo's defaults, plus:
// - production exports drop unused exports (Expo's tree shaking; set EXPO_UNSTABLE_TREE_SHAKING=0
//   to compare without it);
// - the phone builds resolve packages as the web build does, ES builds first ("module" before
//   "main"), so tree shaking reaches them too;
// - every package that imports Buffer gets the same copy (npm leaves several nested copies);
// - code paths the app never takes resolve to inert stand-ins (`leftOut` below, each with why);
// - every build evaluates a module only when it is first used (inline requires, React Native's
//   own advice for start-up; Expo keeps the modules that declare side effects in place). It
//   takes about a tenth off the web's first screen; a Hermes bundle pays for what it evaluates
//   before the first screen, and this costs it about 1% more bytecode. The app's one module
//   with effects at load, the push adapter, sets a handler that has nothing to present before
//   the push module first calls it, so evaluating it then changes nothing.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
if (process.env.EXPO_UNSTABLE_TREE_SHAKING !== '0')
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

const config = getDefaultConfig(__dirname);
// Phones: ES builds first, as the web build has them (Expo sets the web's order per request).
config.resolver.resolverMainFields = ['react-native', 'browser', 'module', 'main'];
const src = (file) => path.join(__dirname, 'src', file);
// Paths as regular expressions, either separator.
const sep = '[/\\\\]';
const underModules = (name) => `${sep}node_modules${sep}${name.replace('/', sep)}${sep}`;
const inPackage = (name) => new RegExp(underModules(name));
/** `file` inside package `name`; `file` is a pattern whose dots are literal. */
const inFile = (name, file) =>
  new RegExp(`${underModules(name)}${file.replaceAll('.', '\\.').replaceAll('/', sep)}$`);

/**
 * Imports that resolve to a stand-in: `name` as imported, `from` a pattern for the importing file (any
 * when left out), `phones` for iOS and Android only, `production` for production builds only. Each stand-in says in its file why it is safe.
 */
const leftOut = [
  // The crash reporter's session replay and user feedback.
  {
    name: /^@sentry-internal\/(replay|replay-canvas|feedback)$/,
    to: src('platform/crashReporting/leftOut.ts'),
  },
  // The purchase SDK's browser mode (Expo Go and the web only).
  {
    name: '@revenuecat/purchases-js-hybrid-mappings',
    phones: true,
    to: src('platform/purchases/browserModeLeftOut.ts'),
  },
  // The crash reporter's start-up on phones: its default integrations without the ones the app
  // never turns on, and without what only its wrap() of the root component uses.
  {
    name: './integrations/default',
    from: inFile('@sentry/react-native', 'dist/js/sdk.js'),
    phones: true,
    to: src('platform/crashReporting/defaultIntegrations.ts'),
  },
  {
    name: /^\.\/(feedback\/FeedbackWidgetProvider|touchevents|tracing)$/,
    from: inFile('@sentry/react-native', 'dist/js/sdk.js'),
    phones: true,
    to: src('platform/crashReporting/leftOut.ts'),
  },
  {
    name: './replay/mobilereplay',
    from: inFile('@sentry/react-native', 'dist/js/client.js'),
    phones: true,
    to: src('platform/crashReporting/leftOut.ts'),
  },
  {
    name: '@sentry/react',
    from: inFile('@sentry/react-native', 'dist/js/(sdk|scopeSync).js'),
    phones: true,
    to: src('platform/crashReporting/sentryReact.ts'),
  },
  // The purchase SDK's glue to its browser mode.
  {
    name: './browser/nativeModule',
    from: inFile('react-native-purchases', 'dist/purchases.js'),
    phones: true,
    to: src('platform/purchases/browserModeLeftOut.ts'),
  },
  // The analytics SDK's user-agent parser, for browsers; and what its client runs only with options
  // the app does not give it (network capture, remote configuration, sampled SDK diagnostics) or
  // only in a browser (its IndexedDB diagnostics storage, web campaign attribution).
  { name: '@amplitude/ua-parser-js', phones: true, to: src('platform/analytics/leftOut.ts') },
  {
    name: /^(@amplitude\/plugin-network-capture-browser|\.\/remote-config\/remote-config-customstorage|\.\/config\/joined-config|\.\/campaign\/campaign-tracker)$/,
    from: inFile('@amplitude/analytics-react-native', 'src/react-native-client.ts'),
    phones: true,
    to: src('platform/analytics/leftOut.ts'),
  },
  {
    name: './remote-config/remote-config',
    from: inFile('@amplitude/analytics-core', 'lib/esm/index.js'),
    phones: true,
    to: src('platform/analytics/leftOut.ts'),
  },
  {
    name: /^\.\/(diagnostics-storage|uncaught-sdk-errors)$/,
    from: inFile('@amplitude/analytics-core', 'lib/esm/diagnostics/diagnostics-client.js'),
    phones: true,
    to: src('platform/analytics/leftOut.ts'),
  },
  // The drawing library's parsers of transform text: none of the app's drawings has any.
  {
    name: /^\.\/(transform|transformToRn)$/,
    from: inFile('react-native-svg', 'src/lib/extract/extractTransform.ts'),
    phones: true,
    to: src('kit/drawingLeftOut.ts'),
  },
  // Firebase Analytics checks the arguments of its typed log calls in development builds only;
  // release builds pass them through without reading these definitions.
  {
    name: /^(\.\/structs\.js|superstruct)$/,
    from: inPackage('@react-native-firebase/analytics'),
    phones: true,
    production: true,
    to: 'empty',
  },
  // Crashlytics parses JS stacks offline: it never fetches a source map to read.
  {
    name: 'source-map/lib/source-map-consumer',
    from: inPackage('stacktrace-gps'),
    phones: true,
    to: 'empty',
  },
  // mqtt.js: its streams without the operators it never calls, a nextTick where there is no
  // process.nextTick; on phones node's websocket package, timers in a web worker and the cache
  // for MQTT 5 topic aliases.
  {
    name: 'readable-stream',
    from: new RegExp(`${underModules('mqtt')}|${underModules('bl')}`),
    to: src('platform/pubsub/streams.ts'),
  },
  {
    name: 'process-nextick-args',
    from: inPackage('mqtt-packet'),
    to: src('platform/pubsub/nextTick.ts'),
  },
  { name: 'ws', from: inPackage('mqtt'), phones: true, to: 'empty' },
  {
    name: /^(worker-timers|lru-cache)$/,
    from: inPackage('mqtt'),
    phones: true,
    to: src('platform/pubsub/leftOut.ts'),
  },
];

const matches = (pattern, value) =>
  typeof pattern === 'string' ? pattern === value : pattern.test(value);

function standIn(context, moduleName, platform) {
  const rule = leftOut.find(
    (r) =>
      matches(r.name, moduleName) &&
      (!r.phones || platform !== 'web') &&
      (!r.production || !context.dev) &&
      (!r.from || r.from.test(context.originModulePath)),
  );
  if (!rule) return null;
  return rule.to === 'empty' ? { type: 'empty' } : { type: 'sourceFile', filePath: rule.to };
}

// The Buffer that readable-stream (mqtt.js's streams) depends on; the others are the same or older.
const bufferOwner = require.resolve('readable-stream/package.json');

// The analytics SDK brings its own AsyncStorage 1.x beside the app's 2.x: it gets the app's, the
// JavaScript of the native module that is linked, with the same calls.
const appCopy = '@react-native-async-storage/async-storage';
const appRoot = path.join(__dirname, 'package.json');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  const stood = standIn(context, moduleName, platform);
  if (stood) return stood;
  if (moduleName === 'buffer' || moduleName === 'buffer/') {
    return resolve({ ...context, originModulePath: bufferOwner }, 'buffer', platform);
  }
  const from = moduleName === appCopy ? { ...context, originModulePath: appRoot } : context;
  return resolve(from, moduleName, platform);
};

// React Native's own list of modules never inlined: used everywhere, evaluated first anyway.
// Expo's tree-shaking step inlines requires after the transform and reads this list off the
// bundle's graph, where nothing puts it; the serializer below does, so production bundles keep
// `react` and `react-native` in one binding per module as development ones do (0.02 MB less
// bytecode, and no lookup on every hook call).
const NEVER_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
    nonInlinedRequires: NEVER_INLINED,
  },
});

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  (entryPoint, preModules, graph, options) => {
    graph.transformOptions = {
      ...graph.transformOptions,
      nonInlinedRequires: graph.transformOptions.nonInlinedRequires ?? NEVER_INLINED,
    };
    return expoSerializer(entryPoint, preModules, graph, options);
  },
  // Expo's serializer takes what it finds here as the final step; it has none of its own.
  { __originalSerializer: expoSerializer.__originalSerializer ?? null },
);

module.exports = config;
