// Metro splits `import()` into chunks; Jest runs without dynamic import, so there it becomes an
// asynchronous require (still resolving a step after the call, as a chunk would).
module.exports = ({ template, types: t }) => {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
