// The web page preloads the font files by their exported names, which carry each file's digest:
// a font package update that changes a file must change the page too.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path));

it('the page preloads exactly the bundled weights, under the names the export gives them', () => {
  const weights = [
    ...String(read('src/res/fonts.ts')).matchAll(/from '@expo-google-fonts\/poppins\/(\w+)'/g),
  ].map((m) => m[1]);
  expect(weights).toHaveLength(6);

  const expected = weights.map((weight) => {
    const file = `node_modules/@expo-google-fonts/poppins/${weight}/Poppins_${weight}.ttf`;
    const digest = createHash('md5').update(read(file)).digest('hex');
    return `/assets/${file.replace(/\.ttf$/, `.${digest}.ttf`)}`;
  });
  const page = String(read('public/index.html'));
  const preloaded = [
    ...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*crossorigin/g),
  ].map((m) => m[1]);
  expect(preloaded.sort()).toEqual(expected.sort());
});
