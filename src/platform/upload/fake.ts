import { readFile } from 'node:fs/promises';
import { request } from 'node:http';
import { createRecorder, onFakeReset } from '../testing/recorder';
import type { LocalFile, RawUploadResult } from './index';

export type { LocalFile, RawUploadResult };

export const uploadFake = createRecorder();
onFakeReset(uploadFake.clear);

/** Appends a few bytes with the file's type and name, so the request carries a real part. */
export async function appendFile(form: FormData, name: string, file: LocalFile): Promise<void> {
  uploadFake.record('appendFile', name, file);
  form.append(name, new Blob(['fake image bytes'], { type: file.type }), file.fileName ?? 'upload');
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
