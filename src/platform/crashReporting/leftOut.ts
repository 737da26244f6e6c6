// Stands in, in the bundle, for the crash reporter's session-replay and user-feedback packages,
// which the app does not use (metro.config.js points them here). Nothing calls these.
const unusedIntegration = () => ({ name: 'Unused', setupOnce: () => undefined });

export const replayIntegration = unusedIntegration;
export const replayCanvasIntegration = unusedIntegration;
export const feedbackModalIntegration = unusedIntegration;
export const feedbackScreenshotIntegration = unusedIntegration;
export const buildFeedbackIntegration = () => unusedIntegration;
export const getReplay = () => undefined;
export const getFeedback = () => undefined;
export const sendFeedback = async () => undefined;
