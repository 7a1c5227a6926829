// A Babel plugin for the web build: a named import from one of the barrels below becomes an import
// of the module that defines it. Metro keeps a barrel's re-export of a name that any chunk uses, so
// a barrel in the start bundle drags into it every component the screens loaded later take from
// it; imported from where they are defined, they load with the screens that draw them.
//
// Options: `barrels`, each import source the code writes (`@/components`) with the file it
// resolves to. A name the barrel does not re-export from a module of its own (or does as a type
// only) stays imported from the barrel.
const fs = require('node:fs');
const path = require('node:path');

const { parseSync } = require('@babel/core');

const Extensions = ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js'];

/** The file Metro would take for `specifier` (a path without its extension, or a folder). */
function sourceFile(specifier) {
  for (const candidate of [specifier, path.join(specifier, 'index')]) {
    const found = Extensions.map((ext) => candidate + ext).find((file) => fs.existsSync(file));
    if (found) return found;
  }
  if (fs.existsSync(specifier) && fs.statSync(specifier).isFile()) return specifier;
  throw new Error(`directImports: no module at ${specifier}`);
}

/**
 * What a barrel exports: its name → the module that defines it (a path without its extension, or a
 * package) and the name there ('*' for a namespace, 'default'). `export *` of a module of its own
 * is followed; names a module declares itself point at that module.
 */
function readBarrel(specifier) {
  const file = sourceFile(specifier);
  const ast = parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  const namespaces = new Map();
  const exported = new Map();
  const from = (source) =>
    source.startsWith('.') ? path.resolve(path.dirname(file), source) : source;
  const declared = (name) => exported.set(name, { source: specifier, imported: name });
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration' && node.importKind !== 'type') {
      for (const specifierNode of node.specifiers) {
        if (specifierNode.type === 'ImportNamespaceSpecifier') {
          namespaces.set(specifierNode.local.name, from(node.source.value));
        }
      }
    }
    if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type' && !node.exported) {
      if (!node.source.value.startsWith('.')) continue;
      for (const [name, target] of readBarrel(from(node.source.value))) {
        if (!exported.has(name)) exported.set(name, target);
      }
      continue;
    }
    if (node.type !== 'ExportNamedDeclaration' || node.exportKind === 'type') continue;
    const { declaration } = node;
    if (declaration?.type === 'VariableDeclaration') {
      for (const variable of declaration.declarations) {
        if (variable.id.type === 'Identifier') declared(variable.id.name);
      }
    } else if (
      (declaration?.type === 'FunctionDeclaration' || declaration?.type === 'ClassDeclaration') &&
      declaration.id
    ) {
      declared(declaration.id.name);
    } else if (declaration?.type === 'TSEnumDeclaration') {
      declared(declaration.id.name);
    }
    for (const specifierNode of node.specifiers) {
      if (specifierNode.type !== 'ExportSpecifier' || specifierNode.exportKind === 'type') continue;
      const name =
        specifierNode.exported.type === 'Identifier'
          ? specifierNode.exported.name
          : specifierNode.exported.value;
      if (node.source) {
        exported.set(name, { source: from(node.source.value), imported: specifierNode.local.name });
      } else if (namespaces.has(specifierNode.local.name)) {
        exported.set(name, { source: namespaces.get(specifierNode.local.name), imported: '*' });
      }
    }
  }
  return exported;
}

/** The specifier that reaches `target` (a file without its extension, or a package) from `file`. */
function specifierFrom(file, target) {
  if (!path.isAbsolute(target)) return target;
  const packaged = target.lastIndexOf(`${path.sep}node_modules${path.sep}`);
  if (packaged >= 0)
    return target
      .slice(packaged + 14)
      .split(path.sep)
      .join('/');
  const relative = path.relative(path.dirname(file), target).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

// Each barrel read once per version of its file (a dev server outlives an edit).
const read = new Map();
function barrelMap(specifier) {
  const version = fs.statSync(sourceFile(specifier)).mtimeMs;
  const known = read.get(specifier);
  if (known?.version === version) return known.map;
  const map = readBarrel(specifier);
  read.set(specifier, { version, map });
  return map;
}

module.exports = function directImports({ types: t }, { barrels = {} }) {
  return {
    name: 'direct-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        const source = node.source.value;
        if (!(source in barrels) || node.importKind === 'type') return;
        const file = state.filename;
        const map = barrelMap(barrels[source]);
        const kept = [];
        const direct = [];
        for (const specifierNode of node.specifiers) {
          const name =
            specifierNode.type === 'ImportSpecifier'
              ? specifierNode.imported.type === 'Identifier'
                ? specifierNode.imported.name
                : specifierNode.imported.value
              : undefined;
          const target = name === undefined ? undefined : map.get(name);
          // A name the barrel declares itself stays imported from it.
          if (
            specifierNode.importKind === 'type' ||
            target === undefined ||
            target.source === barrels[source]
          ) {
            kept.push(specifierNode);
            continue;
          }
          const local = t.identifier(specifierNode.local.name);
          const made =
            target.imported === '*'
              ? t.importNamespaceSpecifier(local)
              : target.imported === 'default'
                ? t.importDefaultSpecifier(local)
                : t.importSpecifier(local, t.identifier(target.imported));
          direct.push(
            t.importDeclaration([made], t.stringLiteral(specifierFrom(file, target.source))),
          );
        }
        if (direct.length === 0) return;
        if (kept.length > 0) {
          declaration.insertAfter(direct);
          node.specifiers = kept;
        } else {
          declaration.replaceWithMultiple(direct);
        }
      },
    },
  };
};

module.exports.readBarrel = readBarrel;
