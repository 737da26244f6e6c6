import { createRecorder, onFakeReset } from '../testing/recorder';
import type { ShareContent, ShareOutcome } from './index';

export type { ShareContent, ShareOutcome };

/** How the fake sheet answers: as the member chose, or by failing to open. */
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
  return shareFake.answer;
}
