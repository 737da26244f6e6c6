import { launchImageLibraryAsync } from 'expo-image-picker';
import { fileNameOf, launchOptions } from './shared';
import type { PickMediaOptions, PickMediaResult } from './types';

export type { PickMediaOptions, PickMediaResult };

// The browser has one way in, the file chooser, whichever source was asked for. The address
// is a blob: or data: URL that the upload adapter reads back.
export async function pickMedia(options: PickMediaOptions): Promise<PickMediaResult> {
  try {
    const result = await launchImageLibraryAsync(launchOptions(options));
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { status: 'cancelled' };
    return { status: 'picked', fileName: fileNameOf(asset), uri: asset.uri };
  } catch (error) {
    return { status: 'failed', error };
  }
}
