// Under Jest (CommonJS, no VM modules) `import()` becomes a deferred require, so modules the
// app loads lazily (code-split screens, the Firebase adapters) load in tests too.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // Tests import Paper whole, as they always have; builds take only what each bundle uses.
    plugins: testing
      ? [dynamicImportToRequire]
      : [['react-native-paper/babel', { mappings: require.resolve('./babel/paperImportMap.js') }]],
  };
};
