import { File } from 'expo-file-system';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';
import { fileNameOf, launchOptions } from './shared';
import type { PickMediaOptions, PickMediaResult } from './types';

export type { PickMediaOptions, PickMediaResult };

/** Opens the camera or the library for one photo or video. Never rejects. */
export async function pickMedia(options: PickMediaOptions): Promise<PickMediaResult> {
  try {
    const launch = options.source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    const result = await launch(launchOptions(options));
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { status: 'cancelled' };
    const picked = { status: 'picked' as const, fileName: fileNameOf(asset), uri: asset.uri };
    return Platform.OS === 'android' ? { ...picked, ...fileDetails(asset.uri) } : picked;
  } catch (error) {
    return { status: 'failed', error };
  }
}

// Android hands out cache copies whose own name can differ from the picker's; the file on
// disk is what gets uploaded. A failed lookup leaves `realPath` out.
function fileDetails(uri: string): { fileName: string; realPath: string } | undefined {
  try {
    const file = new File(uri);
    if (!file.exists || !file.uri.startsWith('file://')) return undefined;
    return { fileName: file.name, realPath: decodeURI(file.uri.slice('file://'.length)) };
  } catch {
    return undefined;
  }
}
