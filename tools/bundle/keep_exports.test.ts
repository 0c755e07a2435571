/*
 * Traces which exports a small on-disk library needs, then runs that result through the Babel
 * plugin and the minifier, so tracing and removal are checked as one chain. The remaining tests
 * parse the app's own sources and compare the names found there with the hand-written lists of
 * kept names. Those lists decide what stays in the web bundle, so a name used in the sources but
 * not listed fails here.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { minify } from 'terser';
import ts from 'typescript';

import { keepExportsPlugin, keptExports } from './keep_exports';
import { NAVIGATION_NAMES } from './navigation_kept';
import { ZOD_NAMES } from './zod_kept';

/** Writes the modules of a small library into a fresh folder. */
function library(files: Record<string, string>): string {
  // File names must be flat, because no subfolder is created for them.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'keep-exports-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

const LIBRARY = {
  'index.js': `import * as lib from './external.js';
export * from './external.js';
export { lib };`,
  'external.js': `export * from './schemas.js';
export * as helpers from './helpers.js';`,
  'schemas.js': `import * as core from './core.js';
import { used } from './helpers.js';
export const A = /*@__PURE__*/ core.make('A', () => core.base());
export const B = /*@__PURE__*/ core.make('B', () => core.other());
export function a() { return used(A); }
export function b() { return B; }
export const registered = core.register('side effect');`,
  'core.js': `const local = () => 1;
export function make() { return local(); }
export function base() {}
export function other() {}
export function register() {}`,
  'helpers.js': `export function used() {}
export function unused() {}`,
};

describe('kept exports', () => {
  const dir = library(LIBRARY);
  // Only `a` is asked for, and index.js has it through two star exports: external.js, then
  // schemas.js.
  const kept = keptExports({
    entries: [{ file: path.join(dir, 'index.js'), names: ['a'] }],
    scope: dir,
  });
  // A module absent from the map reads as an empty list; sorting makes the check independent of
  // the set's order.
  const at = (name: string) => [...(kept.get(path.join(dir, name)) ?? [])].sort();

  test('what a used name reaches is kept, through star exports and namespace members', () => {
    // A is reached from a inside its own module: it needs no export.
    expect(at('schemas.js')).toEqual(['a']);
    // `make` and `base` come through A's initialiser. `register` stays because its call runs when
    // the module loads, whoever imports it. `other` is reached only from B, so it goes.
    expect(at('core.js')).toEqual(['base', 'make', 'register']);
    expect(at('helpers.js')).toEqual(['used']);
  });

  test('the plugin makes every other export a local, and the minifier drops the unused ones', async () => {
    const file = path.join(dir, 'schemas.js');
    const out = transformSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      plugins: [[keepExportsPlugin, { kept: () => kept }]],
    })!.code!;
    expect(out).toMatch(/^export function a\(\)/m);
    // The plugin only strips the `export`; B's declaration is still there for the minifier to
    // drop.
    expect(out).toMatch(/^const B =/m);
    // `module: true` lets unused top-level names go, and the PURE mark lets B's call go with them.
    // Without mangling, the names below stay searchable.
    const min = (await minify(out, { module: true, mangle: false })).code!;
    expect(min).toMatch(/make\(.A./);
    expect(min).not.toMatch(/make\(.B./);
    expect(min).toMatch(/register\(.side effect./);
  });
});

test('the record readers use no zod/mini name beyond the kept ones', () => {
  const file = path.resolve(__dirname, '..', '..', 'src', 'data', 'model', 'schema.ts');
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const used = new Set<string>();
  const visit = (node: ts.Node): void => {
    // Types are written as qualified names, so only values show up here.
    if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'z'
    ) {
      // Only the name directly after `z` counts: `z.array(x).foo` would add `array`, not `foo`.
      used.add(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // Guards against passing on nothing, for example if the file imported the library under another
  // name than `z`.
  expect(used.size).toBeGreaterThan(0);
  expect([...used].filter((name) => !ZOD_NAMES.includes(name))).toEqual([]);
});

test('the app imports no navigation name beyond the kept ones', () => {
  const SRC = path.resolve(__dirname, '..', '..', 'src');
  const files = fs
    .readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name));
  const used: string[] = [];
  for (const name of files) {
    const text = fs.readFileSync(path.join(SRC, name), 'utf8');
    const source = ts.createSourceFile(name, text, ts.ScriptTarget.Latest);
    for (const s of source.statements) {
      if (!ts.isImportDeclaration(s) || !ts.isStringLiteral(s.moduleSpecifier)) continue;
      const pkg = /^@react-navigation\/(.+)$/.exec(s.moduleSpecifier.text)?.[1];
      const clause = s.importClause;
      if (!pkg || !clause || clause.isTypeOnly) continue;
      // Default and namespace imports get entries the lists don't hold, such as `native.*`, so
      // either kind fails the test.
      if (clause.name) used.push(`${pkg}.default`);
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) used.push(`${pkg}.*`);
      for (const el of bindings && ts.isNamedImports(bindings) ? bindings.elements : []) {
        // For `useRoute as r` the exported name `useRoute` is recorded, not the local `r`.
        if (!el.isTypeOnly) used.push(`${pkg}.${(el.propertyName ?? el.name).text}`);
      }
    }
  }
  const kept = Object.entries(NAVIGATION_NAMES).flatMap(([pkg, names]) =>
    names.map((n) => `${pkg}.${n}`),
  );
  expect(used.length).toBeGreaterThan(0);
  expect([...new Set(used)].filter((name) => !kept.includes(name))).toEqual([]);
});
