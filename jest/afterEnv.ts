import { resetAllFakes } from '@/platform/testing/recorder';
import { setActionLogSink } from '@/core/store/actionLogger';

// The action log stays quiet in tests unless a test captures it.
setActionLogSink(null);

afterEach(() => {
  resetAllFakes();
});
