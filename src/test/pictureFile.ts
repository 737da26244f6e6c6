// A small photo on the test's disk, where the image picker leaves its copy of a pick.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The start of a JPEG: enough bytes for a real multipart part.
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

export function writePictureFile(fileName = 'me.jpg') {
  const path = join(mkdtempSync(join(tmpdir(), 'ImagePicker-')), fileName);
  writeFileSync(path, JPEG_START);
  return { path, uri: `file://${path}`, fileName };
}
