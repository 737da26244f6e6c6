import type { ShareContent, ShareOutcome } from './index';

export type { ShareContent, ShareOutcome };

// Without navigator.share the text goes to the clipboard, which counts as dismissed.
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: content.title, text: content.message });
      return 'shared';
    } catch {
      return 'dismissed';
    }
  }
  await navigator.clipboard?.writeText(content.message);
  return 'dismissed';
}
