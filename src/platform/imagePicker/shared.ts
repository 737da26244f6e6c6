/*
 * Builds the launch options and works out the file name for the `pickMedia` adapters.
 */
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';
import { UIImagePickerControllerQualityType } from 'expo-image-picker';
import type { PickMediaOptions } from './types';

export function launchOptions(options: PickMediaOptions): ImagePickerOptions {
  return {
    mediaTypes: options.media === 'photo' ? ['images'] : ['videos'],
    quality: options.quality ?? 1,
    videoQuality: UIImagePickerControllerQualityType.High,
    ...(options.maxDurationSeconds !== undefined && {
      videoMaxDuration: options.maxDurationSeconds,
    }),
  };
}

/** The picker leaves `fileName` empty for some sources; the address still ends in one. */
export function fileNameOf(asset: ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  // An address ending in `/photo.jpg?` gives `photo.jpg`; one ending in a bare id without an
  // extension, as blob: URLs do, gives 'upload'.
  const last = asset.uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return /\.\w+$/.test(last) ? last : 'upload';
}
