// Expo's defaults, plus one change for the phone builds: the AWS SDK packages resolve to their
// ES builds, whose "react-native" maps pick the phone variants (their main entries are the node
// builds, which need node:http and the like).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const awsPackage = /^@(aws-sdk|smithy|aws-crypto)\//;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (platform !== 'web' && awsPackage.test(moduleName)) {
    return resolve(
      { ...context, mainFields: ['react-native', 'browser', 'module', 'main'] },
      moduleName,
      platform,
    );
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
