import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// What a bundle holds, read from the exports this run made (no browser needed).
const bundleText = (dir: string) => {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  assert.ok(existsSync(js), `no web export in ${dir}`);
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
};

// Texts found only in the kit gallery.
const galleryMarks = ['Kit Gallery', 'Morning calm', 'KitGalleryStack'];

test('the development export carries the kit gallery (so the check below means something)', () => {
  const text = bundleText(process.env.E2E_WEB_DIR!);
  assert.ok(text.includes('Kit Gallery'));
});

test('a production export holds none of the kit gallery', () => {
  const text = bundleText(process.env.E2E_PRODUCTION_DIR!);
  for (const mark of galleryMarks) assert.equal(text.includes(mark), false, mark);
  assert.equal(text.includes('kit=1'), false);
});
