import { File, UploadTask, UploadType } from 'expo-file-system';

// A local file as one part of a multipart form. React Native's networking reads the file
// at `uri` itself when the part is given as {uri, type, name}.

export interface LocalFile {
  uri: string;
  type: string;
  fileName?: string | null;
}

export interface RawUploadResult {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export async function appendFile(form: FormData, name: string, file: LocalFile): Promise<void> {
  const part = { uri: file.uri, type: file.type, name: file.fileName ?? 'upload' };
  form.append(name, part as unknown as Blob);
}

/** A path given without its scheme ("var/mobile/…", as the iOS picker's is cut) is absolute. */
const fileUri = (path: string) =>
  /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file:///${path.replace(/^\/+/, '')}`;

/**
 * PUTs the file's bytes as the whole body, streamed from disk, with one header: its type.
 * A reply outside 2xx is a failure.
 */
export async function putFile(
  url: string,
  path: string,
  contentType: string,
): Promise<RawUploadResult> {
  const task = new UploadTask(new File(fileUri(path)), url, {
    httpMethod: 'PUT',
    uploadType: UploadType.BINARY_CONTENT,
    headers: { 'Content-Type': contentType },
  });
  const result = await task.uploadAsync();
  if (result.status < 200 || result.status >= 300) {
    throw new Error(`upload refused with status ${result.status}`);
  }
  return result;
}
