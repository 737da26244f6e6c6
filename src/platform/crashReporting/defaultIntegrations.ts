// The crash reporter's default integrations as its SDK picks them for this app on a phone: no
// tracing, profiling, session replay, logs, screenshots, spotlight or failed-request capture,
// none of which the app turns on. The SDK's own list imports every one of them, about 0.2 MB
// of bytecode, so the phone bundles take this one in its place (metro.config.js).
import {
  dedupeIntegration,
  functionToStringIntegration,
  inboundFiltersIntegration,
} from '@sentry/core';
import type { Integration } from '@sentry/core';
import { httpContextIntegration } from '@sentry/browser';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import type { ReactNativeClientOptions } from '@sentry/react-native/dist/js/options';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

const LEFT_OUT = [
  'tracesSampleRate',
  'tracesSampler',
  'profilesSampleRate',
  'replaysSessionSampleRate',
  'replaysOnErrorSampleRate',
  'spotlight',
  'enableLogs',
  'attachScreenshot',
  'attachViewHierarchy',
  'enableCaptureFailedRequests',
] as const;

export function getDefaultIntegrations(options: ReactNativeClientOptions): Integration[] {
  const asked = LEFT_OUT.filter((key) => options[key] != null && options[key] !== false);
  if (asked.length > 0) {
    console.warn(
      `Crash reporting: ${asked.join(', ')} need integrations the phone bundle leaves out ` +
        '(src/platform/crashReporting/defaultIntegrations.ts).',
    );
  }
  const integrations: Integration[] = [
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: options.patchGlobalPromise }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
  ];
  if (options.enableNative)
    integrations.push(deviceContextIntegration(), modulesLoaderIntegration());
  // The SDK stops native frame tracking when tracing is off.
  if (NATIVE.enableNative) NATIVE.disableNativeFramesTracking();
  integrations.push(expoContextIntegration());
  if (__DEV__) {
    const { debugSymbolicatorIntegration } =
      require('@sentry/react-native/dist/js/integrations/debugsymbolicator') as typeof import('@sentry/react-native/dist/js/integrations/debugsymbolicator');
    integrations.push(debugSymbolicatorIntegration());
  }
  integrations.push(primitiveTagIntegration());
  return integrations;
}
