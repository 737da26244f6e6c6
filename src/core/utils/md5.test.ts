/*
 * Compares md5 with known digests, chosen by input length and character range: empty text, short
 * texts, texts that need a second 64-byte block, and a character outside ASCII, whose digest
 * depends on how text becomes bytes.
 */
import { md5 } from './md5';

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    // 56 bytes: the padding spills into a second block
    [
      '12345678901234567890123456789012345678901234567890123456',
      '49f193adce178490e34d1b3a4ec0064c',
    ],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
    ['é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
  ])('digests %j', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });
});
