import { Platform } from 'react-native';
import { createRecorder, onFakeReset } from '../testing/recorder';
import type { ShareContent, ShareOutcome } from './index';

export type { ShareContent, ShareOutcome };

/**
 * How the member leaves the fake sheet, or "fail" when it cannot open. Android cannot tell a
 * dismissal from a share and reports "shared" either way, as the real sheet does.
 */
export const shareFake = Object.assign(createRecorder(), {
  answer: 'shared' as ShareOutcome | 'fail',
});
onFakeReset(() => {
  shareFake.clear();
  shareFake.answer = 'shared';
});

export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  shareFake.record('open', content);
  if (shareFake.answer === 'fail') throw new Error('share sheet unavailable');
  return Platform.OS === 'android' ? 'shared' : shareFake.answer;
}
