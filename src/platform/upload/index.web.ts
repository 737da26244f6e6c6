/*
 * Uploads picked files from the browser: both functions fetch the file's address into a Blob, then
 * add it to a form or PUT it as the whole body.
 */
import type { LocalFile, RawUploadResult } from './index';

export type { LocalFile, RawUploadResult };

// The browser reads the picked file (a blob: or data: address) into a Blob.
const readBlob = async (uri: string) => (await fetch(uri)).blob();

export async function appendFile(form: FormData, name: string, file: LocalFile): Promise<void> {
  const blob = await readBlob(file.uri);
  // Wrapping the blob again gives the part the caller's type, whatever type the read gave it.
  form.append(name, new Blob([blob], { type: file.type }), file.fileName ?? 'upload');
}

export async function putFile(
  url: string,
  path: string,
  contentType: string,
): Promise<RawUploadResult> {
  const blob = await readBlob(path);
  const response = await fetch(url, {
    method: 'PUT',
    headers: { 'Content-Type': contentType },
    body: blob,
  });
  // fetch resolves even for a 404, so a status outside 200–299 is turned into a rejection here.
  if (!response.ok) throw new Error(`upload refused with status ${response.status}`);
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => (headers[key] = value));
  return { status: response.status, headers, body: await response.text() };
}
