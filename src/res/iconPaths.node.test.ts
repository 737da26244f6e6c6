import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as icons from '@mdi/js';
import * as paths from './iconPaths';

// The bundled subset must match the icon package and hold every glyph the table uses;
// `node scripts/icon-paths.mjs` rewrites it.
it('holds exactly the glyphs the drawing table uses, as the package draws them', () => {
  const table = readFileSync(join(__dirname, 'drawings.ts'), 'utf8');
  const used = [...new Set([...table.matchAll(/\bmdi\.(mdi\w+)/g)].map((m) => m[1]))].sort();
  expect(Object.keys(paths).sort()).toEqual(used);
  for (const [name, d] of Object.entries(paths)) {
    expect(d).toBe(icons[name as keyof typeof icons]);
  }
});
