/**
 * Jest runs CommonJS: `import('m')` becomes `Promise.resolve().then(() => require('m'))`, as in the
 * Android bundle (one file, the module resolved from it after a tick) rather than Node's ES loader.
 */
module.exports = function dynamicImport({ types: t }) {
  const replace = (path, source) => {
    path.replaceWith(
      t.callExpression(
        t.memberExpression(
          t.callExpression(
            t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
            [],
          ),
          t.identifier('then'),
        ),
        [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
      ),
    );
  };
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
};
