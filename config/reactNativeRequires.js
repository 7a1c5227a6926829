// A Babel plugin for the web build: a package that takes react-native whole, as CommonJS
// (`const rn = require('react-native')`) or as a namespace (`import * as rn from
// 'react-native-web'`), and only reads its parts (`rn.View`), gets each part from its own module,
// as Expo's preset already does for named imports. Otherwise the whole of react-native-web comes
// with it; and since two lazily loaded chunks take it, into the chunk every page loads at start.
const fs = require('node:fs');
const path = require('node:path');

const exportsDir = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist/exports',
);

const Sources = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

function partModule(name) {
  const file = name === 'unstable_createElement' ? 'createElement' : name;
  return /^\w+$/.test(file) && fs.existsSync(path.join(exportsDir, file))
    ? `react-native-web/dist/exports/${file}`
    : undefined;
}

/** The parts `binding` is read for, if it is only ever read as `binding.Part`; else undefined. */
function partsRead(binding) {
  const parts = new Set();
  for (const reference of binding.referencePaths) {
    const { parent } = reference;
    const read =
      parent.type === 'MemberExpression' &&
      parent.object === reference.node &&
      !parent.computed &&
      parent.property.type === 'Identifier';
    if (!read || partModule(parent.property.name) === undefined) return undefined;
    parts.add(parent.property.name);
  }
  return parts;
}

module.exports = function reactNativeRequires({ types: t }) {
  const partRequire = (name) =>
    t.memberExpression(
      t.callExpression(t.identifier('require'), [t.stringLiteral(partModule(name))]),
      t.identifier('default'),
    );
  return {
    name: 'react-native-parts',
    visitor: {
      // On the declaration, before the preset's own step takes the same require to the whole.
      VariableDeclaration(declaration) {
        if (declaration.node.declarations.length !== 1) return;
        const declarator = declaration.get('declarations.0');
        const { id, init } = declarator.node;
        if (
          id.type !== 'Identifier' ||
          init?.type !== 'CallExpression' ||
          init.callee.type !== 'Identifier' ||
          init.callee.name !== 'require' ||
          init.arguments.length !== 1 ||
          init.arguments[0].type !== 'StringLiteral' ||
          !Sources.has(init.arguments[0].value) ||
          declarator.scope.hasBinding('require')
        ) {
          return;
        }
        const binding = declarator.scope.getBinding(id.name);
        const parts = binding?.constant ? partsRead(binding) : undefined;
        if (parts === undefined) return;
        declarator
          .get('init')
          .replaceWith(
            t.objectExpression(
              [...parts].map((name) => t.objectProperty(t.identifier(name), partRequire(name))),
            ),
          );
      },
      ImportDeclaration(declaration) {
        const { node } = declaration;
        const [only] = node.specifiers;
        if (
          !Sources.has(node.source.value) ||
          node.specifiers.length !== 1 ||
          only.type !== 'ImportNamespaceSpecifier'
        ) {
          return;
        }
        const binding = declaration.scope.getBinding(only.local.name);
        const parts = binding ? partsRead(binding) : undefined;
        if (parts === undefined) return;
        const locals = new Map(
          [...parts].map((name) => [name, declaration.scope.generateUidIdentifier(name)]),
        );
        for (const reference of binding.referencePaths) {
          reference.parentPath.replaceWith(
            t.identifier(locals.get(reference.parent.property.name).name),
          );
        }
        declaration.replaceWithMultiple(
          [...locals].map(([name, local]) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(local)],
              t.stringLiteral(partModule(name)),
            ),
          ),
        );
      },
    },
  };
};
