// @ts-check
'use strict';

// Metro bundles every export of a module, used or not, and zod's modules each hold
// its whole library (every schema kind, check and format). This finds the exports the
// record readers can reach from the zod/mini names they use, and a Babel plugin makes
// every other export of those modules a plain local; the minifier then drops the
// locals nothing refers to, as they are declared pure.

const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

/**
 * @typedef {{
 *   file: string,
 *   imports: Map<string, { from: string | null, name: string }>,
 *   exports: Map<string, { local?: string, from?: string | null, name?: string }>,
 *   starFrom: (string | null)[],
 *   uses: Map<string, Set<string>>,
 *   memberUses: Map<string, Map<string, Set<string>>>,
 *   roots: string[],
 * }} Module
 */

const ROOT_STATEMENT = '\0statement';

/** @param {any} node */
function hasPureNote(node) {
  return (node.leadingComments || []).some((/** @type {any} */ c) => /[@#]__PURE__/.test(c.value));
}

/** Whether a top-level initialiser can be dropped by the minifier when nothing uses it. */
function isPure(/** @type {any} */ node) {
  if (!node) return true;
  switch (node.type) {
    case 'StringLiteral':
    case 'NumericLiteral':
    case 'BooleanLiteral':
    case 'NullLiteral':
    case 'RegExpLiteral':
    case 'Identifier':
    case 'FunctionExpression':
    case 'ArrowFunctionExpression':
      return true;
    case 'TemplateLiteral':
      return node.expressions.length === 0;
    case 'ClassExpression':
    case 'ClassDeclaration':
      return node.body.body.every(
        (/** @type {any} */ m) => m.type !== 'StaticBlock' && !m.computed,
      );
    case 'ArrayExpression':
      return node.elements.every(isPure);
    case 'ObjectExpression':
      return node.properties.every(
        (/** @type {any} */ p) =>
          p.type === 'ObjectMethod' ||
          (p.type === 'ObjectProperty' && !p.computed && isPure(p.value)),
      );
    case 'CallExpression':
    case 'NewExpression':
      return hasPureNote(node);
    default:
      return false;
  }
}

/**
 * Names a piece of code refers to: plain identifiers, and `ns.name` on namespace imports.
 * @param {any} node
 * @param {Set<string>} namespaces
 * @param {Set<string>} names
 * @param {Map<string, Set<string>>} members
 */
function collect(node, namespaces, names, members) {
  if (!node || typeof node.type !== 'string') return;
  if (
    node.type === 'MemberExpression' &&
    !node.computed &&
    node.object.type === 'Identifier' &&
    namespaces.has(node.object.name)
  ) {
    const set = members.get(node.object.name) ?? new Set();
    set.add(node.property.name);
    members.set(node.object.name, set);
    return;
  }
  if (node.type === 'Identifier') {
    names.add(node.name);
    return;
  }
  for (const [key, value] of Object.entries(node)) {
    if (key === 'leadingComments' || key === 'trailingComments' || key === 'loc') continue;
    // Property names are not references.
    if (key === 'property' && node.type === 'MemberExpression' && !node.computed) continue;
    if (key === 'key' && !node.computed) continue;
    if (Array.isArray(value)) value.forEach((v) => collect(v, namespaces, names, members));
    else if (value && typeof value === 'object') collect(value, namespaces, names, members);
  }
}

/**
 * The module file an import names, as the web bundle resolves it; null when it is
 * outside the modules looked at.
 * @typedef {(source: string, from: string) => string | null} Resolve
 */

/** @type {Resolve} */
const relativeOnly = (source, from) => {
  if (!source.startsWith('.')) return null;
  const file = path.resolve(path.dirname(from), source);
  // Imports without an extension name a platform file, a plain one or a folder.
  for (const f of [file, `${file}.web.js`, `${file}.js`, path.join(file, 'index.js')]) {
    if (f.endsWith('.js') && fs.existsSync(f)) return f;
  }
  return null;
};

/**
 * @param {string} file
 * @param {(file: string) => boolean} inScope
 * @param {Resolve} resolve
 * @returns {Module}
 */
function readModule(file, inScope, resolve) {
  const ast = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module' });
  /** @param {string} source */
  const target = (source) => {
    const resolved = resolve(source, file);
    return resolved && inScope(resolved) ? resolved : null;
  };
  /** @type {Module} */
  const mod = {
    file,
    imports: new Map(),
    exports: new Map(),
    starFrom: [],
    uses: new Map(),
    memberUses: new Map(),
    roots: [],
  };
  const namespaces = new Set();
  for (const s of ast.program.body) {
    if (s.type !== 'ImportDeclaration') continue;
    for (const spec of s.specifiers) {
      const from = target(s.source.value);
      if (spec.type === 'ImportNamespaceSpecifier') {
        namespaces.add(spec.local.name);
        mod.imports.set(spec.local.name, { from, name: '*' });
      } else {
        const name =
          spec.type === 'ImportDefaultSpecifier'
            ? 'default'
            : (/** @type {any} */ (spec).imported.name ?? /** @type {any} */ (spec).imported.value);
        mod.imports.set(spec.local.name, { from, name });
      }
    }
  }
  /** @param {string} binding @param {any} node */
  const declare = (binding, node) => {
    const names = new Set();
    const members = new Map();
    collect(node, namespaces, names, members);
    mod.uses.set(binding, names);
    mod.memberUses.set(binding, members);
  };
  let statement = 0;
  /** @param {any} node */
  const root = (node) => {
    const binding = ROOT_STATEMENT + statement++;
    declare(binding, node);
    mod.roots.push(binding);
  };
  /** @param {any} decl */
  const declaration = (decl) => {
    if (decl.type === 'VariableDeclaration') {
      for (const d of decl.declarations) {
        const name = d.id.type === 'Identifier' ? d.id.name : null;
        if (name) declare(name, d.init);
        if (!name || !isPure(d.init)) root(d);
      }
      return decl.declarations.map((/** @type {any} */ d) => d.id.name).filter(Boolean);
    }
    declare(decl.id.name, decl);
    if (decl.type === 'ClassDeclaration' && !isPure(decl)) root(decl);
    return [decl.id.name];
  };
  for (const s of ast.program.body) {
    switch (s.type) {
      case 'ImportDeclaration':
        break;
      case 'ExportNamedDeclaration':
        if (s.declaration) {
          for (const name of declaration(s.declaration)) mod.exports.set(name, { local: name });
        } else {
          for (const spec of /** @type {any[]} */ (s.specifiers)) {
            const exported = spec.exported.name ?? spec.exported.value;
            if (!s.source) mod.exports.set(exported, { local: spec.local.name });
            else if (spec.type === 'ExportNamespaceSpecifier')
              mod.exports.set(exported, { from: target(s.source.value), name: '*' });
            else mod.exports.set(exported, { from: target(s.source.value), name: spec.local.name });
          }
        }
        break;
      case 'ExportAllDeclaration':
        mod.starFrom.push(target(s.source.value));
        break;
      case 'ExportDefaultDeclaration':
        root(s.declaration);
        break;
      case 'FunctionDeclaration':
      case 'ClassDeclaration':
      case 'VariableDeclaration':
        declaration(s);
        break;
      default:
        root(s);
    }
  }
  return mod;
}

/**
 * The exports to keep in each module below `scope`, given the names used from each entry.
 * @param {{
 *   entries: { file: string, names: string[] }[],
 *   scope: string,
 *   skip?: (file: string) => boolean,
 *   resolve?: Resolve,
 * }} options
 * @returns {Map<string, Set<string>>} file -> kept export names
 */
function keptExports({ entries, scope, skip = () => false, resolve = relativeOnly }) {
  const inScope = (/** @type {string} */ file) => file.startsWith(scope) && !skip(file);
  /** @type {Map<string, Module>} */
  const modules = new Map();
  const moduleOf = (/** @type {string} */ file) => {
    let mod = modules.get(file);
    if (!mod) {
      mod = readModule(file, inScope, resolve);
      modules.set(file, mod);
    }
    return mod;
  };
  /** @type {Map<string, Set<string>>} */
  const kept = new Map();
  /** @type {Set<string>} */
  const seen = new Set();
  /** @type {[string, string, boolean][]} (file, name, is an export name) */
  const work = [];
  const wantExport = (/** @type {string | null} */ file, /** @type {string} */ name) => {
    if (file) work.push([file, name, true]);
  };
  const wantAll = (/** @type {string | null} */ file) => {
    if (!file) return;
    const mod = moduleOf(file);
    for (const name of mod.exports.keys()) wantExport(file, name);
    for (const from of mod.starFrom) wantAll(from);
  };
  for (const entry of entries) {
    for (const name of entry.names) wantExport(entry.file, name);
    wantExport(entry.file, '\0roots');
  }
  while (work.length) {
    const [file, name, isExport] = /** @type {[string, string, boolean]} */ (work.pop());
    const key = `${file}\0${isExport ? 'e' : 'l'}\0${name}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const mod = moduleOf(file);
    if (!seen.has(file + '\0roots')) {
      seen.add(file + '\0roots');
      for (const r of mod.roots) work.push([file, r, false]);
    }
    if (isExport) {
      if (name === '\0roots') continue;
      const exp = mod.exports.get(name);
      if (exp) {
        const set = kept.get(file) ?? new Set();
        set.add(name);
        kept.set(file, set);
        if (exp.local) work.push([file, exp.local, false]);
        else if (exp.name === '*') wantAll(exp.from ?? null);
        else wantExport(exp.from ?? null, /** @type {string} */ (exp.name));
      } else if (name !== 'default') {
        for (const from of mod.starFrom) wantExport(from, name);
      }
      continue;
    }
    const imported = mod.imports.get(name);
    if (imported) {
      if (imported.name === '*') wantAll(imported.from);
      else wantExport(imported.from, imported.name);
      continue;
    }
    for (const used of mod.uses.get(name) ?? []) if (used !== name) work.push([file, used, false]);
    for (const [ns, members] of mod.memberUses.get(name) ?? []) {
      const from = mod.imports.get(ns)?.from ?? null;
      for (const member of members) wantExport(from, member);
    }
  }
  // A module reached only through names it re-exports still keeps its side effects.
  for (const file of modules.keys()) if (!kept.has(file)) kept.set(file, new Set());
  return kept;
}

/**
 * Babel plugin: in the modules of `kept`, exports not listed become plain locals.
 */
function keepExportsPlugin() {
  return {
    name: 'keep-exports',
    visitor: {
      Program(/** @type {any} */ program, /** @type {any} */ state) {
        const kept = state.opts.kept()?.get(path.resolve(state.filename ?? ''));
        if (!kept) return;
        for (const s of program.get('body')) {
          if (!s.isExportNamedDeclaration()) continue;
          const node = s.node;
          if (node.declaration) {
            const d = node.declaration;
            const declared =
              d.type === 'VariableDeclaration'
                ? d.declarations.map((/** @type {any} */ v) => v.id.name)
                : [d.id.name];
            // A declaration with any name kept stays exported whole.
            if (!declared.some((/** @type {string} */ n) => kept.has(n))) s.replaceWith(d);
            continue;
          }
          node.specifiers = node.specifiers.filter((/** @type {any} */ spec) =>
            kept.has(spec.exported.name ?? spec.exported.value),
          );
          if (node.specifiers.length === 0) s.remove();
        }
      },
    },
  };
}

module.exports = { keptExports, keepExportsPlugin, relativeOnly };
