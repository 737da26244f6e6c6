// What the crash reporter's phone SDK takes from its React package: that package re-exports the
// whole browser SDK besides its router, profiler and error-boundary parts, which the app does not
// use, so on phones the SDK's start-up code takes these from the browser SDK instead
// (metro.config.js).
export { defaultStackParser, logger, makeFetchTransport } from '@sentry/browser';
export { Profiler } from './leftOut';
