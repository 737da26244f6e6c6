import { createRecorder, onFakeReset } from '../testing/recorder';
import type { LocalFile } from './index';

export type { LocalFile };

export const uploadFake = createRecorder();
onFakeReset(uploadFake.clear);

/** Appends a few bytes with the file's type and name, so the request carries a real part. */
export async function appendFile(form: FormData, name: string, file: LocalFile): Promise<void> {
  uploadFake.record('appendFile', name, file);
  form.append(name, new Blob(['fake image bytes'], { type: file.type }), file.fileName ?? 'upload');
}
