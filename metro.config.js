// Expo's defaults, plus:
// - production exports drop unused exports (Expo's tree shaking; set EXPO_UNSTABLE_TREE_SHAKING=0
//   to compare without it);
// - the crash reporter's session-replay and user-feedback packages, which the app does not use,
//   resolve to an inert stand-in;
// - for the phone builds, the purchase SDK's browser mode (web billing, used only by Expo Go and
//   the web) resolves to an inert stand-in;
// - for the phone builds, the AWS SDK packages resolve to their ES builds, whose "react-native"
//   maps pick the phone variants (their main entries are the node builds, which need node:http
//   and the like);
// - the web build evaluates a module only when it is first used (inline requires; Expo keeps
//   the modules that declare side effects in place), which takes about a tenth off the first
//   screen. Phones keep Expo's default.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
if (process.env.EXPO_UNSTABLE_TREE_SHAKING !== '0')
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

const config = getDefaultConfig(__dirname);
const awsPackage = /^@(aws-sdk|smithy|aws-crypto)\//;
const unusedSentryPackage = /^@sentry-internal\/(replay|replay-canvas|feedback)$/;
const leftOut = path.join(__dirname, 'src/platform/crashReporting/leftOut.ts');
const purchasesBrowserMode = '@revenuecat/purchases-js-hybrid-mappings';
const purchasesLeftOut = path.join(__dirname, 'src/platform/purchases/browserModeLeftOut.ts');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (unusedSentryPackage.test(moduleName)) return { type: 'sourceFile', filePath: leftOut };
  if (platform !== 'web' && moduleName === purchasesBrowserMode) {
    return { type: 'sourceFile', filePath: purchasesLeftOut };
  }
  if (platform !== 'web' && awsPackage.test(moduleName)) {
    return resolve(
      { ...context, mainFields: ['react-native', 'browser', 'module', 'main'] },
      moduleName,
      platform,
    );
  }
  return resolve(context, moduleName, platform);
};

config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
