// Stands in, in the bundle, for parts of the crash reporter's SDK that the app does not use
// (metro.config.js points them here). Nothing calls these.
import type { ReactNode } from 'react';

// Its session-replay and user-feedback packages.
const unusedIntegration = () => ({ name: 'Unused', setupOnce: () => undefined });

export const replayIntegration = unusedIntegration;
export const replayCanvasIntegration = unusedIntegration;
export const feedbackModalIntegration = unusedIntegration;
export const feedbackScreenshotIntegration = unusedIntegration;
export const buildFeedbackIntegration = () => unusedIntegration;
export const getReplay = () => undefined;
export const getFeedback = () => undefined;
export const sendFeedback = async () => undefined;

// On phones: what only its `wrap()` of the root component uses (touch tracing, the profiler,
// the feedback widget), and the name its client looks up for mobile replay.
const PassThrough = ({ children }: { children?: ReactNode }) => children ?? null;

export const FeedbackWidgetProvider = PassThrough;
export const TouchEventBoundary = PassThrough;
export const ReactNativeProfiler = PassThrough;
export const Profiler = PassThrough;
export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';
