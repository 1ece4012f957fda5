// Rewrites `import { TextInput } from 'react-native-paper'` to an import of the one module that
// defines TextInput. The kit's entry re-exports every component it has, and a bundle that
// imports the entry runs all of them when the app starts: in the browser that was the largest
// share of the time before the sign-in screen showed. The kit publishes a plugin of this kind, but
// without the name map it reads, so the map is built here from the kit's own entry.

const fs = require('node:fs');
const path = require('node:path');
const { parseSync } = require('@babel/core');

const PACKAGE = 'react-native-paper';
const ENTRY_DIR = 'lib/module';

function parseModule(file) {
  return parseSync(fs.readFileSync(file, 'utf8'), {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
  });
}

function resolveRelative(fromFile, request) {
  const base = path.resolve(path.dirname(fromFile), request);
  for (const candidate of [`${base}.js`, path.join(base, 'index.js')]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  return undefined;
}

/**
 * Name exported by the module at `file` -> { file, imported } of the module that defines it,
 * following re-exports of both forms the kit's entry uses; a name it cannot follow is left out
 * and keeps coming from the entry.
 */
function exportedNames(file, seen = new Set()) {
  const names = new Map();
  if (seen.has(file)) return names;
  seen.add(file);
  const imported = new Map();
  for (const node of parseModule(file).program.body) {
    if (node.type === 'ImportDeclaration' && node.source.value.startsWith('.')) {
      const target = resolveRelative(file, node.source.value);
      if (!target) continue;
      for (const specifier of node.specifiers) {
        const name =
          specifier.type === 'ImportNamespaceSpecifier'
            ? '*'
            : specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : specifier.imported.name;
        imported.set(specifier.local.name, { file: target, imported: name });
      }
    } else if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
      const target = node.source ? resolveRelative(file, node.source.value) : undefined;
      if (node.source && !target) continue;
      for (const specifier of node.specifiers) {
        if (specifier.type === 'ExportNamespaceSpecifier') {
          names.set(specifier.exported.name, { file: target, imported: '*' });
        } else if (specifier.type === 'ExportSpecifier') {
          const origin = target
            ? { file: target, imported: specifier.local.name }
            : imported.get(specifier.local.name);
          if (origin) names.set(specifier.exported.name, origin);
        }
      }
    } else if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type') {
      const target = resolveRelative(file, node.source.value);
      if (!target) continue;
      for (const [name, origin] of exportedNames(target, seen)) {
        if (name !== 'default' && !names.has(name)) names.set(name, origin);
      }
    }
  }
  return names;
}

let nameMap;
function paperNames() {
  if (!nameMap) {
    const root = path.dirname(require.resolve(`${PACKAGE}/package.json`));
    const entry = path.join(root, ENTRY_DIR, 'index.js');
    nameMap = new Map();
    for (const [name, origin] of exportedNames(entry)) {
      const relative = path.relative(root, origin.file).split(path.sep).join('/');
      nameMap.set(name, {
        source: `${PACKAGE}/${relative.replace(/\.js$/, '')}`,
        imported: origin.imported,
      });
    }
  }
  return nameMap;
}

module.exports = function paperDeepImports({ types: t }) {
  return {
    name: 'paper-deep-imports',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const names = paperNames();
        const kept = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          const origin =
            specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
              ? names.get(specifier.imported.name ?? specifier.imported.value)
              : undefined;
          if (!origin) {
            kept.push(specifier);
            continue;
          }
          const local = t.identifier(specifier.local.name);
          const replacement =
            origin.imported === '*'
              ? t.importNamespaceSpecifier(local)
              : origin.imported === 'default'
                ? t.importDefaultSpecifier(local)
                : t.importSpecifier(local, t.identifier(origin.imported));
          direct.push(t.importDeclaration([replacement], t.stringLiteral(origin.source)));
        }
        if (direct.length === 0) return;
        if (kept.length > 0) {
          node.specifiers = kept;
          declaration.insertAfter(direct);
        } else {
          declaration.replaceWithMultiple(direct);
        }
      },
    },
  };
};
