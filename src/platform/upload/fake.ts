import { readFile } from 'node:fs/promises';
import { request } from 'node:http';
import { createRecorder, onFakeReset } from '../testing/recorder';
import type { LocalFile, RawUploadResult } from './index';

export type { LocalFile, RawUploadResult };

export const uploadFake = createRecorder();
onFakeReset(uploadFake.clear);

/**
 * The file's address as a path on the test's disk. The phone's networking reads a "file:"
 * address or a bare absolute path (iOS callers cut the scheme to "//…").
 */
function diskPath(uri: string): string {
  if (/^file:\/\//i.test(uri)) return decodeURIComponent(uri.replace(/^file:\/\//i, ''));
  if (uri.startsWith('/')) return uri;
  throw new Error(`the upload fake reads only files on the test's disk, not ${uri}`);
}

/**
 * Appends the file's own bytes with its type and name. A file that is not there fails, as
 * the phone's send fails when it cannot read the part: nothing reaches the server.
 */
export async function appendFile(form: FormData, name: string, file: LocalFile): Promise<void> {
  uploadFake.record('appendFile', name, file);
  const bytes = await readFile(diskPath(file.uri));
  form.append(name, new Blob([bytes], { type: file.type }), file.fileName ?? 'upload');
}

/**
 * Reads the file from the test's disk (a missing file fails as on the phone) and PUTs it
 * over node's http with the one header the phone's file transfer would send.
 */
export async function putFile(
  url: string,
  path: string,
  contentType: string,
): Promise<RawUploadResult> {
  uploadFake.record('putFile', url, path, contentType);
  // As on the phone, a path without its scheme is absolute.
  const bytes = await readFile(path.replace(/^file:\/\//, '').replace(/^(?!\/)/, '/'));
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: 'PUT',
        headers: { 'Content-Type': contentType, 'Content-Length': String(bytes.length) },
      },
      (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          if (status < 200 || status >= 300) {
            reject(new Error(`upload refused with status ${status}`));
            return;
          }
          const headers = Object.fromEntries(
            Object.entries(res.headers).map(([k, v]) => [k, String(v)]),
          );
          resolve({ status, headers, body });
        });
      },
    );
    req.on('error', reject);
    req.end(bytes);
  });
}
