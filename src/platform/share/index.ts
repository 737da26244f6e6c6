import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareContent {
  title: string;
  message: string;
}

/**
 * Opens the system share sheet. Android cannot tell a dismissal apart and always answers
 * "shared"; a sheet that cannot open rejects.
 */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share(content, { dialogTitle: content.title, subject: content.title });
  return result.action === Share.sharedAction ? 'shared' : 'dismissed';
}
