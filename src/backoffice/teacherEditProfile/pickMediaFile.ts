import { Platform } from 'react-native';
import { requestCameraPermissions } from '@/core/utils/other';
import { pickMedia, type PickMediaOptions } from '@/platform/imagePicker';
import { showToast } from '@/platform/toast';

export interface PickedFile {
  fileName: string;
  address: string;
}

/**
 * Asks for the camera permissions (for the library too), then picks one file. Nothing comes
 * back when refused or cancelled; a picker error shows `failureToast`.
 */
export async function pickMediaFile(
  fromCamera: boolean,
  options: Omit<PickMediaOptions, 'source'>,
  failureToast: string,
): Promise<PickedFile | null> {
  if (!(await requestCameraPermissions())) return null;
  const result = await pickMedia({ source: fromCamera ? 'camera' : 'library', ...options });
  if (result.status === 'cancelled') return null;
  if (result.status === 'failed') {
    showToast(failureToast);
    return null;
  }
  if (options.media === 'video' && Platform.OS === 'android') {
    // The upload reads the file from disk; without its real path there is nothing to send.
    if (!result.realPath) return null;
    return { fileName: result.fileName, address: `file://${result.realPath}` };
  }
  return { fileName: result.fileName, address: result.uri };
}
