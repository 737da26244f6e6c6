import type { LocalFile } from './index';

export type { LocalFile };

// The browser reads the picked file (a blob: or data: address) into a Blob.
export async function appendFile(form: FormData, name: string, file: LocalFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(name, new Blob([blob], { type: file.type }), file.fileName ?? 'upload');
}
