/*
 * Checks the plugin in two ways: by the text it prints and by what the module does when run.
 * `moved` applies the plugin alone, with no outside Babel config, and `run` executes a module as
 * CommonJS. Running a source and its moved form and comparing the results shows that importers see
 * no difference.
 */
import { transformSync } from '@babel/core';

const exportsInPlace = require('./exportsInPlace');

const moved = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [exportsInPlace],
  })!.code!;

/** Runs a module as CommonJS: its exports, and what it logged while it ran. */
function run(code: string) {
  const cjs = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const log: string[] = [];
  const exports: Record<string, unknown> = {};
  // `log` is a parameter of the built function, so a call to it in a test source lands in the
  // array above, in running order.
  new Function('exports', 'log', cjs)(exports, (entry: string) => log.push(entry));
  // Two runs create different function objects, which never compare equal, so functions and
  // classes are compared by name.
  const shape = Object.fromEntries(
    Object.entries(exports).map(([name, value]) => [
      name,
      typeof value === 'function' ? `fn ${value.name}` : value,
    ]),
  );
  return { shape, log };
}

describe('exports moved onto their declarations', () => {
  it('moves exports whose declarations do nothing when run, and keeps the module the same', () => {
    const source = `
      function a() { return helper(); }
      function helper() { return 1; }
      class B {}
      const c = 2, d = a, e = 3;
      let f = /*#__PURE__*/ make(4);
      function make(n) { return n; }
      export { a, B, c, e, f };
    `;
    const out = moved(source);
    expect(out).toContain('export function a()');
    expect(out).toContain('export class B');
    // One declaration becomes three statements because `d` is not exported and must stay private
    // between `c` and `e`.
    expect(out).toContain('export const c = 2;\nconst d = a;\nexport const e = 3;');
    expect(out).toContain('export let f =');
    expect(out).not.toMatch(/export \{/);
    expect(run(out)).toEqual(run(source));
  });

  it.each([
    ['a renamed export', 'function a() {}\nexport { a as b };'],
    ['a binding assigned again', 'let a = 1;\na = 2;\nexport { a };'],
    ['a call with effects', 'const a = log("ran");\nexport { a };'],
    [
      'a pure call given a call with effects',
      'const a = /*#__PURE__*/ String(log("ran"));\nexport { a };',
    ],
    ['a class whose static field runs code', 'class A { static x = log("ran"); }\nexport { A };'],
    ['an import passed on', 'import { a } from "./a";\nexport { a };'],
    ['an export of another module', 'export { a } from "./a";'],
  ])('leaves %s in place', (_, source) => {
    expect(moved(source)).toMatch(/export \{/);
  });

  it('leaves a declared (type-only) value in place', () => {
    // Calls Babel directly because `moved` parses plain JavaScript, where `declare` is a syntax
    // error.
    const out = transformSync('declare const a: number;\nexport { a };', {
      babelrc: false,
      configFile: false,
      parserOpts: { plugins: ['typescript'] },
      plugins: [exportsInPlace],
    })!.code!;
    expect(out).toMatch(/declare const a: number;\s+export \{ a \};/);
  });

  it('keeps a module with effects running them in their order', () => {
    const source = `
      const a = log("a"), b = /*#__PURE__*/ Number(2), c = log("c");
      function d() {}
      export { a, b, c, d };
    `;
    const out = moved(source);
    expect(out).toContain('export const b =');
    // `a` and `c` call `log` and stay in the clause, while `b` and `d` leave it.
    expect(out).toContain('export { a, c };');
    expect(run(out)).toEqual(run(source));
    expect(run(out).log).toEqual(['a', 'c']);
  });
});
